// Whether a web site answers the browser: a HEAD request that any answer of the site fulfils
// (the reply itself stays unreadable to the app, which does not need it) and that a network
// failure rejects. A browser that knows it is offline does not ask; a site that has not
// answered within `timeoutMs` counts as out of reach.
export async function siteAnswers(
  url: string,
  timeoutMs: number,
  request: typeof fetch = fetch,
): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await request(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
