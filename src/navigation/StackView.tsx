import { StyleSheet, View } from 'react-native';
import { HIDDEN_IN_PLACE } from './hiddenInPlace';
import { defOf, type NavigatorViewProps } from './renderTypes';
import { useRouteAhead } from './routeAhead';
import { RoutePart } from './RoutePart';

// A stack: every screen stays built while it is in the stack (a form keeps what was typed
// while a later step is on top); only the top one is shown. Every screen fills the stack and
// the others are hidden in place (hiddenInPlace.web.ts): a screen shown again, on a back, is
// drawn without a new layout. A route built ahead of its navigation (routeAhead.web.ts) comes
// last, hidden, under the key it will have.
export function StackView({ level, def, renderRoute }: NavigatorViewProps) {
  const ahead = useRouteAhead(level, def);
  const routes = level.routes ?? [];
  const index = level.index ?? routes.length - 1;
  const drawn = ahead ? [...routes, ahead] : routes;
  return (
    <View style={styles.fill}>
      {drawn.map((route, at) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, at !== index && HIDDEN_IN_PLACE]}
          aria-hidden={route === ahead || undefined}
        >
          <RoutePart hidden={at !== index}>{renderRoute(route, defOf(def, route))}</RoutePart>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
