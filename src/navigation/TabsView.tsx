import { useContext } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { images, theme, themedStyles, Touchable, useTranslate } from '../components';
import type { NavRoute } from '../core/navigationTypes';
import { navigate } from '../routing/navigationActions';
import { BottomEdgeTaken } from './bottomInset';
import { useNavigator } from './navigatorContext';
import type { NavigatorViewProps } from './renderTypes';
import { SectionsView } from './SectionsView';

// The name of the screen on top of a tab's stack.
function topOf(route: NavRoute | undefined): string | undefined {
  let top = route;
  while (top?.routes) top = top.routes[top.index ?? top.routes.length - 1];
  return top?.routeName;
}

// The height of the tab bar above the bottom inset.
export const TAB_BAR_HEIGHT = 52;

// The iOS layout: the sections above a bottom tab bar of icons, red for the active tab and
// light for the others. The labels are not shown; a screen reader reads them.
//
// Each tab keeps its stack: a tap on another tab shows that tab's stack as it was left (the
// screen on top of it is navigated to, which switches tabs and pushes nothing), a tap on the
// tab on screen goes back to the tab's own screen, as iOS apps do.
export function TabsView(props: NavigatorViewProps) {
  const styles = useStyles();
  const translate = useTranslate();
  const { dispatch } = useNavigator();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const routes = props.level.routes ?? [];
  const active = props.level.index ?? 0;
  return (
    <View style={styles.fill}>
      <BottomEdgeTaken.Provider value>
        <SectionsView {...props} />
      </BottomEdgeTaken.Provider>
      <View
        style={[styles.bar, { paddingBottom: bottom }]}
        accessibilityRole="tablist"
        testID="tab.bar"
      >
        {props.def.routes.map((section) => {
          const selected = routes[active]?.routeName === section.routeName;
          const shown = selected
            ? section.routeName
            : (topOf(routes.find((route) => route.routeName === section.routeName)) ??
              section.routeName);
          return (
            <Touchable
              key={section.routeName}
              testID={`tab.${section.routeName}`}
              accessibilityRole="tab"
              accessibilityLabel={translate.text(section.label ?? section.routeName)}
              accessibilityState={{ selected }}
              onPress={() => dispatch(navigate(shown))}
              style={styles.tab}
            >
              <Image
                source={images.menu.off[section.icon ?? 'more']}
                style={[styles.icon, selected ? styles.iconOn : styles.iconOff]}
              />
              <View style={[styles.mark, selected && styles.markOn]} />
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: c.tabBar,
    ...theme.raised(4, c),
  },
  tab: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  iconOn: { tintColor: c.brandText },
  iconOff: { tintColor: c.onTabBar },
  mark: { position: 'absolute', top: 0, left: '30%', right: '30%', height: 3 },
  markOn: { backgroundColor: c.brand },
}));
