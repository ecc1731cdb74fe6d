import { useRef, useState } from 'react';
import type { Store } from 'redux';
import type { AppState } from '../core/state';
import { useAppStore } from '../core/storeHooks';

export interface Submission<A extends unknown[]> {
  // Runs the submission, unless one is still running.
  submit: (...args: A) => Promise<void>;
  // True while the request that the submission started runs: its button shows a spinner.
  busy: boolean;
}

// A form's submission, run once at a time: a second tap while the fields are being asked, or
// while the request that the submission started runs (the loading flag is up), does nothing,
// and `busy` tells the button to show it. A request of another part of the app that holds the
// flag does not block the form.
export function useSubmit<A extends unknown[]>(run: (...args: A) => unknown): Submission<A> {
  const store = useAppStore();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await run(...args);
      if (store.getState().app.loading) {
        setBusy(true);
        await loadingEnded(store);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { submit, busy };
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
