import { jsonRequest } from '../api';
import { buildMarkerMap, loadMarkers, type MarkersAction } from './markers';

// Fetches the station list once and stores it as the marker map. Called by the app root at its
// first display, outside the request flow: no loading indicator, no usage report, no retry. A
// failed request, or a reply that is not a list, changes nothing; the markers restored from
// the phone stay. The returned promise never fails.
export async function loadStations(dispatch: (action: MarkersAction) => unknown): Promise<void> {
  let stations: unknown;
  try {
    stations = await jsonRequest('/arrets', 'GET');
  } catch {
    return;
  }
  if (!Array.isArray(stations)) return;
  dispatch(loadMarkers(buildMarkerMap(stations)));
}
