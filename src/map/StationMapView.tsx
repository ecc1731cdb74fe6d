import { memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';
import { appearances, images, theme } from '../components';
import { LABEL, type LabelSide, labelsThatFit, PIN, pointOnView } from './labelPlacement';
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
    if (!width || !height) return new Map<string, LabelSide>();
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
      userInterfaceStyle="light"
      onPress={onMapPress}
      onLayout={({ nativeEvent: { layout } }) =>
        setView((shown) => ({ ...shown, width: layout.width, height: layout.height }))
      }
      // Stations move apart or together on the screen only when the region changes.
      onRegionChangeComplete={(region) => setView((shown) => ({ ...shown, region }))}
    >
      {markers.map((marker) => {
        const selected = marker.code === selectedCode;
        const label = labelled.get(marker.code);
        return (
          <StationMarker
            // A new native marker when its looks change: its picture is drawn once.
            key={`${marker.code}${selected ? '.selected' : ''}.${label ?? 'bare'}`}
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
  label: LabelSide | undefined;
  onPress(marker: MapMarker): void;
}) {
  // The native marker copies its view once the pictures have loaded, then stops following it.
  const [loaded, setLoaded] = useState(false);
  return (
    <Marker
      coordinate={marker.coordinate}
      // The pin's tip on the station, whichever side of it the label is.
      anchor={{ x: 0.5, y: label === 'below' ? BELOW_ANCHOR_Y : 1 }}
      tracksViewChanges={!loaded}
      onPress={() => onPress(marker)}
      accessibilityLabel={marker.title}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View style={styles.marker}>
        {label === 'above' ? <StationLabel title={marker.title} side={label} /> : null}
        <View>
          <Image source={images.map.marker} style={styles.pin} onLoad={() => setLoaded(true)} />
          {selected ? <Image source={images.map.selected} style={styles.selected} /> : null}
        </View>
        {label === 'below' ? <StationLabel title={marker.title} side={label} /> : null}
      </View>
    </Marker>
  );
});

function StationLabel({ title, side }: { title: string; side: LabelSide }) {
  return (
    <View style={[styles.label, side === 'above' ? styles.above : styles.below]}>
      <Text style={styles.labelText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

// A label below the pin makes the marker's view taller: its tip is this far down it.
const BELOW_ANCHOR_Y = PIN.height / (PIN.height + LABEL.gap + LABEL.height);

// The map keeps its light tiles in both appearances (as on the web), and the labels on it
// their light colours: a native marker copies its view once and would not follow a change.
const c = appearances.light;
const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  label: {
    maxWidth: LABEL.maxWidth,
    height: LABEL.height,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: c.surface,
    ...theme.raised(1, c),
  },
  above: { marginBottom: LABEL.gap },
  below: { marginTop: LABEL.gap },
  labelText: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(12),
    lineHeight: theme.textSize(16),
    color: c.title,
  },
  pin: PIN,
  selected: { position: 'absolute', left: 0, top: 0, ...PIN },
});
