/*
 * Checks how a wallet's journeys are sorted onto the three tabs, and when cards worked out earlier
 * may be given again. Journeys are placed some hours from one fixed clock, so the results don't
 * depend on the day the tests run. `shown` boils a tab down to passenger and code pairs, compared
 * with written-out lists; the memo tests compare object identity instead, since a remembered
 * result is the same object.
 */
import { wallClockOf } from '../domain/orderDates';
import type { Journey, Order } from '../domain/orderRecords';
import { type TabName, tabCards } from './tabCards';
import { createTabCardsMemo } from './tabCardsMemo';
import { dateText } from './testing/orders';

const HOUR = 3_600_000;
// The clock of these tests: 5 March 2024 at 20:00, local time.

const FROM = new Date(2024, 2, 5, 20, 0);
const NOW = wallClockOf(FROM);
const at = (hours: number) => dateText(hours, FROM);

const journey = (hours: number, brandCode = 'KTV'): Journey => ({
  startDate: { date: at(hours) },
  endDate: { date: at(hours + 4) },
  legs: [{ brandCode }],
});

/**
 * The name doubles as the ticket number and the two codes differ by prefix, so a card with the
 * wrong passenger or the other way's code shows up in the comparison.
 */
const passenger = (name: string) => ({
  number: name,
  paxLastName: name,
  paxFirstName: 'A',
  paxType: 'ADT',
  qrcode: { datas: { outbound: { base64: `out-${name}` }, return: { base64: `ret-${name}` } } },
});

const order = (orderId: number, first?: Journey, second?: Journey, names = ['P']): Order => ({
  orderId,
  firstJourney: first,
  secondJourney: second,
  tickets: names.map(passenger),
});

// What a tab shows: per passenger ticket, its cards as "<passenger>:<qr code>".
function shown(tickets: unknown, tab: TabName, now = NOW) {
  const result = tabCards(tickets, tab, now);
  return {
    cards: result.passengers.map((p) =>
      p.cards.map((c) => `${c.ticket.number}:${c.qrcode?.base64}`),
    ),
    count: result.cardCount,
    sister: result.sisterCount,
  };
}

describe('tabCards', () => {
  // After the two journeys come the cards awaited on Today, Upcoming and Previous. A day is a span
  // of 24 h here, not a calendar date: 20 h ahead and 08:00 the next morning are Today, 25 h is
  // Upcoming.
  it.each([
    [
      'outbound in 3 h, return in 5 days',
      journey(3),
      journey(120),
      [['P:out-P']],
      [['P:ret-P']],
      [],
    ],
    ['outbound in 2 h, return in 20 h', journey(2), journey(20), [['P:out-P', 'P:ret-P']], [], []],
    [
      'a departure at 08:00 tomorrow with the clock at 20:00',
      journey(12),
      undefined,
      [['P:out-P']],
      [],
      [],
    ],
    [
      'outbound 3 days ago, return in 25 h',
      journey(-72),
      journey(25),
      [],
      [['P:ret-P']],
      [['P:out-P']],
    ],
  ])('puts %s on its tabs', (_, first, second, today, upcoming, previous) => {
    const wallet = [[order(1, first, second)]];
    expect(shown(wallet, 'Today').cards).toEqual(today);
    expect(shown(wallet, 'Upcoming').cards).toEqual(upcoming);
    expect(shown(wallet, 'Previous').cards).toEqual(previous);
  });

  it('gives each passenger of an order their own cards, in the order of the tickets', () => {
    const wallet = [[order(1, journey(2), journey(5), ['Ana', 'Rui'])]];
    expect(shown(wallet, 'Today')).toEqual({
      cards: [
        ['Ana:out-Ana', 'Ana:ret-Ana'],
        ['Rui:out-Rui', 'Rui:ret-Rui'],
      ],
      count: 4,
      sister: 0,
    });
  });

  it('orders the groups by the departure of their last order on the tab', () => {
    // Sort dates in hours: 240 for the first group; 48 for the second, whose order at -100 h is on
    // another tab; 120 for the third, where the last order replaces the 480 of the one before.
    // `late` still precedes `five`, because orders inside a group keep their list order.
    const wallet = [
      [order(10, journey(240), undefined, ['ten'])],
      [order(1, journey(-100), undefined, ['old']), order(2, journey(48), undefined, ['two'])],
      [
        order(5, journey(24 * 20), undefined, ['late']),
        order(6, journey(120), undefined, ['five']),
      ],
    ];
    expect(shown(wallet, 'Upcoming').cards.flat()).toEqual([
      'two:out-two',
      'late:out-late',
      'five:out-five',
      'ten:out-ten',
    ]);
  });

  it('counts sister-brand cards on "Today" and "Upcoming", never on "Previous"', () => {
    // On Today, two passengers times two journeys make 4 cards, and the sister-brand outbound
    // counts once for each passenger.
    const wallet = [
      [order(1, journey(-60, 'NVX'), journey(-50, 'NVX'))],
      [order(2, journey(2, 'NVX'), journey(8, 'KTV'), ['A', 'B'])],
      [order(3, journey(30, 'KTV'), journey(60, 'NVX'))],
    ];
    expect(shown(wallet, 'Previous')).toMatchObject({ count: 2, sister: 0 });
    expect(shown(wallet, 'Today')).toMatchObject({ count: 4, sister: 2 });
    expect(shown(wallet, 'Upcoming')).toMatchObject({ count: 2, sister: 1 });
  });

  it('draws the other cards past damaged records', () => {
    const noLegs = { ...journey(3), legs: undefined };
    // Without an end date the first journey can't be shown, and the order's sound second journey
    // goes with it. Missing legs or an unreadable code don't hide a card.
    const wallet = [
      'not a list',
      null,
      [null, 7, { orderId: 'no tickets', firstJourney: journey(1), tickets: 'x' }],
      [order(2, { startDate: { date: at(1) } }, journey(2), ['noFirstEnd'])],
      [order(3, { ...journey(1), startDate: { date: 'soon' } }, undefined, ['badDate'])],
      [order(4, undefined, journey(2), ['noFirst'])],
      [order(5, noLegs, undefined, ['noLegs'])],
      [{ ...order(6, journey(4)), tickets: [null, passenger('ok'), 'x'] }],
      [{ ...order(7, journey(5)), tickets: [{ number: 'noqr', qrcode: { datas: 'x' } }] }],
    ];
    expect(shown(wallet, 'Today')).toEqual({
      cards: [['noLegs:out-noLegs'], ['ok:out-ok'], ['noqr:undefined']],
      count: 3,
      sister: 0,
    });
    expect(shown('not a wallet', 'Today').count).toBe(0);
  });
});

describe('createTabCardsMemo', () => {
  // With departures at 2 h and 30 h, the nearest tab boundaries lie at 2 - 24 = -22 h and 30 - 24
  // = 6 h; between them the same cards hold.
  const wallet = [[order(1, journey(2), journey(30))]];

  it('gives the same cards while neither the wallet, the tab nor a tab boundary changes', () => {
    const cardsOf = createTabCardsMemo();
    const first = cardsOf(wallet, 'Today', NOW);
    expect(cardsOf(wallet, 'Today', NOW + HOUR)).toBe(first);
    // A copied list is a new wallet to the memo, which compares by identity.
    expect(cardsOf([...wallet], 'Today', NOW + HOUR)).not.toBe(first);
  });

  it('computes again when the tab changes or a departure crosses into another tab', () => {
    const cardsOf = createTabCardsMemo();
    const today = cardsOf(wallet, 'Today', NOW);
    expect(today.cardCount).toBe(1);
    expect(cardsOf(wallet, 'Upcoming', NOW).cardCount).toBe(1);
    // Six hours later the return (30 h from the first reading) departs within a day.
    const later = cardsOf(wallet, 'Today', NOW + 6 * HOUR + 1);
    expect(later).not.toBe(today);
    // The extra millisecond passes the 6 h boundary. The outbound left some 4 h ago, still within
    // a day, so it stays beside the return.
    expect(later.cardCount).toBe(2);
  });
});
