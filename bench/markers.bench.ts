import { buildMarkerMap, type StationRecord } from '../src/map/markers';
import { formatMs, measure, report } from './measure';

const STATIONS = 20_000;

// 20,000 stations as the back-end lists them: coordinates as texts (some with trailing
// letters or blanks, some JSON numbers), a few without usable coordinates and a few codes
// listed twice.
export function stationsFixture(count = STATIONS): StationRecord[] {
  const stations: StationRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const lat = 42 + (i % 900) / 100 + i / 1e6;
    const lng = -4 + (i % 1200) / 100 + i / 1e6;
    stations.push({
      code: `ST${i % 19_000}`,
      title: `Station ${i}`,
      address: `${i} avenue de la Gare`,
      lat: i % 50 === 0 ? '0' : i % 7 === 0 ? lat : `${lat.toFixed(6)}${i % 3 === 0 ? 'N' : ''}`,
      lng: i % 97 === 0 ? '' : i % 7 === 0 ? lng : `${lng.toFixed(6)} `,
    });
  }
  return stations;
}

export async function run(): Promise<void> {
  const stations = stationsFixture();
  let sink = 0;
  const build = measure('buildMarkerMap', () => {
    sink += Object.keys(buildMarkerMap(stations)).length;
  });
  // The least a keyed map of the same list costs: each record put under its code.
  const plain = measure('plain loop keying records by code', () => {
    const byCode: Record<string, StationRecord> = Object.create(null);
    for (const station of stations) byCode[station.code as string] = station;
    sink += Object.keys(byCode).length;
  });
  report(
    `markers (${STATIONS} stations)`,
    build,
    plain,
    `${formatMs(build.perOperationMs / STATIONS)} per station`,
  );
  if (sink === 0) process.stdout.write('(no work measured)\n');
}

if (require.main === module) void run();
