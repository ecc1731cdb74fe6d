/*
 * Checks the pure functions behind the map, mostly with points placed due north of one home point,
 * so that an expected distance can be read straight from the test. The cases follow the data:
 * fixes settle the drawn position, the position decides which stations are loaded and measured,
 * and the measured list is sorted to find what the position button fits. The fixtures are plain
 * objects, and several checks compare them by identity.
 */
import { distanceKm, EARTH_RADIUS_KM } from './geo';
import {
  centrePoints,
  drawnMarkers,
  followPosition,
  loadMap,
  nearestFirst,
  readTarget,
  type Fixes,
} from './mapModel';
import type { Coordinate, Marker, MarkerMap } from './markers';

/**
 * The arc of one degree on a sphere: the circumference, 2πR, over 360.
 */
const KM_PER_DEGREE = (EARTH_RADIUS_KM * Math.PI) / 180;
/**
 * Tests using toBe(HOME) need this very object handed through, not an equal copy.
 */
const HOME: Coordinate = { latitude: 48, longitude: 2 };

// A point the given distance north of another, along its meridian.
const north = (from: Coordinate, km: number): Coordinate => ({
  latitude: from.latitude + km / KM_PER_DEGREE,
  longitude: from.longitude,
});

const station = (code: string, coordinate: Coordinate): Marker => ({
  coordinate,
  code,
  title: `Station ${code}`,
  subtitle: `1 rue ${code}`,
});

/**
 * Listing order becomes map order, which the range test relies on.
 */
const mapOf = (...markers: Marker[]): MarkerMap =>
  Object.fromEntries(markers.map((marker) => [marker.code, marker]));

describe('distanceKm', () => {
  it('gives the great-circle distance to the nearest hundredth', () => {
    expect(
      distanceKm({ latitude: 48.8566, longitude: 2.3522 }, { latitude: 45.764, longitude: 4.8357 }),
    ).toBe(391.5);
    expect(distanceKm(HOME, HOME)).toBe(0);
    expect(distanceKm(HOME, north(HOME, 12.344))).toBe(12.34);
  });
});

describe('followPosition', () => {
  it('takes the first fix as the position', () => {
    const fix = north(HOME, 0);
    expect(followPosition({ position: null, lastFix: null }, fix)).toEqual({
      position: fix,
      lastFix: fix,
    });
  });

  it('never moves the position for fixes every 100 m, however far they add up to', () => {
    let fixes: Fixes = followPosition({ position: null, lastFix: null }, HOME);
    // Each fix lies 0.1 km from the one before, so none reaches the 1 km limit, though the last is
    // 3 km from HOME. Measured from the drawn position instead, the tenth step would already move
    // it.
    for (let step = 1; step <= 30; step += 1)
      fixes = followPosition(fixes, north(HOME, step * 0.1));
    expect(fixes.position).toBe(HOME);
    expect(fixes.lastFix).toEqual(north(HOME, 3));
  });

  // The distance is rounded before it is compared: 0.994 becomes 0.99 and stays, 0.996 becomes
  // 1.00 and moves.
  it.each([
    [1.0, true],
    [0.994, false],
    [0.996, true],
  ])('a fix %s km from the one before moves the position: %s', (km, moves) => {
    const next = north(HOME, km);
    const fixes = followPosition({ position: HOME, lastFix: HOME }, next);
    expect(fixes.position).toBe(moves ? next : HOME);
  });
});

describe('loadMap', () => {
  const near = station('NEAR', north(HOME, 3));
  // Rounds to 50.00, which still counts as within range; the 0.01 km margin of the latitude check
  // must let it through.
  const edge = station('EDGE', north(HOME, 49.996));
  const beyond = station('FAR', north(HOME, 50.01));

  it('keeps the stations within 50 km, in map order, with their distance', () => {
    // EDGE comes before NEAR although it is farther: loading filters and does not sort.
    const load = loadMap(mapOf(edge, beyond, near), HOME, null, null);
    expect(load.markers.map((m) => [m.code, m.distance])).toEqual([
      ['EDGE', 50],
      ['NEAR', 3],
    ]);
    expect(load.selected).toBeNull();
    expect(load.centreOn).toBe(HOME);
  });

  it('skips saved entries without usable numbers', () => {
    // NaN has the type number and fails both latitude comparisons, so it passes the early checks
    // and drops out only at the final range comparison.
    const damaged = {
      TEXT: { ...near, code: 'TEXT', coordinate: { latitude: '48', longitude: 2 } },
      NONE: { code: 'NONE', title: 'x' },
      NAN: { ...near, code: 'NAN', coordinate: { latitude: NaN, longitude: 2 } },
      NEAR: near,
    } as unknown as MarkerMap;
    expect(loadMap(damaged, HOME, null, null).markers.map((m) => m.code)).toEqual(['NEAR']);
  });

  it('leaves the stored markers untouched', () => {
    const stations = mapOf(near);
    loadMap(stations, HOME, null, null);
    // Compared with a newly built station, because `near` is the stored object itself and would
    // equal it even after a change.
    expect(stations.NEAR).toEqual(station('NEAR', north(HOME, 3)));
  });

  it('keeps the selection, appended even when it is within range, and does not move', () => {
    const selected = { ...near, distance: 3 };
    // A target is passed as well, to show that the selection takes precedence: T is neither
    // selected nor listed.
    const load = loadMap(mapOf(near, beyond), HOME, selected, station('T', HOME));
    expect(load.markers.map((m) => m.code)).toEqual(['NEAR', 'NEAR']);
    expect(load.selected).toBe(selected);
    expect(load.centreOn).toBeNull();
  });

  it('selects the target of the navigation when nothing is selected, even without a position', () => {
    const target = station('GONE', north(HOME, 400));
    // Without a position no station is scanned, so NEAR is missing and the target stays
    // unmeasured.
    const load = loadMap(mapOf(near), null, null, target);
    expect(load.markers).toEqual([target]);
    expect(load.selected).toBe(target);
    expect(load.centreOn).toBeNull();
  });

  it('shows nothing and moves nowhere without a position', () => {
    expect(loadMap(mapOf(near), null, null, null)).toEqual({
      markers: [],
      selected: null,
      centreOn: null,
    });
  });
});

describe('the position button', () => {
  it('fits the traveller and the nearest station, or the traveller alone', () => {
    // TARGET has no distance, counts as Infinity and sorts last.
    const markers = [
      { ...station('B', north(HOME, 9)), distance: 9 },
      station('TARGET', north(HOME, 300)),
      { ...station('A', north(HOME, 2)), distance: 2 },
    ];
    const sorted = nearestFirst(markers);
    expect(sorted.map((m) => m.code)).toEqual(['A', 'B', 'TARGET']);
    expect(centrePoints(sorted, HOME)).toEqual([north(HOME, 2), HOME]);
    // The target lies exactly at HOME, yet without a measured distance it is not taken as a
    // nearest station.
    expect(centrePoints(nearestFirst([station('TARGET', HOME)]), HOME)).toEqual([HOME]);
    expect(centrePoints([], HOME)).toEqual([HOME]);
    expect(centrePoints(sorted, null)).toEqual([]);
  });
});

describe('readTarget and drawnMarkers', () => {
  const stations = mapOf(station('LYS', { latitude: 45.75, longitude: 4.82 }));

  // X is not among the stored stations: a record is accepted on its own fields, and only a text is
  // looked up.
  it.each([
    ['a marker record', station('X', HOME), 'X'],
    ['a stored station code', 'LYS', 'LYS'],
    ['an unknown code', 'NOPE', null],
    ['a record without coordinate', { code: 'X', title: 'x' }, null],
    [
      'a record with text coordinates',
      { code: 'X', coordinate: { latitude: '1', longitude: 2 } },
      null,
    ],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, code) => {
    expect(readTarget(value, stations)?.code ?? null).toBe(code);
  });

  it('draws each code once', () => {
    const a = station('A', HOME);
    expect(drawnMarkers([a, station('B', HOME), a]).map((m) => m.code)).toEqual(['A', 'B']);
  });
});
