/*
 * Runs attacks and ordinary use against a real server over HTTP and counts how many requests get
 * through. Most tests share one server, whose throttles run in real time and are not reset between
 * tests, so each test takes fresh client addresses and e-mail addresses of its own. Bursts are
 * sent in parallel and their answers tallied by status, which shows whether attempts are counted
 * early enough. The later groups cover sessions, Host headers, file modes, broken requests and the
 * analytics store.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'fs';
import { request } from 'http';
import { connect } from 'net';
import { tmpdir } from 'os';
import path from 'path';
import { startServer } from '../app';
import { DEMO_ACCOUNT } from '../config';
import { startTestServer, type Client, type TestServer } from '../testing/harness';

const LOGIN = '/app_mobile/account/logintoboggan';
const SIGN_UP = '/app_mobile/account/register_custom';
const RESET = '/app_mobile/account/reset_password';
const IMPORT = '/app_mobile/account/import_ticket';
const ORDERS = '/app_mobile/account/get_orders';
const CHANGE = '/app_mobile/account/update_password';

/**
 * Ordinary and error lines land in the same array, so the test of a client that hangs up can look
 * through both at once.
 */
const lines: string[] = [];
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    log: (line) => lines.push(line),
    logError: (line) => lines.push(line),
  });
});
afterAll(() => t.close());

// Each test's clients come from loopback addresses of their own (127.0.0.0/8 is all
// loopback), so that the throttles of one test, which count per client address in real time,
// do not reach another.
let nextAddress = 2;
const freshAddress = () => `127.0.${Math.floor(nextAddress / 250)}.${(nextAddress++ % 250) + 2}`;

async function anonymous(from = freshAddress()): Promise<Client> {
  const client = t.client(from);
  await client.fetchToken();
  return client;
}

/**
 * Signs up from a fresh address each time, because one address may make only 20 accounts an hour.
 * Tests that need a session sign in afterwards.
 */
async function newAccount(email: string, password = 'secret-42') {
  const client = await anonymous();
  const form = { lastname: 'Test', firstname: 'Tess', email, password };
  expect((await client.post(SIGN_UP, form)).body).toEqual({ status: 'ok' });
  return client;
}

/**
 * Tallies answers by status, such as { 401: 5, 429: 495 }. Compared with `toEqual`, the tally also
 * fails on a status nobody expected, such as a 500.
 */
const statuses = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>((count, { status }) => {
    count[status] = (count[status] ?? 0) + 1;
    return count;
  }, {});

/**
 * Hands back the answer whatever its status, so that refusals can be counted.
 */
const signIn = (client: Client, username: string, password: string) =>
  client.post(LOGIN, { username, password });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sign-in throttle', () => {
  it('lets 5 of 500 parallel guesses reach the password, and the owner in at once', async () => {
    await newAccount('guessed@example.com');
    const attacker = await anonymous();
    const started = Date.now();
    // All 500 are under way before the first password check is over. Were a guess counted only
    // once its check had failed, far more than 5 would reach the password.
    const answers = await Promise.all(
      Array.from({ length: 500 }, (_, i) => signIn(attacker, 'guessed@example.com', `guess-${i}`)),
    );
    expect(Date.now() - started).toBeLessThan(20_000);
    expect(statuses(answers)).toEqual({ 401: 5, 429: 495 });
    const refused = answers.find((a) => a.status === 429)!;
    expect(refused.body).toEqual([expect.stringMatching(/Wait \d+ s/)]);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // The guessing address is held back from this account, even with the right password...
    expect((await signIn(attacker, 'guessed@example.com', 'secret-42')).status).toBe(429);
    // ...but not from another account, nor the owner from an address of their own.
    await attacker.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await (await anonymous()).signIn('guessed@example.com', 'secret-42');
  }, 30_000);

  it('lets the owner in every time while an attack on the account goes on', async () => {
    await newAccount('attacked@example.com');
    const attacker = await anonymous();
    // The owner keeps one address for all seven sign-ins. Seven is more than the 5 checks a
    // guesser gets, so correct passwords must not use up that allowance.
    const owner = freshAddress();
    const guesses: Promise<{ status: number }>[] = [];
    let attacking = true;
    const attack = (async () => {
      // About 20 guesses a second, each sent as soon as its slot comes.
      for (let i = 0; attacking; i += 1) {
        // The answer is not awaited here, so slow answers do not slow the attack down. The
        // promises are collected and counted at the end.
        guesses.push(signIn(attacker, 'attacked@example.com', `guess-${i}`));
        await pause(50);
      }
    })();
    const owners: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      await pause(300);
      const answer = await signIn(await anonymous(owner), 'attacked@example.com', 'secret-42');
      owners.push(answer.status);
    }
    // The loop has to be over before the tally, or a guess could still be added after
    // `Promise.all` has read the array.
    attacking = false;
    await attack;
    const attacks = statuses(await Promise.all(guesses));
    expect(owners).toEqual([200, 200, 200, 200, 200, 200, 200]);
    expect(attacks[401]).toBe(5);
    // Seven pauses of 300 ms leave room for about 40 guesses at one per 50 ms. The bound is set
    // well below that, since timers run late on a busy machine.
    expect(attacks[429]).toBeGreaterThan(20);
  }, 30_000);

  it('lets 50 travellers behind one address sign in at once, after others’ failures', async () => {
    const travellers = Array.from({ length: 50 }, (_, i) => `traveller${i}@example.com`);
    await Promise.all(travellers.map((email) => newAccount(email)));
    const router = freshAddress();
    // Some of those behind the address mistype their passwords first.
    const mistaken = await anonymous(router);
    // Ten travellers mistype three times each: 3 failures stay under the 5 for one account at one
    // address, and 30 in all stay under the 100 for the address. So none of them may be refused.
    const mistyped = travellers.slice(0, 10);
    const mistakes = await Promise.all(
      [...mistyped, ...mistyped, ...mistyped].map((email) =>
        signIn(mistaken, email, 'wrong-password'),
      ),
    );
    expect(statuses(mistakes)).toEqual({ 401: 30 });
    const clients = await Promise.all(
      travellers.map(async (email) => ({ email, client: await anonymous(router) })),
    );
    const answers = await Promise.all(
      clients.map(({ email, client }) => signIn(client, email, 'secret-42')),
    );
    expect(statuses(answers)).toEqual({ 200: 50 });
  }, 30_000);

  it('bounds the passwords checked for one address spraying many accounts', async () => {
    // Each name is tried once, so no account's own limit comes into play and only the address's
    // does. The accounts do not exist, yet they answer 401 just as a wrong password would.
    const sprayer = await anonymous();
    const answers = await Promise.all(
      Array.from({ length: 400 }, (_, i) => signIn(sprayer, `nobody${i}@example.com`, 'password')),
    );
    // 100 failures, then the few a minute of a busy address.
    expect(statuses(answers)).toEqual({ 401: 110, 429: 290 });
    // Another address is not held back by it.
    await (await anonymous()).signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  }, 30_000);
});

// An account allows 10 failed checks over all addresses together, since a limit per address is no
// help against guessers who have many. A device that signed in to the account earlier is let past
// that ceiling.
describe('account ceiling', () => {
  // Clients at `count` fresh addresses.
  const clientsAt = (count: number) =>
    Promise.all(Array.from({ length: count }, () => anonymous()));
  // Starts the requests at once and returns their promises, so the caller can flatten the lists of
  // many clients and await them together.
  const guesses = (client: Client, email: string, count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => signIn(client, email, `guess-${from + i}`));

  // Checks that reached the password (401) of each spray at one account.
  it.each([
    {
      spray: '500 parallel from 10 addresses',
      // At 5 checks for each address, 10 addresses could make 50; the ceiling brings that down to
      // 10.
      attack: async (email: string) =>
        Promise.all((await clientsAt(10)).flatMap((client) => guesses(client, email, 50))),
    },
    {
      spray: '1,000 parallel from 200 addresses',
      // Five guesses from each address stay within that address's own allowance, so every refusal
      // here comes from the account's ceiling.
      attack: async (email: string) =>
        Promise.all((await clientsAt(200)).flatMap((client) => guesses(client, email, 5))),
    },
    {
      spray: '20 guessers taking a new address every 5 guesses',
      // Each guesser waits for an answer before the next guess and changes address after 5, so it
      // never meets the limit per address. That makes 20 × 4 × 5 = 400 guesses in all.
      attack: (email: string) =>
        Promise.all(
          Array.from({ length: 20 }, async (_, guesser) => {
            const answers = [];
            for (let round = 0; round < 4; round += 1) {
              const client = await anonymous();
              for (let i = 0; i < 5; i += 1) {
                answers.push(await signIn(client, email, `guess-${guesser}-${round}-${i}`));
              }
            }
            return answers;
          }),
        ).then((all) => all.flat()),
    },
  ])(
    'lets 10 checks of $spray reach the password',
    async ({ spray, attack }) => {
      const email = `ceiling.${spray.replace(/\W+/g, '-')}@example.com`;
      // The owner signed in on this device before the attack.
      const device = await newAccount(email);
      // This sign-in has to come before the attack: it earns the device cookie, and once the
      // ceiling is reached a client without that cookie is refused.
      await device.signIn(email, 'secret-42');
      const deviceCookie = device.cookies.get('kestrova_device');
      expect(deviceCookie).toBeTruthy();

      const answers = await attack(email);
      expect(statuses(answers)[401]).toBe(10);
      const refused = answers.find((a) => a.status === 429)!;
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

      // A client that never signed in to the account is held back by the ceiling, even with the
      // right password, and so is one with another account's device cookie or a forged one...
      expect((await signIn(await anonymous(), email, 'secret-42')).status).toBe(429);
      const other = await anonymous();
      await other.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      const othersCookie = other.cookies.get('kestrova_device')!;
      // The forged cookie keeps the first part of the owner's and replaces what follows the dot,
      // so it can be refused only if that second part is checked.
      const [payload] = deviceCookie!.split('.');
      for (const cookie of [othersCookie, `${payload}.forged`]) {
        const stranger = await anonymous();
        stranger.cookies.set('kestrova_device', cookie);
        expect((await signIn(stranger, email, 'secret-42')).status).toBe(429);
      }
      // ...but the owner's device gets in at once, from any address.
      const owner = await anonymous();
      owner.cookies.set('kestrova_device', deviceCookie!);
      await owner.signIn(email, 'secret-42');
    },
    60_000,
  );

  it('lets travellers behind an address that sprayed guesses sign in, a little later', async () => {
    // Ten travellers, because an address that has used up its 100 failures gets just 10 more
    // attempts through for the moment. Signing in together, they need all ten.
    const travellers = Array.from({ length: 10 }, (_, i) => `behind.router${i}@example.com`);
    await Promise.all(travellers.map((email) => newAccount(email)));
    const router = freshAddress();
    const attacker = await anonymous(router);
    const spray = await Promise.all(
      Array.from({ length: 100 }, (_, i) => signIn(attacker, `sprayed${i}@example.com`, 'guess')),
    );
    expect(statuses(spray)).toEqual({ 401: 100 });

    const clients = await Promise.all(travellers.map(() => anonymous(router)));
    const answers = await Promise.all(
      clients.map((client, i) => signIn(client, travellers[i]!, 'secret-42')),
    );
    expect(statuses(answers)).toEqual({ 200: 10 });
    // The guesser behind the address goes on at a few failures a minute.
    const more = await Promise.all(
      Array.from({ length: 50 }, (_, i) => signIn(attacker, `sprayed.more${i}@example.com`, 'x')),
    );
    // The guesser still gets a full 10 checks after the ten good sign-ins, so those did not stay
    // counted against the address.
    expect(statuses(more)).toEqual({ 401: 10, 429: 40 });
  }, 30_000);

  it('holds a device cookie to its own failures in a row', async () => {
    const email = 'device.guesser@example.com';
    const device = await newAccount(email);
    await device.signIn(email, 'secret-42');
    // The thief holds the device cookie alone, without the session's, and guesses from an address
    // the account has not seen.
    const thief = await anonymous();
    thief.cookies.set('kestrova_device', device.cookies.get('kestrova_device')!);
    // 5 failures with the cookie, then the cookie counts for nothing: the thief is one more
    // client at one address (5 failures in a row at the account), and the account's ceiling.
    const answers = await Promise.all(guesses(thief, email, 100));
    expect(statuses(answers)).toEqual({ 401: 10, 429: 90 });
  }, 30_000);
});

describe('sign-up ceiling over all addresses', () => {
  it('makes no more accounts than the ceiling from many addresses', async () => {
    // A server of its own, with a ceiling low enough to reach quickly; on the shared one, the
    // tests that follow could make no more accounts. Ten addresses send 10 sign-ups each, under
    // the 20 an hour for one address, so the 70 refusals come from the overall ceiling.
    const server = await startTestServer({
      throttleLimits: { signUps: { points: 30, durationS: 600 } },
    });
    try {
      const clients = await Promise.all(
        Array.from({ length: 10 }, async (_, i) => {
          const client = server.client(`127.0.200.${i + 2}`);
          await client.fetchToken();
          return client;
        }),
      );
      const answers = await Promise.all(
        clients.flatMap((client, c) =>
          Array.from({ length: 10 }, (_, i) =>
            client.post(SIGN_UP, {
              lastname: 'Test',
              firstname: 'Tess',
              email: `spray${c}.${i}@example.com`,
              password: 'secret-42',
            }),
          ),
        ),
      );
      expect(statuses(answers)).toEqual({ 200: 30, 429: 70 });
      // Sign-in is not held back by it.
      await clients[0]!.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    } finally {
      await server.close();
    }
  }, 30_000);
});

describe('sign-up throttle', () => {
  it('makes 20 accounts an hour per address, each a password hash', async () => {
    const client = await anonymous();
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        client.post(SIGN_UP, {
          lastname: 'Test',
          firstname: 'Tess',
          email: `signup${i}@example.com`,
          password: 'secret-42',
        }),
      ),
    );
    expect(statuses(answers)).toEqual({ 200: 20, 429: 10 });
    expect(answers.find((a) => a.status === 429)!.body).toEqual([
      expect.stringMatching(/^Too many attempts\. Wait \d+ s/),
    ]);
    // The limit belongs to the address, so a sign-up from elsewhere still goes through.
    await newAccount('another.address@example.com');
  });
});

describe('ticket import limits', () => {
  it('lets only a few lookups of a burst of ticket numbers through', async () => {
    const prober = await newAccount('prober@example.com');
    await prober.signIn('prober@example.com', 'secret-42');
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        prober.post(IMPORT, { ticket_id: String(1702243200 + i), ticket_passenger_name: 'Martin' }),
      ),
    );
    // A 200 here means that the lookup was carried out, not that a ticket was found: the tally
    // does not look at the bodies.
    expect(statuses(answers)).toEqual({ 200: 5, 429: 95 });
  });
});

describe('forgotten-password limits', () => {
  it('sends a few mails of 300 requests, and answers the rest with a wait', async () => {
    await newAccount('flooded@example.com');
    const client = await anonymous();
    const answers = await Promise.all(
      Array.from({ length: 300 }, () => client.post(RESET, { email: 'flooded@example.com' })),
    );
    expect(statuses(answers)).toEqual({ 200: 5, 429: 295 });
    const mails = (await client.get('/dev/outbox?to=flooded@example.com')).body;
    // Five requests were answered with 200 but three mails were sent. The limit on mails is the
    // lower of the two, and the answer does not show when it was reached.
    expect(mails).toHaveLength(3);
  });

  it('builds the link from the server’s own address, not from the Host header', async () => {
    await newAccount('hosted@example.com');
    const client = await anonymous();
    // 'localhost' passes the Host check, so the request reaches the code that builds the link; the
    // odd port would show up in the link if the header were used.
    await client.post(RESET, { email: 'hosted@example.com' }, { headers: { Host: 'localhost:1' } });
    const [mail] = (await client.get('/dev/outbox?to=hosted@example.com')).body;
    expect(mail.link.startsWith(`${t.server.url}/dev/reset-password?token=`)).toBe(true);
  });
});

describe('a password change', () => {
  it('ends the other sessions of the account and cancels its reset links', async () => {
    const here = await newAccount('changer@example.com');
    await here.signIn('changer@example.com', 'secret-42');
    const elsewhere = await anonymous();
    await elsewhere.signIn('changer@example.com', 'secret-42');
    // The link has to be asked for before the password changes, so that there is one to cancel.
    await (await anonymous()).post(RESET, { email: 'changer@example.com' });
    const [mail] = (await here.get('/dev/outbox?to=changer@example.com')).body;

    const changed = await here.post(CHANGE, {
      oldpw: 'secret-42',
      newpw: 'secret-43',
    });
    expect(changed.body).toEqual({ status: 'ok' });
    // The session that made the change goes on; only the others end.
    expect((await here.post(ORDERS)).body).not.toHaveProperty('error');
    // The other device's session is over: its requests are refused as not signed in.
    const stale = await elsewhere.post(ORDERS);
    expect([stale.status, stale.body]).toEqual([401, ['You are not signed in.']]);
    const token = new URL(mail.link).searchParams.get('token');
    // The token was never used, so the 400 comes from the password change and not from a link
    // spent earlier.
    const reset = await here.post('/dev/reset-password', { token, password: 'taken-over' });
    expect(reset.status).toBe(400);
  });

  it('lets 10 guesses of the old password through a stolen session from many addresses', async () => {
    const email = 'stolen.session@example.com';
    const owner = await newAccount(email);
    await owner.signIn(email, 'secret-42');
    // The session's cookie and token, used from 50 addresses, 3 guesses each (fewer than one
    // address's failures in a row at the account).
    const thieves = Array.from({ length: 50 }, () => {
      // `anonymous()` is not used here: it would fetch a new token, while the thief has to send
      // the owner's.
      const thief = t.client(freshAddress());
      for (const [name, value] of owner.cookies) thief.cookies.set(name, value);
      thief.token = owner.token;
      return thief;
    });
    const answers = await Promise.all(
      thieves.flatMap((thief, i) =>
        [0, 1, 2].map((n) =>
          thief.post(CHANGE, { oldpw: `guess-${i}-${n}`, newpw: 'taken-over-1' }),
        ),
      ),
    );
    // A wrong old password answers 200 with an error in the body, so 200 counts the guesses that
    // were checked, not passwords changed. The bodies are compared next for that reason. Of 50 × 3
    // = 150 guesses, 10 are checked and 140 refused.
    expect(statuses(answers)).toEqual({ 200: 10, 429: 140 });
    expect(answers.filter((a) => a.status === 200).map((a) => a.body)).toEqual(
      Array(10).fill({ status: 'error', message: 'The current password is not correct.' }),
    );
    const refused = answers.find((a) => a.status === 429)!;
    expect(refused.body).toEqual([expect.stringMatching(/Wait \d+ s/)]);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Past the ceiling even the right old password waits, from any address...
    const late = await thieves[0]!.post(CHANGE, { oldpw: 'secret-42', newpw: 'taken-over-1' });
    expect(late.status).toBe(429);
    // ...while the sign-in, whose ceiling is counted apart, still lets the owner in.
    await (await anonymous()).signIn(email, 'secret-42');
  }, 30_000);
});

describe('e-mail addresses', () => {
  it('name one account whatever the Unicode form of their accents', async () => {
    // The first form has ë as one character, the second as an e followed by a combining diaeresis.
    // They look the same on screen and differ as strings, so sign-up and sign-in both have to
    // bring them to one form before looking up the account.
    await newAccount('zo\u00eb@example.com');
    const client = await anonymous();
    const again = await client.post(SIGN_UP, {
      lastname: 'Test',
      firstname: 'Tess',
      email: 'zoe\u0308@example.com',
      password: 'secret-42',
    });
    expect(again.body).toEqual({ status: 'error', message: expect.stringContaining('already') });
    await client.signIn('zoe\u0308@example.com', 'secret-42');
  });
});

// A raw request with a Host header of the test's choice.
function withHost(host: string) {
  return new Promise<number>((resolve, reject) => {
    const req = request(`${t.server.url}/dev/identity`, { headers: { Host: host } }, (res) => {
      // The body is not needed, but it has to be read off, or the response never ends and keeps
      // its connection busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the Host check', () => {
  // The first two would pass a check that looks only at how the header begins: read as part of a
  // URL, what stands before the @ is user information and the host is evil.example. The fourth
  // begins like a loopback address but is a name under evil.example. The accepted ones show that
  // case and port do not matter.
  it.each([
    ['localhost:@evil.example', 403],
    ['localhost@evil.example', 403],
    ['evil.example', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost', 200],
    ['LOCALHOST:8090', 200],
    ['[::1]:8090', 200],
  ])('answers Host %s with %i', async (host, status) => {
    expect(await withHost(host)).toBe(status);
  });

  it.each([
    ['a second Host header', ['localhost', 'evil.example']],
    ['the same Host twice', ['localhost', 'localhost']],
  ])('refuses %s with 400', async (_, hosts) => {
    const status = await new Promise<string>((resolve, reject) => {
      // Written to a bare socket, so that both Host lines go out exactly as given. HTTP/1.1 asks
      // for a 400 when there is more than one, even if they agree.
      const socket = connect(t.server.port, '127.0.0.1', () => {
        const lines = hosts.map((host) => `Host: ${host}\r\n`).join('');
        socket.write(`GET /dev/identity HTTP/1.1\r\n${lines}Connection: close\r\n\r\n`);
      });
      let said = '';
      socket.on('data', (data: Buffer) => {
        said += data.toString();
      });
      // `Connection: close` makes the server end the connection after its answer. Without it the
      // connection could stay open and this promise would wait.
      socket.on('end', () => resolve(said.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });
    expect(status).toMatch(/^HTTP\/1\.1 400 /);
  });

  it('needs an allow-list to listen beyond loopback', async () => {
    await expect(startServer({ host: '0.0.0.0', dataDir: t.dataDir })).rejects.toThrow(
      /--allowed-hosts/,
    );
  });
});

describe('the server itself', () => {
  it('keeps its database readable by its owner only', () => {
    // The mask drops the file type from the mode and leaves the permissions. The folder needs the
    // execute bit to be entered, hence 700 beside the file's 600.
    expect(statSync(t.dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(path.join(t.dataDir, 'kestrova-dev.sqlite')).mode & 0o777).toBe(0o600);
  });

  it('names the path it could not open at start', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'kestrova-not-a-folder-'));
    const file = path.join(folder, 'data');
    // A plain file stands where the data folder should be, so the folder can be neither made nor
    // opened, and the error has to contain its path.
    writeFileSync(file, '');
    try {
      await expect(startServer({ dataDir: file })).rejects.toThrow(file);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('does not count a client that hangs up mid-body as its own failure', async () => {
    // Emptied in place, because the server's log callbacks write to this very array. Lines of
    // earlier tests would otherwise end the wait below too soon or fail the last check.
    lines.length = 0;
    await new Promise<void>((resolve) => {
      const socket = connect(t.server.port, '127.0.0.1', () => {
        socket.write(
          `POST /dev/analytics/firebase HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
            'Content-Length: 100\r\n\r\n{"user',
        );
        // The request promises 100 bytes and sends 6, so the server is still waiting for the rest
        // when the socket is cut. The 50 ms give it time to start on the body.
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('close', () => resolve());
    });
    // The server is done with that request once it has logged it.
    for (let look = 0; !lines.some((line) => line.includes('/dev/analytics/firebase')); look++) {
      // 500 looks, 10 ms apart, come to about 5 s before the test gives up with a message of its
      // own.
      if (look > 500) throw new Error('The server never ended the request');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(lines.join('\n')).not.toMatch(/ 500 |^error/m);
  });
});

describe('the analytics collectors', () => {
  it('keep the newest thousand reports, within a bounded size', async () => {
    const client = t.client();
    const report = (i: number, padding = '') =>
      client.post('/dev/analytics/firebase', {
        client_id: `c${i}`,
        events: [{ name: 'screen_view', params: { padding } }],
      });
    // Each round of 500 is finished before the next one starts. Order within a round is open, but
    // the newest thousand must be the last two rounds, c1000 to c1999, which is why c999 has to be
    // gone.
    for (let round = 0; round < 4; round += 1) {
      await Promise.all(Array.from({ length: 500 }, (_, i) => report(round * 500 + i)));
    }
    let kept = (await client.get('/dev/analytics')).body.firebase;
    expect(kept).toHaveLength(1000);
    expect(new Set(kept.map((r: { clientId: string }) => r.clientId)).has('c1999')).toBe(true);
    expect(new Set(kept.map((r: { clientId: string }) => r.clientId)).has('c999')).toBe(false);

    // 200 reports of 60,000 characters make 12 million, more than the 9 MiB (9,437,184) allowed
    // below, so the thousand-report limit alone would not be enough. The last check keeps the size
    // limit from dropping too much: more than 100 reports must remain.
    const padding = 'x'.repeat(60_000);
    for (let round = 0; round < 4; round += 1) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => report(i, padding)));
    }
    const listed = await client.get('/dev/analytics');
    expect(listed.text.length).toBeLessThan(9 * 1024 * 1024);
    kept = listed.body.firebase;
    expect(kept.length).toBeGreaterThan(100);
  }, 30_000);
});

describe('the demo account', () => {
  it('still signs in', async () => {
    // Runs after all the attacks above on the same server, so it also shows that none of them left
    // this account held back.
    await (await anonymous()).signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  });
});
