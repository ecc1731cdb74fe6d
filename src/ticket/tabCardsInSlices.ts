import { nextTask } from '../platform/nextTask';
import type { WallClock } from './orderDates';
import { groupOrders } from './orderRecords';
import { TABS, type TabCards, type TabName, tabCardsBuilder, walletGroups } from './tabCards';

export type WalletCards = Record<TabName, TabCards>;

// A wallet of more orders than this has its cards built in slices, away from any drawing; a
// smaller one (a pass of a few milliseconds) in the drawing that shows them.
export const SLICED_FROM_ORDERS = 1000;

export const orderCount = (tickets: unknown): number =>
  walletGroups(tickets).reduce((count, group) => count + groupOrders(group).length, 0);

// How long one slice may hold the app's thread, in milliseconds of the clock.
const SLICE_MS = 8;

export interface SliceOptions {
  // Runs the next slice in a task of its own; gives a function that cancels it.
  later?: (run: () => void) => () => void;
  clock?: () => number;
}

// Builds the cards of the three tabs at `now`, the wallet's groups a slice at a time, each
// slice in a task of its own, so that a wallet of thousands of orders never holds the app's
// thread for long (the three tabs in the one pass); then gives them to `done`, the same cards
// as `tabCards` gives. Gives a function that stops the building.
export function buildTabCardsInSlices(
  tickets: unknown,
  now: WallClock,
  done: (cards: WalletCards) => void,
  { later = nextTask, clock = () => performance.now() }: SliceOptions = {},
): () => void {
  const groups = walletGroups(tickets);
  const builders = TABS.map((tab) => tabCardsBuilder(tab, now));
  let next = 0;
  let cancel = () => {};
  const slice = () => {
    const until = clock() + SLICE_MS;
    do {
      const group = groups[next];
      if (group !== undefined) for (const builder of builders) builder.add(group, next);
      next += 1;
    } while (next < groups.length && clock() < until);
    if (next < groups.length) {
      cancel = later(slice);
      return;
    }
    const [Previous, Today, Upcoming] = builders.map((builder) => builder.finish());
    done({ Previous, Today, Upcoming } as WalletCards);
  };
  cancel = later(slice);
  return () => cancel();
}
