import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { ErrorBoundary, themedStyles } from '../components';
import type {
  NavigationHandle,
  NavRoute,
  RouteDef,
  ScreenComponent,
} from '../core/navigationTypes';
import { createScreenNavigation } from '../routing/navigationHandle';
import { useBottomInset } from './bottomInset';
import { Header } from './Header';
import { useNavigator } from './navigatorContext';
import { ScreenFailure } from './ScreenFailure';

// One screen of a stack: its header above the screen, both drawn again only when the screen's
// route changes. A screen that fails to draw gives way to a message under its header (whose
// back control still works), and the rest of the app goes on (the views that show other state, texts in the current language, the loading
// flag, subscribe to it themselves). A route built ahead of its navigation is the same route as
// the one the navigation then creates under its key.
export const ScreenHost = memo(function ScreenHost({
  route,
  def,
}: {
  route: NavRoute;
  def: RouteDef;
}) {
  const { dispatch, getState, registry } = useNavigator();
  const styles = useStyles();
  const Screen = screenOf(registry.screens, route.routeName);
  const navigation = useMemo(
    () => createScreenNavigation(dispatch, getState, route.key),
    [dispatch, getState, route.key],
  );
  const left = def.header ?? 'empty';
  return (
    <View style={styles.screen} testID={`screen.${route.routeName}`}>
      {left !== 'none' ? (
        <Header
          title={def.title}
          left={left}
          right={Screen.headerRight}
          below={Screen.headerBelow}
          navigation={navigation}
          route={route}
        />
      ) : null}
      <ErrorBoundary
        where={`screen ${route.routeName}`}
        renderFailure={(retry) => (
          <ScreenFailure
            routeName={route.routeName}
            onRetry={retry}
            onBack={left === 'back' ? navigation.goBack : undefined}
          />
        )}
      >
        <ScreenBody Screen={Screen} navigation={navigation} route={route} />
      </ErrorBoundary>
    </View>
  );
}, sameScreen);

// The registry holds a screen for every route of the table (its test says so): a route without
// one is a fault of the app, which the screen's boundary reports and shows as a failure.
function screenOf(screens: Record<string, ScreenComponent>, routeName: string): ScreenComponent {
  const found = screens[routeName];
  if (!found) throw new Error(`No screen is registered for the route ${routeName}`);
  return found;
}

function sameScreen(
  before: { route: NavRoute; def: RouteDef },
  after: { route: NavRoute; def: RouteDef },
): boolean {
  const [a, b] = [before.route, after.route];
  return (
    before.def === after.def &&
    (a === b || (a.key === b.key && a.routeName === b.routeName && a.params === b.params))
  );
}

const ScreenBody = memo(function ScreenBody({
  Screen,
  navigation,
  route,
}: {
  Screen: ScreenComponent;
  navigation: NavigationHandle;
  route: NavRoute;
}) {
  const styles = useStyles();
  // The screen's bottom edge stays clear of the system's navigation bar or home indicator.
  const bottom = useBottomInset();
  return (
    <View
      style={[styles.body, bottom > 0 && { paddingBottom: bottom }]}
      testID={`screen.${route.routeName}.body`}
    >
      <Screen navigation={navigation} route={route} />
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
}));
