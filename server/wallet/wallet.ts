/*
 * Turns the stored orders and tickets of one user into the wallet sent to the app. `of` selects
 * the orders, decides which tickets the user may see and hands each order to `order`, which builds
 * the journeys, the stops and the QR pictures. The stored plans are placed around the `now` passed
 * in, so the same rows give other dates at another time. The code here only reads the database and
 * keeps nothing between calls.
 */
import type { Db } from '../db/database';
import { compactDay, dateRecord, dayAt } from './dates';
import type { JourneyPlan } from './demoOrders';
import { qrPicture } from './qrCodes';

/**
 * `journeys` is JSON text, parsed in `order`. A null `owner_uid` matches no user, so such an order
 * is reached only through a ticket's holder.
 */
interface OrderRow {
  order_id: number;
  group_id: number;
  reference: string;
  owner_uid: number | null;
  journeys: string;
}

interface TicketRow {
  number: string;
  order_id: number;
  first_name: string;
  last_name: string;
  pax_type: string;
  holder_uid: number | null;
}

interface StationRow {
  code: string;
  title: string;
  city: string;
}

type Journeys = { outbound: JourneyPlan; inbound?: JourneyPlan };

// Builds a user's wallet as the app reads it: order groups keyed by group number, each a list
// of orders, with the journeys placed relative to `now`. A user sees every ticket of the orders
// they bought and, of other orders, the tickets they imported.
export class Wallet {
  constructor(private readonly db: Db) {}

  private station(code: string): StationRow {
    // A code may occur on several rows; the one with the lowest position wins, so the answer stays
    // the same from call to call.
    const row = this.db
      .prepare('SELECT code, title, city FROM stations WHERE code = ? ORDER BY position LIMIT 1')
      .get(code) as StationRow | undefined;
    // An unknown code becomes its own title with an empty city, so one missing station does not
    // stop the whole wallet.
    return row ?? { code, title: code, city: '' };
  }

  private stop(code: string) {
    const station = this.station(code);
    return {
      title: station.title,
      field_city: { und: [{ value: station.city }] },
      field_code: { und: [{ value: station.code }] },
    };
  }

  private journey(plan: JourneyPlan, now: Date) {
    const start = dayAt(now, plan.day, plan.depart);
    // The end is the start plus elapsed time: a 22:00 departure of 540 minutes arrives at 07:00
    // the next day when no clock change falls between.
    const end = new Date(start.getTime() + plan.minutes * 60_000);
    // `start` is handed back beside the record because the QR text needs the Date itself, not its
    // formatted form.
    return {
      start,
      record: {
        startDate: dateRecord(start),
        endDate: dateRecord(end),
        duration: plan.minutes,
        origin: this.stop(plan.from),
        destination: this.stop(plan.to),
        legs: [
          {
            brandCode: plan.brand,
            lineNumber: plan.line,
            originCode: plan.from,
            destinationCode: plan.to,
          },
        ],
      },
    };
  }

  private order(row: OrderRow, tickets: TicketRow[], now: Date) {
    const plans = JSON.parse(row.journeys) as Journeys;
    const outbound = this.journey(plans.outbound, now);
    const inbound = plans.inbound ? this.journey(plans.inbound, now) : undefined;
    // The text names the ticket, the direction and the departure day, so the two directions of one
    // ticket get different pictures, and a picture changes when `now` moves the journey to another
    // day.
    const code = (ticket: TicketRow, way: string, start: Date) =>
      qrPicture(`KESTROVA|${row.reference}|${ticket.number}|${way}|${compactDay(start)}`);
    return {
      orderId: row.order_id,
      reference: row.reference,
      firstJourney: outbound.record,
      ...(inbound ? { secondJourney: inbound.record } : {}),
      tickets: tickets.map((ticket) => {
        const datas: Record<string, { base64: string }> = {
          outbound: { base64: code(ticket, 'OUT', outbound.start) },
        };
        if (inbound) datas.return = { base64: code(ticket, 'RET', inbound.start) };
        return {
          number: ticket.number,
          paxFirstName: ticket.first_name,
          paxLastName: ticket.last_name,
          paxType: ticket.pax_type,
          qrcode: { datas },
        };
      }),
    };
  }

  // The wallet: `[]` when it is empty (the form the operator's back-end gives), otherwise an
  // object of groups keyed by group number.
  of(uid: number, now: Date): Record<string, unknown[]> | [] {
    // The same uid fills both placeholders. An order that the user both bought and holds a ticket
    // of still comes back once, since the two conditions are joined with OR on one row.
    const orders = this.db
      .prepare(
        `SELECT * FROM orders
         WHERE owner_uid = ? OR order_id IN (SELECT order_id FROM tickets WHERE holder_uid = ?)
         ORDER BY group_id, order_id`,
      )
      .all(uid, uid) as OrderRow[];
    if (orders.length === 0) return [];
    const ticketsOf = this.db.prepare('SELECT * FROM tickets WHERE order_id = ? ORDER BY position');
    const groups: Record<string, unknown[]> = {};
    for (const row of orders) {
      const all = ticketsOf.all(row.order_id) as TicketRow[];
      // The buyer sees all the tickets, including those held by others. Anyone else sees only
      // their own: holding one ticket of a two-ticket order shows one. That list is not empty,
      // because the query found the order through such a ticket.
      const mine = row.owner_uid === uid ? all : all.filter((t) => t.holder_uid === uid);
      // The first order of a group creates its list, and later ones are appended in order of
      // `order_id`.
      (groups[String(row.group_id)] ??= []).push(this.order(row, mine, now));
    }
    return groups;
  }
}
