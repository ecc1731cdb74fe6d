import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'kestrova';

// Registers the root view under the app's name; the native shell made by Expo asks for
// "main", so that name points at the same view.
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => component);
  AppRegistry.registerComponent('main', () => component);
}
