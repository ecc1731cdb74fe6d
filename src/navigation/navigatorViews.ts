import type { ComponentType } from 'react';
import type { NavigatorKind } from '../core/navigationTypes';
import { DrawerView } from './DrawerView';
import { NativeStackView } from './NativeStackView';
import type { NavigatorViewProps } from './renderTypes';
import { SectionsView } from './SectionsView';
import { TabsView } from './TabsView';

// The view that draws each kind of navigator. Phones draw their stacks with the platform's own
// stack (the browser's are light views of ours, navigatorViews.web.ts).
export const NAVIGATOR_VIEWS: Partial<Record<NavigatorKind, ComponentType<NavigatorViewProps>>> = {
  stack: NativeStackView,
  tabs: TabsView,
  sections: SectionsView,
  drawer: DrawerView,
};
