// The web app's service worker, bundled at build time (scripts/serviceWorkerBuild.ts) with the
// list of the build's files put in place of `self.__WB_MANIFEST`.
//
// - It keeps every file of its build (the page, scripts, styles, fonts, language tables) and
//   answers them from its cache first, so that the app starts without network. Of the
//   pictures it keeps those of the screen's density (see picturesFor), and fetches and keeps
//   the others when the page asks for one.
// - Navigations to the app's own routes get the kept page; the back-end's paths are left to
//   the network, and so is every other request: the worker never answers one from a cache.
// - A worker of a new build installs beside the running one and waits: the running pages keep
//   the files of their own build until every page of it is closed, or until a page asks the
//   new worker to take over (the traveller accepted the new version), after which those pages
//   load again. Its own kept files are dropped once it takes over.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  DENSITY_KEY,
  DEVICE_CACHE,
  isPicture,
  mayAnswerFromCache,
  PICTURES_CACHE,
  picturesFor,
  readDensity,
  TAKE_OVER,
} from './cacheRules';

interface LifetimeEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  location: { origin: string; href: string };
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: LifetimeEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

// Written as `self.__WB_MANIFEST`, the form the build step looks for.
const manifest = (self as unknown as WorkerScope).__WB_MANIFEST;
const address = (entry: string | PrecacheEntry) =>
  new URL(typeof entry === 'string' ? entry : entry.url, worker.location.href).pathname;
// The pictures' names carry a hash of their content: an address is one content for ever.
const pictures = new Set(manifest.map(address).filter(isPicture));

precacheAndRoute(
  manifest.filter((entry) => !pictures.has(address(entry))),
  {
    directoryIndex: 'index.html',
    cleanURLs: false,
    // Campaign and tracking parameters do not change the page.
    ignoreURLParametersMatching: [/^utm_/, /^fbclid$/],
  },
);
cleanupOutdatedCaches();

// At the install, the pictures of the screen's density (all of them when the page recorded
// none); the worker does not install should one fail, as for the other files.
async function keepPictures() {
  const device = await caches.open(DEVICE_CACHE);
  const density = readDensity(await (await device.match(DENSITY_KEY))?.text());
  const wanted = density === null ? [...pictures] : picturesFor([...pictures], density);
  const kept = await caches.open(PICTURES_CACHE);
  const missing = [];
  for (const url of wanted) if (!(await kept.match(url))) missing.push(url);
  await kept.addAll(missing);
}

// Once it takes over, the pictures of earlier builds go.
async function dropOtherPictures() {
  const kept = await caches.open(PICTURES_CACHE);
  for (const request of await kept.keys()) {
    if (!pictures.has(new URL(request.url).pathname)) await kept.delete(request);
  }
}

worker.addEventListener('install', (event) => event.waitUntil(keepPictures()));
worker.addEventListener('activate', (event) => event.waitUntil(dropOtherPictures()));

// The build's pictures from the kept ones, else from the network, then kept.
registerRoute(
  ({ request, url }) =>
    request.method === 'GET' && url.origin === worker.location.origin && pictures.has(url.pathname),
  new CacheFirst({ cacheName: PICTURES_CACHE }),
);

// A navigation to one of the app's own routes ("/", "/reservation"...) gets the kept page.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && mayAnswerFromCache(url, request.method, worker.location.origin),
  createHandlerBoundToURL('/index.html'),
);

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === TAKE_OVER) void worker.skipWaiting();
});
