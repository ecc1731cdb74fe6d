import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet, View } from 'react-native';
import { useColors, useLanguage } from '../components';
import { DRAWER_CLOSE, DRAWER_OPEN } from '../core/navigationTypes';
import { navigate } from '../routing/navigationActions';
import { DrawerContent } from './DrawerContent';
import { useDrawerLevel } from './drawerLevel';
import { useNavigator } from './navigatorContext';
import type { NavigatorViewProps } from './renderTypes';
import { RoutePart } from './RoutePart';

// The drawer layout on Android: the platform's own drawer over the sections, which follows the
// finger (a swipe from the left edge opens it, a drag or a tap on the dimmed side closes it).
// The state still says whether it is open: the burger and the back key open and close it
// through the nav slice, which this view gives to the drawer, and an opening or closing done
// with the finger is reported to the slice as "DrawerOpen" or "DrawerClose".
export function DrawerView({ level, def, renderRoute }: NavigatorViewProps) {
  useLanguage();
  const colors = useColors();
  const { dispatch } = useNavigator();
  const [closed, closedDef, open, sections, highlighted, drawerWidth] = useDrawerLevel(level, def);
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // What the state says at the time of the drawer's report (a report that only confirms the
  // state is not sent again).
  const openInState = useRef(open);
  useLayoutEffect(() => {
    openInState.current = open;
  }, [open]);
  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  const select = useCallback((routeName: string) => dispatch(navigate(routeName)), [dispatch]);
  const opened = () => {
    if (!openInState.current) dispatch(navigate(DRAWER_OPEN));
  };
  const closedByHand = () => {
    if (openInState.current) dispatch(navigate(DRAWER_CLOSE));
  };

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      testID="drawer"
      drawerPosition="left"
      drawerWidth={drawerWidth}
      drawerBackgroundColor={colors.background}
      keyboardDismissMode="on-drag"
      onDrawerOpen={opened}
      onDrawerClose={closedByHand}
      renderNavigationView={() => (
        // A closed drawer stays drawn beside the screen: out of a screen reader's reach, as
        // the platform's drawer keeps it.
        <View style={styles.list} importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}>
          <RoutePart hidden={!open}>
            <DrawerContent sections={sections} activeSection={highlighted} onSelect={select} />
          </RoutePart>
        </View>
      )}
    >
      {renderRoute(closed, closedDef)}
    </DrawerLayoutAndroid>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
