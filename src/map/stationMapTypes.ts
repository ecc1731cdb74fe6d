import type { Ref } from 'react';
import type { MapMover } from './mapController';
import type { MapMarker } from './mapModel';

// The map view of the station map, on each platform.
export type StationMapHandle = MapMover;

export interface StationMapViewProps {
  ref?: Ref<StationMapHandle>;
  // The stations to draw, each code once; empty while the traveller's position is unknown.
  markers: readonly MapMarker[];
  selectedCode: string | null;
  onMarkerPress(marker: MapMarker): void;
  onMapPress(): void;
  // How far down the map the screen's own controls reach: the map's credit goes below them.
  controlsBottom?: number;
}

// Before any position: the operator's home country.
export const START_REGION = {
  latitude: 46.6,
  longitude: 2.4,
  latitudeDelta: 9,
  longitudeDelta: 9,
};
