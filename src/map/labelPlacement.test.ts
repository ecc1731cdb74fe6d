/*
 * Checks label placement through labelsThatFit and the map projection through pointOnView. Small
 * hand-placed cases pin down the order in which stations claim room and the fallback from above to
 * below. A dense generated cluster then checks the no-overlap rule with boxes worked out here from
 * PIN, LABEL and labelWidth. The projection cases compare view points with a region's centre and
 * corners.
 */
import {
  LABEL,
  type LabelSide,
  labelsThatFit,
  labelWidth,
  PIN,
  type PlacedStation,
  pointOnView,
} from './labelPlacement';

/**
 * The title is the code, so a code's length sets its label's width: FAR gives 18 + 3 × 7 = 39
 * units.
 */
const at = (code: string, x: number, y: number, distance?: number): PlacedStation => ({
  code,
  title: code,
  x,
  y,
  distance,
});

describe('the labels a map shows', () => {
  it.each<[string, PlacedStation[], string | null, Record<string, LabelSide>]>([
    [
      'stations far apart all keep their labels, above their pins',
      [at('A', 50, 300, 1), at('B', 300, 300, 2)],
      null,
      { A: 'above', B: 'above' },
    ],
    [
      'of two labels that would overlap above, the nearer station’s; the other goes below',
      [at('FAR', 100, 300, 9), at('NEAR', 130, 300, 1)],
      null,
      { NEAR: 'above', FAR: 'below' },
    ],
    [
      'the selected station’s label first, even far away',
      [at('FAR', 100, 300, 9), at('NEAR', 130, 300, 1)],
      'FAR',
      { FAR: 'above', NEAR: 'below' },
    ],
    // B's pin stands just above A's pin, where A's label would be.
    [
      'a label that would cover another pin goes below its own',
      [at('A', 100, 300, 1), at('B', 100, 250, 5)],
      null,
      { A: 'below', B: 'above' },
    ],
    // A third pin under A takes the room below too.
    [
      'a label with no room above or below is left out',
      [at('A', 100, 300, 1), at('B', 100, 250, 5), at('C', 100, 350, 6)],
      null,
      { B: 'above', C: 'below' },
    ],
    ['nothing to place', [], null, {}],
  ])('%s', (_, stations, selected, shown) => {
    // A plain object comparison ignores key order, so the cases fix which labels appear and on
    // which side, not the order they were placed in.
    expect(Object.fromEntries(labelsThatFit(stations, selected))).toEqual(shown);
  });

  it('never lets a shown label meet another label or a pin, over a dense cluster', () => {
    // The multipliers scatter 60 pins over a 200 by 300 area without randomness, so a failure
    // repeats; no two pins share a position.
    const dense = Array.from({ length: 60 }, (_, i) =>
      at(`S${i}`, 100 + ((i * 37) % 200), 200 + ((i * 53) % 300), i),
    );
    const shown = labelsThatFit(dense, 'S30');
    expect(shown.has('S30')).toBe(true);
    // Guards the loops below, which would check next to nothing if hardly a label were shown.
    expect(shown.size).toBeGreaterThan(3);
    const box = (station: PlacedStation, side: LabelSide) => {
      const top =
        side === 'above'
          ? station.y - PIN.height - LABEL.gap - LABEL.height
          : station.y + LABEL.gap;
      const half = labelWidth(station.title) / 2;
      return { left: station.x - half, right: station.x + half, top, bottom: top + LABEL.height };
    };
    const pin = (station: PlacedStation) => ({
      left: station.x - PIN.width / 2,
      right: station.x + PIN.width / 2,
      top: station.y - PIN.height,
      bottom: station.y,
    });
    type Box = ReturnType<typeof pin>;
    // Strict comparisons: boxes that merely share an edge do not meet.
    const meet = (a: Box, b: Box) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (const station of dense) {
      const side = shown.get(station.code);
      // S30 is selected and shown even where neither side is free, so its own label may cover a
      // pin. The other labels are still tested against it, since it is placed first.
      if (!side || station.code === 'S30') continue;
      const label = box(station, side);
      for (const other of dense) {
        // Without this, a label would be compared with its own box and meet it.
        if (other === station) continue;
        expect(meet(label, pin(other))).toBe(false);
        const otherSide = shown.get(other.code);
        if (otherSide) expect(meet(label, box(other, otherSide))).toBe(false);
      }
    }
  });
});

describe('a position on a phone’s map view', () => {
  const region = { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.2, longitudeDelta: 0.3 };
  const size = { width: 390, height: 600 };

  it.each([
    ['the centre', { latitude: 48.85, longitude: 2.35 }, { x: 195, y: 300 }],
    ['the north-west corner', { latitude: 48.95, longitude: 2.2 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 48.75, longitude: 2.5 }, { x: 390, y: 600 }],
  ])('%s', (_, position, expected) => {
    const point = pointOnView(region, size, position);
    // Within half a unit: the region's edges lie half its spans from its centre.
    expect(point.x).toBeCloseTo(expected.x, 0);
    expect(point.y).toBeCloseTo(expected.y, 0);
  });

  it('stretches latitudes northwards as the Mercator map does', () => {
    // Half-way in degrees between the edges lies below the middle of the screen.
    const { y } = pointOnView({ ...region, latitude: 60, latitudeDelta: 20 }, size, {
      latitude: 60,
      longitude: 2.35,
    });
    // The view spans 50 to 70 degrees, whose northings are about 1.011 and 1.735; 60 degrees gives
    // 1.317, so y is (1.735 - 1.317) / (1.735 - 1.011) × 600, about 346.
    expect(y).toBeGreaterThan(300);
  });
});
