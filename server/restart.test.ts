/*
 * Starts the server on a real data folder, stops it and starts it again, and checks what the
 * database carries over; then does the same with a database that was emptied or damaged in
 * between. The first group shares one server. The later tests each use a server or folder of their
 * own, because they spoil it, and remove it in a `finally`.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import Database from 'better-sqlite3';
import { startServer } from './app';
import { startTestServer, type TestServer } from './testing/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe('a restart', () => {
  it('keeps a profile update, an imported ticket, the session and the tokens it issued', async () => {
    const client = t.client();
    // Taken before the restart and sent again after it: the token still passes only if the signing
    // key was read back from the database rather than made anew.
    const anonymousToken = await client.fetchToken();
    const account = await client.signIn();
    const profile = { ...account.user.salesforce.salesforce.user };
    const update = await client.post('/app_mobile/account/update_profile', {
      civility: 'Ms',
      lastname: profile.LastName,
      firstname: profile.FirstName,
      email: 'lea.moreau@example.fr',
      address: '8 Quai de la Rapée',
      postcode: '75012',
      city: 'Paris',
      country: 'France',
      birthday: profile.Birthdate,
      phonenumber_prefix: '+33',
      phonenumber: '698765432',
    });
    expect(update.body.status).toBe('ok');
    const imported = await client.post('/app_mobile/account/import_ticket', {
      ticket_id: '1702243208',
      ticket_passenger_name: 'Nowak',
    });
    expect(imported.body.status).toBe('ok');

    await t.restart();
    // Every cookie goes and the session's alone comes back, so the stored session has to be enough
    // to reach the wallet.
    client.cookies.clear();
    client.cookies.set(account.session_name, account.sessid);
    const wallet = await new Promise<Record<string, { orderId: number }[]>>((resolve) =>
      client.post('/app_mobile/account/get_orders').then((a) => resolve(a.body)),
    );
    expect(
      Object.values(wallet)
        .flat()
        .map((o) => o.orderId),
    ).toContain(510032);

    const fresh = t.client();
    fresh.token = anonymousToken;
    // Signing in under the new e-mail address shows that the address was stored too. The prefix
    // '+33' and the number '698765432', sent apart, come back joined.
    const again = await fresh.signIn('lea.moreau@example.fr', 'kestrova-demo');
    expect(again.user.salesforce.salesforce.user).toMatchObject({
      MailingStreet: '8 Quai de la Rapée',
      MobilePhone: '+33698765432',
    });
  });
});

describe('a start on a data folder that was tampered with', () => {
  it('makes the demo account again when the accounts were deleted, with its tickets', async () => {
    const server = await startTestServer();
    try {
      const file = path.join(server.dataDir, 'kestrova-dev.sqlite');
      await server.server.close();
      // As with the sqlite3 shell, whose foreign keys are off unless asked.
      const db = new Database(file);
      // better-sqlite3 switches foreign keys on by itself. With them off, rows that refer to the
      // deleted users stay behind, and the next start has to cope with them.
      db.pragma('foreign_keys = OFF');
      db.exec('DELETE FROM sessions; DELETE FROM social_links; DELETE FROM users;');
      db.close();
      await server.restart();
      const client = server.client();
      await client.signIn();
      const orders = await client.post('/app_mobile/account/get_orders', {});
      expect(JSON.stringify(orders.body)).toContain('"orderId"');
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a file that is not a database', Buffer.from('not a database at all, only some text')],
    ['a damaged database', null],
  ])('names the file and the way to start again for %s', async (_case, content) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-damaged-'));
    try {
      const file = path.join(dataDir, 'kestrova-dev.sqlite');
      if (content) writeFileSync(file, content);
      else {
        const first = await startServer({ dataDir });
        await first.close();
        // Pages past the header overwritten: SQLite reads the schema and finds it malformed.
        const bytes = readFileSync(file);
        bytes.fill(0x55, 100, bytes.length);
        writeFileSync(file, bytes);
        // A write-ahead log left beside the file could supply good pages in place of the damaged
        // ones, and the start would then succeed.
        rmSync(`${file}-wal`, { force: true });
      }
      await expect(startServer({ dataDir })).rejects.toThrow(
        new RegExp(`the database ${file} cannot be read \\(.+\\)\\. Delete the folder ${dataDir}`),
      );
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
