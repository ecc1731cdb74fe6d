import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { arrivalMarker, departureDays, readDateText, wallClockNow } from '../src/domain/orderDates';
import type { Order, OrderGroup } from '../src/domain/orderRecords';
import { formatMs, measure, report } from './measure';

dayjs.extend(customParseFormat);

const ORDERS = 2000;
const FRAME_MS = 16;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The back-end's form of a date: local time with seconds and a six-digit fraction.
function dateText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00.000000`
  );
}

// A wallet of 2,000 orders in groups of two, each order with an outbound and a return journey
// and two passengers, departures spread over a year around now.
export function walletFixture(orders = ORDERS): OrderGroup[] {
  const now = Date.now();
  const hour = 3_600_000;
  const groups: OrderGroup[] = [];
  for (let i = 0; i < orders; i += 1) {
    const start = now + (((i * 7919) % (365 * 24)) - 180 * 24) * hour;
    const journey = (departure: number, hours: number) => ({
      startDate: { date: dateText(new Date(departure)) },
      endDate: { date: dateText(new Date(departure + hours * hour)) },
      legs: [{ brandCode: i % 5 === 0 ? 'NVX' : 'KST' }],
    });
    const order: Order = {
      orderId: i,
      firstJourney: journey(start, 6 + (i % 30)),
      secondJourney: journey(start + 72 * hour, 8),
      tickets: [
        { number: `${i}01`, paxFirstName: 'Ana', paxLastName: 'Lima', paxType: 'ADT' },
        { number: `${i}02`, paxFirstName: 'Rui', paxLastName: 'Lima', paxType: 'CHD' },
      ],
    };
    // Two orders to a group: the even one opens it, the odd one joins it.
    const open = groups[groups.length - 1];
    if (i % 2 === 0 || !open) groups.push([order]);
    else open.push(order);
  }
  return groups;
}

// Visits every journey of every passenger of every order, as the wallet screen does at each
// drawing.
function eachJourney(
  wallet: OrderGroup[],
  visit: (journey: NonNullable<Order['firstJourney']>) => number,
) {
  let sink = 0;
  for (const group of wallet) {
    for (const order of group) {
      for (let p = 0; p < (order.tickets?.length ?? 0); p += 1) {
        if (order.firstJourney) sink += visit(order.firstJourney);
        if (order.secondJourney) sink += visit(order.secondJourney);
      }
    }
  }
  return sink;
}

export async function run(): Promise<void> {
  const wallet = walletFixture();
  const journeys = eachJourney(wallet, () => 1);
  let sink = 0;

  // One drawing: the departure's day difference from now (the tab) and the arrival marker.
  const drawing = measure('day differences and arrival markers', () => {
    const now = wallClockNow();
    sink += eachJourney(wallet, (journey) => {
      const days = departureDays(journey, now);
      return (days === 0 ? 1 : days > 0 ? 2 : 3) + arrivalMarker(journey).length;
    });
  });
  const plain = measure('plain loop over the date texts', () => {
    sink += eachJourney(
      wallet,
      (j) => (j.startDate?.date?.length ?? 0) + (j.endDate?.date?.length ?? 0),
    );
  });
  // The first drawing reads each date text once (later drawings find the readings of the
  // same records again): every text of the wallet through the parser.
  const texts: string[] = [];
  for (const group of wallet) {
    for (const order of group) {
      for (const journey of [order.firstJourney, order.secondJourney]) {
        texts.push(journey?.startDate?.date ?? '', journey?.endDate?.date ?? '');
      }
    }
  }
  const firstReading = measure('reading every date text', () => {
    for (const text of texts) sink += readDateText(text);
  });
  const textLoop = measure('plain loop over the same texts', () => {
    for (const text of texts) sink += text.length;
  });
  // The same work through the date library's general pattern parser, for comparison.
  const pattern = 'YYYY-MM-DD hh:mm:SSS';
  const general = measure('same with dayjs pattern parsing', () => {
    const now = dayjs();
    sink += eachJourney(wallet, (journey) => {
      const start = dayjs(journey.startDate?.date, pattern);
      const end = dayjs(journey.endDate?.date, pattern);
      return (start.diff(now, 'day') === 0 ? 1 : 2) + (end.diff(start, 'day') > 0 ? 1 : 0);
    });
  });

  report(
    `ticket dates (${ORDERS} orders, ${journeys} journeys)`,
    drawing,
    plain,
    `${formatMs(drawing.perOperationMs / journeys)} per journey, ` +
      `${((drawing.perOperationMs / FRAME_MS) * 100).toFixed(1)}% of a ${FRAME_MS} ms frame`,
  );
  report(
    `ticket dates, first reading (${texts.length} texts)`,
    firstReading,
    textLoop,
    `${formatMs(firstReading.perOperationMs / texts.length)} per text`,
  );
  report('ticket dates, general parser against the hand-written reading', general, drawing);
  if (sink === 0) process.stdout.write('(no work measured)\n');
}

if (require.main === module) void run();
