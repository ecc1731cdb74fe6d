import { labelsThatFit, labelWidth, type PlacedStation, pointOnView } from './labelPlacement';

const at = (code: string, x: number, y: number, distance?: number): PlacedStation => ({
  code,
  title: code,
  x,
  y,
  distance,
});

describe('the labels a map shows', () => {
  it.each<[string, PlacedStation[], string | null, string[]]>([
    [
      'stations far apart all keep their labels',
      [at('A', 50, 300, 1), at('B', 300, 300, 2)],
      null,
      ['A', 'B'],
    ],
    [
      'of two labels that would overlap, the nearer station’s',
      [at('FAR', 100, 300, 9), at('NEAR', 130, 300, 1)],
      null,
      ['NEAR'],
    ],
    [
      'the selected station’s label first, even far away',
      [at('FAR', 100, 300, 9), at('NEAR', 130, 300, 1)],
      'FAR',
      ['FAR'],
    ],
    // B's pin stands just above A's pin, where A's label would be.
    [
      'a label that would cover another pin is left out',
      [at('A', 100, 300, 1), at('B', 100, 250, 5)],
      null,
      ['B'],
    ],
    ['nothing to place', [], null, []],
  ])('%s', (_, stations, selected, shown) => {
    expect([...labelsThatFit(stations, selected)].sort()).toEqual(shown.sort());
  });

  it('never lets two shown labels meet, over a dense cluster', () => {
    const dense = Array.from({ length: 60 }, (_, i) =>
      at(`S${i}`, 100 + ((i * 37) % 200), 200 + ((i * 53) % 300), i),
    );
    const shown = dense.filter((s) => labelsThatFit(dense, 'S30').has(s.code));
    expect(shown.map((s) => s.code)).toContain('S30');
    for (const a of shown) {
      for (const b of shown) {
        if (a === b) continue;
        const apart =
          Math.abs(a.x - b.x) >= (labelWidth(a.title) + labelWidth(b.title)) / 2 ||
          Math.abs(a.y - b.y) >= 24;
        expect(apart).toBe(true);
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
    expect(y).toBeGreaterThan(300);
  });
});
