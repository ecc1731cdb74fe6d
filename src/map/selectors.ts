import type { AppState } from '../core/state';

// What other features read of the map (the lint lets them import this module of the map
// alone): the stations' markers, by station code.
export const stationMarkers = (state: AppState) => state.map.markers;
