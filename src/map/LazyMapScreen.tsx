import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../components';
import type { ScreenProps } from '../navigation/types';

// The map's code (the map library above all) is loaded when the map is first opened, not with
// the app's first screen.
const MapScreen = lazy(() =>
  import('./MapScreen').then((loaded) => ({ default: loaded.MapScreen })),
);

export function LazyMapScreen(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={styles.waiting} testID="map.loading" />}>
      <MapScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: theme.light } });
