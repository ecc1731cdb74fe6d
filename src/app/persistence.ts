import type { Store } from 'redux';

import type { TextStorage } from '../platform/storage';
import { rehydrate } from './actions';
import { type AppState, SAVED_SLICES, type SavedSlice, SECURE_SLICES } from './rootReducer';

export interface PersistenceOptions {
  keyValue: TextStorage;
  secure: TextStorage;
  // Runs the gathered writes later; by default at the end of the current tick.
  schedule?: (flush: () => void) => void;
  // Told of an exception that the restore survived.
  onError?: (where: string, error: unknown) => void;
  // Runs with what was read, before the restore action is dispatched (for example, loading
  // what the restored state needs to be drawn); its failure does not stop the restore.
  beforeRestore?: (payload: Record<string, unknown>) => Promise<void>;
  // The pause before the n-th new attempt of a write that failed (1 s, doubling, at most a
  // minute, unless said).
  retryDelayMs?: (attempt: number) => number;
}

const backOff = (attempt: number) => Math.min(60_000, 1000 * 2 ** (attempt - 1));

export interface Persistor {
  // Resolves once the restore action has been dispatched.
  restored: Promise<void>;
  // Writes every saved slice that changed, now; resolves when the writes are done.
  flush(): Promise<void>;
}

export const entryKey = (slice: SavedSlice) => `kestrova.${slice}`;

const storageOf = (options: PersistenceOptions, slice: SavedSlice) =>
  SECURE_SLICES.includes(slice) ? options.secure : options.keyValue;

interface Written {
  ref: unknown; // the slice value last compared
  text: string | null; // its stored text
}

// Reads every saved slice once; a slice that cannot be read or does not parse is left out.
async function readSaved(options: PersistenceOptions) {
  const payload: Record<string, unknown> = {};
  const stored = new Map<SavedSlice, string | null>();
  await Promise.all(
    SAVED_SLICES.map(async (slice) => {
      let text: string | null;
      try {
        text = await storageOf(options, slice).getItem(entryKey(slice));
      } catch {
        return; // unreadable: nothing known of what is stored
      }
      stored.set(slice, text);
      if (text === null) return;
      try {
        payload[slice] = JSON.parse(text);
      } catch {
        // an entry that does not parse is dropped
      }
    }),
  );
  return { payload, stored };
}

// Restores the saved slices with one REHYDRATE, then writes each saved slice whose value
// changed (by reference, then by text), gathered into one write per slice per window.
// Nothing is written before the restore, so that a start can never overwrite what is stored
// with initial values; a slice that could not be read is written only once it really changes.
export function startPersistence(store: Store<AppState>, options: PersistenceOptions): Persistor {
  const schedule = options.schedule ?? ((flush) => setTimeout(flush, 0));
  const written = new Map<SavedSlice, Written>();
  const queues = new Map<SavedSlice, Promise<void>>();
  let ready = false;
  let scheduled = false;

  // Failed attempts in a row, by slice.
  const failures = new Map<SavedSlice, number>();
  const retryTimers = new Map<SavedSlice, ReturnType<typeof setTimeout>>();

  const requestFlush = () => {
    if (!ready || scheduled) return;
    scheduled = true;
    schedule(() => void flush());
  };

  // A failed write (storage full, an entry too large) is tried again after a pause that grows
  // with each failure. Until then the slice counts as written for its value, so that changes
  // of the other slices neither serialise nor write it again; a change of the slice itself is
  // written as usual.
  const failed = (slice: SavedSlice, value: unknown) => {
    const attempt = (failures.get(slice) ?? 0) + 1;
    failures.set(slice, attempt);
    written.set(slice, { ref: value, text: null });
    clearTimeout(retryTimers.get(slice));
    retryTimers.set(
      slice,
      setTimeout(
        () => {
          retryTimers.delete(slice);
          if (written.get(slice)?.text !== null) return; // written since
          written.set(slice, { ref: undefined, text: null });
          requestFlush();
        },
        (options.retryDelayMs ?? backOff)(attempt),
      ),
    );
  };

  const write = (slice: SavedSlice, value: unknown, text: string) => {
    const previous = queues.get(slice) ?? Promise.resolve();
    const next = previous.then(() =>
      storageOf(options, slice)
        .setItem(entryKey(slice), text)
        .then(
          () => {
            failures.delete(slice);
          },
          () => {
            if (written.get(slice)?.ref === value) failed(slice, value);
          },
        ),
    );
    queues.set(slice, next);
    return next;
  };

  const flush = async () => {
    scheduled = false;
    if (!ready) return;
    const state = store.getState();
    const pending: Promise<void>[] = [];
    for (const slice of SAVED_SLICES) {
      const value = state[slice];
      const last = written.get(slice);
      if (last && last.ref === value) continue;
      const text = JSON.stringify(value);
      written.set(slice, { ref: value, text });
      if (last && last.text === text) continue;
      pending.push(write(slice, value, text));
    }
    await Promise.all([...pending, ...queues.values()]);
  };

  store.subscribe(requestFlush);

  const prepare = async (read: Awaited<ReturnType<typeof readSaved>>) => {
    try {
      await options.beforeRestore?.(read.payload);
    } catch (error) {
      options.onError?.('before restore', error);
    }
    return read;
  };

  const restored = readSaved(options)
    .then(prepare)
    .then(({ payload, stored }) => {
      // A reducer or an observer that throws on the restore must not leave persistence off for
      // the rest of the run. What the state then holds is not known to match what is stored, so
      // it is taken as written: only a later change is saved, and nothing stored is replaced by
      // values the restore did not bring.
      let failed = false;
      try {
        store.dispatch(rehydrate(payload));
      } catch (error) {
        failed = true;
        options.onError?.('restore', error);
      }
      const state = store.getState();
      for (const slice of SAVED_SLICES) {
        written.set(
          slice,
          stored.has(slice)
            ? { ref: failed ? state[slice] : undefined, text: stored.get(slice) ?? null }
            : { ref: state[slice], text: null },
        );
      }
      ready = true;
      scheduled = true;
      schedule(() => void flush());
    });

  return { restored, flush };
}
