import type { ComponentType } from 'react';
import type { NavigatorKind } from '../core/navigationTypes';
import { DrawerView } from './DrawerView';
import type { NavigatorViewProps } from './renderTypes';
import { SectionsView } from './SectionsView';
import { StackView } from './StackView';

// The view that draws each kind of navigator. The browser always has the drawer layout (see
// layout.ts): the tabs are left out of its code.
export const NAVIGATOR_VIEWS: Partial<Record<NavigatorKind, ComponentType<NavigatorViewProps>>> = {
  stack: StackView,
  sections: SectionsView,
  drawer: DrawerView,
};
