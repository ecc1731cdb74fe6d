import { settings } from '../settings';
import { afterFirstScreen } from './firstScreen';

// A web page is updated by loading it again: its service worker keeps the build it runs, and
// installs a new build beside it (see offline/serviceWorker.ts).
export function watchUpdatesOnResume(): () => void {
  return () => undefined;
}

export async function syncUpdatesNow(): Promise<void> {}

// Tells `onReady` when a new build of the web app is installed and waits for the next start,
// giving it a function that starts the new build now. The worker's code loads after the first
// screen, in a chunk of its own.
export function whenNewVersionReady(onReady: (takeOver: () => void) => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterFirstScreen()
    .then(() => import('./offline/registration.web'))
    .then((worker) => {
      if (settings.webOfflineApp) worker.registerServiceWorker(onReady);
      else worker.unregisterServiceWorkers();
    })
    .catch(() => undefined);
}
