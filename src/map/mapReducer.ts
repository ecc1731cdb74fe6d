import { type AppAction, REHYDRATE } from '../core/actions';
import { restoredPart } from '../core/rehydrate';
import { isRecord } from '../platform/records';
import { MAP_MARKERS, type MarkerMap } from './markers';

export interface MapSlice {
  // The stations of the last successful stations request.
  markers: MarkerMap;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    map: MapSlice;
  }
}

export const initialMap: MapSlice = { markers: {} };

const isMarkerMap = (value: unknown): value is MarkerMap => isRecord(value);

export function mapReducer(state: MapSlice = initialMap, action: AppAction): MapSlice {
  switch (action.type) {
    case MAP_MARKERS:
      return isMarkerMap(action.markers) ? { ...state, markers: action.markers } : state;
    case REHYDRATE: {
      // The saved stations stand in until this start's list comes; a list that came first (a
      // slow storage) is the fresher one and stays, since the list loads once per start. A
      // saved map of the wrong kind (a damaged entry) is dropped.
      const saved = restoredPart(action, 'map');
      const fetched = state.markers !== initialMap.markers;
      return saved && isMarkerMap(saved.markers) && !fetched
        ? { ...state, markers: saved.markers }
        : state;
    }
    default:
      return state;
  }
}
