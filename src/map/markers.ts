import type { Marker, MarkerMap } from '../domain/stationMarkers';
import { isObject } from '../platform/records';

// The markers and their lookup, which the wallet shares (src/domain/stationMarkers.ts).
export { findMarker, type Coordinate, type Marker, type MarkerMap } from '../domain/stationMarkers';

// One station as the back-end lists it.
export interface StationRecord {
  code?: string;
  title?: string;
  address?: string;
  lat?: string | number;
  lng?: string | number;
  [member: string]: unknown;
}

export const MAP_MARKERS = 'map.markers' as const;

export const loadMarkers = (markers: MarkerMap) => ({ type: MAP_MARKERS, markers });

export type MarkersAction = ReturnType<typeof loadMarkers>;

// This slice's member of the root action union.
declare module '../core/actions' {
  interface ActionRegistry {
    map: MarkersAction;
  }
}

// The decimal number at the start of a text (leading blanks skipped, trailing characters
// ignored) or a JSON number as it is; undefined when there is none.
export function readCoordinate(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? readNumber(value) : NaN;
  // A finite number less itself is 0; NaN and the infinities, which are no coordinates, give NaN.
  return number - number === 0 ? number : undefined;
}

// parseFloat, held here: the station list is read in one loop of thousands of calls.
const readNumber = parseFloat;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The station's name and the line under it. A station listed without a name is named by its
// address (its marker and its row would otherwise be a button without a label), else by its
// code.
function names(record: Record<string, unknown>, code: string): Pick<Marker, 'title' | 'subtitle'> {
  const title = text(record.title).trim();
  const address = text(record.address).trim();
  if (title) return { title, subtitle: address };
  return { title: address || code, subtitle: '' };
}

// Builds the markers of a stations list, in list order: elements without a code or without
// two usable, non-zero coordinates are skipped, and a later element replaces an earlier one
// of the same code. The map has no prototype, so that no station code, however odd
// ("__proto__", "toString"), can clash with an object's own members.
export function buildMarkerMap(stations: readonly unknown[]): MarkerMap {
  const markers: MarkerMap = Object.create(null);
  for (const station of stations) {
    if (!isObject(station)) continue;
    const code = text(station.code);
    const latitude = readCoordinate(station.lat);
    const longitude = readCoordinate(station.lng);
    if (code === '' || !latitude || !longitude) continue;
    markers[code] = { coordinate: { latitude, longitude }, code, ...names(station, code) };
  }
  return markers;
}

// Every marker of the map, for drawing.
export const markerList = (markers: MarkerMap): Marker[] => Object.values(markers);
