/*
 * Checks the order in which two loaders wait for a ready signal and for each other, whichever is
 * asked for first. The loads and the signal are promises settled by hand, so the test can stop
 * between steps and read the shared log.
 */
import { inTurn } from './inTurn';

// A load that records when it starts and settles when the test says.
function deferredLoad(name: string, log: string[]) {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        log.push(`${name} asked`);
        // A repeated load replaces the earlier handles, so `answer` settles the latest call.
        settle = { resolve: () => resolve(name), reject };
      }),
  );
  const answer = () => {
    if (!settle) throw new Error(`${name} was not asked for`);
    return settle;
  };
  return { load, answer };
}

/**
 * Promise chains advance one microtask at a time; ten turns carry them to the next promise held
 * open.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('loads in turn', () => {
  function setUp() {
    const log: string[] = [];
    let markReady: () => void = () => undefined;
    const ready = jest.fn(() => new Promise<void>((resolve) => (markReady = resolve)));
    const first = deferredLoad('first', log);
    const second = deferredLoad('second', log);
    const [firstInTurn, secondInTurn] = inTurn(ready, first.load, second.load);
    // Wrapped because each `ready()` call assigns a new resolver; passing the variable itself
    // would hand out the initial no-op.
    return { log, ready, markReady: () => markReady(), first, second, firstInTurn, secondInTurn };
  }

  it('loads nothing before it is ready, then the first, then the second once the first is there and it is ready again', async () => {
    const { log, ready, markReady, first, second, secondInTurn } = setUp();
    // The second is asked for first: it still waits for the first's turn and load.
    const got = secondInTurn();
    await flush();
    expect(log).toEqual([]);
    markReady();
    await flush();
    expect(log).toEqual(['first asked']);
    first.answer().resolve();
    await flush();
    // The first load has arrived, but the second now waits on a fresh `ready()` call.
    expect(log).toEqual(['first asked']);
    markReady();
    await flush();
    expect(log).toEqual(['first asked', 'second asked']);
    second.answer().resolve();
    await expect(got).resolves.toBe('second');
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it('lets the second go when the first fails, and loads the first again when asked again', async () => {
    const { log, markReady, first, second, firstInTurn, secondInTurn } = setUp();
    const firstGot = firstInTurn();
    const secondGot = secondInTurn();
    markReady();
    await flush();
    first.answer().reject(new Error('offline'));
    await expect(firstGot).rejects.toThrow('offline');
    // Lets the failure reach the second's turn, so that `markReady` resolves the new signal and
    // not the spent one.
    await flush();
    markReady();
    await flush();
    second.answer().resolve();
    await expect(secondGot).resolves.toBe('second');
    // No `markReady` here: the first's ready promise is kept after a failure, so only the load
    // runs again.
    const again = firstInTurn();
    await flush();
    first.answer().resolve();
    await expect(again).resolves.toBe('first');
    expect(log).toEqual(['first asked', 'second asked', 'first asked']);
  });
});
