import { memo, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { appearances, images, theme } from '../components';
import type { MapMarker } from './mapModel';
import { START_REGION, type StationMapViewProps } from './stationMapTypes';

// The phone's own map: the traveller's position drawn by the platform, each station a label
// above the marker picture, the selected one with its picture laid over.
export function StationMapView({
  ref,
  markers,
  selectedCode,
  onMarkerPress,
  onMapPress,
}: StationMapViewProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => map.current?.animateToRegion(region),
      fitToCoordinates: (points, margins) =>
        map.current?.fitToCoordinates(points, { edgePadding: margins, animated: true }),
      showFix: () => undefined,
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={START_REGION}
      showsUserLocation
      showsMyLocationButton={false}
      toolbarEnabled={false}
      userInterfaceStyle="light"
      onPress={onMapPress}
    >
      {markers.map((marker) => (
        <StationMarker
          // A new native marker when the selection changes: its picture is drawn once.
          key={`${marker.code}${marker.code === selectedCode ? '.selected' : ''}`}
          marker={marker}
          selected={marker.code === selectedCode}
          onPress={onMarkerPress}
        />
      ))}
    </MapView>
  );
}

const StationMarker = memo(function StationMarker({
  marker,
  selected,
  onPress,
}: {
  marker: MapMarker;
  selected: boolean;
  onPress(marker: MapMarker): void;
}) {
  // The native marker copies its view once the pictures have loaded, then stops following it.
  const [loaded, setLoaded] = useState(false);
  return (
    <Marker
      coordinate={marker.coordinate}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={!loaded}
      onPress={() => onPress(marker)}
      accessibilityLabel={marker.title}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View style={styles.marker}>
        <View style={styles.label}>
          <Text style={styles.labelText} numberOfLines={1}>
            {marker.title}
          </Text>
        </View>
        <View>
          <Image source={images.map.marker} style={styles.pin} onLoad={() => setLoaded(true)} />
          {selected ? <Image source={images.map.selected} style={styles.selected} /> : null}
        </View>
      </View>
    </Marker>
  );
});

// The map keeps its light tiles in both appearances (as on the web), and the labels on it
// their light colours: a native marker copies its view once and would not follow a change.
const c = appearances.light;
const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  label: {
    maxWidth: 180,
    marginBottom: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: c.surface,
    ...theme.raised(1, c),
  },
  labelText: { fontFamily: theme.font.bold, fontSize: 12, color: c.title },
  pin: { width: 32, height: 42 },
  selected: { position: 'absolute', left: 0, top: 0, width: 32, height: 42 },
});
