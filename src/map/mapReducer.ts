import { type Action, REHYDRATE } from '../app/actions';
import { restoredPart } from '../app/rehydrate';
import { MAP_MARKERS, type MarkerMap } from './markers';

export interface MapSlice {
  // The stations of the last successful stations request.
  markers: MarkerMap;
}

export const initialMap: MapSlice = { markers: {} };

const isMarkerMap = (value: unknown): value is MarkerMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function mapReducer(state: MapSlice = initialMap, action: Action): MapSlice {
  switch (action.type) {
    case MAP_MARKERS:
      return isMarkerMap(action.markers) ? { ...state, markers: action.markers } : state;
    case REHYDRATE: {
      // A saved map of the wrong kind (a damaged entry) is dropped.
      const saved = restoredPart(action, 'map');
      return saved && isMarkerMap(saved.markers) ? { ...state, markers: saved.markers } : state;
    }
    default:
      return state;
  }
}
