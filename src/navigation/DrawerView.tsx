import { useCallback, useDeferredValue } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { themedStyles, Touchable, useLanguage } from '../components';
import { translate } from '../locale';
import { DrawerContent } from './DrawerContent';
import { SlideView, useDrawerSlide } from './drawerSlide';
import { navigate } from './navigationActions';
import { useNavigator } from './navigatorContext';
import { defOf, type NavigatorViewProps } from './renderTypes';
import { RoutePart } from './RoutePart';
import { DRAWER_CLOSE, DRAWER_OPEN } from '../core/navigationTypes';

// The drawer layout: the sections, and over them, while the drawer is open, the drawer's list
// sliding in from the left over a dimmed backdrop; a tap on the backdrop closes it.
export function DrawerView({ level, def, renderRoute }: NavigatorViewProps) {
  const styles = useStyles();
  useLanguage();
  const { dispatch } = useNavigator();
  const routes = level.routes ?? [];
  const closed = routes.find((route) => route.routeName === DRAWER_CLOSE) ?? routes[0];
  const open = routes[level.index ?? 0]?.routeName === DRAWER_OPEN;
  const closedDef = defOf(def, closed);
  const sections = closedDef.navigator?.routes ?? [];
  const activeSection = closed.routes?.[closed.index ?? 0]?.routeName ?? '';
  // The list's highlight follows a change of section in a drawing of its own, just after the
  // one that shows the new section and starts the drawer's slide out.
  const highlighted = useDeferredValue(activeSection);

  const { width } = useWindowDimensions();
  const panelWidth = Math.min(320, Math.round(width * 0.82));
  const { hidden, backdrop, panel } = useDrawerSlide(open, panelWidth);
  const select = useCallback((routeName: string) => dispatch(navigate(routeName)), [dispatch]);

  return (
    <View style={styles.fill}>
      {renderRoute(closed, closedDef)}
      <View
        style={[styles.overlay, hidden, { pointerEvents: open ? 'auto' : 'none' }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
        testID="drawer"
      >
        <SlideView style={[styles.backdrop, backdrop]} />
        {/* The tappable part of the backdrop is the dimmed strip beside the panel. */}
        <Touchable
          testID="drawer.backdrop"
          feedback={false}
          accessibilityLabel={translate('Close')}
          onPress={() => dispatch(navigate(DRAWER_CLOSE))}
          style={[styles.tapArea, { left: panelWidth }]}
        />
        <SlideView style={[styles.panel, { width: panelWidth }, panel]} testID="drawer.panel">
          <RoutePart hidden={hidden !== null}>
            <DrawerContent sections={sections} activeSection={highlighted} onSelect={select} />
          </RoutePart>
        </SlideView>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.backdrop,
  },
  tapArea: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    shadowColor: c.backdrop,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
}));
