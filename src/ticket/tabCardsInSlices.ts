import type { WallClock } from '../domain/orderDates';
import {
  TABS,
  type TabCards,
  type TabCardsBuilder,
  type TabName,
  tabCardsBuilder,
} from './tabCards';
import { eachGroupInSlices, type SliceOptions } from './walletSlices';

export type WalletCards = Record<TabName, TabCards>;

// Builds the cards of the three tabs at `now` in slices (see eachGroupInSlices), the three in
// the one pass, then gives them to `done`: the same cards as `tabCards` gives. Gives a function
// that stops the building.
export function buildTabCardsInSlices(
  tickets: unknown,
  now: WallClock,
  done: (cards: WalletCards) => void,
  options: SliceOptions = {},
): () => void {
  const builders: Record<TabName, TabCardsBuilder> = {
    Previous: tabCardsBuilder('Previous', now),
    Today: tabCardsBuilder('Today', now),
    Upcoming: tabCardsBuilder('Upcoming', now),
  };
  return eachGroupInSlices(
    tickets,
    (group, index) => {
      for (const tab of TABS) builders[tab].add(group, index);
    },
    () =>
      done({
        Previous: builders.Previous.finish(),
        Today: builders.Today.finish(),
        Upcoming: builders.Upcoming.finish(),
      }),
    options,
  );
}
