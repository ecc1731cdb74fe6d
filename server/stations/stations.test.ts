/*
 * Checks the station list over real HTTP against one server that both tests share, started before
 * them and closed after. One test reads the list with a token but no sign-in and examines its
 * data; the other expects a refusal.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

// The app's reading of a coordinate: the decimal number at the start of the text.
const coordinate = (value: unknown) =>
  typeof value === 'string' ? parseFloat(value) : typeof value === 'number' ? value : NaN;

describe('the stations list', () => {
  it('answers real stations in the countries of the languages, with texts for coordinates', async () => {
    const client = t.client();
    await client.fetchToken();
    const answer = await client.get('/app_mobile/arrets');
    expect(answer.status).toBe(200);
    const stations = answer.body as Record<string, unknown>[];
    // A left-out coordinate reads as NaN and fails here, as does a zero in either field.
    const usable = stations.filter((s) => {
      const lat = coordinate(s.lat);
      const lng = coordinate(s.lng);
      return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;
    });
    expect(usable.length).toBeGreaterThanOrEqual(150);
    // Keeps at least two stations without usable coordinates in the data, so that case stays
    // present.
    expect(stations.length - usable.length).toBeGreaterThanOrEqual(2);
    expect(new Set(stations.map((s) => s.code)).size).toBe(stations.length);
    for (const station of usable) {
      // An extra field, such as `position`, would fail this comparison.
      expect(station).toEqual({
        code: expect.any(String),
        title: expect.any(String),
        address: expect.any(String),
        lat: expect.stringMatching(/^-?\d+\.\d+$/),
        lng: expect.stringMatching(/^-?\d+\.\d+$/),
      });
      // Europe, from Portugal to Poland and from Andalusia to Scotland.
      expect(coordinate(station.lat)).toBeGreaterThan(36);
      expect(coordinate(station.lat)).toBeLessThan(58);
      expect(coordinate(station.lng)).toBeGreaterThan(-10);
      expect(coordinate(station.lng)).toBeLessThan(24);
    }
    // Within 50 km of Paris Bercy there are several stations for the map to show.
    const nearParis = usable.filter(
      (s) => Math.hypot(coordinate(s.lat) - 48.8355, (coordinate(s.lng) - 2.3828) * 0.66) < 0.45,
    );
    // A degree of latitude is about 111 km, so 0.45 is about 50 km; 0.66, roughly the cosine of
    // 48.8°, brings longitude to the same scale.
    expect(nearParis.length).toBeGreaterThanOrEqual(5);
  });

  it('is refused without a token', async () => {
    const answer = await t.client().get('/app_mobile/arrets', { token: null });
    expect(answer.status).toBe(403);
  });
});
