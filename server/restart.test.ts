/*
 * Checks that what a client changed and was given before a restart still holds after it. The test
 * makes its changes, restarts the server, then looks for them through the old session, the old
 * anonymous token and a new sign-in.
 */
import { startTestServer, type TestServer } from './testing/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe('a restart', () => {
  it('keeps a profile update, an imported ticket, the session and the tokens it issued', async () => {
    const client = t.client();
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
    // Only the session cookie from before the restart is put back, so the wallet can be read only
    // if the server still knows that session.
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
    // The new e-mail address is known only if the profile update was kept; the password is the one
    // from before.
    const again = await fresh.signIn('lea.moreau@example.fr', 'kestrova-demo');
    // The phone prefix and number were sent apart and come back joined.
    expect(again.user.salesforce.salesforce.user).toMatchObject({
      MailingStreet: '8 Quai de la Rapée',
      MobilePhone: '+33698765432',
    });
  });
});
