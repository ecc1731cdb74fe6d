import { StyleSheet, View } from 'react-native';
import { HIDDEN_IN_PLACE } from './hiddenInPlace';
import { usePrebuiltSections } from './prebuiltSections';
import { defOf, type NavigatorViewProps } from './renderTypes';
import { RoutePart } from './RoutePart';
import { useVisited } from './useVisited';

// The active section of the drawer layout; a section is built when it is first shown (or ahead,
// see prebuiltSections.web.ts). The sections lie on top of each other, the others hidden in
// place (hiddenInPlace.web.ts).
export function SectionsView({ level, def, renderRoute }: NavigatorViewProps) {
  const routes = level.routes ?? [];
  const active = routes[level.index ?? 0];
  if (!active) throw new Error('The sections level has no route at its index');
  const [shown, build] = useVisited(active.key);
  usePrebuiltSections(routes, build);
  return (
    <View style={styles.fill}>
      {routes.map((route) =>
        shown(route.key) ? (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, route !== active && HIDDEN_IN_PLACE]}
          >
            <RoutePart hidden={route !== active}>{renderRoute(route, defOf(def, route))}</RoutePart>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
