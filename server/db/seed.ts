/*
 * Fills the database with demo accounts, stations, orders and tickets, and keeps the printed demo
 * sign-in usable on later starts. The 'seeded' row in meta chooses the path: without it everything
 * is inserted, with it only a missing demo account is put back. Both paths hash passwords first
 * and then write inside one synchronous transaction, so a start that fails leaves no half-filled
 * tables.
 */
import { createUser, findUserByEmail } from '../account/users';
import { BLOCKED_ACCOUNT, DEMO_ACCOUNT, OTHER_ACCOUNT } from '../config';
import { hashPassword } from '../security/passwords';
import { STATIONS } from '../stations/stationList';
import { DEMO_ORDERS } from '../wallet/demoOrders';
import { readMeta, writeMeta, type Db } from './database';

// Fills a new database: the demo accounts, the stations and the orders. Runs once per data
// folder; later starts keep whatever was changed.
export async function seedOnce(db: Db, now: Date): Promise<void> {
  if (readMeta(db, 'seeded')) {
    await restoreDemoAccount(db, now);
    return;
  }
  // Hashing is asynchronous and a better-sqlite3 transaction cannot span an await, so the hashes
  // must be ready before it opens.
  const [demoHash, blockedHash, otherHash] = await Promise.all([
    hashPassword(DEMO_ACCOUNT.password),
    hashPassword(BLOCKED_ACCOUNT.password),
    hashPassword(OTHER_ACCOUNT.password),
  ]);
  // A throw anywhere in here rolls back every insert, the marker included, and the next start
  // seeds again from nothing.
  db.transaction(() => {
    const demo = createDemoUser(db, demoHash, now);
    createUser(
      db,
      {
        email: BLOCKED_ACCOUNT.email,
        passwordHash: blockedHash,
        blocked: true,
        first_name: 'Blocked',
        last_name: 'Traveller',
      },
      now,
    );
    const other = createUser(
      db,
      {
        email: OTHER_ACCOUNT.email,
        passwordHash: otherHash,
        salutation: 'Mrs',
        first_name: 'Anna',
        last_name: 'Schmidt',
        city: 'München',
        country: 'Deutschland',
      },
      now,
    );

    const station = db.prepare(
      'INSERT INTO stations (position, code, title, address, city, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The spread binds by place, so an entry must list its values in the column order after
    // position, which counts from 0.
    STATIONS.forEach((entry, position) => station.run(position, ...entry));

    const order = db.prepare(
      'INSERT INTO orders (order_id, group_id, reference, owner_uid, journeys) VALUES (?, ?, ?, ?, ?)',
    );
    const ticket = db.prepare(
      `INSERT INTO tickets (number, order_id, position, first_name, last_name, pax_type, holder_uid)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const owners = { demo: demo.uid, other: other.uid };
    // Foreign keys are enforced, so users come before orders, and each order before its tickets.
    for (const plan of DEMO_ORDERS) {
      order.run(
        plan.orderId,
        plan.groupId,
        plan.reference,
        plan.owner ? owners[plan.owner] : null,
        JSON.stringify({ outbound: plan.outbound, inbound: plan.inbound }),
      );
      // Ticket positions restart at 0 for each order.
      plan.passengers.forEach((p, position) =>
        ticket.run(
          p.number,
          plan.orderId,
          position,
          p.first,
          p.last,
          p.type,
          p.heldByOther ? other.uid : null,
        ),
      );
    }
    writeMeta(db, 'seeded', now.toISOString());
  })();
}

// The demo traveller, as the start prints its sign-in.
function createDemoUser(db: Db, passwordHash: string, now: Date) {
  return createUser(
    db,
    {
      email: DEMO_ACCOUNT.email,
      passwordHash,
      newsletterKestrova: true,
      salutation: 'Ms',
      first_name: 'Léa',
      last_name: 'Moreau',
      street: '12 Rue de Bercy',
      postal_code: '75012',
      city: 'Paris',
      country: 'France',
      mobile_phone: '+33612345678',
      birthdate: '1988-06-14',
    },
    now,
  );
}

// A data folder whose demo account was deleted gets it again, with the demo orders that have
// no owner left: the sign-in the start prints keeps working. Everything else stays as changed.
async function restoreDemoAccount(db: Db, now: Date): Promise<void> {
  // Only the demo account is looked for; a deleted blocked or second account stays deleted.
  if (findUserByEmail(db, DEMO_ACCOUNT.email)) return;
  const hash = await hashPassword(DEMO_ACCOUNT.password);
  db.transaction(() => {
    const demo = createDemoUser(db, hash, now);
    // Orders with a null or dangling owner go to the new uid. An order that belongs to an existing
    // account keeps its owner.
    const own = db.prepare(
      `UPDATE orders SET owner_uid = ?
       WHERE order_id = ? AND (owner_uid IS NULL OR owner_uid NOT IN (SELECT uid FROM users))`,
    );
    for (const plan of DEMO_ORDERS) if (plan.owner === 'demo') own.run(demo.uid, plan.orderId);
  })();
}
