import { StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import type { NavRoute } from '../core/navigationTypes';
import { back } from '../routing/navigationActions';
import { useNavigator } from './navigatorContext';
import { defOf, type NavigatorViewProps } from './renderTypes';
import { RoutePart } from './RoutePart';

// Each screen draws its own header (Header.tsx): the platform's is not shown.
const NO_NATIVE_HEADER = { hidden: true } as const;

// A stack on phones: the platform's own stack, so that a push and a pop use its animations, an
// iOS edge swipe leaves a screen that has the back control, and the covered screens are taken
// out of the native view tree while they stay mounted (a form keeps what was typed while a
// later step is on top). A back asked for by the app removes the top route from the state,
// which the platform animates as a pop.
//
// A screen the platform has already taken away itself (the swipe back) is reported as one back
// from that screen's key: the state follows the platform, and a back that the router has
// already done (the screen is no longer in the state) changes nothing.
export function NativeStackView({ level, def, renderRoute }: NavigatorViewProps) {
  const { dispatch } = useNavigator();
  const routes = level.routes ?? [];
  const index = level.index ?? routes.length - 1;
  const dismissed = (at: number, count: number) => {
    // The first of the screens taken away; those above it go with it.
    const first: NavRoute | undefined = routes[Math.max(1, at - Math.max(1, count) + 1)];
    if (first) dispatch(back(first.key));
  };
  return (
    <ScreenStack style={styles.fill}>
      {routes.map((route, at) => {
        const routeDef = defOf(def, route);
        return (
          <ScreenStackItem
            key={route.key}
            screenId={route.key}
            style={StyleSheet.absoluteFill}
            headerConfig={NO_NATIVE_HEADER}
            gestureEnabled={routeDef.header === 'back'}
            onDismissed={(event) => dismissed(at, event.nativeEvent.dismissCount)}
          >
            <RoutePart hidden={at !== index}>{renderRoute(route, routeDef)}</RoutePart>
          </ScreenStackItem>
        );
      })}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
