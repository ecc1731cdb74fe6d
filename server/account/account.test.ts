/*
 * Drives the account routes through a running test server, from sign-in and sign-up to password
 * change, profile, password reset and social sign-in. One server serves the whole run, so accounts
 * made by one test are still there for the next; tests that change a password or a profile
 * register an account of their own first. Clients start signed out with a fetched token, then post
 * forms and compare the answers. Refusals come in two shapes: a refused sign-in or a signed-out
 * request gets an HTTP error status with a JSON list of one text, while a mistake in a form gets
 * an object with status "error" and a message.
 */
import { BLOCKED_ACCOUNT, DEMO_ACCOUNT } from '../config';
import { startTestServer, type Client, type TestServer } from '../testing/harness';

// The server's clock stands still: what it dates (sessions, tokens) does not move between two
// requests on a slow machine.
const startedAt = new Date();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ now: () => startedAt });
});
afterAll(() => t.close());

const LOGIN = '/app_mobile/account/logintoboggan';
const SIGN_UP = '/app_mobile/account/register_custom';

/**
 * Gives a new client at every call, with its token fetched but no session, so a test can hold a
 * signed-in client and a signed-out one side by side.
 */
async function anonymous(): Promise<Client> {
  const client = t.client();
  await client.fetchToken();
  return client;
}

/**
 * A form that sign-up accepts, where only the address varies. Tests spread their change over it,
 * so a refusal comes from the changed field; the later sign-ins rely on its password, secret-42.
 */
const signUpForm = (email: string) => ({
  lastname: 'Dubois',
  firstname: 'Marc',
  email,
  password: 'secret-42',
  newsletter_kestrova: true,
  newsletter_norvasta: true,
});

describe('e-mail sign-in', () => {
  it('answers the account record with the customer record', async () => {
    const account = await (await anonymous()).signIn();
    // A partial match: further fields in the answer do not fail it. The customer record sits two
    // levels deep here, under salesforce.salesforce, whereas the profile update answers it one
    // level deep.
    expect(account).toMatchObject({
      sessid: expect.any(String),
      session_name: expect.any(String),
      token: expect.any(String),
      user: {
        mail: DEMO_ACCOUNT.email,
        salesforce: {
          salesforce: {
            user: {
              Salutation: 'Ms',
              FirstName: 'Léa',
              LastName: 'Moreau',
              Birthdate: '1988-06-14',
            },
          },
        },
      },
    });
    // Searching the whole record as text catches a password field or a scrypt hash at any depth,
    // which the partial match above would let through.
    expect(JSON.stringify(account)).not.toMatch(/scrypt|password/i);
  });

  // An unknown address and a wrong password share the status 401, so the status does not tell
  // which of them was wrong. The blocked account comes with its own password and gets 403 instead.
  it.each([
    ['an unknown address', 'nobody@kestrova.com', 'kestrova-demo', 401],
    ['a wrong password', DEMO_ACCOUNT.email, 'wrong-password', 401],
    ['no password', DEMO_ACCOUNT.email, undefined, 401],
    ['a blocked account', BLOCKED_ACCOUNT.email, BLOCKED_ACCOUNT.password, 403],
  ])('refuses %s with a JSON list', async (_case, username, password, status) => {
    const answer = await (await anonymous()).post(LOGIN, { username, password });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual([expect.any(String)]);
    // A refused sign-in must not start a session, so no cookie may be set.
    expect(answer.setCookies).toEqual([]);
  });

  it('takes the address without regard to case', async () => {
    const answer = await (
      await anonymous()
    ).post(LOGIN, {
      username: 'Demo@Kestrova.COM',
      password: DEMO_ACCOUNT.password,
    });
    expect(answer.status).toBe(200);
  });

  it('answers malformed JSON with 400 and a JSON list', async () => {
    // The body is given as a ready string, cut off after the colon, because an object would be
    // turned into valid JSON.
    const answer = await (await anonymous()).post(LOGIN, '{"username": ');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(['The request body is not valid JSON.']);
  });

  it('checks only a few of many guesses at once, and answers the rest with a wait', async () => {
    // The guesses go to an address that only this test uses, which keeps them off the accounts the
    // other tests sign in to.
    const client = await anonymous();
    await client.post(SIGN_UP, signUpForm('limited@example.com'));
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        client.post(LOGIN, { username: 'limited@example.com', password: `guess-${i}` }),
      ),
    );
    // The eight requests run together, so which of them are turned away is not fixed. Sorting the
    // statuses leaves only the counts to compare: five guesses checked and answered 401, three
    // answered 429.
    expect(answers.map((a) => a.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    const limited = answers.find((a) => a.status === 429)!;
    expect(limited.body).toEqual([expect.stringContaining('Too many attempts')]);
  }, 20_000);
});

describe('sign-up', () => {
  it('answers status ok, and the new account signs in', async () => {
    const client = await anonymous();
    expect((await client.post(SIGN_UP, signUpForm('marc.dubois@example.com'))).body).toEqual({
      status: 'ok',
    });
    const account = await client.signIn('marc.dubois@example.com', 'secret-42');
    expect(account.user.salesforce.salesforce.user).toMatchObject({
      FirstName: 'Marc',
      LastName: 'Dubois',
    });
  });

  it.each([
    ['an address in use', { email: 'DEMO@kestrova.com' }, /already registered/],
    ['an invalid address', { email: 'not-an-address' }, /not valid/],
    ['a short password', { email: 'short@example.com', password: '12345' }, /6 characters/],
    ['no surname', { email: 'nameless@example.com', lastname: ' ' }, /surname/],
  ])('answers status error with a message for %s', async (_case, change, message) => {
    const answer = await (
      await anonymous()
    ).post(SIGN_UP, { ...signUpForm('x@example.com'), ...change });
    // Unlike a refused sign-in, a refused sign-up is still HTTP 200; callers have to read the
    // status field of the body.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 'error', message: expect.stringMatching(message) });
  });

  it('answers the account record, signed in, when the server is set so', async () => {
    // The setting is given when a server starts, so this test needs a server of its own. It is
    // closed in the finally block, because a failed expectation would otherwise leave it running.
    const other = await startTestServer({ signUpAnswersAccount: true });
    try {
      const client = other.client();
      await client.fetchToken();
      const answer = await client.post(SIGN_UP, signUpForm('nina@example.com'));
      expect(answer.body).toMatchObject({
        sessid: expect.any(String),
        user: { mail: 'nina@example.com' },
      });
      // No signIn call is made here, so the test itself hands the answer's token to the client.
      // The order list that follows then shows that sign-up alone opened the session: empty for a
      // new account, not a 401.
      client.token = answer.body.token;
      expect((await client.post('/app_mobile/account/get_orders')).body).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('password change', () => {
  const CHANGE = '/app_mobile/account/update_password';

  it('checks the old password, then the new one signs in and the old one no longer does', async () => {
    const client = await anonymous();
    await client.post(SIGN_UP, signUpForm('changer@example.com'));
    await client.signIn('changer@example.com', 'secret-42');
    // Each refusal has one cause: first a wrong old password with a good new one, then the right
    // old password with a new one of three characters. The third request still gives secret-42 as
    // the old password, so its success also proves that neither refusal changed anything.
    expect((await client.post(CHANGE, { oldpw: 'not-it', newpw: 'new-secret' })).body).toEqual({
      status: 'error',
      message: 'The current password is not correct.',
    });
    expect((await client.post(CHANGE, { oldpw: 'secret-42', newpw: '123' })).body).toMatchObject({
      status: 'error',
    });
    expect((await client.post(CHANGE, { oldpw: 'secret-42', newpw: 'new-secret' })).body).toEqual({
      status: 'ok',
    });
    // A second client without a session, so that the two sign-ins below depend on the password
    // alone.
    const fresh = await anonymous();
    expect(
      (await fresh.post(LOGIN, { username: 'changer@example.com', password: 'secret-42' })).status,
    ).toBe(401);
    await fresh.signIn('changer@example.com', 'new-secret');
  });

  it('is refused signed out with 401', async () => {
    const answer = await (await anonymous()).post(CHANGE, { oldpw: 'a', newpw: 'b' });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual([expect.any(String)]);
  });
});

describe('profile update', () => {
  const UPDATE = '/app_mobile/account/update_profile';
  const form = {
    civility: 'Mr',
    lastname: 'Leroy',
    firstname: 'Paul',
    email: 'paul.leroy@example.com',
    address: '3 Rue du Port',
    postcode: '44000',
    city: 'Nantes',
    country: 'France',
    birthday: '1979-02-28',
    phonenumber_prefix: '+33',
    phonenumber: '6 11 22 33 44',
  };

  it('answers status, mail and the new customer record', async () => {
    const client = await anonymous();
    await client.post(SIGN_UP, signUpForm('paul@example.com'));
    await client.signIn('paul@example.com', 'secret-42');
    const answer = await client.post(UPDATE, form);
    // The outer object must match exactly, while the customer record may hold more fields than
    // those listed. The telephone number is joined from its two fields and loses its spaces: +33
    // and "6 11 22 33 44" become +33611223344.
    expect(answer.body).toEqual({
      status: 'ok',
      mail: 'paul.leroy@example.com',
      salesforce: {
        user: expect.objectContaining({
          Salutation: 'Mr',
          LastName: 'Leroy',
          FirstName: 'Paul',
          MailingStreet: '3 Rue du Port',
          MailingPostalCode: '44000',
          MailingCity: 'Nantes',
          MailingCountry: 'France',
          Birthdate: '1979-02-28',
          MobilePhone: '+33611223344',
        }),
      },
    });
    // Empty fields leave the customer record.
    const cleared = await client.post(UPDATE, { ...form, address: '', phonenumber: '' });
    // The keys must be gone, not hold empty texts. The prefix +33 is still sent with the empty
    // number, yet no MobilePhone made of the prefix alone may remain. The form also repeats the
    // address the account has by now, which must not count as taken.
    expect(cleared.body.salesforce.user).not.toHaveProperty('MailingStreet');
    expect(cleared.body.salesforce.user).not.toHaveProperty('MobilePhone');
    // The new address signs in.
    await (await anonymous()).signIn('paul.leroy@example.com', 'secret-42');
  });

  // 1979-02-30 has the right form but is no day of the calendar, so a check of the pattern alone
  // would let it pass. The last three rows send the form's own address, which the test above has
  // given to another account, and still expect the message about their bad field.
  it.each([
    ['an address of another account', { email: DEMO_ACCOUNT.email }, /already registered/],
    ['an invalid date of birth', { birthday: '1979-02-30' }, /date of birth/],
    ['an invalid telephone number', { phonenumber: 'call me' }, /telephone/],
    ['a field that is not a text', { city: { x: 1 } }, /city/],
  ])(
    'answers status error with a message for %s, and changes nothing',
    async (_case, change, message) => {
      const email = `refused-${String(message).replace(/\W/g, '')}@example.com`;
      const client = await anonymous();
      await client.post(SIGN_UP, signUpForm(email));
      const before = await client.signIn(email, 'secret-42');
      const answer = await client.post(UPDATE, { ...form, ...change });
      expect(answer.body).toEqual({ status: 'error', message: expect.stringMatching(message) });
      // Signing in with the old address shows that it was not replaced. The other fields of the
      // form are valid and differ from the sign-up, so a partly saved form would show in the
      // comparison of the whole user below.
      const again = await (await anonymous()).signIn(email, 'secret-42');
      expect(again.user).toEqual(before.user);
    },
  );

  it('is refused signed out with 401', async () => {
    expect((await (await anonymous()).post(UPDATE, form)).status).toBe(401);
  });
});

describe('password reset', () => {
  it('mails a one-time link whose page sets a new password', async () => {
    const client = await anonymous();
    await client.post(SIGN_UP, signUpForm('forgetful@example.com'));
    const asked = await client.post('/app_mobile/account/reset_password', {
      email: 'forgetful@example.com',
    });
    expect(asked.body).toEqual({ success: true });
    const [mail] = (await client.get('/dev/outbox?to=forgetful@example.com')).body;
    expect(mail).toMatchObject({ to: 'forgetful@example.com', subject: expect.any(String) });
    expect(mail.text).toContain(mail.link);
    expect(mail.text).not.toContain('secret-42');

    const link = new URL(mail.link);
    // Only the path and the query of the mailed link are used, so the request goes to the test
    // server whatever host the link names.
    const page = await client.get(`${link.pathname}${link.search}`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const token = link.searchParams.get('token');
    const set = await client.post('/dev/reset-password', { token, password: 'brand-new' });
    expect(set.body).toEqual({ status: 'ok' });
    // The same token a second time gets 400. The sign-in below with brand-new also shows that the
    // refused again-new did not take effect.
    expect(
      (await client.post('/dev/reset-password', { token, password: 'again-new' })).status,
    ).toBe(400);
    await (await anonymous()).signIn('forgetful@example.com', 'brand-new');
  });

  it('answers the same for an address without an account, and mails nothing', async () => {
    const client = await anonymous();
    const answer = await client.post('/app_mobile/account/reset_password', {
      email: 'ghost@example.com',
    });
    // The answer equals the one for a known address, so it does not reveal whether an account
    // exists; only the outbox shows the difference. A text that is no address at all, as below,
    // may be refused, since that says nothing about accounts.
    expect(answer.body).toEqual({ success: true });
    expect((await client.get('/dev/outbox?to=ghost@example.com')).body).toEqual([]);
    expect(
      (await client.post('/app_mobile/account/reset_password', { email: 'ghost' })).body,
    ).toEqual({
      status: 'error',
      message: expect.any(String),
    });
  });
});

describe('social sign-in', () => {
  const SOCIAL = '/app_mobile/account/login_social_network';

  // Plays the provider's side of a social sign-in and gives the token and profile that the tests
  // then post to the server. It uses a client of its own, so the session of the calling test is
  // not touched.
  async function providerLogin(provider: 'facebook' | 'google', identity: string) {
    const answer = await t.client().post(`/dev/identity/${provider}/login`, { identity });
    expect(answer.status).toBe(200);
    return answer.body as { token: string; profile: Record<string, string> };
  }

  it('signs in to the account of the verified e-mail address', async () => {
    const { token, profile } = await providerLogin('google', 'g-demo');
    const answer = await (
      await anonymous()
    ).post(SOCIAL, { ...profile, provider: 'google', token });
    expect(answer.status).toBe(200);
    expect(answer.body.user.mail).toBe(DEMO_ACCOUNT.email);
  });

  it('creates an account on the first Facebook sign-in and finds it again', async () => {
    const { token, profile } = await providerLogin('facebook', 'fb-noemail');
    expect(profile).not.toHaveProperty('email');
    const first = await (
      await anonymous()
    ).post(SOCIAL, { ...profile, provider: 'facebook', token });
    expect(first.body.user).toMatchObject({
      mail: '',
      salesforce: { salesforce: { user: { LastName: 'Taylor' } } },
    });
    // Without an e-mail address, the account can only be found again by the identity behind the
    // token. The second sign-in uses a new client, because a client with a live session is refused
    // with 406; the equal uid proves that no second account was made.
    const second = await (
      await anonymous()
    ).post(SOCIAL, { ...profile, provider: 'facebook', token });
    expect(second.body.user.uid).toBe(first.body.user.uid);
  });

  it('takes who signs in from the token, not from the profile fields', async () => {
    const { token, profile } = await providerLogin('facebook', 'fb-camille');
    // The demo address stands after the spread profile and so replaces the one given there. The
    // answer must still be the account of the token's owner.
    const answer = await (
      await anonymous()
    ).post(SOCIAL, {
      ...profile,
      email: DEMO_ACCOUNT.email,
      provider: 'facebook',
      token,
    });
    expect(answer.body.user.mail).toBe('camille.durand@example.com');
  });

  it.each([
    ['a forged token', 'google', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.bad', 401],
    ['a Google token passed as Facebook', 'facebook', 'google', 401],
    ['an unknown provider', 'myspace', 'x', 400],
  ])('refuses %s', async (_case, provider, token, status) => {
    // The word google in the token column is a marker, replaced here by a real Google token. That
    // row is therefore refused only because the token is passed under the other provider's name.
    const realToken = token === 'google' ? (await providerLogin('google', 'g-jan')).token : token;
    const answer = await (await anonymous()).post(SOCIAL, { provider, token: realToken });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual([expect.any(String)]);
  });

  it('refuses a blocked account with 403, and a live session with 406', async () => {
    const blocked = await providerLogin('google', 'g-blocked');
    const refused = await (
      await anonymous()
    ).post(SOCIAL, { provider: 'google', token: blocked.token });
    expect(refused.status).toBe(403);

    // Here the token is a good one and the session is the only obstacle: the client is already
    // signed in to the demo account.
    const client = await anonymous();
    await client.signIn();
    const jan = await providerLogin('google', 'g-jan');
    const again = await client.post(SOCIAL, { provider: 'google', token: jan.token });
    expect(again.status).toBe(406);
  });
});
