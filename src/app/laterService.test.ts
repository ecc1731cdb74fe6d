/*
 * Exercises startAfterFirstScreen with a fake store, a fake loader and a first-screen promise that
 * each test controls. The first test holds the load back until the screen counts as painted; the
 * second makes two loads fail and checks that each new attempt waits for a store change. Between
 * steps, settle lets the promise chains run before anything is asserted.
 */
import { startAfterFirstScreen } from './laterService';

// A store stand-in whose changes the test makes.
function changingStore() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The listeners are copied first, since the service's listener unsubscribes itself while it is
    // being called.
    change: () => [...listeners].forEach((listener) => listener()),
    listeners,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a service started after the first screen', () => {
  it('loads its code only once the first screen is painted, then starts it once', async () => {
    const store = changingStore();
    // The promise's executor runs at once, so painted holds the real resolve before the test calls
    // it.
    let painted: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => {
      painted = resolve;
    });
    const load = jest.fn(() => Promise.resolve('code'));
    const start = jest.fn();
    const started = startAfterFirstScreen(store, load, start, () => firstScreen);
    await settle();
    expect(load).not.toHaveBeenCalled();
    painted();
    await started;
    expect(start.mock.calls).toEqual([['code']]);
    store.change();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next change of the store, and only then', async () => {
    const store = changingStore();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const start = jest.fn();
    const started = startAfterFirstScreen(store, load, start, () => Promise.resolve());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    store.change();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    store.change();
    await started;
    expect(start.mock.calls).toEqual([['code']]);
    // Nothing is left listening once it started.
    expect(store.listeners.size).toBe(0);
  });
});
