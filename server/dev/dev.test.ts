/*
 * Drives the identity and analytics routes over a running test server, through a client as the app
 * would use them. One server is shared by the tests, so what a test posts to the analytics log
 * stays until it is deleted; the expiry test starts its own server because it needs a clock it can
 * move.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe('the development identity provider', () => {
  it('lists its identities', async () => {
    const { body } = await t.client().get('/dev/identity');
    expect(body.facebook.map((i: { id: string }) => i.id)).toContain('fb-camille');
    expect(body.google.map((i: { id: string }) => i.id)).toContain('g-demo');
  });

  // Follows one token from login to "/me" with all fields, with one field and finally with a token
  // that does not verify.
  it('answers the Graph "/me" fields asked for a Facebook token', async () => {
    const client = t.client();
    const login = await client.post('/dev/identity/facebook/login', { identity: 'fb-camille' });
    expect(login.body.profile).toMatchObject({ first_name: 'Camille', birthday: '04/17/1990' });
    // The list leaves out "id", yet the answer must equal the full profile: the route adds the id
    // by itself. Asking for middle_name is harmless although this identity has none, since absent
    // fields are dropped.
    const fields = 'email,gender,birthday,name,first_name,middle_name,last_name';
    const me = await client.get(
      `/dev/identity/facebook/me?access_token=${encodeURIComponent(login.body.token)}&fields=${fields}`,
    );
    expect(me.body).toEqual(login.body.profile);
    const some = await client.get(
      `/dev/identity/facebook/me?access_token=${encodeURIComponent(login.body.token)}&fields=email`,
    );
    expect(Object.keys(some.body)).toEqual(['id', 'email']);
    const bad = await client.get('/dev/identity/facebook/me?access_token=nope');
    expect(bad.status).toBe(400);
    expect(bad.body.error).toMatchObject({ type: 'OAuthException', code: 190 });
  });

  // Changes the subject in the payload but keeps the old signature, so the recomputed HMAC no
  // longer matches and the answer is 400.
  it('issues Google id tokens that it verifies, and refuses altered ones', async () => {
    const client = t.client();
    const login = await client.post('/dev/identity/google/login', { identity: 'g-jan' });
    expect(login.body.profile).toEqual({
      id: expect.any(String),
      first_name: 'Jan',
      last_name: 'Kowalski',
      email: 'jan.kowalski@example.com',
    });
    const claims = await client.post('/dev/identity/google/verify', { id_token: login.body.token });
    expect(claims.body).toMatchObject({ sub: login.body.profile.id, email_verified: true });
    const [head, payload, signature] = login.body.token.split('.');
    const altered = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '1' }),
    ).toString('base64url');
    const refused = await client.post('/dev/identity/google/verify', {
      id_token: `${head}.${altered}.${signature}`,
    });
    expect(refused.status).toBe(400);
    expect((await client.post('/dev/identity/google/login', { identity: 'who' })).status).toBe(404);
  });

  it('refuses an expired Google token', async () => {
    // The server's clock reads this variable on each call, so assigning it later moves time for
    // the running server.
    let clock = new Date('2026-01-01T10:00:00Z');
    const other = await startTestServer({ now: () => clock });
    try {
      const client = other.client();
      // With no identity named, the first Google identity is signed in.
      const { token } = (await client.post('/dev/identity/google/login', {})).body;
      // Google tokens live 60 minutes: one issued at 10:00 expires at 11:00, so at 11:30 it is 30
      // minutes too old.
      clock = new Date('2026-01-01T11:30:00Z');
      expect((await client.post('/dev/identity/google/verify', { id_token: token })).status).toBe(
        400,
      );
    } finally {
      await other.close();
    }
  });
});

describe('the analytics collectors', () => {
  it('keeps Universal Analytics hits and GA4 reports for inspection', async () => {
    const client = t.client();
    const hit = 'v=1&tid=UA-1-1&cid=abc&t=screenview&an=kestrova&cd=Home';
    // Two hits in one body, split at the line break. The second has only v and t, hence the
    // problems tid and cid expected below; it is still kept.
    const ga = await client.post('/dev/analytics/ga', `${hit}\nv=1&t=event`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(ga.status).toBe(204);
    const firebase = await client.post(
      '/dev/analytics/firebase?measurement_id=G-1&api_secret=s3cret',
      { client_id: 'abc', events: [{ name: 'screen_view', params: { screen: 'Home' } }] },
    );
    expect(firebase.status).toBe(204);
    // An unfinished JSON text and a record without a list of events are both refused, and neither
    // leaves an entry, as the single report expected below shows.
    expect((await client.post('/dev/analytics/firebase', '{"events":')).status).toBe(400);
    expect((await client.post('/dev/analytics/firebase', { client_id: 'x' })).status).toBe(400);

    const log = (await client.get('/dev/analytics')).body;
    expect(log.ga).toEqual([
      expect.objectContaining({ hit: expect.objectContaining({ cd: 'Home' }), problems: [] }),
      expect.objectContaining({ problems: ['tid', 'cid'] }),
    ]);
    expect(log.firebase).toEqual([
      expect.objectContaining({ measurementId: 'G-1', apiSecretGiven: true, clientId: 'abc' }),
    ]);
    // The log records only that an API secret was given, never its text.
    expect(JSON.stringify(log)).not.toContain('s3cret');

    // Deleting empties both logs, which also leaves the shared server without entries from this
    // test.
    await client.request('DELETE', '/dev/analytics');
    expect((await client.get('/dev/analytics')).body).toEqual({ ga: [], firebase: [] });
  });
});
