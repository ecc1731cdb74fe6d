/*
 * Checks that the build spread over slices ends with the cards `tabCards` gives in one pass, and
 * that it can be stopped midway. `inSlices` takes the place of the scheduler and the clock: each
 * slice waits in a queue until the test runs it, and time moves when the code reads it. With no
 * real timers, the number of slices is the same on each run.
 */
import { wallClockOf } from '../domain/orderDates';
import type { OrderGroup } from '../domain/orderRecords';
import { TABS, tabCards } from './tabCards';
import { buildTabCardsInSlices, type WalletCards } from './tabCardsInSlices';
import { journey, order, passenger } from './testing/orders';
import { orderCount } from './walletSlices';

const FROM = new Date(2024, 2, 5, 20, 0);
const NOW = wallClockOf(FROM);

// Groups of one to three orders, their journeys spread over a month either side, a few of the
// sister brand, one damaged group: every tab has cards, in an order that the sort decides.
const wallet = (groups: number): OrderGroup[] =>
  Array.from({ length: groups }, (_, g) =>
    g === 7
      ? ('damaged' as unknown as OrderGroup)
      : Array.from({ length: 1 + (g % 3) }, (__, o) =>
          order(
            g * 10 + o,
            journey({
              hours: ((g * 37 + o * 11) % 1440) - 720,
              from: FROM,
              brandCode: g % 5 === 0 ? 'NVX' : 'KTV',
            }),
            journey({ hours: ((g * 53 + o) % 1440) - 700, from: FROM }),
            [passenger(`P${g}.${o}`), passenger(`Q${g}.${o}`)],
          ),
        ),
  );

// Runs the slices one by one, each given a clock that a slice sees move by `step` ms at each
// reading.
function inSlices(tickets: unknown, step: number) {
  const queued: (() => void)[] = [];
  let time = 0;
  let result: WalletCards | undefined;
  const stop = buildTabCardsInSlices(tickets, NOW, (cards) => (result = cards), {
    // The returned function takes the waiting slice back out of the queue, which the test of
    // `stop` relies on.
    later: (run) => {
      queued.push(run);
      return () => queued.splice(queued.indexOf(run), 1);
    },
    clock: () => (time += step),
  });
  let slices = 0;
  const runSlice = () => {
    slices += 1;
    queued.shift()?.();
  };
  return { runSlice, stop, slices: () => slices, queued, result: () => result };
}

describe('the three tabs built in slices', () => {
  // At step 0 the clock stands still and the first slice finishes the wallet; at 3 ms a reading a
  // slice runs out of time, and the 60 groups take more than ten.
  it.each([
    ['at once, within one slice', 0],
    ['over many slices', 3],
  ])('gives the cards the one-pass build gives, %s', (_, step) => {
    const tickets = wallet(60);
    const build = inSlices(tickets, step);
    while (build.queued.length > 0) build.runSlice();
    for (const tab of TABS) {
      // Ensures that the comparison below isn't between two empty tabs.
      expect(tabCards(tickets, tab, NOW).cardCount).toBeGreaterThan(10);
      expect(build.result()?.[tab]).toEqual(tabCards(tickets, tab, NOW));
    }
    if (step > 0) expect(build.slices()).toBeGreaterThan(10);
    else expect(build.slices()).toBe(1);
  });

  it('gives nothing once stopped, and builds an empty or damaged wallet in one slice', () => {
    const build = inSlices(wallet(60), 3);
    build.runSlice();
    build.stop();
    // The first slice ended with work left, so the next one was waiting when `stop` was called.
    expect(build.queued).toEqual([]);
    expect(build.result()).toBeUndefined();

    for (const tickets of [[], 'not a wallet', null]) {
      const empty = inSlices(tickets, 3);
      empty.runSlice();
      expect(empty.result()?.Today.cardCount).toBe(0);
    }
  });

  it('counts the orders of a wallet, its damaged groups as none', () => {
    // Group g holds 1 + g % 3 orders, but the damaged group 7 adds 0 in place of 2: 16 in all.
    expect(orderCount(wallet(9))).toBe(1 + 2 + 3 + 1 + 2 + 3 + 1 + 0 + 3);
    expect(orderCount('not a wallet')).toBe(0);
  });
});
