/*
 * Runs the store against in-memory storages and checks how the wallet slice comes back in a second
 * action, after the other saved slices. The first tests hold the wallet's read open, so the state
 * between the two restores can be examined and changed before the read is released. The last ones
 * start persistence on a bare redux store with their own `readJson`, to see which path reads the
 * wallet and how its text is compared. Each test waits for `restored` before it judges the
 * wallet's writes, since a flush skips a slice whose entry has not been read.
 */
import { createStore } from 'redux';
import { AUTH_LOGOUT } from '../account/constants';
import { type AppAction, REHYDRATE, REHYDRATE_LATE, showPopup } from '../core/actions';
import { memoryStorage, type TextStorage } from '../platform/storage';
import { popup } from '../ticket/actions';
import { TICKET_IMPORT, TICKET_ORDERS } from '../ticket/constants';
import { entryKey, startPersistence } from './persistence';
import { rootReducer } from './rootReducer';
import { createAppStore } from './Store';
import { heldStorage } from './testing/heldStorage';

/**
 * The two wallets differ only in their order number, so an assertion shows which one survived.
 */
const SAVED = [[{ orderId: 1, tickets: [] }]];
const FRESH = [[{ orderId: 2, tickets: [] }]];
const WALLET = entryKey('ticket');

/**
 * The wallet's entry has no `rehydrated` member, while the restored slice has one, so their texts
 * differ. A test that expects no write back therefore depends on the restored value being recorded
 * by reference, not compared as text.
 */
const savedEntries = () => ({
  [entryKey('home')]: '{"popup":false}',
  [WALLET]: JSON.stringify({ tickets: SAVED, popup: true }),
});

function startStore(keyValue: TextStorage) {
  const restores: string[] = [];
  const made = createAppStore({
    keyValue,
    secure: memoryStorage(),
    secureValueLimit: 2048,
    // Flushes within the dispatch itself, so a change is queued for writing before `dispatch`
    // returns.
    schedule: (flush) => flush(),
  });
  const dispatch = made.store.dispatch;
  // Replacing the method here is early enough: persistence looks up `store.dispatch` when it
  // restores, and the first restore comes only after an awaited read.
  made.store.dispatch = ((action: AppAction) => {
    if (action.type === REHYDRATE || action.type === REHYDRATE_LATE) restores.push(action.type);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...made, restores };
}

// Lets the restore run until it waits for the held wallet.
const untilRestored = async (store: ReturnType<typeof startStore>['store']) => {
  // Each round lets pending promise callbacks run. The limit of 20 makes a restore that never
  // comes fail at the expectation below instead of looping forever.
  for (let round = 0; round < 20 && !store.getState().setting.rehydrated; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(store.getState().setting.rehydrated).toBe(true);
};

const storedWallet = (keyValue: ReturnType<typeof memoryStorage>) =>
  JSON.parse(keyValue.entries.get(WALLET) ?? 'null');

describe('the saved wallet, restored after the rest of the saved state', () => {
  it('comes once the first screen has what it needs, and is not written back', async () => {
    const { storage, release } = heldStorage(savedEntries(), WALLET);
    const { store, persistor, restores } = startStore(storage);
    await untilRestored(store);
    expect(store.getState().home.popup).toBe(false);
    expect(store.getState().ticket).toEqual({ tickets: [], popup: false, rehydrated: false });

    // Counted after the first restore, whose flush may write other slices, so that only the
    // wallet's restore can change the number.
    const writes = storage.writes;
    release();
    await persistor.restored;
    await persistor.flush();
    expect(restores).toEqual([REHYDRATE, REHYDRATE_LATE]);
    expect(store.getState().ticket).toEqual({ tickets: SAVED, popup: true, rehydrated: true });
    expect(storage.writes).toBe(writes);
  });

  // Each row gives a change made before the wallet is read, then the tickets and popup expected
  // afterwards. A fetched wallet keeps its own tickets but takes the saved popup, true; the popup
  // row takes the saved tickets. After a sign-out the tickets are empty, as at the start, yet the
  // saved ones must not return.
  it.each<[string, AppAction, unknown[], boolean]>([
    ['a fetched wallet', { type: TICKET_ORDERS.SUCCESS, response: FRESH }, FRESH, true],
    [
      'an imported ticket',
      { type: TICKET_IMPORT.SUCCESS, response: { orders: FRESH } },
      FRESH,
      true,
    ],
    ['a sign-out', { type: AUTH_LOGOUT.SUCCESS }, [], true],
    ['the help popup opened', popup(true), SAVED, true],
  ])('keeps %s that came before it, and saves it', async (_, change, tickets, open) => {
    const { storage, release } = heldStorage(savedEntries(), WALLET);
    const { store, persistor } = startStore(storage);
    await untilRestored(store);
    store.dispatch(change);
    // Other slices are saved meanwhile; the wallet, not yet read, is not.
    store.dispatch(showPopup(true));
    await persistor.flush();
    expect(JSON.parse(storage.entries.get(entryKey('home'))!)).toEqual({ popup: true });
    expect(JSON.parse(storage.entries.get(WALLET)!).tickets).toEqual(SAVED);

    release();
    await persistor.restored;
    await persistor.flush();
    expect(store.getState().ticket).toEqual({ tickets, popup: open, rehydrated: true });
    // The slice had left its start value, so the late restore leaves it to be compared by text,
    // and the difference is written.
    expect(storedWallet(storage)).toMatchObject({ tickets, popup: open });
  });

  it('skips a damaged or unreadable wallet, restores the rest, and keeps an unreadable one', async () => {
    const damaged = memoryStorage({ ...savedEntries(), [WALLET]: '{"tickets": [oops' });
    const first = startStore(damaged);
    await first.persistor.restored;
    expect(first.restores).toEqual([REHYDRATE, REHYDRATE_LATE]);
    expect(first.store.getState().home.popup).toBe(false);
    expect(first.store.getState().ticket).toEqual({ tickets: [], popup: false, rehydrated: true });

    const unreadable = memoryStorage(savedEntries());
    const getItem = unreadable.getItem;
    // A read that throws leaves nothing known of the entry, so the current value counts as written
    // and the entry stays until the slice changes. A damaged entry was read, so its text is
    // compared and can be replaced.
    unreadable.getItem = async (key) => {
      if (key === WALLET) throw new Error('cannot be decoded');
      return getItem(key);
    };
    const second = startStore(unreadable);
    await second.persistor.restored;
    second.store.dispatch(showPopup(true));
    await second.persistor.flush();
    expect(second.store.getState().ticket.rehydrated).toBe(true);
    expect(unreadable.entries.get(WALLET)).toBe(savedEntries()[WALLET]);
    // A real change of the wallet is saved.
    second.store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: FRESH });
    await second.persistor.flush();
    expect(storedWallet(unreadable).tickets).toEqual(FRESH);
  });

  it('is parsed by the storage where it can (away from the app thread), the rest as before', async () => {
    const keyValue = memoryStorage(savedEntries());
    const parsedBy: string[] = [];
    const read = (key: string) => keyValue.entries.get(key) ?? null;
    const written: string[] = [];
    const asKeyValue: TextStorage = {
      ...keyValue,
      setItem: async (key, value) => {
        written.push(key);
        return keyValue.setItem(key, value);
      },
      getItem: async (key) => {
        parsedBy.push(`app ${key}`);
        return read(key);
      },
      readJson: async (key) => {
        parsedBy.push(`storage ${key}`);
        const text = read(key);
        // A missing entry still gives an object; undefined would send the read on to `getItem`.
        return text === null ? { text } : { text, value: JSON.parse(text) };
      },
    };
    const store = createStore(rootReducer);
    const persistor = startPersistence(store, {
      keyValue: asKeyValue,
      secure: memoryStorage(),
      schedule: (flush) => flush(),
    });
    await persistor.restored;
    await persistor.flush();
    // Exactly one read of the wallet, with no second one through `getItem`.
    expect(parsedBy.filter((one) => one.includes(WALLET))).toEqual([`storage ${WALLET}`]);
    expect(parsedBy).toContain(`app ${entryKey('home')}`);
    expect(store.getState().ticket).toEqual({ tickets: SAVED, popup: true, rehydrated: true });
    // What was read is what is stored: the wallet is not written back.
    expect(written).not.toContain(WALLET);

    // An entry the storage could not parse is skipped, as one the app could not.
    const damaged = memoryStorage({ ...savedEntries(), [WALLET]: '{"tickets": [oops' });
    const later = createStore(rootReducer);
    await startPersistence(later, {
      keyValue: {
        ...damaged,
        readJson: async (key) => ({ text: damaged.entries.get(key) ?? null }),
      },
      secure: memoryStorage(),
      schedule: (flush) => flush(),
    }).restored;
    expect(later.getState().ticket).toEqual({ tickets: [], popup: false, rehydrated: true });
  });

  it('takes a wallet read in parts as stored: the same wallet fetched again is not written', async () => {
    // As the app writes the slice.
    const text = JSON.stringify({ tickets: SAVED, popup: true, rehydrated: true });
    const keyValue = memoryStorage(savedEntries());
    const readInParts: TextStorage = {
      ...keyValue,
      // The cuts ignore JSON tokens: the first part is `{"ticke`. Other keys give undefined and
      // are read through `getItem`.
      readJson: async (key) =>
        key === WALLET
          ? { text: [text.slice(0, 7), text.slice(7, 20), text.slice(20)], value: JSON.parse(text) }
          : undefined,
    };
    const store = createStore(rootReducer);
    const persistor = startPersistence(store, {
      keyValue: readInParts,
      secure: memoryStorage(),
      schedule: (flush) => flush(),
    });
    await persistor.restored;
    const writes = keyValue.writes;
    // The same orders again (a new record of the same text): nothing to write.
    store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: JSON.parse(JSON.stringify(SAVED)) });
    // The copied orders give the slice a new reference, so only matching its text against the
    // three parts prevents a write.
    await persistor.flush();
    expect(keyValue.writes).toBe(writes);
    // Other orders are written.
    store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: FRESH });
    await persistor.flush();
    expect(storedWallet(keyValue).tickets).toEqual(FRESH);
  });
});
