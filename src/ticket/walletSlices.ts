import { groupOrders } from '../domain/orderRecords';
import { nextTask } from '../platform/nextTask';
import { walletGroups } from './tabCards';

// A wallet of more orders than this is looked through in slices, away from any drawing (its
// cards, its next departure); a smaller one (a pass of a few milliseconds) in the drawing.
export const SLICED_FROM_ORDERS = 1000;

export const orderCount = (tickets: unknown): number =>
  walletGroups(tickets).reduce<number>((count, group) => count + groupOrders(group).length, 0);

// How long one slice may hold the app's thread, in milliseconds of the clock.
const SLICE_MS = 8;

export interface SliceOptions {
  // Runs the next slice in a task of its own; gives a function that cancels it.
  later?: (run: () => void) => () => void;
  clock?: () => number;
}

// Gives the wallet's groups to `add`, in order, a slice at a time, each slice in a task of its
// own, so that a wallet of thousands of orders never holds the app's thread for long; then
// calls `done`. Gives a function that stops the pass.
export function eachGroupInSlices(
  tickets: unknown,
  add: (group: unknown, index: number) => void,
  done: () => void,
  { later = nextTask, clock = () => performance.now() }: SliceOptions = {},
): () => void {
  const groups = walletGroups(tickets);
  let next = 0;
  let cancel = () => {};
  const slice = () => {
    const until = clock() + SLICE_MS;
    do {
      const group = groups[next];
      if (group !== undefined) add(group, next);
      next += 1;
    } while (next < groups.length && clock() < until);
    if (next < groups.length) cancel = later(slice);
    else done();
  };
  cancel = later(slice);
  return () => cancel();
}
