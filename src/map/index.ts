// What the station map offers the rest of the app: its records, the marker map and its slice.
export type { Coordinate, Marker, MarkerMap, MarkersAction, StationRecord } from './markers';
export {
  MAP_MARKERS,
  buildMarkerMap,
  findMarker,
  loadMarkers,
  markerList,
  readCoordinate,
} from './markers';
export { loadStations } from './loadStations';
export { initialMap, mapReducer } from './mapReducer';
export type { MapSlice } from './mapReducer';
