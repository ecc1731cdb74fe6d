import { promises as fs } from 'fs';
import path from 'path';

// The headers of the web page (index.html, and the app's own routes that load it). Its
// Content-Security-Policy can only be written by the build, which knows the page's inline
// script and style (their hashes) and the hosts of its settings (back-end, analytics, map
// tiles, the operator's sites): it writes it into this file beside index.html, a record of
// header names and values. The server adds what holds for every page.
export const PAGE_HEADERS_FILE = 'page-headers.json';

export const EVERY_PAGE: Record<string, string> = {
  // Other sites see where a traveller came from (the origin), never the address within the app.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // No other site may frame the app (browsers without frame-ancestors read this one).
  'X-Frame-Options': 'DENY',
};

// The server's own pages (the password reset page, the page that says the build is missing):
// no script, their inline style only, forms to the server itself, and, since a reset link
// carries its token in the address, no referrer at all.
export const SERVER_PAGE: Record<string, string> = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; " +
    "base-uri 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};

const HEADER_NAME = /^[A-Za-z0-9-]+$/;

// The build's page headers under `root`, with those of every page; a build without the file
// (an Expo project served as it is exported) gets the latter only. A file that is there but
// unreadable fails the request: the page is never served without the policy it was built with.
export async function pageHeaders(root: string): Promise<Record<string, string>> {
  let text: string;
  try {
    text = await fs.readFile(path.join(root, PAGE_HEADERS_FILE), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { ...EVERY_PAGE };
    throw error;
  }
  const written: unknown = JSON.parse(text);
  if (written === null || typeof written !== 'object' || Array.isArray(written)) {
    throw new Error(`${PAGE_HEADERS_FILE} is not a record of headers`);
  }
  for (const [name, value] of Object.entries(written)) {
    if (!HEADER_NAME.test(name) || typeof value !== 'string' || /[\r\n]/.test(value)) {
      throw new Error(`${PAGE_HEADERS_FILE} holds a header that cannot be sent: ${name}`);
    }
  }
  return { ...EVERY_PAGE, ...(written as Record<string, string>) };
}
