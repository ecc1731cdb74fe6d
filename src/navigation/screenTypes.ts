import type { ComponentType } from 'react';
import type { ScreenComponent } from '../core/navigationTypes';

// The screen of each route name, and the view at the top of the drawer.
export interface ScreenRegistry {
  screens: Record<string, ScreenComponent>;
  DrawerHeader: ComponentType;
}
