// The Content-Security-Policy of the web page, made from what the build holds: the page's
// inline script and styles (allowed by their hashes, no other inline code), the hosts of the
// settings it was built with (the back-end, the analytics collectors, the development identity
// provider, the map tiles) and the operator's sites that the booking page frames. Everything
// else is refused: another site's script, a plugin, any form, the app framed by another site.
// The booking frame may also load the payment hosts of the settings.
import { createHash } from 'crypto';
import { operatorSite } from '../src/locale/deployment';

// The settings of app.config.ts that name a host the page talks to.
export interface PolicySettings {
  baseUrl?: unknown;
  gaEndpoint?: unknown;
  firebaseEndpoint?: unknown;
  devIdentityUrl?: unknown;
  mapTileUrl?: unknown;
  paymentHosts?: unknown;
}

// The origin of an absolute address, for a policy; nothing for a relative one (the page's own
// origin) or an empty one. A tile template's subdomain placeholder ("https://{s}.tile.x/...")
// becomes the wildcard of the first label.
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '' || address.startsWith('/')) return undefined;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  const [, scheme, named] = match ?? [];
  if (!scheme || !named)
    throw new Error(`not an address the page can be allowed to reach: "${address}"`);
  const host = named.replace(/^\{[a-z]+\}\./i, '*.');
  if (/[{}\s'";,]/.test(host)) {
    throw new Error(`a host the page's policy cannot name: "${address}"`);
  }
  return `${scheme.toLowerCase()}://${host.toLowerCase()}`;
}

// The https origins of the payment hosts setting: a host name stands for its https origin. An
// entry that is not an https host (another scheme, a path, a quote) stops the build.
export function paymentOrigins(hosts: unknown): string[] {
  if (hosts === undefined) return [];
  if (!Array.isArray(hosts)) throw new Error('the payment hosts setting is not a list');
  return hosts.map((entry: unknown) => {
    const text = typeof entry === 'string' ? entry.trim() : '';
    const address = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
    const origin = originOf(address);
    if (!origin?.startsWith('https://') || !/^https:\/\/[^/?#]+\/?$/i.test(address)) {
      throw new Error(`a payment host must be an https host name: "${String(entry)}"`);
    }
    return origin;
  });
}

const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

// The texts of the page's inline elements of one kind (<script> without src, <style>).
export function inlineCode(html: string, tag: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(pattern)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , code = '']) => code);
}

const sources = (...lists: (string | undefined)[]) =>
  [...new Set(lists.filter((source): source is string => !!source))].join(' ');

export function pagePolicy(html: string, settings: PolicySettings): string {
  const scripts = inlineCode(html, 'script').map(hashOf);
  // The empty style element is the one react-native-web adds to fill through its style sheet
  // object; allowing the empty text allows no rule.
  const styles = [...inlineCode(html, 'style'), ''].map(hashOf);
  const talksTo = [
    originOf(settings.baseUrl),
    originOf(settings.gaEndpoint),
    originOf(settings.firebaseEndpoint),
    originOf(settings.devIdentityUrl),
  ];
  const bookingSites = Object.values(operatorSite).map((host) => `https://${host}`);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", ...scripts)],
    // The page's own style elements by their hashes; react-native-web and Leaflet add their
    // rules and the views' styles through the style sheet objects, which a policy does not
    // restrict.
    ['style-src', sources("'self'", ...styles)],
    // The QR codes are data: addresses; the map's tiles come from the tile host.
    ['img-src', sources("'self'", 'data:', 'blob:', originOf(settings.mapTileUrl))],
    ['font-src', "'self'"],
    // The booking page asks the operator's site whether it answers before it frames it.
    ['connect-src', sources("'self'", ...talksTo, ...bookingSites)],
    // The booking site's own pages, and the payment steps it sends the traveller to.
    ['frame-src', sources(...bookingSites, ...paymentOrigins(settings.paymentHosts))],
    // The saved wallet is read by a worker made from the app's own code (a blob: address).
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // The app's page sends no forms.
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
