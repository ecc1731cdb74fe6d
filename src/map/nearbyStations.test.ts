/*
 * Checks which of the map's markers reach the list and in what order, and how a distance is
 * rounded and written.
 */
import { distanceValue, nearbyStations } from './nearbyStations';

/**
 * Each station has the same coordinate, so the order can come only from the given distances.
 */
const station = (code: string, distance?: number) => ({
  code,
  title: code,
  subtitle: `${code} street`,
  coordinate: { latitude: 48.8, longitude: 2.3 },
  ...(distance === undefined ? {} : { distance }),
});

describe('the stations of the list', () => {
  it('lists the stations within range nearest first, each once, leaving out a selection kept out of range or unmeasured', () => {
    const markers = [
      station('far', 12.5),
      station('near', 0.85),
      station('edge', 50),
      station('mid', 3.2),
      // The selection appended by the map: once more, and a target never measured.
      station('near', 0.85),
      station('ticket'),
      station('beyond', 50.01),
    ];
    expect(nearbyStations(markers).map((s) => s.code)).toEqual(['near', 'mid', 'far', 'edge']);
  });

  it('is empty without any measured station', () => {
    expect(nearbyStations([station('ticket')])).toEqual([]);
  });
});

describe('a distance in the traveller’s language', () => {
  // The metres are rounded before the unit is chosen: 0.854 gives 850 m, but 0.996 rounds to 1000
  // and so becomes 1 km. 9.96 is still under ten and gets one decimal, which rounds to 10 with no
  // trailing zero.
  it.each([
    [0.004, 'en', 'm', '0'],
    [0.854, 'en', 'm', '850'],
    [0.996, 'en', 'km', '1'],
    [1.23, 'en', 'km', '1.2'],
    [1.23, 'fr', 'km', '1,2'],
    [9.96, 'de', 'km', '10'],
    [23.46, 'pl', 'km', '23'],
    [1234, 'en', 'km', '1234'],
  ])('%p km in %s is %s %s', (km, language, unit, value) => {
    expect(distanceValue(km, language)).toEqual({ unit, value });
  });
});
