import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppStore } from '../core/storeHooks';
import { longerSlicesForFirstDrawing } from '../platform/firstDrawingSlices';
import { markFirstScreen } from '../platform/firstScreen';
import { hideStartShell } from './startShell';

// How long the first drawing waits for the restore of the saved state at most; the restore
// normally takes a few milliseconds.
export const RESTORE_WAIT_MS = 3000;

// Draws its content once the saved state is restored (the language with its texts among it),
// so that no text is ever drawn in another language first; after RESTORE_WAIT_MS in any case.
// The first drawing of the content is a transition: React draws it in slices, leaving the page
// free to answer in between, and shows it whole in one frame, in which the start shell goes.
// Its slices are longer than React's own (see firstDrawingSlices), up to that frame.
export function RestoredGate({ children }: { children: React.ReactNode }) {
  const store = useAppStore();
  const [shown, setShown] = useState(false);
  // Set while the first drawing is under way: goes back to React's own slices.
  const ownSlices = useRef<() => void>(undefined);
  useEffect(() => {
    if (shown) return undefined;
    const show = () => {
      ownSlices.current ??= longerSlicesForFirstDrawing();
      startTransition(() => setShown(true));
    };
    const check = () => {
      if (store.getState().setting.rehydrated) show();
    };
    const unsubscribe = store.subscribe(check);
    check();
    const timer = setTimeout(show, RESTORE_WAIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [shown, store]);
  useLayoutEffect(() => {
    if (!shown) return;
    ownSlices.current?.();
    ownSlices.current = undefined;
    hideStartShell();
    markFirstScreen();
  }, [shown]);
  return shown ? <>{children}</> : null;
}
