import { memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { images, theme } from '../components';
import { LABEL, labelsThatFit, PIN, pointOnView } from './labelPlacement';
import type { MapMarker } from './mapModel';
import { START_REGION, type StationMapViewProps } from './stationMapTypes';

// The phone's own map: the traveller's position drawn by the platform, each station a label
// above the marker picture, the selected one with its picture laid over. Labels that would
// cover another label or a pin at the shown region are left out (labelPlacement.ts).
export function StationMapView({
  ref,
  markers,
  selectedCode,
  onMarkerPress,
  onMapPress,
}: StationMapViewProps) {
  const map = useRef<MapView>(null);
  const [view, setView] = useState<{ region: Region; width: number; height: number }>({
    region: START_REGION,
    width: 0,
    height: 0,
  });
  const labelled = useMemo(() => {
    const { region, width, height } = view;
    if (!width || !height) return new Set<string>();
    const placed = markers.map((marker) => ({
      code: marker.code,
      title: marker.title,
      distance: marker.distance,
      ...pointOnView(region, { width, height }, marker.coordinate),
    }));
    return labelsThatFit(placed, selectedCode);
  }, [markers, selectedCode, view]);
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
      onPress={onMapPress}
      onLayout={({ nativeEvent: { layout } }) =>
        setView((shown) => ({ ...shown, width: layout.width, height: layout.height }))
      }
      // Stations move apart or together on the screen only when the region changes.
      onRegionChangeComplete={(region) => setView((shown) => ({ ...shown, region }))}
    >
      {markers.map((marker) => {
        const selected = marker.code === selectedCode;
        const label = labelled.has(marker.code);
        return (
          <StationMarker
            // A new native marker when its looks change: its picture is drawn once.
            key={`${marker.code}${selected ? '.selected' : ''}${label ? '' : '.bare'}`}
            marker={marker}
            selected={selected}
            label={label}
            onPress={onMarkerPress}
          />
        );
      })}
    </MapView>
  );
}

const StationMarker = memo(function StationMarker({
  marker,
  selected,
  label,
  onPress,
}: {
  marker: MapMarker;
  selected: boolean;
  label: boolean;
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
        {label ? (
          <View style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {marker.title}
            </Text>
          </View>
        ) : null}
        <View>
          <Image source={images.map.marker} style={styles.pin} onLoad={() => setLoaded(true)} />
          {selected ? <Image source={images.map.selected} style={styles.selected} /> : null}
        </View>
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  label: {
    maxWidth: LABEL.maxWidth,
    height: LABEL.height,
    marginBottom: LABEL.gap,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: theme.white,
    ...theme.raised(1),
  },
  labelText: {
    fontFamily: theme.font.bold,
    fontSize: 12,
    lineHeight: 16,
    color: theme.guideLine.title,
  },
  pin: PIN,
  selected: { position: 'absolute', left: 0, top: 0, ...PIN },
});
