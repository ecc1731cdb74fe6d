import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppState } from '../../core/state';
import type { InputFieldHandle } from '../../components/InputField';

// How long after a refused "next" the focus goes back to the refused field.
export const REFOCUS_MS = 300;

export type FieldRef = RefObject<InputFieldHandle | null>;

// The return keys of a form: moving the focus on, and testing a field before moving on. The
// timers of the focus return end with the screen.
export function useFormKeys() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const focus = (field: FieldRef) => field.current?.input?.focus();
    const refocusLater = (field: FieldRef) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        focus(field);
      }, REFOCUS_MS);
      timers.current.add(timer);
    };
    return {
      focus,
      // Tests the field: when it passes, `onPass` runs (usually the focus moves on); when it
      // refuses, its message shows under it and the focus comes back to it 300 ms later.
      testThen(field: FieldRef, onPass: () => void) {
        const handle = field.current;
        if (!handle) return;
        handle.validField().then(onPass, () => refocusLater(field));
      },
    };
  }, []);
}

// A form's submission, run once at a time: a second tap while the fields are being asked, or
// while the request that the submission started runs (the loading flag is up), does nothing.
// A request of another part of the app that holds the flag does not block the form.
export function useSubmit<A extends unknown[]>(
  run: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const store = useStore<AppState>();
  const busy = useRef(false);
  return async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run(...args);
      await loadingEnded(store);
    } finally {
      busy.current = false;
    }
  };
}

// Resolves once the loading flag is down (at once when it is).
function loadingEnded(store: Store<AppState>): Promise<void> {
  return new Promise((resolve) => {
    if (!store.getState().app.loading) {
      resolve();
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (store.getState().app.loading) return;
      unsubscribe();
      resolve();
    });
  });
}
