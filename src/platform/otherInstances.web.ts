import { isObject } from './records';
// Other tabs and windows of the app share its storage. After it writes an entry that the others
// must follow (the signed-in account), a tab says so on a channel that every tab of the page's
// origin hears. A page going into the browser's back/forward cache closes the channel (a
// message to a cached page would throw it out of the cache), and a page restored from it has
// missed what was said meanwhile: it opens the channel again and is told to look at all it
// keeps.
const CHANNEL = 'kestrova.storage';

type Listener = (key: string | undefined) => void;

const listeners = new Set<Listener>();
let channel: BroadcastChannel | null = null;
let watchingPage = false;

function openChannel(): BroadcastChannel | null {
  if (channel || typeof BroadcastChannel !== 'function') return channel;
  channel = new BroadcastChannel(CHANNEL);
  // Under Node (tests), an open channel would keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  channel.onmessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    const written = isObject(data) ? data.written : undefined;
    if (typeof written === 'string') listeners.forEach((listener) => listener(written));
  };
  return channel;
}

function closeChannel(): void {
  channel?.close();
  channel = null;
}

function watchPage(): void {
  if (watchingPage) return;
  watchingPage = true;
  window.addEventListener('pagehide', (event) => {
    if (event.persisted) closeChannel();
  });
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    openChannel();
    listeners.forEach((listener) => listener(undefined));
  });
}

export function tellOtherInstances(key: string): void {
  // A channel does not hear its own messages: the tab that wrote is not told.
  openChannel()?.postMessage({ written: key });
}

// Calls `handler` with the key of an entry another tab wrote, or with undefined when any entry
// may have changed (a page restored from the back/forward cache).
export function onStoredElsewhere(handler: Listener): () => void {
  listeners.add(handler);
  openChannel();
  watchPage();
  return () => {
    listeners.delete(handler);
  };
}
