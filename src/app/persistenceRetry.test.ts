import { createStore } from 'redux';
import { showPopup } from '../core/actions';
import { memoryStorage } from '../platform/storage';
import { TICKET_ORDERS } from '../ticket/constants';
import { entryKey, startPersistence } from './persistence';
import { rootReducer } from './rootReducer';

// A failed write of a large slice (the wallet overflowing the storage) is tried again after a
// growing pause, and meanwhile the changes of other slices never serialise or write it again.
describe('a write that fails', () => {
  afterEach(() => jest.useRealTimers());

  it('is tried again with back-off, and other changes do not rewrite the slice', async () => {
    jest.useFakeTimers();
    const keyValue = memoryStorage();
    const attempts: string[] = [];
    let full = false;
    const setItem = keyValue.setItem;
    keyValue.setItem = async (key, value) => {
      attempts.push(key);
      if (key === entryKey('ticket') && full) throw new Error('QuotaExceededError');
      return setItem(key, value);
    };
    const store = createStore(rootReducer);
    const persistor = startPersistence(store, {
      keyValue,
      secure: memoryStorage(),
      schedule: (flush) => flush(),
      retryDelayMs: (attempt) => 1000 * 2 ** (attempt - 1),
    });
    await persistor.restored;
    await persistor.flush();
    attempts.length = 0;

    full = true;
    store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: [[{ orderId: 1 }]] });
    await persistor.flush();
    expect(attempts).toEqual([entryKey('ticket')]);

    // Other slices change: the failed wallet is not written again.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(showPopup(i % 2 === 0));
      await persistor.flush();
    }
    expect(attempts.filter((key) => key === entryKey('ticket'))).toHaveLength(1);

    // After 1 s, a second attempt (fails); after 2 s more, a third, which succeeds.
    await jest.advanceTimersByTimeAsync(1000);
    await persistor.flush();
    expect(attempts.filter((key) => key === entryKey('ticket'))).toHaveLength(2);
    full = false;
    await jest.advanceTimersByTimeAsync(1999);
    expect(attempts.filter((key) => key === entryKey('ticket'))).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await persistor.flush();
    expect(attempts.filter((key) => key === entryKey('ticket'))).toHaveLength(3);
    expect(JSON.parse(keyValue.entries.get(entryKey('ticket'))!).tickets).toEqual([
      [{ orderId: 1 }],
    ]);

    // Once written, nothing more is retried.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(attempts.filter((key) => key === entryKey('ticket'))).toHaveLength(3);
  });
});
