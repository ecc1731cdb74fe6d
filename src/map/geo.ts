import { isObject } from '../platform/records';
import type { Coordinate } from './markers';

// Mean radius of the Earth, in kilometres.
export const EARTH_RADIUS_KM = 6371;

// Stations farther than this from the traveller are not shown (inclusive).
export const SHOWN_WITHIN_KM = 50;

// A new fix replaces the drawn position only from this far from the fix before (inclusive).
export const MOVE_FROM_KM = 1;

// A map region opened on one point spans this many degrees each way.
export const REGION_SPAN_DEGREES = 0.2;

// Screen units kept free around the traveller and the nearest station when the map is fitted
// to them: room for the header above and the station panel below.
export const FIT_MARGINS = { top: 150, right: 100, bottom: 200, left: 100 };

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

const RADIANS = Math.PI / 180;
// Held here: the distance is computed for thousands of stations at each move of the traveller.
const { atan2, cos, round, sin, sqrt } = Math;

// Great-circle distance between two positions (haversine formula), in kilometres rounded to
// the nearest hundredth.
export function distanceKm(from: Coordinate, to: Coordinate): number {
  const dLat = (to.latitude - from.latitude) * RADIANS;
  const dLng = (to.longitude - from.longitude) * RADIANS;
  const sinLat = sin(dLat / 2);
  const sinLng = sin(dLng / 2);
  const a =
    sinLat * sinLat + cos(from.latitude * RADIANS) * cos(to.latitude * RADIANS) * sinLng * sinLng;
  const c = 2 * atan2(sqrt(a), sqrt(1 - a));
  return round(EARTH_RADIUS_KM * c * 100) / 100;
}

// The region centred on a point with the usual spans.
export function regionAround(point: Coordinate): Region {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: REGION_SPAN_DEGREES,
    longitudeDelta: REGION_SPAN_DEGREES,
  };
}

// Whether a value read from outside (navigation params, a stored fix) is a usable position.
export function isCoordinate(value: unknown): value is Coordinate {
  if (!isObject(value)) return false;
  const latitude = 'latitude' in value ? value.latitude : undefined;
  const longitude = 'longitude' in value ? value.longitude : undefined;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  );
}
