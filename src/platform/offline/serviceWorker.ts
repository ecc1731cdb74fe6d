// The web app's service worker, bundled at build time (scripts/serviceWorkerBuild.ts) with the
// list of the build's files put in place of `self.__WB_MANIFEST`.
//
// - It keeps every file of its build (the page, scripts, styles, fonts, pictures, language
//   tables) and answers them from its cache first, so that the app starts without network.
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
import { mayAnswerFromCache, TAKE_OVER } from './cacheRules';

interface WorkerScope {
  location: { origin: string };
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const worker = self as unknown as WorkerScope;

// Written as `self.__WB_MANIFEST`, the form the build step looks for.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST, {
  directoryIndex: 'index.html',
  cleanURLs: false,
  // Campaign and tracking parameters do not change the page.
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/],
});
cleanupOutdatedCaches();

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
