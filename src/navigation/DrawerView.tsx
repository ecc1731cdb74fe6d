import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { themedStyles, Touchable, useTranslate } from '../components';
import { DRAWER_CLOSE } from '../core/navigationTypes';
import { navigate } from '../routing/navigationActions';
import { DrawerContent } from './DrawerContent';
import { useDrawerHold } from './drawerHold';
import { useDrawerLevel } from './drawerLevel';
import { SlideView, useDrawerSlide } from './drawerSlide';
import { useNavigator } from './navigatorContext';
import type { NavigatorViewProps } from './renderTypes';
import { RoutePart } from './RoutePart';

// The drawer layout: the sections, and over them, while the drawer is open, the drawer's list
// sliding in from the left over a dimmed backdrop; a tap on the backdrop closes it. Open, it is
// modal: the focus moves into it, Tab stays inside, the sections under it are out of reach and
// not read, Escape closes it, and the focus goes back to the menu button. (Android has the
// platform's own drawer, DrawerView.android.tsx.)
export function DrawerView({ level, def, renderRoute }: NavigatorViewProps) {
  const styles = useStyles();
  const translate = useTranslate();
  const { dispatch } = useNavigator();
  const [closed, closedDef, open, sections, highlighted, panelWidth] = useDrawerLevel(level, def);
  const { hidden, backdrop, panel } = useDrawerSlide(open, panelWidth);
  const select = useCallback((routeName: string) => dispatch(navigate(routeName)), [dispatch]);
  const close = useCallback(() => dispatch(navigate(DRAWER_CLOSE)), [dispatch]);
  const overlay = useRef<View>(null);
  useDrawerHold(overlay, open, close);

  return (
    <View style={styles.fill}>
      {renderRoute(closed, closedDef)}
      <View
        ref={overlay}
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
          onPress={close}
          style={[styles.tapArea, { left: panelWidth }]}
        />
        <SlideView style={[styles.panel, { width: panelWidth }, panel]} testID="drawer.panel">
          {/* The drawer's list is the app's navigation landmark, named as its menu button. */}
          <View style={styles.fill} role="navigation" aria-label={translate('Menu')}>
            <RoutePart hidden={hidden !== null}>
              <DrawerContent sections={sections} activeSection={highlighted} onSelect={select} />
            </RoutePart>
          </View>
        </SlideView>
      </View>
    </View>
  );
}

/**
 * `tapArea` has no left edge here, as it gets the panel's width inline: with a panel of 300 in a
 * view of 390, the last 90 close the drawer.
 */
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
