/*
 * Runs a real store from createAppStore over in-memory or deliberately failing storages and checks
 * what is restored, what is written and in which order. startStore gives a store whose restore is
 * still under way; restart waits for that restore and, called twice with the same storages, plays
 * an app that is closed and opened again. Dispatches change slices, persistor.flush() brings the
 * writes about, and the tests then look at the storage or at the next store's state. Some tests
 * use chunkedStorage alone, to look at the splitting of values without a store.
 */
import {
  type AppAction,
  hideLoading,
  REHYDRATE,
  type RehydrateAction,
  showLoading,
  showPopup,
} from '../core/actions';
import { chunkedStorage } from '../platform/chunkedStore';
import { memoryStorage, type TextStorage } from '../platform/storage';
import { outsideAction } from '../testing/outsideAction';
import { entryKey } from './persistence';
import { createAppStore } from './Store';

/**
 * Small on purpose, so that short test values already need several entries: 500 characters take at
 * least five.
 */
const LIMIT = 100;

// A store over the given storages whose gathered writes run when the test says so.
function startStore(keyValue: TextStorage, secure: TextStorage) {
  // The schedule option only puts the flush on this list, so no timer writes in the middle of a
  // test; the writes come from calling persistor.flush().
  const pending: (() => void)[] = [];
  const { store, persistor } = createAppStore({
    keyValue,
    secure,
    secureValueLimit: LIMIT,
    schedule: (flush) => pending.push(flush),
  });
  const restores: RehydrateAction[] = [];
  const original = store.dispatch;
  // Replaced after createAppStore has returned, which is still early enough: the restore reads its
  // storages asynchronously and dispatches REHYDRATE later, through this property.
  store.dispatch = ((action: AppAction) => {
    if (action.type === REHYDRATE) restores.push(action);
    return original(action);
  }) as typeof store.dispatch;
  return { store, persistor, restores };
}

const restart = async (keyValue: TextStorage, secure: TextStorage) => {
  const started = startStore(keyValue, secure);
  await started.persistor.restored;
  return started;
};

describe('store', () => {
  it('leaves every slice unchanged on an action no slice knows', () => {
    const { store } = startStore(memoryStorage(), memoryStorage());
    const before = store.getState();
    store.dispatch(outsideAction({ type: 'nobody.knows' }));
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      // Compares by identity, not content: a reducer that copied its state for an unknown action
      // would fail here, and would make the views that read the slice draw again for nothing.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  // The flag does not count: after two shows and one hide a counter would still stand at 1, while
  // the flag is false.
  it('ends loading with one hide.loading however many show.loading came', () => {
    const { store } = startStore(memoryStorage(), memoryStorage());
    store.dispatch(showLoading());
    store.dispatch(showLoading());
    store.dispatch(hideLoading());
    expect(store.getState().app.loading).toBe(false);
  });
});

describe('persistence', () => {
  it('restores once with empty storage: rehydrated flags true, popup still true', async () => {
    const { store, restores } = await restart(memoryStorage(), memoryStorage());
    expect(restores).toHaveLength(1);
    // Nothing stored still gives one REHYDRATE, with an empty payload. Whatever waits for the
    // rehydrated flags depends on it coming even then.
    expect(restores[0]?.payload).toEqual({});
    const state = store.getState();
    expect(state.auth.rehydrated).toBe(true);
    expect(state.setting.rehydrated).toBe(true);
    expect(state.home.popup).toBe(true);
  });

  it('brings back the saved slices after a restart, and never saves nav and app', async () => {
    const keyValue = memoryStorage();
    const secure = memoryStorage();
    const first = await restart(keyValue, secure);
    first.store.dispatch(showPopup(false));
    first.store.dispatch(showLoading());
    await first.persistor.flush();
    // The account slice is missing from this list because it goes to the secure storage; nav and
    // app are missing because they are not saved at all.
    expect([...keyValue.entries.keys()].sort()).toEqual(
      ['kestrova.home', 'kestrova.map', 'kestrova.setting', 'kestrova.ticket'].sort(),
    );

    const second = await restart(keyValue, secure);
    const state = second.store.getState();
    expect(state.home.popup).toBe(false);
    // loading was true when the first store was flushed, so false here shows that it started
    // afresh.
    expect(state.app).toEqual({ loading: false, navigation: false });
    expect(state.auth.rehydrated).toBe(true);
  });

  it('overwrites a change made before the restore with the saved value', async () => {
    const keyValue = memoryStorage({ [entryKey('home')]: '{"popup":true}' });
    // startStore and not restart: the dispatch below has to fall before the restore is done.
    const { store, persistor } = startStore(keyValue, memoryStorage());
    store.dispatch(showPopup(false));
    await persistor.restored;
    expect(store.getState().home.popup).toBe(true);
  });

  // Restored members are checked one by one. A missing popup and a popup of "no", which is no
  // boolean, both leave the initial true in place, and the unknown member extra does not get into
  // the slice.
  it.each([
    ['lacks it', '{}'],
    ['holds one of another kind', '{"popup":"no","extra":1}'],
  ])('keeps the current member when the saved value %s', async (_, saved) => {
    const keyValue = memoryStorage({ [entryKey('home')]: saved });
    const { store } = await restart(keyValue, memoryStorage());
    expect(store.getState().home).toEqual({ popup: true });
  });

  it('drops an entry that does not parse and restores the others', async () => {
    const keyValue = memoryStorage({
      [entryKey('home')]: '{"popup":false}',
      [entryKey('ticket')]: '{"tickets": [oops',
    });
    const { store, restores } = await restart(keyValue, memoryStorage());
    // The broken entry is left out of the payload altogether, so the ticket slice keeps its
    // initial empty list and home is restored as usual.
    expect(Object.keys(restores[0]?.payload as object)).toEqual(['home']);
    expect(store.getState().home.popup).toBe(false);
    expect(store.getState().ticket.tickets).toEqual([]);
  });

  // A failed read is not the same as an empty storage: the account may still be there. Writing the
  // initial slice at the next flush would destroy it, so nothing is written while the account has
  // not changed.
  it('still restores when the storage cannot be read, and does not overwrite it', async () => {
    const broken: TextStorage = {
      getItem: async () => {
        throw new Error('locked');
      },
      setItem: jest.fn(async () => undefined),
      removeItem: async () => undefined,
    };
    const keyValue = memoryStorage({ [entryKey('home')]: '{"popup":false}' });
    const { store, persistor, restores } = await restart(keyValue, broken);
    expect(restores).toHaveLength(1);
    expect(store.getState().auth.rehydrated).toBe(true);
    expect(store.getState().home.popup).toBe(false);
    await persistor.flush();
    expect(broken.setItem).not.toHaveBeenCalled();
  });

  it('writes at most once per changed slice per gathering window', async () => {
    const keyValue = memoryStorage();
    const { store, persistor } = await restart(keyValue, memoryStorage());
    // Gets any writes left over from the restore out of the way, so that the count below starts
    // from a settled state.
    await persistor.flush();
    const before = keyValue.writes;
    // Popup goes true, false, true and so on; the last round, i = 49, leaves false. Fifty changes
    // thus end in one write, of the last value.
    for (let i = 0; i < 50; i += 1) store.dispatch(showPopup(i % 2 === 0));
    await persistor.flush();
    expect(keyValue.writes - before).toBe(1);
    // The same value again writes nothing.
    store.dispatch(showPopup(false));
    // Goes away from the saved false and back to it before the flush: what counts is the value at
    // the flush, not the number of changes.
    store.dispatch(showPopup(true));
    store.dispatch(showPopup(false));
    await persistor.flush();
    expect(keyValue.writes - before).toBe(1);
  });
});

describe('secure storage of the account slice', () => {
  // The bio alone has 1200 UTF-16 units (400 times one for the euro sign and two for the bus), so
  // it needs at least twelve entries, with many places where a cut could fall inside a surrogate
  // pair.
  const bigAccount = {
    connected: false,
    credential: { provider: 'login', form: { username: 'zoë@example.com', password: 'p' } },
    account: { sessid: 's', session_name: 'n', token: 't', user: { bio: '€🚌'.repeat(400) } },
    rehydrated: true,
  };

  it('splits a value larger than one entry and reads it back whole', async () => {
    const secure = memoryStorage();
    const chunked = chunkedStorage(secure, LIMIT);
    await chunked.setItem('kestrova.auth', JSON.stringify(bigAccount));
    for (const [key, value] of secure.entries) {
      expect(value.length).toBeLessThanOrEqual(LIMIT);
      // No entry may begin with the second half of a surrogate pair or end with the first half: a
      // lone half may not survive being encoded as UTF-8.
      expect(value).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
      expect(key).toMatch(/^[\w.-]+$/);
    }
    expect(JSON.parse((await chunked.getItem('kestrova.auth')) ?? '')).toEqual(bigAccount);

    // The same entries read through a whole store: the restore has to join the parts before it
    // parses them.
    const { restores } = await restart(memoryStorage(), secure);
    expect((restores[0]?.payload as { auth: unknown }).auth).toEqual(bigAccount);
  });

  it('keeps the old value readable when a write stops between chunks', async () => {
    const secure = memoryStorage();
    await chunkedStorage(secure, LIMIT).setItem('k', 'old value');
    // Three writes go through and the fourth throws. The new value of 500 characters needs at
    // least five entries, so the write stops while its parts are incomplete.
    let left = 3;
    const failing: TextStorage = {
      ...secure,
      setItem: async (key, value) => {
        if (left-- <= 0) throw new Error('crash');
        await secure.setItem(key, value);
      },
    };
    await expect(
      chunkedStorage(failing, LIMIT).setItem('k', 'x'.repeat(LIMIT * 5)),
    ).rejects.toThrow('crash');
    // Read from the underlying storage, as after a restart. The old value can only come back if
    // the new parts were not written over its own, and if the switch to them comes after the last
    // part.
    expect(await chunkedStorage(secure, LIMIT).getItem('k')).toBe('old value');
  });
});

describe('the order of the writes', () => {
  it('writes the account entry before the slices changed with it', async () => {
    const order: string[] = [];
    // Logs an entry once its write has finished, not when it starts. With the 20 ms delay, writes
    // started side by side would put the other slice first and fail the test.
    const logged = (name: string, base: TextStorage): TextStorage => ({
      ...base,
      setItem: async (key, value) => {
        // The account entry is slower to write (encryption, several parts).
        if (name === 'secure') await new Promise((resolve) => setTimeout(resolve, 20));
        await base.setItem(key, value);
        order.push(name === 'secure' ? 'account' : key);
      },
    });
    const { store, persistor } = await restart(
      logged('keyValue', memoryStorage()),
      logged('secure', memoryStorage()),
    );
    await persistor.flush();
    // Drops what the first flush wrote, so that only the entries of the sign-in count.
    order.length = 0;
    // A sign-in, and another slice changed in the same moment.
    store.dispatch(outsideAction({ type: 'auth.account', account: { sessid: 's', token: 't' } }));
    store.dispatch(showPopup(false));
    await persistor.flush();
    // The account may take several entries, so the first write of home is compared with the last
    // one of the account.
    expect(order.indexOf('kestrova.home')).toBeGreaterThan(order.lastIndexOf('account'));
    // Needed beside the comparison above: without any account entry lastIndexOf gives -1, and the
    // order would seem right.
    expect(order).toContain('account');

    // A sign-out whose entry is still being written when the next change is gathered.
    order.length = 0;
    store.dispatch(outsideAction({ type: 'auth.account', account: false }));
    // Not awaited, so the second flush is asked for while the slow account entry is still on its
    // way. It has to queue behind the first instead of overtaking it.
    const signOut = persistor.flush();
    store.dispatch(showPopup(true));
    await Promise.all([signOut, persistor.flush()]);
    expect(order.indexOf('kestrova.home')).toBeGreaterThan(order.lastIndexOf('account'));
    expect(order).toContain('account');
  });
});

describe('an account entry that can no longer be read', () => {
  // A secure store whose entries written before `loseKey` can no longer be decrypted, as when
  // the platform's key is gone while the cipher texts stay.
  function storageLosingItsKey() {
    const inner = memoryStorage();
    const unreadable = new Set<string>();
    const storage: TextStorage = {
      getItem: async (key) => {
        if (unreadable.has(key)) throw new Error('could not decrypt');
        return inner.getItem(key);
      },
      setItem: async (key, value) => {
        unreadable.delete(key);
        await inner.setItem(key, value);
      },
      removeItem: async (key) => {
        unreadable.delete(key);
        await inner.removeItem(key);
      },
    };
    // Marks the entries present at the moment of the call. Writing or removing an entry takes its
    // mark away, so what is written afterwards can be read again.
    return { storage, inner, loseKey: () => inner.entries.forEach((_, k) => unreadable.add(k)) };
  }

  const signedIn = {
    type: 'auth.account' as const,
    account: { sessid: 's', session_name: 'n', token: 't', user: { mail: 'zoe@example.com' } },
  };

  // The counterpart of the storage that cannot be read above: an unchanged account is not written
  // over what is stored, but a real change, here a sign-in, has to be saved even though the old
  // entry fails to read.
  it('never blocks a later write: the next sign-in is saved and comes back', async () => {
    const { storage, loseKey } = storageLosingItsKey();
    await chunkedStorage(storage, LIMIT).setItem('kestrova.auth', JSON.stringify({ old: 1 }));
    loseKey();

    const first = await restart(memoryStorage(), storage);
    expect(first.store.getState().auth.account).toBe(false);
    first.store.dispatch(signedIn);
    await first.persistor.flush();

    const second = await restart(memoryStorage(), storage);
    expect(second.store.getState().auth.account).toEqual(signedIn.account);
  });

  it('writes and removes through a manifest that cannot be read', async () => {
    const { storage, loseKey } = storageLosingItsKey();
    const chunked = chunkedStorage(storage, LIMIT);
    // 300 characters, so several parts and the manifest that leads to them become unreadable
    // together.
    await chunked.setItem('k', 'x'.repeat(LIMIT * 3));
    loseKey();
    await chunked.setItem('k', 'new value');
    expect(await chunked.getItem('k')).toBe('new value');
    // A second write after the recovery: the manifest written in between has to be good enough to
    // replace the value again.
    await chunked.setItem('k', 'y'.repeat(LIMIT * 2));
    expect(await chunked.getItem('k')).toBe('y'.repeat(LIMIT * 2));
    loseKey();
    await chunked.removeItem('k');
    // Null and not an error: after the removal no unreadable entry may be left in the way of a
    // read.
    expect(await chunked.getItem('k')).toBeNull();
  });
});

describe('a restore that throws', () => {
  it('still makes persistence ready, without replacing what is stored', async () => {
    const keyValue = memoryStorage({ [entryKey('home')]: '{"popup":false}' });
    const { store, persistor } = startStore(keyValue, memoryStorage());
    // Redux calls its subscribers after the reducers have run, so the state is already restored
    // when this error comes out of the dispatch that the restore makes.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.rehydrated) throw new Error('observer failed');
    });
    await expect(persistor.restored).resolves.toBeUndefined();
    unsubscribe();
    // The flush after the failed restore must leave the stored false alone; the later change to
    // true shows that writing still works.
    await persistor.flush();
    expect(keyValue.entries.get(entryKey('home'))).toBe('{"popup":false}');
    store.dispatch(showPopup(true));
    await persistor.flush();
    expect(keyValue.entries.get(entryKey('home'))).toBe('{"popup":true}');
  });
});
