/*
 * Drives `jsonRequest` and `tokenRequest` through the real `send`, with only the global `fetch`
 * replaced, so headers, token handling and failure texts are checked as they would leave and reach
 * the app. The fake records each call in order, and the length of that record is what proves that
 * a request was repeated once, or not sent at all. The anonymous token and the session outlive a
 * test, being module state, so they are reset before each one; a test then sets
 * `ApiConfig.api.token` or follows an account to pick the branch it needs.
 */
import { followAccount, resetSession, sendSession } from '../session';
import { ApiConfig } from './ApiConfig';
import { jsonRequest } from './jsonRequest';
import { tokenRequest } from './tokenRequest';

type Reply = { status: number; body: string };
type Call = { url: string; method: string; headers: Record<string, string>; body?: string };

// A fake back-end: answers token requests with a fresh token, everything else from `replies`.
function fakeFetch(replies: Reply[], tokenReply: Reply = { status: 200, body: '{"token":"t1"}' }) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    // Token requests get the same reply each time and take nothing from `replies`, so a test lists
    // only the replies to its real requests, in sending order; each is used once.
    const reply = url.endsWith('/core/user/token') ? tokenReply : replies.shift();
    // An exhausted list acts as a lost network, which also makes a request that the test did not
    // expect fail.
    if (!reply) throw new TypeError('Network request failed');
    return { status: reply.status, text: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

const account = { session_name: 'SESS1', sessid: 'abc', token: 'account-token' };

// Without this a token left by one test would spare the next its token request and change its call
// count.
beforeEach(() => {
  ApiConfig.api.token = false;
  resetSession();
  ApiConfig.api.baseUrl = 'https://back.example';
});

describe('jsonRequest headers and address', () => {
  it('fetches one token first when none is held, then carries it', async () => {
    const calls = fakeFetch([{ status: 200, body: '[]' }]);
    await jsonRequest('/arrets');
    // The order matters: the second request can be built only once the first reply has stored
    // `t1`.
    expect(calls.map((c) => c.url)).toEqual([
      'https://back.example/core/user/token',
      'https://back.example/app_mobile/arrets',
    ]);
    expect(calls[0]?.headers).toEqual({
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(calls[0]?.body).toBeUndefined();
    expect(calls[1]?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      'X-CSRF-Token': 't1',
    });
    expect(calls[1]?.body).toBeUndefined();
  });

  it('sends POST bodies as JSON, "{}" included, without Cache-Control', async () => {
    ApiConfig.api.token = 'held';
    const calls = fakeFetch([{ status: 200, body: '{}' }]);
    await jsonRequest('/account/get_orders', 'POST', {});
    expect(calls).toHaveLength(1);
    // The body is left out only when it is undefined, so an empty record still travels as `{}`.
    expect(calls[0]?.body).toBe('{}');
    expect(calls[0]?.headers['Cache-Control']).toBeUndefined();
    expect(calls[0]?.headers['Content-Type']).toBe('application/json');
  });

  it('carries the session cookie and the account token when signed in', async () => {
    // Both tokens are available here, to show that the session is tried first and the anonymous
    // token is then ignored.
    ApiConfig.api.token = 'anonymous';
    followAccount(account);
    const calls = fakeFetch([{ status: 200, body: '{}' }]);
    // The fourth argument replaces the default `/app_mobile` prefix, hence `/core/user/logout` in
    // the address below.
    await jsonRequest('/user/logout', 'POST', undefined, '/core');
    expect(calls[0]?.url).toBe('https://back.example/core/user/logout');
    expect(calls[0]?.headers.Cookie).toBe('SESS1=abc');
    expect(calls[0]?.headers['X-CSRF-Token']).toBe('account-token');
  });
});

describe('jsonRequest outcomes', () => {
  beforeEach(() => {
    ApiConfig.api.token = 'held';
  });

  // Only a 200 can succeed, so even a 204 is a failure. A 200 error record gives its message bare;
  // other statuses put `<status>:` before the first element of a JSON list (nothing for `[]`) or
  // before the raw text when the body is not JSON.
  it.each([
    ['a 200 error record with message', 200, '{"status":"error","message":"x"}', 'x'],
    ['a 406 JSON list', 406, '["Already logged in as demo."]', '406:Already logged in as demo.'],
    ['a 500 text body', 500, '<h1>Oops</h1>', '500:<h1>Oops</h1>'],
    ['a 204 empty body', 204, '', '204:'],
    ['a 403 empty JSON list', 403, '[]', '403:'],
  ])('fails on %s', async (_case, status, body, text) => {
    fakeFetch([{ status, body }]);
    await expect(jsonRequest('/x', 'POST', {})).rejects.toMatchObject({
      message: text,
      kind: 'answered',
    });
  });

  // A record counts as an error only if it has a `message` key as well, so this one reaches the
  // caller as an ordinary value.
  it('completes with a 200 error record that has no message', async () => {
    fakeFetch([{ status: 200, body: '{"status":"error"}' }]);
    await expect(jsonRequest('/x')).resolves.toEqual({ status: 'error' });
  });

  it('fails with the parse failure text on a 200 body that is not JSON', async () => {
    // The parse text comes from the JavaScript engine, hence the loose pattern. The fake is set
    // again below because the first call used up its reply.
    fakeFetch([{ status: 200, body: 'not json' }]);
    await expect(jsonRequest('/x')).rejects.toThrow(/JSON|Unexpected/);
    fakeFetch([{ status: 200, body: 'not json' }]);
    await expect(jsonRequest('/x')).rejects.toHaveProperty('kind', 'unreadable');
  });

  it('fails with the connection failure text', async () => {
    // With no reply queued the fake throws a TypeError, which `send` turns into a `connection`
    // failure with the same text.
    fakeFetch([]);
    await expect(jsonRequest('/x')).rejects.toMatchObject({
      message: 'Network request failed',
      kind: 'connection',
    });
  });

  it('fails with a clear text when the back-end does not answer in time', async () => {
    jest.useFakeTimers();
    // This promise never settles and ignores the abort signal, so only the timer raced against it
    // can end the request.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    const pending = jsonRequest('/x');
    // The timer is already set when `jsonRequest` returns, as nothing is awaited before it; the
    // jump must be at least the configured request timeout.
    jest.advanceTimersByTime(60_000);
    await expect(pending).rejects.toMatchObject({ message: /timed out/, kind: 'timeout' });
    jest.useRealTimers();
  });
});

describe('tokenRequest', () => {
  // Unlike a refused `jsonRequest`, which keeps the first element of a list, a refused token
  // request joins them all with ",".
  it.each([
    ['a JSON list', '["Access denied","for you"]', 'Erreur token => 403:Access denied,for you'],
    ['a text', '"Access denied"', 'Erreur token => 403:Access denied'],
    ['a number', '42', 'Erreur token => 403:42'],
  ])('fails on a 403 with %s', async (_case, body, text) => {
    fakeFetch([], { status: 403, body });
    await expect(tokenRequest()).rejects.toThrow(text);
  });

  it('counts a refusal whose body is not JSON as an answer', async () => {
    // The body fails to parse, yet the kind must not become `unreadable`, which is kept for a 200
    // reply.
    fakeFetch([], { status: 502, body: '<h1>Bad gateway</h1>' });
    await expect(tokenRequest()).rejects.toHaveProperty('kind', 'answered');
  });

  it('keeps the token of the reply', async () => {
    fakeFetch([], { status: 200, body: '{"token":"fresh"}' });
    await tokenRequest();
    expect(ApiConfig.api.token).toBe('fresh');
  });

  it('fails a request whose token reply holds no token, without looping', async () => {
    const calls = fakeFetch([{ status: 200, body: '{}' }], { status: 200, body: '{}' });
    await expect(jsonRequest('/x')).rejects.toThrow(/token/);
    // The one call is the token request; the reply queued for `/x` is never taken.
    expect(calls).toHaveLength(1);
  });

  it('fails the request with the token failure text and sends nothing', async () => {
    const calls = fakeFetch([{ status: 200, body: '{}' }], { status: 500, body: '["down"]' });
    await expect(jsonRequest('/x')).rejects.toThrow('Erreur token => 500:down');
    expect(calls).toHaveLength(1);
  });
});

describe('a refused token', () => {
  // Both the 403 and the words "CSRF validation failed" are needed for the refusal to count as one
  // of the token.
  const mismatch = {
    status: 403,
    body: '["CSRF validation failed: the token does not match the session."]',
  };
  const paths = (calls: Call[]) => calls.map((c) => new URL(c.url).pathname);

  it('fetches a fresh anonymous token once and sends the request again with it', async () => {
    ApiConfig.api.token = 'old';
    const calls = fakeFetch([mismatch, { status: 200, body: '{"sessid":"s"}' }]);
    await expect(jsonRequest('/account/logintoboggan', 'POST', {})).resolves.toEqual({
      sessid: 's',
    });
    expect(paths(calls)).toEqual([
      '/app_mobile/account/logintoboggan',
      '/core/user/token',
      '/app_mobile/account/logintoboggan',
    ]);
    // The middle call is the token request, which carries no token itself; the repeat must carry
    // `t1`, not the refused `old`.
    expect(calls.map((c) => c.headers['X-CSRF-Token'])).toEqual(['old', undefined, 't1']);
  });

  // One renewal is allowed per call. With `held`: request, token, request, so 3 calls; with no
  // token the first fetch already uses up the renewal: token, request, so 2.
  it.each([
    ['a second refusal', 'held', [mismatch, mismatch], 3],
    ['a refusal of a token fetched for this request', false, [mismatch], 2],
  ])('fails on %s', async (_case, held, replies, sent) => {
    ApiConfig.api.token = held as string | false;
    const calls = fakeFetch(replies);
    await expect(jsonRequest('/x', 'POST', {})).rejects.toThrow(/^403:CSRF validation failed/);
    expect(calls).toHaveLength(sent);
  });

  it('is not fetched again for a request made with a session', async () => {
    ApiConfig.api.token = 'held';
    followAccount(account);
    // A fresh anonymous token could not help here, since a request with a session sends the
    // account's token.
    const calls = fakeFetch([mismatch]);
    await expect(jsonRequest('/x', 'POST', {})).rejects.toThrow(/^403:/);
    expect(calls).toHaveLength(1);
  });

  it('leaves out a session that is known to be over', async () => {
    ApiConfig.api.token = 'held';
    const ended = { ...account, sessid: 'ended' };
    followAccount(ended);
    // The account is still the followed one, but its session is over, so the request falls back to
    // the anonymous token and sends no cookie.
    sendSession({ type: 'over', session: ended });
    const calls = fakeFetch([{ status: 200, body: '{}' }]);
    await jsonRequest('/x', 'POST', {});
    expect(calls[0]?.headers.Cookie).toBeUndefined();
    expect(calls[0]?.headers['X-CSRF-Token']).toBe('held');
  });
});
