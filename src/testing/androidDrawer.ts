// Stand-in for the native side of React Native's DrawerLayoutAndroid under Jest. The native
// drawer (AndroidX's DrawerLayout behind ReactDrawerLayoutManager) takes the `openDrawer` and
// `closeDrawer` commands, slides, and then reports `onDrawerOpen` / `onDrawerClose` to the
// component, which keeps its `drawerOpened` state and calls the props of the same names. Jest
// has no native view to send the commands to, so the report follows the command at once.
import { DrawerLayoutAndroid } from 'react-native';

interface NativeReports {
  _onDrawerOpen?: () => void;
  _onDrawerClose?: () => void;
}

export function standInForAndroidDrawer() {
  const proto = DrawerLayoutAndroid.prototype as unknown as NativeReports & {
    openDrawer: () => void;
    closeDrawer: () => void;
  };
  proto.openDrawer = function openDrawer(this: NativeReports) {
    this._onDrawerOpen?.();
  };
  proto.closeDrawer = function closeDrawer(this: NativeReports) {
    this._onDrawerClose?.();
  };
}
