/*
 * Exercises the two wallet endpoints through one test server, checking what the order list holds
 * and what a ticket import changes or refuses. The server reads the time from the shared `clock`,
 * which tests set before they ask for a wallet. The helpers flatten the answer into orders and
 * journeys and place a journey on a tab from its date text. Imports persist from test to test, so
 * the order of the import tests matters.
 */
import { OTHER_ACCOUNT } from '../config';
import { startTestServer, type Client, type TestServer } from '../testing/harness';

/**
 * The server gets a callback that reads this variable, so assigning a new date moves its time
 * without a restart.
 */
let clock = new Date();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ now: () => clock });
});
afterAll(() => t.close());

const ORDERS = '/app_mobile/account/get_orders';
const IMPORT = '/app_mobile/account/import_ticket';

/**
 * Just the fields the tests read. `field_code` is a record of lists, and the station code is the
 * `value` of a list entry.
 */
type Journey = {
  startDate: { date: string };
  endDate: { date: string };
  legs: { brandCode: string }[];
  origin: { field_city: Record<string, unknown>; field_code: Record<string, { value: string }[]> };
  destination: { field_code: Record<string, { value: string }[]> };
};
type Order = {
  orderId: number;
  firstJourney: Journey;
  secondJourney?: Journey;
  tickets: {
    number: string;
    paxType: string;
    qrcode: { datas: Record<string, { base64: string }> };
  }[];
};

// The app's day difference: whole 24-hour periods between two wall-clock readings.
function wallClock(date: Date): number {
  // Local clock readings are treated as UTC, where each day has 24 hours. Noon on 28 March to noon
  // on 29 March is therefore exactly 86,400,000 ms, even if the clocks change in between.
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}
function readDate(text: string): Date {
  // Seconds and the fraction are dropped: "2025-03-05 14:30:00.000000" is read as
  // "2025-03-05T14:30".
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(text);
  if (!match) throw new Error(`Not a date record: "${text}"`);
  // Without a zone, a date and time read as the machine's local time.
  return new Date(`${match[1]}T${match[2]}`);
}
function dayDifference(a: Date, b: Date): number {
  // Truncation goes towards zero, so anything less than 24 hours before or after counts as 0. At
  // 23:55, a 07:45 start the same day is 16 h 10 past, about -0.67 of a day, and gives 0.
  return Math.trunc((wallClock(a) - wallClock(b)) / 86_400_000);
}
function tabOf(journey: Journey, now: Date): 'Previous' | 'Today' | 'Upcoming' {
  // "Today" thus spans almost 48 hours. A 09:00 start tomorrow is "Today" when seen at noon (21
  // hours ahead) but "Upcoming" when seen at 00:05 (32 h 55 ahead).
  const d = dayDifference(readDate(journey.startDate.date), now);
  return d === 0 ? 'Today' : d > 0 ? 'Upcoming' : 'Previous';
}
const orders = (wallet: Record<string, Order[]>): Order[] => Object.values(wallet).flat();
const journeys = (order: Order) => [order.firstJourney, order.secondJourney].filter((j) => !!j);

async function demoClient(): Promise<Client> {
  const client = t.client();
  await client.signIn();
  return client;
}

describe('the demo wallet', () => {
  it.each([
    ['just after midnight', 0, 5],
    ['at noon', 12, 0],
    ['just before midnight', 23, 55],
  ])('has cards on every tab %s', async (_when, hours, minutes) => {
    // Months count from 0, so 2 is March. The clock must be set before the request, as the seeded
    // days are counted from the day the wallet is served.
    clock = new Date(2026, 2, 28, hours, minutes); // the eve of a daylight-saving change
    const wallet = (await (await demoClient()).post(ORDERS)).body as Record<string, Order[]>;
    // One card for each ticket on each journey: a return order for two passengers gives 2 x 2 = 4
    // cards.
    const cards = orders(wallet).flatMap((order) =>
      order.tickets.flatMap(() => journeys(order).map((journey) => ({ order, journey }))),
    );
    const onTab = (tab: string) => cards.filter(({ journey }) => tabOf(journey, clock) === tab);
    const nvx = ({ journey }: { journey: Journey }) => journey.legs[0]?.brandCode === 'NVX';
    expect(onTab('Previous').length).toBeGreaterThan(0);
    expect(onTab('Today').length).toBeGreaterThan(0);
    expect(onTab('Upcoming').length).toBeGreaterThan(0);
    expect(onTab('Today').some(nvx)).toBe(true);
    expect(onTab('Upcoming').some(nvx)).toBe(true);

    // Whole days spent travelling: a trip of 8 h 05 gives 0 even when it passes midnight, and one
    // of 29 h 30 gives 1.
    const span = (j: Journey) =>
      dayDifference(readDate(j.endDate.date), readDate(j.startDate.date));
    const calendarDay = (text: string) => text.slice(0, 10);
    // A night journey today: arrives the next morning, less than 24 hours later.
    expect(
      onTab('Today').some(
        ({ journey: j }) =>
          calendarDay(j.endDate.date) !== calendarDay(j.startDate.date) && span(j) === 0,
      ),
    ).toBe(true);
    // A journey of more than 24 hours.
    expect(cards.some(({ journey }) => span(journey) >= 1)).toBe(true);
  });

  it('holds one-way and return orders, two passengers on one order, and QR pictures', async () => {
    clock = new Date();
    const all = orders((await (await demoClient()).post(ORDERS)).body);
    expect(all.some((o) => !o.secondJourney)).toBe(true);
    expect(all.some((o) => o.secondJourney && o.tickets.length === 2)).toBe(true);
    expect(all.some((o) => o.tickets.some((ticket) => ticket.paxType !== 'ADT'))).toBe(true);
    for (const order of all) {
      for (const ticket of order.tickets) {
        // `return` is a reserved word, so the field needs another name as a variable.
        const { outbound, return: back } = ticket.qrcode.datas;
        expect(outbound?.base64).toMatch(/^data:image\/png;base64,/);
        const png = Buffer.from(outbound?.base64.split(',')[1] ?? '', 'base64');
        // Byte 0 of a PNG signature is 0x89 and bytes 1 to 3 are the letters "PNG"; the end index
        // of `subarray` is exclusive.
        expect(png.subarray(1, 4).toString()).toBe('PNG');
        // Comparing the two absences checks both directions: a return order must have a return
        // code, and a one-way order must not.
        expect(back === undefined).toBe(order.secondJourney === undefined);
      }
    }
  });

  it('names stations that the stations list holds', async () => {
    clock = new Date();
    const client = await demoClient();
    const codes = new Set(
      ((await client.get('/app_mobile/arrets')).body as { code: string }[]).map((s) => s.code),
    );
    const stops = orders((await client.post(ORDERS)).body).flatMap((order) =>
      journeys(order).flatMap((j) => [j.origin, j.destination]),
    );
    for (const stop of stops) {
      // The key inside `field_code` is not fixed here, so the first list is taken whatever its
      // key.
      const code = Object.values(stop.field_code)[0]?.[0]?.value;
      expect(code !== undefined && codes.has(code)).toBe(true);
    }
  });

  it('answers a record with error when signed out', async () => {
    const client = t.client();
    // This client has a token but never signed in, so it takes the route's branch for a caller
    // without a session cookie, not the 401 for a session that is over.
    await client.fetchToken();
    expect((await client.post(ORDERS)).body).toEqual({ error: expect.any(String) });
  });
});

describe('ticket import', () => {
  // `objectContaining` tolerates the further fields, such as `success` and `errorCode`. The orders
  // are only checked to be an object here; their content is compared separately.
  const refusal = (errorText: string) => ({
    status: 'error',
    result: {
      processingResult: expect.objectContaining({
        errorList: expect.objectContaining({ errorText }),
      }),
    },
    orders: expect.any(Object),
  });

  it('adds a ticket to the wallet, matching the surname without regard to case or accents', async () => {
    clock = new Date();
    const client = await demoClient();
    const before = orders((await client.post(ORDERS)).body).length;
    const answer = await client.post(IMPORT, {
      ticket_id: '1702243205',
      ticket_passenger_name: ' MARTIN ',
    });
    expect(answer.body).toMatchObject({
      status: 'ok',
      result: { processingResult: { success: true } },
    });
    // `toMatchObject` ignores extra fields, so the absence of an error list needs its own check.
    expect(answer.body.result.processingResult).not.toHaveProperty('errorList');
    const after = orders(answer.body.orders);
    // Order 510030 has no owner and this is its single ticket, so the import brings exactly one
    // new order into the wallet.
    expect(after).toHaveLength(before + 1);
    expect(after.find((o) => o.orderId === 510030)?.tickets.map((ticket) => ticket.number)).toEqual(
      ['1702243205'],
    );

    // "Garcia" and "garcía" both reduce to "garcia". The two tickets belong to one order but are
    // imported one by one, each with its own passenger's surname.
    await client.post(IMPORT, { ticket_id: '1702243206', ticket_passenger_name: 'Garcia' });
    const both = await client.post(IMPORT, {
      ticket_id: '1702243207',
      ticket_passenger_name: 'garcía',
    });
    const family = orders(both.body.orders).find((o) => o.orderId === 510031);
    expect(family?.tickets.map((ticket) => ticket.number)).toEqual(['1702243206', '1702243207']);
  });

  // The cases follow the order of the checks in `assignTicket`: existence, surname, then holder or
  // owner. Ticket 1702243209 lies on an order without an owner, so its holder alone causes the
  // refusal; 1702240001 is refused because its order has an owner.
  it.each([
    ['a number that does not exist', '9999999999', 'Martin', 'The ticket does not exist.'],
    [
      'a surname that does not match',
      '1702243208',
      'Kowalski',
      'This ticket does not correspond to the passenger name.',
    ],
    [
      'a ticket held by another traveller',
      '1702243209',
      'Schmidt',
      'The ticket is already assigned to a passenger.',
    ],
    [
      'a ticket of the account itself',
      '1702240001',
      'Moreau',
      'The ticket is already assigned to a passenger.',
    ],
  ])(
    'answers the error list for %s, with the wallet unchanged',
    async (_case, number, name, text) => {
      clock = new Date();
      const client = await demoClient();
      const wallet = (await client.post(ORDERS)).body;
      const answer = await client.post(IMPORT, { ticket_id: number, ticket_passenger_name: name });
      // A refused import is an ordinary answer with status 200, and the refusal is told in the
      // body.
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(refusal(text));
      // The clock stands still during the test, so both wallets are dated from the same moment and
      // can be compared whole.
      expect(answer.body.orders).toEqual(wallet);
    },
  );

  // Relies on the earlier test in which the demo account imported 1702243205; without it this
  // ticket would still be free.
  it('keeps an imported ticket from being imported again by someone else', async () => {
    const other = t.client();
    await other.signIn(OTHER_ACCOUNT.email, OTHER_ACCOUNT.password);
    const answer = await other.post(IMPORT, {
      ticket_id: '1702243205',
      ticket_passenger_name: 'Martin',
    });
    expect(answer.body).toEqual(refusal('The ticket is already assigned to a passenger.'));
    // Her wallet: her own order and the ticket she imported earlier, nothing of the demo's.
    expect(orders(answer.body.orders).map((o) => o.orderId)).toEqual([510020, 510021]);
  });

  it('refuses a signed-out import with 401 and an incomplete one with 400', async () => {
    const anonymous = t.client();
    await anonymous.fetchToken();
    // The fields are complete, so the 401 can only come from the missing session.
    const signedOut = await anonymous.post(IMPORT, {
      ticket_id: '1702243208',
      ticket_passenger_name: 'Nowak',
    });
    expect(signedOut.status).toBe(401);
    // Thrown errors arrive as a list holding one message, unlike the `error` record of the order
    // list.
    expect(signedOut.body).toEqual([expect.any(String)]);
    const client = await demoClient();
    // Without a surname the route stops before it counts an attempt or looks up the ticket.
    const incomplete = await client.post(IMPORT, { ticket_id: '1702243208' });
    expect(incomplete.status).toBe(400);
    expect(incomplete.body).toEqual([expect.any(String)]);
  });
});
