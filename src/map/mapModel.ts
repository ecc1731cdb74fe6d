import { distanceKm, EARTH_RADIUS_KM, isCoordinate, MOVE_FROM_KM, SHOWN_WITHIN_KM } from './geo';
import { type Coordinate, findMarker, type Marker, type MarkerMap } from './markers';

// A station as the map screen draws it: with its distance from the traveller, in kilometres to
// two decimals, once measured.
export interface MapMarker extends Marker {
  distance?: number;
}

// Where the traveller is drawn, and the fix that came last (which need not have moved it).
export interface Fixes {
  position: Coordinate | null;
  lastFix: Coordinate | null;
}

// A new fix moves the drawn position only when it lies 1 km or more from the fix before it (not
// from the drawn position): fixes a few metres apart along a road leave the map still.
export function followPosition(fixes: Fixes, fix: Coordinate): Fixes {
  const moved = !fixes.lastFix || distanceKm(fixes.lastFix, fix) >= MOVE_FROM_KM;
  return { position: moved ? fix : fixes.position, lastFix: fix };
}

// No two points farther apart in latitude than this are within range: a great-circle distance
// is at least the distance along the meridian. Comparing latitudes first spares the
// trigonometry for most of a network spread over a continent; the 0.01 km of margin keeps every
// station whose rounded distance could still be 50.00 km.
const WITHIN_RANGE_DEGREES = ((SHOWN_WITHIN_KM + 0.01) / EARTH_RADIUS_KM) * (180 / Math.PI);

export interface MapLoad {
  markers: MapMarker[];
  selected: MapMarker | null;
  // Set when the map should move to the traveller: nothing was selected.
  centreOn: Coordinate | null;
}

// The stored stations as a list in the order of the map, made once per marker map: listing
// the entries of a map of thousands of codes costs far more than measuring them, and the map
// changes once per start while the traveller's position changes all the time.
const lists = new WeakMap<MarkerMap, readonly Marker[]>();

export function stationList(stations: MarkerMap): readonly Marker[] {
  let list = lists.get(stations);
  if (!list) {
    list = Object.values(stations);
    lists.set(stations, list);
  }
  return list;
}

// The stations to draw around the traveller and the selection: the stations within 50 km in
// the order of the map; a selected station stays selected and drawn (even if it is then in
// the list twice); else the target that the navigation brought is selected and drawn; else
// the map moves to the traveller. Without a position no station is within range. Written as
// one plain loop: it runs for every move of the traveller over thousands of stations.
export function loadMap(
  stations: MarkerMap,
  position: Coordinate | null,
  selected: MapMarker | null,
  target: Marker | null,
): MapLoad {
  const markers: MapMarker[] = [];
  if (position) {
    const list = stationList(stations);
    for (const station of list) {
      // A damaged saved entry (no coordinate, texts for numbers) is not drawn.
      const coordinate = station?.coordinate;
      if (typeof coordinate?.latitude !== 'number' || typeof coordinate.longitude !== 'number') {
        continue;
      }
      // NaN fails this comparison too, and goes on to the full check below.
      const dLat = coordinate.latitude - position.latitude;
      if (dLat > WITHIN_RANGE_DEGREES || dLat < -WITHIN_RANGE_DEGREES) continue;
      const distance = distanceKm(position, coordinate);
      if (distance <= SHOWN_WITHIN_KM) markers.push({ ...station, distance });
    }
  }
  if (selected) {
    markers.push(selected);
    return { markers, selected, centreOn: null };
  }
  if (target) {
    markers.push(target);
    return { markers, selected: target, centreOn: null };
  }
  return { markers, selected: null, centreOn: position };
}

// The markers nearest first; those never measured go last.
export function nearestFirst<M extends MapMarker>(markers: readonly M[]): M[] {
  const far = (marker: M) => marker.distance ?? Infinity;
  return [...markers].sort((a, b) => far(a) - far(b));
}

// The points the position button fits the map to: the traveller, with the nearest station
// within range when there is one; nothing without a position.
export function centrePoints(
  sorted: readonly MapMarker[],
  position: Coordinate | null,
): Coordinate[] {
  if (!position) return [];
  const nearest = sorted[0];
  const inRange = nearest?.distance !== undefined && nearest.distance <= SHOWN_WITHIN_KM;
  return inRange ? [nearest.coordinate, position] : [position];
}

// The station that the navigation asks the map to open on: a marker record, as the ticket
// detail passes it, or a station code found in the stored markers. Anything else is no target.
export function readTarget(value: unknown, stations: MarkerMap): Marker | null {
  if (typeof value === 'string') return findMarker(stations, value) ?? null;
  if (typeof value !== 'object' || value === null) return null;
  const marker: Partial<Record<keyof Marker, unknown>> = value;
  if (!isCoordinate(marker.coordinate) || typeof marker.code !== 'string') return null;
  return {
    coordinate: marker.coordinate,
    code: marker.code,
    title: typeof marker.title === 'string' ? marker.title : '',
    subtitle: typeof marker.subtitle === 'string' ? marker.subtitle : '',
  };
}

// The markers to draw, each code once (the selection may have been appended to the list).
export function drawnMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const seen = new Set<string>();
  const drawn: MapMarker[] = [];
  for (const marker of markers) {
    if (seen.has(marker.code)) continue;
    seen.add(marker.code);
    drawn.push(marker);
  }
  return drawn;
}
