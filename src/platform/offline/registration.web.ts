import { DENSITY_KEY, DEVICE_CACHE, TAKE_OVER } from './cacheRules';

// How often a page that stays open (an installed app left running) looks for a new build, at
// most: when it comes back to the foreground.
const CHECK_EVERY_MS = 60 * 60 * 1000;

// Registers the web app's service worker (see serviceWorker.ts) and tells `onReady` when a new
// build's worker has installed and waits, giving it a function that lets that worker take over
// now. The pages of the build that was running load again once the new worker has taken over
// (from this page or another one), since the old build's files are dropped then. A browser
// without service workers, or a registration that fails (no worker in this build, a private
// window), leaves the page as it is.
// Records the screen's density where the worker reads it at its install (it keeps the
// pictures of that density only); a refusal leaves the worker keeping them all.
async function recordDensity(): Promise<void> {
  try {
    const device = await caches.open(DEVICE_CACHE);
    await device.put(DENSITY_KEY, new Response(String(window.devicePixelRatio || 1)));
  } catch {
    // no cache storage here
  }
}

export function registerServiceWorker(onReady: (takeOver: () => void) => void): void {
  const container = navigator.serviceWorker;
  // Controlled by a worker at start: a page of the build that worker keeps.
  const hadController = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!hadController || reloading) return;
    reloading = true;
    window.location.reload();
  });

  const offer = (waiting: ServiceWorker) => onReady(() => waiting.postMessage({ type: TAKE_OVER }));

  recordDensity()
    .then(() => container.register('/sw.js', { scope: '/' }))
    .then((registration) => {
      if (registration.waiting && hadController) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
      let checked = Date.now();
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible' || Date.now() - checked < CHECK_EVERY_MS) return;
        checked = Date.now();
        registration.update().catch(() => undefined);
      });
    })
    .catch(() => undefined);
}

// Removes the site's workers (a build without the offline app): the page was maybe served by
// one; the next start comes from the network.
export function unregisterServiceWorkers(): void {
  navigator.serviceWorker
    .getRegistrations()
    .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
    .catch(() => undefined);
}
