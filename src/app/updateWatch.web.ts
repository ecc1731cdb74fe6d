import type { AppStore } from './Store';

// A web page is updated by loading it again (its service worker announces a new build).
export function watchUpdates(_store: AppStore): () => void {
  return () => undefined;
}
