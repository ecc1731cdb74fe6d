/*
 * Checks the site test with a fake request and a replaced `navigator`, so that nothing goes over
 * the network. An answer gives true; a failed request, an offline browser and a time-out each give
 * false without throwing.
 */
import { siteAnswers } from './siteAnswers.web';

const URL = 'https://www.kestrova.com/?app_mobile=1';

describe('siteAnswers (browser)', () => {
  // The browser's own word on its network.
  const scope = globalThis as { navigator?: unknown };
  const saved = Object.getOwnPropertyDescriptor(scope, 'navigator');
  // Has to be configurable, or the property could be neither defined again by the next test nor
  // put back afterwards.
  const setOnline = (onLine: boolean) =>
    Object.defineProperty(scope, 'navigator', { value: { onLine }, configurable: true });
  // Puts the original property back, or removes it where there was none, and ends the fake clock
  // of the time-out test.
  afterEach(() => {
    if (saved) Object.defineProperty(scope, 'navigator', saved);
    else delete scope.navigator;
    jest.useRealTimers();
  });

  it.each([
    ['any answer of the site, unreadable as it is', async () => new Response(null), true],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, answer, expected) => {
    setOnline(true);
    const request = jest.fn(answer) as unknown as typeof fetch;
    expect(await siteAnswers(URL, 1000, request)).toBe(expected);
    expect(request).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it('does not ask while the browser is offline', async () => {
    setOnline(false);
    const request = jest.fn() as unknown as typeof fetch;
    expect(await siteAnswers(URL, 1000, request)).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('gives up on a site silent for the time-out, and cancels the request', async () => {
    setOnline(true);
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Never answers and rejects only on abort, so a false result can come from nothing but the
    // time-out.
    const request = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    ) as unknown as typeof fetch;
    const answer = siteAnswers(URL, 20_000, request);
    let settled = false;
    void answer.then(() => (settled = true));
    // At 19,999 of 20,000 ms the answer must still be open; the one millisecond more fires the
    // abort.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
