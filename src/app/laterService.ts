import { afterFirstScreen } from '../platform/firstScreen';

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

// Starts a service whose code is not part of the first screen's once the first screen is
// painted: `load` brings its code (a chunk on the web), `start` runs it. A load that fails (the
// web app offline before the chunk was ever kept) is tried again at the store's next change,
// so that the service still starts once the code can be had.
export function startAfterFirstScreen<Code>(
  store: Subscribable,
  load: () => Promise<Code>,
  start: (code: Code) => void,
  firstScreen: () => Promise<void> = afterFirstScreen,
): Promise<void> {
  return new Promise<void>((started) => {
    const attempt = () =>
      load().then(
        (code) => {
          start(code);
          started();
        },
        () => {
          const stop = store.subscribe(() => {
            stop();
            attempt();
          });
        },
      );
    void firstScreen().then(attempt);
  });
}
