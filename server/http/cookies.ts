// Cookies of a request, and the Set-Cookie values of the session cookie.

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    const value = part.slice(at + 1).trim();
    // The first cookie of a name wins, as browsers send the most specific path first.
    if (name && !(name in cookies)) cookies[name] = value;
  }
  return cookies;
}

// A browser keeps the cookie as long as the session lives, across restarts: without a
// `Max-Age` it would drop it when it closes, and the app's stored account would hold a session
// that the back-end can no longer tie to the browser.
export function sessionCookie(name: string, value: string, lifetimeMs: number): string {
  return `${name}=${value}; HttpOnly; SameSite=Lax; Path=/; Max-Age=${Math.floor(lifetimeMs / 1000)}`;
}

export function clearedCookie(name: string): string {
  return `${name}=deleted; HttpOnly; SameSite=Lax; Path=/; Max-Age=0`;
}
