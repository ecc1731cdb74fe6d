import type { WallClock } from '../domain/orderDates';
import { TABS, type TabCards, type TabName, tabCardsBuilder } from './tabCards';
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
  const builders = TABS.map((tab) => tabCardsBuilder(tab, now));
  return eachGroupInSlices(
    tickets,
    (group, index) => {
      for (const builder of builders) builder.add(group, index);
    },
    () => {
      const [Previous, Today, Upcoming] = builders.map((builder) => builder.finish());
      done({ Previous, Today, Upcoming } as WalletCards);
    },
    options,
  );
}
