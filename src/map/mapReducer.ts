import type { Action } from '../app/actions';
import { overlayRestored } from '../app/rehydrate';

export interface MapSlice {
  markers: Record<string, unknown>;
}

export const initialMap: MapSlice = { markers: {} };

export function mapReducer(state: MapSlice = initialMap, action: Action): MapSlice {
  return overlayRestored(state, action, 'map');
}
