import type { Store } from 'redux';
import { rehydrate, rehydrateLate } from '../core/actions';
import type { TextStorage } from '../platform/storage';
import { isStoredText, type JsonEntry, parseEntry, type StoredText } from '../platform/textStorage';
import {
  type AppState,
  LATE_SLICES,
  SAVED_SLICES,
  type SavedSlice,
  SECURE_SLICES,
} from './rootReducer';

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
  // Runs between the restore action and the read of the large slices (for example, letting the
  // first screen be painted before they are parsed).
  beforeLateRestore?: () => Promise<void>;
  // The pause before the n-th new attempt of a write that failed (1 s, doubling, at most a
  // minute, unless said).
  retryDelayMs?: (attempt: number) => number;
  // Told of each entry written, once it is stored (another tab may follow it).
  onWritten?: (slice: SavedSlice, key: string) => void;
}

const backOff = (attempt: number) => Math.min(60_000, 1000 * 2 ** (attempt - 1));

export interface Persistor {
  // Resolves once both restore actions have been dispatched.
  restored: Promise<void>;
  // Writes every saved slice that changed, now; resolves when the writes are done.
  flush(): Promise<void>;
  // What the slice's entry holds now (written by this run or by another tab of the app), once
  // the restore has read it; undefined when it cannot be read or does not parse.
  readStored(slice: SavedSlice): Promise<unknown>;
}

export const entryKey = (slice: SavedSlice) => `kestrova.${slice}`;

const storageOf = (options: PersistenceOptions, slice: SavedSlice) =>
  SECURE_SLICES.includes(slice) ? options.secure : options.keyValue;

interface Written {
  ref: unknown; // the slice value last compared
  text: StoredText | null; // its stored text
}

// Reads the given saved slices once; a slice that cannot be read or does not parse is left out.
// Large slices are parsed away from the app's thread where the storage can (`readJson`).
async function readSaved(
  options: PersistenceOptions,
  slices: readonly SavedSlice[],
  large = false,
) {
  const payload: Record<string, unknown> = {};
  const stored = new Map<SavedSlice, StoredText | null>();
  await Promise.all(
    slices.map(async (slice) => {
      const storage = storageOf(options, slice);
      let entry: JsonEntry;
      try {
        entry =
          (large ? await storage.readJson?.(entryKey(slice)) : undefined) ??
          parseEntry(await storage.getItem(entryKey(slice)));
      } catch {
        return; // unreadable: nothing known of what is stored
      }
      stored.set(slice, entry.text);
      // an entry that does not parse is dropped
      if ('value' in entry) payload[slice] = entry.value;
    }),
  );
  return { payload, stored };
}

type Read = Awaited<ReturnType<typeof readSaved>>;

// Restores the saved slices with one REHYDRATE, then the large ones (LATE_SLICES) with one
// REHYDRATE_LATE, and writes each saved slice whose value changed (by reference, then by
// text), gathered into one write per slice per window. A slice is never written before its
// entry has been read, so that a start can never overwrite what is stored with initial values;
// a slice that could not be read is written only once it really changes.
export function startPersistence(store: Store<AppState>, options: PersistenceOptions): Persistor {
  const schedule = options.schedule ?? ((flush) => setTimeout(flush, 0));
  const atStart = store.getState();
  // By slice, once its entry has been read: what was last written or found stored.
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

  // Queues the write of a slice behind its earlier writes and behind `after`.
  const write = (slice: SavedSlice, value: unknown, text: string, after: Promise<unknown>) => {
    const previous = queues.get(slice) ?? Promise.resolve();
    const next = Promise.all([previous, after]).then(() =>
      storageOf(options, slice)
        .setItem(entryKey(slice), text)
        .then(
          () => {
            failures.delete(slice);
            options.onWritten?.(slice, entryKey(slice));
          },
          () => {
            if (written.get(slice)?.ref === value) failed(slice, value);
          },
        ),
    );
    queues.set(slice, next);
    return next;
  };

  // The account entry goes first, and the others once every write of it queued so far is done
  // (or has failed), this window's and those of earlier windows still under way: a sign-in or a
  // sign-out is never stored later than the wallet it fetched or emptied, so that a crash in
  // between cannot bring back a signed-in start beside an emptied wallet.
  const flush = async () => {
    scheduled = false;
    if (!ready) return;
    const state = store.getState();
    const pending: Promise<void>[] = [];
    for (const first of [true, false]) {
      const after = first
        ? Promise.resolve()
        : Promise.all(SECURE_SLICES.map((slice) => queues.get(slice)));
      for (const slice of SAVED_SLICES) {
        if (SECURE_SLICES.includes(slice) !== first) continue;
        const value = state[slice];
        const last = written.get(slice);
        if (!last || last.ref === value) continue;
        const text = JSON.stringify(value);
        written.set(slice, { ref: value, text });
        if (last && isStoredText(last.text, text)) continue;
        pending.push(write(slice, value, text, after));
      }
    }
    await Promise.all([...pending, ...queues.values()]);
  };

  store.subscribe(requestFlush);

  // Restores what was read with the action; gives false when a reducer or an observer threw.
  // What the state then holds is not known to match what is stored, so it is taken as written:
  // only a later change is saved, and nothing stored is replaced by values the restore did not
  // bring. This must not leave persistence off for the rest of the run either.
  const restore = (action: { type: string }, where: string) => {
    try {
      store.dispatch(action);
      return true;
    } catch (error) {
      options.onError?.(where, error);
      return false;
    }
  };

  // Takes the slices as read. `asStored`: their values are what their entries hold, as the
  // restore laid them, and are not serialised again to be compared (the wallet has millions of
  // characters); a difference of form only (members in another order) goes with the next change.
  const take = (
    { stored }: Read,
    slices: readonly SavedSlice[],
    asStored: (s: SavedSlice) => boolean,
  ) => {
    const state = store.getState();
    for (const slice of slices) {
      written.set(
        slice,
        stored.has(slice)
          ? { ref: asStored(slice) ? state[slice] : undefined, text: stored.get(slice) ?? null }
          : { ref: state[slice], text: null },
      );
    }
  };

  const early = SAVED_SLICES.filter((slice) => !LATE_SLICES.includes(slice));
  const restoredEarly = readSaved(options, early).then(async (read) => {
    try {
      await options.beforeRestore?.(read.payload);
    } catch (error) {
      options.onError?.('before restore', error);
    }
    const failed = !restore(rehydrate(read.payload), 'restore');
    take(read, early, () => failed);
    ready = true;
    requestFlush();
  });

  // The large slices, once the others are restored. A slice changed in between (a fetched or an
  // imported wallet) keeps its change: its reducer lays the saved value only over what is still
  // at its start value, and the result is compared with what is stored, and written if it
  // differs.
  const restored = restoredEarly
    .then(() => options.beforeLateRestore?.())
    .catch((error: unknown) => options.onError?.('before late restore', error))
    .then(() => readSaved(options, LATE_SLICES, true))
    .then((read) => {
      const untouched = new Set(
        LATE_SLICES.filter((slice) => store.getState()[slice] === atStart[slice]),
      );
      const failed = !restore(rehydrateLate(read.payload), 'late restore');
      take(read, LATE_SLICES, (slice) => failed || (untouched.has(slice) && slice in read.payload));
      requestFlush();
    });

  // This run's own changes are written first, so that what is read is this run's latest unless
  // another tab wrote after it.
  const readStored = async (slice: SavedSlice) => {
    await restoredEarly;
    await flush();
    const { payload } = await readSaved(options, [slice]);
    return payload[slice];
  };

  return { restored, flush, readStored };
}
