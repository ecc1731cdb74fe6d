// A server answers only requests addressed to a name it knows: a loopback name, the address it
// is bound to, or a name of its allow-list. So a web page whose own host name resolves to this
// machine (DNS rebinding) cannot talk to it as if it were its origin.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_NAMES.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

// A DNS name or an IPv4 address, or an IPv6 address in brackets, then an optional port.
const HOST_HEADER =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)\.?(?::\d{1,5})?$/i;

// The host name of a Host header, in lower case; undefined for anything that is not a host
// and port (user info such as "localhost:@evil.example", a path, spaces).
export function hostName(hostHeader: string): string | undefined {
  const match = HOST_HEADER.exec(hostHeader);
  return match?.[1]?.toLowerCase();
}

export function hostAllowed(
  hostHeader: string | undefined,
  boundHost: string,
  allowedHosts: readonly string[] = [],
): boolean {
  if (hostHeader === undefined) return true;
  const name = hostName(hostHeader);
  if (name === undefined) return false;
  return (
    isLoopbackHost(name) ||
    name === boundHost.toLowerCase() ||
    allowedHosts.some((allowed) => allowed.toLowerCase() === name)
  );
}

// How many Host headers a request carries, as they came (Node keeps only the first in
// `headers`). A request with several names no single host: which one a proxy in front went by
// is not known, so it is refused rather than answered for the first.
export function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i]?.toLowerCase() === 'host') count += 1;
  }
  return count;
}
