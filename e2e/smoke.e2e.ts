/*
 * Checks a first start of the web build for errors, then the security headers sent with its start
 * page. The first test lets the app come to rest before it looks at the errors; the second fetches
 * the page by a plain request and reads its headers alone.
 */
import { appPerBlock } from './journeys';
import { appIdle } from './signals';

describe('the web build', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('opens with no page error and no console error', async () => {
    const { page } = app();
    await page.getByText('Choisissez votre langue').waitFor();
    // The start is over: the page's service worker is active, and the app idle after it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await appIdle(page);
    // The harness counts whatever the page's policy refuses among the errors.
    expect(app().errors).toEqual([]);
  });

  it('is served with a policy that admits its own code only, and framed by no site', async () => {
    const page = await app().page.request.get(`${app().url}/`);
    const headers = page.headers();
    // Without the header the policy is empty, directive finds nothing and the first check below
    // fails.
    const policy = headers['content-security-policy'] ?? '';
    // Gives a directive's sources without its name: "worker-src 'self' blob:" yields 'self' and
    // blob:, and an absent directive undefined.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([first]) => first === name)
        ?.slice(1);
    // toEqual takes the whole list, so even one more script source fails the test.
    expect(directive('script-src')).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
    expect(directive('frame-ancestors')).toEqual(["'none'"]);
    expect(directive('worker-src')).toContain("'self'");
    expect(directive('manifest-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['x-frame-options']).toBe('DENY');
  });
});
