import { wallClockNow } from '../src/domain/orderDates';
import type { Order } from '../src/domain/orderRecords';
import { TABS, tabCards } from '../src/ticket/tabCards';
import { createTabCardsMemo } from '../src/ticket/tabCardsMemo';
import { formatMs, measure, report } from './measure';
import { walletFixture } from './ticketDates.bench';

const ORDERS = 2000;

// The cards of one tab of My Tickets for 2,000 orders x 2 journeys x 2 passengers: the whole
// pass (tabs, sort dates, cards, counts) against a plain loop that makes one record per
// passenger journey with no rule at all; then a redraw that changed nothing the tab reads,
// which the screen's memory answers without a pass.
export async function run(): Promise<void> {
  const wallet = walletFixture(ORDERS);
  let sink = 0;

  const figures = TABS.map((tab) =>
    measure(`cards of "${tab}"`, () => {
      sink += tabCards(wallet, tab, wallClockNow()).cardCount;
    }),
  );
  const plain = measure('plain loop making a record per passenger journey', () => {
    const cards: { order: Order; journey: unknown; ticket: unknown }[] = [];
    for (const group of wallet) {
      for (const order of group) {
        for (const ticket of order.tickets ?? []) {
          cards.push({ order, journey: order.firstJourney, ticket });
          cards.push({ order, journey: order.secondJourney, ticket });
        }
      }
    }
    sink += cards.length;
  });
  for (const figure of figures) {
    report(`ticket cards (${ORDERS} orders x 2 journeys x 2 passengers)`, figure, plain);
  }

  const cardsOf = createTabCardsMemo();
  cardsOf(wallet, 'Today', wallClockNow());
  const redraw = measure('redraw with an unchanged wallet and tab', () => {
    sink += cardsOf(wallet, 'Today', wallClockNow()).cardCount;
  });
  const slowest = figures.reduce((a, b) => (b.perOperationMs > a.perOperationMs ? b : a));
  report(
    'ticket cards, memorised redraw',
    redraw,
    slowest,
    `slowest pass ${formatMs(slowest.perOperationMs)} (target under 4 ms)`,
  );
  if (sink === 0) process.stdout.write('(no work measured)\n');
}

if (require.main === module) void run();
