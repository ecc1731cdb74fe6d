/*
 * Checks how addresses from the build settings and the page's inline code become
 * Content-Security-Policy sources. Addresses are first tested alone, through originOf and
 * paymentOrigins, which throw on what they refuse; whole policies from pagePolicy are then matched
 * as text, so directive order and separators count.
 */
import { inlineCode, originOf, pagePolicy, paymentOrigins } from './pagePolicy';

describe('the page policy', () => {
  // Empty and relative addresses give no origin, paths are dropped, and a leading {s}. label
  // becomes the wildcard.
  it.each([
    ['', undefined],
    ['/dev/analytics/ga', undefined],
    ['https://www.google-analytics.com/mp/collect', 'https://www.google-analytics.com'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['HTTPS://Tiles.Example.org/{z}/{x}/{y}.png', 'https://tiles.example.org'],
  ])('allows "%s" as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // In turn: no http(s) scheme; a space, semicolon and quotes inside the host, which would start a
  // new directive; a placeholder that is not a whole label, so its braces remain.
  it.each([
    'javascript:alert(1)',
    "https://tiles.example.org; script-src 'unsafe-inline'",
    'https://tile-{s}.example.org/{z}.png',
  ])('refuses to build with "%s"', (address) => {
    expect(() => originOf(address)).toThrow();
  });

  it('allows the inline script and styles of the page by their hashes, not scripts with src', () => {
    const page =
      '<style id="a">b{}</style><script src="/x.js" defer></script><script>run()</script>' +
      '<script type="module">\nmore()\n</script>';
    // The newlines must survive, since a browser hashes the exact text between the tags.
    expect(inlineCode(page, 'script')).toEqual(['run()', '\nmore()\n']);
    const policy = pagePolicy(page, { mapTileUrl: 'https://t.example.org/{z}/{x}/{y}.png' });
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+' 'sha256-[^']+'; /);
    // The page's style, and the empty one that react-native-web fills through its sheet.
    expect(policy).toContain("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(policy).toContain("img-src 'self' data: blob: https://t.example.org;");
    expect(policy).toContain("frame-ancestors 'none'");
    // The operator's sites are framed, and asked whether they answer; no other site is.
    expect(policy).toMatch(/frame-src https:\/\/[^;]*kestrova/);
    expect(policy).toMatch(/connect-src 'self' https:\/\/[^;]*kestrova/);
  });

  it('lets the booking frame load the payment hosts of the settings, and sends no forms', () => {
    const frames = (paymentHosts?: unknown) =>
      /frame-src ([^;]*);/.exec(pagePolicy('', { paymentHosts }))?.[1]?.split(' ') ?? [];
    // Taken from the policy itself, so the operator's hosts are not repeated here.
    const operatorOnly = frames();
    expect(frames([])).toEqual(operatorOnly);
    expect(
      frames(['pay.example.com', 'https://*.acs.example.net', 'HTTPS://3ds.Bank.example']),
    ).toEqual([
      ...operatorOnly,
      'https://pay.example.com',
      'https://*.acs.example.net',
      'https://3ds.bank.example',
    ]);
    expect(pagePolicy('', {})).toContain("form-action 'none'");
  });

  // The path case passes originOf, which drops paths; only the check of the whole address refuses
  // it.
  it.each([
    'http://pay.example.com',
    'https://pay.example.com/checkout',
    "pay.example.com 'unsafe-inline'",
    'javascript:alert(1)',
  ])('refuses to build with the payment host "%s"', (host) => {
    expect(() => paymentOrigins([host])).toThrow();
  });
});
