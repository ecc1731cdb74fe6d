/*
 * Exercises the station data from raw text to stored markers. The first two groups call the
 * parsing and map-building functions directly with malformed input. The load group runs the whole
 * path through a real store: a fake fetch answers, the reply becomes a marker map, and the reducer
 * puts it in the map slice. Storage is in memory, so a restart is a second store over the same
 * storage. Those tests share one request log and the module-level session, which are reset before
 * use.
 */
import { ApiConfig } from '../api';
import { entryKey } from '../app/persistence';
import { createAppStore } from '../app/Store';
import { heldStorage } from '../app/testing/heldStorage';
import { memoryStorage } from '../platform/storage';
import { resetSession } from '../session';
import { loadStations } from './loadStations';
import { buildMarkerMap, findMarker, loadMarkers, markerList, readCoordinate } from './markers';

/**
 * Coordinates are typed unknown so that a case can pass a number, an empty text or anything else a
 * reply might hold.
 */
const station = (code: string, lat: unknown, lng: unknown, extra: object = {}) => ({
  code,
  title: `Station ${code}`,
  address: `1 rue ${code}`,
  lat,
  lng,
  ...extra,
});

describe('readCoordinate', () => {
  // parseFloat stops at the first character that is no part of a number, so '48.8566N' gives
  // 48.8566 while 'N48.8' gives NaN. 'Infinity' does parse, but Infinity less itself is NaN, hence
  // undefined. '0' is a valid reading here; it is buildMarkerMap that refuses zero.
  it.each([
    ['48.8566', 48.8566],
    ['48.8566N', 48.8566],
    ['2.3522 ', 2.3522],
    ['  -0.57918', -0.57918],
    [48.8566, 48.8566],
    ['0', 0],
    ['', undefined],
    ['N48.8', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });
});

describe('buildMarkerMap', () => {
  it('makes a marker of each station with two usable coordinates', () => {
    // toEqual ignores prototypes, so the prototype-less map matches a plain literal; toStrictEqual
    // would not.
    expect(buildMarkerMap([station('PAR', '48.8566N', '2.3522 ')])).toEqual({
      PAR: {
        coordinate: { latitude: 48.8566, longitude: 2.3522 },
        code: 'PAR',
        title: 'Station PAR',
        subtitle: '1 rue PAR',
      },
    });
  });

  // Zero and undefined are both falsy, so one check drops both kinds of coordinate. A missing code
  // is read as an empty text and skipped.
  it.each([
    ['lat "0"', station('A', '0', '2.35')],
    ['lng 0', station('A', '48.85', 0)],
    ['an empty lng', station('A', '48.85', '')],
    ['no lng', { code: 'A', title: 'A', lat: '48.85' }],
    ['no code', { title: 'A', lat: '48.85', lng: '2.35' }],
    ['a null element', null],
    ['a false element', false],
  ])('skips %s and keeps the others', (_, skipped) => {
    const markers = buildMarkerMap([station('PAR', '48.8566', '2.3522'), skipped]);
    expect(Object.keys(markers)).toEqual(['PAR']);
  });

  it.each([
    [
      'its title and address, blanks trimmed',
      { title: ' Paris Bercy ', address: '48 Quai ' },
      ['Paris Bercy', '48 Quai'],
    ],
    [
      'without a title: by its address',
      { title: '  ', address: '48 Quai de Bercy' },
      ['48 Quai de Bercy', ''],
    ],
    [
      'an address that is no text: by its code',
      { title: null, address: { street: 'x' } },
      ['PAR', ''],
    ],
    ['with neither: by its code', {}, ['PAR', '']],
  ])('names a station by %s', (_case, names, [title, subtitle]) => {
    // The row's names are spread last, over an undefined title and address, so the empty row
    // really has neither and falls back to 'PAR'.
    const marker = buildMarkerMap([
      { ...station('PAR', '48.8', '2.3'), title: undefined, address: undefined, ...names },
    ]).PAR;
    expect([marker?.title, marker?.subtitle]).toEqual([title, subtitle]);
  });

  it('keeps the later of two stations with the same code', () => {
    const markers = buildMarkerMap([
      station('LYS', '45.7', '4.8'),
      station('LYS', '45.75', '4.82'),
    ]);
    expect(markerList(markers).map((m) => m.coordinate)).toEqual([
      { latitude: 45.75, longitude: 4.82 },
    ]);
  });

  it('is empty for an empty list', () => {
    expect(buildMarkerMap([])).toEqual({});
  });

  it('keeps odd codes as plain entries and finds only its own entries', () => {
    // On an ordinary object, assigning to '__proto__' would change the prototype instead of adding
    // an entry.
    const markers = buildMarkerMap([station('__proto__', '1.5', '2.5'), station('X', '1', '2')]);
    expect(findMarker(markers, '__proto__')?.code).toBe('__proto__');
    expect(findMarker(markers, 'toString')).toBeUndefined();
    expect(findMarker(markers, undefined)).toBeUndefined();
    // A map read back from JSON has the ordinary object prototype again, as after a restart, so
    // the lookup must still refuse inherited names such as 'constructor'.
    expect(findMarker(JSON.parse(JSON.stringify(markers)), 'X')?.title).toBe('Station X');
    expect(findMarker(JSON.parse(JSON.stringify(markers)), 'constructor')).toBeUndefined();
  });
});

describe('the stations load', () => {
  type Reply = { status: number; body: string } | 'offline';
  const requests: { url: string; method: string }[] = [];

  function fakeBackEnd(stations: Reply) {
    // Emptied in place, because the fake fetch and the assertions share this one array.
    requests.length = 0;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      // The token request is answered but not logged, so the log holds station requests alone.
      if (url.endsWith('/core/user/token')) {
        return { status: 200, text: async () => '{"token":"t1"}' } as Response;
      }
      requests.push({ url, method: String(init.method) });
      if (stations === 'offline') throw new TypeError('Network request failed');
      return { status: stations.status, text: async () => stations.body } as Response;
    }) as unknown as typeof fetch;
  }

  async function storeWithMarkers() {
    const started = createAppStore({
      keyValue: memoryStorage(),
      secure: memoryStorage(),
      secureValueLimit: 1800,
    });
    await started.persistor.restored;
    // A known marker is in place before each load, so that replacing, emptying and leaving the map
    // alone give different results.
    started.store.dispatch(loadMarkers(buildMarkerMap([station('OLD', '1', '1')])));
    return started;
  }

  beforeEach(() => {
    // The session and the API settings live in modules and would otherwise carry over from one
    // test to the next.
    resetSession();
    ApiConfig.api.token = false;
    ApiConfig.api.baseUrl = 'https://back.example';
  });

  it('replaces the markers with those of the reply, loading indicator untouched', async () => {
    fakeBackEnd({
      status: 200,
      body: JSON.stringify([station('PAR', '48.8566', '2.3522'), null, station('NUL', '0', '1')]),
    });
    const { store } = await storeWithMarkers();
    const seen: string[] = [];
    // The subscriber runs after each dispatch, so it also catches an indicator that is switched on
    // and off again before the load ends.
    store.subscribe(() => seen.push(store.getState().app.loading ? 'loading' : 'idle'));
    await loadStations(store.dispatch);
    expect(requests).toEqual([{ url: 'https://back.example/app_mobile/arrets', method: 'GET' }]);
    // 'NUL' is dropped for its latitude of '0' and the null element is skipped; 'OLD' goes because
    // the whole map is replaced, not merged.
    expect(Object.keys(store.getState().map.markers)).toEqual(['PAR']);
    expect(seen).not.toContain('loading');
  });

  it('stores an empty map for an empty list', async () => {
    fakeBackEnd({ status: 200, body: '[]' });
    const { store } = await storeWithMarkers();
    await loadStations(store.dispatch);
    expect(store.getState().map.markers).toEqual({});
  });

  // Two of these replies are well-formed JSON with status 200, so neither the status nor the
  // parsing is enough to accept a list.
  it.each<[string, Reply]>([
    ['a lost connection', 'offline'],
    ['a refusal', { status: 500, body: 'down' }],
    ['an error body', { status: 200, body: '{"status":"error","message":"no"}' }],
    ['a reply that is not a list', { status: 200, body: '{"PAR":{"lat":"1","lng":"2"}}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('changes nothing after %s', async (_, reply) => {
    fakeBackEnd(reply);
    const { store } = await storeWithMarkers();
    const before = store.getState().map;
    await expect(loadStations(store.dispatch)).resolves.toBeUndefined();
    // Identity, not equality: even an equal copy of the slice would fail here.
    expect(store.getState().map).toBe(before);
  });

  // A slow storage: the saved stations come after this start's list, which is the fresher.
  it('keeps the stations of this start over saved ones that come after them', async () => {
    const saved = buildMarkerMap([station('OLD', '1', '1')]);
    const { storage, release } = heldStorage(
      { [entryKey('map')]: JSON.stringify({ markers: saved }) },
      entryKey('map'),
    );
    // storeWithMarkers would not do here: it waits for the restore, which is held until release is
    // called.
    const { store, persistor } = createAppStore({
      keyValue: storage,
      secure: memoryStorage(),
      secureValueLimit: 1800,
    });
    fakeBackEnd({ status: 200, body: JSON.stringify([station('PAR', '48.8566', '2.3522')]) });
    // The load must finish before the release. The slice then no longer holds its initial markers
    // object, which is how the reducer knows to ignore the saved 'OLD'.
    await loadStations(store.dispatch);
    release();
    await persistor.restored;
    expect(Object.keys(store.getState().map.markers)).toEqual(['PAR']);
  });

  it('keeps the stored markers across a restart', async () => {
    const keyValue = memoryStorage();
    const options = { keyValue, secure: memoryStorage(), secureValueLimit: 1800 };
    const first = createAppStore(options);
    await first.persistor.restored;
    first.store.dispatch(loadMarkers(buildMarkerMap([station('PAR', '48.8566', '2.3522')])));
    // The flush completes the write before the second store reads the same storage.
    await first.persistor.flush();
    const second = createAppStore(options);
    await second.persistor.restored;
    expect(findMarker(second.store.getState().map.markers, 'PAR')?.subtitle).toBe('1 rue PAR');
  });
});
