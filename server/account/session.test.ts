import { SESSION_NAME } from '../config';
import { Client, startTestServer, type TestServer } from '../testing/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const ORDERS = '/app_mobile/account/get_orders';

describe('the token header', () => {
  // The missing token stops at the check for an absent header, the other two at sessions.issued.
  // The three messages differ after their common beginning, so the test matches only that.
  it.each([
    ['missing', null],
    ['unknown', 'made-up-token'],
    ['forged', 'eyJuIjoieCIsImlhdCI6MX0.c2lnbmF0dXJl'],
  ])('refuses a %s token with 403 and a JSON list', async (_case, token) => {
    const answer = await t.client().post(ORDERS, undefined, { token });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual([expect.stringContaining('CSRF validation failed')]);
  });

  it('accepts an anonymous token it issued, also for a GET without a body', async () => {
    const client = t.client();
    await client.fetchToken();
    // An error in the body, not a 403, shows that the token was accepted although nobody is signed
    // in.
    expect((await client.post(ORDERS)).body).toEqual({ error: expect.any(String) });
    expect((await client.get('/app_mobile/arrets')).status).toBe(200);
  });

  it('refuses the token endpoint by GET', async () => {
    const answer = await t.client().get('/core/user/token');
    expect(answer.status).toBe(405);
    expect(answer.body).toEqual([expect.any(String)]);
  });
});

describe('sessions', () => {
  it('sets an HttpOnly session cookie named by session_name', async () => {
    const client = t.client();
    const account = await client.signIn();
    expect(account.session_name).toBe(SESSION_NAME);
    const [cookie] = (await client.post('/core/user/logout', {})).setCookies;
    expect(cookie).toMatch(/Max-Age=0/);
    const again = t.client();
    await again.fetchToken();
    const signIn = await again.post('/app_mobile/account/logintoboggan', {
      username: 'demo@kestrova.com',
      password: 'kestrova-demo',
    });
    // Kept by a browser across restarts for as long as the session lives (30 days).
    // Beside it, the device cookie that lets this client past the account's sign-in ceiling,
    // sent back to the sign-in only.
    expect(signIn.setCookies).toEqual([
      expect.stringMatching(
        /^kestrova_device=[\w-]+\.[\w-]+; HttpOnly; SameSite=Strict; Path=\/app_mobile\/account\/logintoboggan; Max-Age=31536000$/,
      ),
      `${SESSION_NAME}=${signIn.body.sessid}; HttpOnly; SameSite=Lax; Path=/; Max-Age=2592000`,
    ]);
  });

  it('requires the session token with a live session cookie', async () => {
    const client = t.client();
    // Taken before signing in, so that it is a token the server really issued and still the wrong
    // one for the session.
    const anonymous = await client.fetchToken();
    const account = await client.signIn();
    expect((await client.post(ORDERS)).status).toBe(200);
    const withOtherToken = await client.post(ORDERS, undefined, { token: anonymous });
    expect(withOtherToken.status).toBe(403);
    expect(withOtherToken.body).toEqual([expect.stringContaining('does not match')]);
    expect((await client.post(ORDERS, undefined, { token: null })).status).toBe(403);
    // The token endpoint gives a browser holding the cookie its session's token.
    expect((await client.post('/core/user/token')).body).toEqual({ token: account.token });
  });

  it('reads the Cookie header that a phone builds from the account record', async () => {
    const browser = t.client();
    const account = await browser.signIn();
    // Built by hand with nothing but values from the account record, to prove that the record
    // alone is enough to go on with the session.
    const phone = new Client(t.server.url);
    phone.cookies.set(account.session_name, account.sessid);
    phone.token = account.token;
    const orders = await phone.post(ORDERS);
    expect(orders.status).toBe(200);
    expect(orders.body).not.toHaveProperty('error');
  });

  it('lets the app sign in again after a 406 with the token of the session it ended', async () => {
    // A stored account replayed at start: the request carries the live session.
    const client = t.client();
    const first = await client.signIn();
    const form = { username: 'demo@kestrova.com', password: 'kestrova-demo' };

    const refused = await client.post('/app_mobile/account/logintoboggan', form);
    expect(refused.status).toBe(406);
    expect(refused.body).toEqual(['Already logged in as demo@kestrova.com.']);

    expect((await client.post('/core/user/logout', {})).body).toEqual([true]);
    // The session cookie is cleared; the device cookie stays for the next sign-in.
    expect([...client.cookies.keys()]).toEqual(['kestrova_device']);

    // Still the old session's token, now that session is over.
    expect(client.token).toBe(first.token);
    const retried = await client.post('/app_mobile/account/logintoboggan', form);
    expect(retried.status).toBe(200);
    expect(retried.body.sessid).not.toBe(first.sessid);

    // The old session is over for good: its cookie no longer signs anyone in, and the orders
    // of a caller whose session is over are refused, not answered as "no orders".
    const stale = new Client(t.server.url);
    stale.cookies.set(SESSION_NAME, first.sessid);
    stale.token = first.token;
    const orders = await stale.post(ORDERS);
    expect([orders.status, orders.body]).toEqual([401, ['You are not signed in.']]);
    expect(stale.cookies.size).toBe(0);
    expect((await stale.post(ORDERS)).body).toEqual({ error: expect.any(String) });
  });

  it('answers a sign-out without a live session with 406', async () => {
    const client = t.client();
    // With a valid anonymous token the request passes checkCaller, so the 406 comes from the
    // missing session and not from the token.
    await client.fetchToken();
    const answer = await client.post('/core/user/logout', {});
    expect(answer.status).toBe(406);
    expect(answer.body).toEqual(['User is not logged in.']);
  });
});
