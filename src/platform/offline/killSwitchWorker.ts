// The worker a build without the offline app puts at /sw.js, in place of the real one: a
// browser that still runs a worker of an earlier build fetches it at its next update check,
// and it removes itself. It takes over at once, deletes every cache of the site's workers,
// unregisters, and loads again the pages it controlled, which then come from the network.
interface KillSwitchScope {
  skipWaiting(): Promise<void>;
  registration: { unregister(): Promise<boolean> };
  clients: {
    matchAll(options: {
      type: 'window';
    }): Promise<{ url: string; navigate(url: string): unknown }[]>;
  };
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
}

const scope = self as unknown as KillSwitchScope;

scope.addEventListener('install', () => {
  void scope.skipWaiting();
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      await scope.registration.unregister();
      const pages = await scope.clients.matchAll({ type: 'window' });
      await Promise.all(pages.map((page) => page.navigate(page.url)));
    })(),
  );
});

export {};
