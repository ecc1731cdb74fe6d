import { followPosition, loadMap, stationList } from '../src/map/mapModel';
import type { Marker, MarkerMap } from '../src/map/markers';
import { formatMs, measure, report } from './measure';

const STATIONS = 20_000;

// 20,000 stations spread over western Europe, keyed by code as the map slice holds them.
export function markerMapFixture(count = STATIONS): MarkerMap {
  const markers: MarkerMap = Object.create(null);
  for (let i = 0; i < count; i += 1) {
    const code = `ST${i}`;
    markers[code] = {
      coordinate: { latitude: 42 + (i % 900) / 100, longitude: -4 + (i % 1200) / 100 },
      code,
      title: `Station ${i}`,
      subtitle: `${i} avenue de la Gare`,
    };
  }
  return markers;
}

// The work of the map screen for one new fix 1 km on from the one before: the position moves,
// and the stations are measured again around it.
export async function run(): Promise<void> {
  const stations = markerMapFixture();
  let fixes = followPosition(
    { position: null, lastFix: null },
    { latitude: 48.85, longitude: 2.35 },
  );
  let step = 0;
  let sink = 0;
  const load = measure('loadMap for one new fix', () => {
    step += 1;
    const fix = { latitude: 48.85 + (step % 2) * 0.01, longitude: 2.35 };
    fixes = followPosition(fixes, fix);
    sink += loadMap(stations, fixes.position, null, null).markers.length;
  });
  // The least any pass over the same records costs: reading each coordinate once.
  const records = stationList(stations);
  const plain = measure('plain loop over the records', () => {
    let total = 0;
    for (const marker of records as Marker[]) {
      total += marker.coordinate.latitude - marker.coordinate.longitude;
    }
    sink += total > 0 ? 1 : 0;
  });
  report(
    `map load (${STATIONS} stations)`,
    load,
    plain,
    `${formatMs(load.perOperationMs / STATIONS)} per station`,
  );
  // Once per new marker map (once per start): the list of its entries.
  const listing = measure('listing a new marker map', () => {
    sink += stationList(markerMapFixture(1)).length;
    sink += Object.values(stations).length;
  });
  process.stdout.write(
    `map load: listing the 20,000 entries once ${formatMs(listing.perOperationMs)}\n`,
  );
  if (sink === 0) process.stdout.write('(no work measured)\n');
}

if (require.main === module) void run();
