import { type ComponentType, useEffect, useState } from 'react';
import { laterChunk, laterChunkInTurn } from '../navigation/laterChunks';
import { currentDialogs, subscribeDialogs } from '../platform/dialogs';
import { startAfterFirstScreen } from './laterService';

// The changes of the dialog queue, without the call that subscribing makes at once.
const dialogChanges = {
  subscribe(listener: () => void): () => void {
    let subscribing = true;
    const stop = subscribeDialogs(() => {
      if (!subscribing) listener();
    });
    subscribing = false;
    return stop;
  },
};

// Resolves when a dialog is waiting to be drawn: at once when one is, else at the next raised.
const dialogRaised = () =>
  new Promise<void>((resolve) => {
    if (currentDialogs().length > 0) {
      resolve();
      return;
    }
    const stop = dialogChanges.subscribe(() => {
      stop();
      resolve();
    });
  });

// The app's alerts and toasts, drawn by the dialog host of the later screens' chunk: its code
// (the host, the modal layer with its focus trap) is not part of the first screen's. It loads
// in its turn after the first screen (laterChunks.web.ts), or as soon as a dialog is raised
// before that; the queue keeps what is raised meanwhile, so the host draws it when it comes.
export function DialogLayer({
  load = () => laterChunk().then((m) => m.DialogHost),
}: {
  load?: () => Promise<ComponentType>;
}) {
  const [Host, setHost] = useState<{ view: ComponentType }>();
  useEffect(() => {
    let active = true;
    void startAfterFirstScreen(
      dialogChanges,
      load,
      (view) => active && setHost({ view }),
      () =>
        Promise.race([
          laterChunkInTurn().then(
            () => undefined,
            () => undefined,
          ),
          dialogRaised(),
        ]),
    );
    return () => {
      active = false;
    };
    // The loader is given once, by the root container (or a test).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return Host ? <Host.view /> : null;
}
