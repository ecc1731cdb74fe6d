import type { ComponentType } from 'react';

import { DrawerView } from './DrawerView';
import type { NavigatorViewProps } from './renderTypes';
import { SectionsView } from './SectionsView';
import { StackView } from './StackView';
import { TabsView } from './TabsView';
import type { NavigatorKind } from '../core/navigationTypes';

// The view that draws each kind of navigator.
export const NAVIGATOR_VIEWS: Partial<Record<NavigatorKind, ComponentType<NavigatorViewProps>>> = {
  stack: StackView,
  tabs: TabsView,
  sections: SectionsView,
  drawer: DrawerView,
};
