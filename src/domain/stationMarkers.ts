// The stations as the map draws them and the wallet looks them up (a ticket's stops).
export interface Coordinate {
  latitude: number;
  longitude: number;
}

// A station that can be drawn on the map.
export interface Marker {
  coordinate: Coordinate;
  code: string;
  title: string;
  subtitle: string;
}

// The markers keyed by station code, at most one per code.
export type MarkerMap = Record<string, Marker>;

// The marker of a station code, or undefined; only the map's own entries count.
export function findMarker(markers: MarkerMap, code: string | undefined): Marker | undefined {
  if (code === undefined || !Object.prototype.hasOwnProperty.call(markers, code)) return undefined;
  return markers[code];
}
