import type { WallClock } from '../domain/orderDates';
import { type TabCards, type TabName, tabCards } from './tabCards';

// Whether cards computed for a wallet and tab still hold at the clock reading `now`.
export function stillHolds(cards: TabCards, now: WallClock): boolean {
  return now > cards.validAfter && now < cards.validBefore;
}

// A memory of the last cards computed: the same wallet, tab and tab boundaries give the same
// cards without a new pass, so that redraws for other reasons (loading, language, navigation)
// cost nothing.
export function createTabCardsMemo() {
  let last: { tickets: unknown; cards: TabCards } | undefined;
  return (tickets: unknown, tab: TabName, now: WallClock): TabCards => {
    if (last && last.tickets === tickets && last.cards.tab === tab && stillHolds(last.cards, now)) {
      return last.cards;
    }
    const cards = tabCards(tickets, tab, now);
    last = { tickets, cards };
    return cards;
  };
}
