import {
  DRAWER_CLOSE,
  DRAWER_OPEN,
  type NavigationState,
  type NavRoute,
} from '../core/navigationTypes';
import { SECTIONS } from './routeTable';

// The app's addresses, made from the route table: the path of each screen a traveller comes
// back to ("/tickets", "/tickets/1702243205", "/map/PARBER"…), read into the screen it shows
// and written from the screen shown. An address only ever names a screen.

// A screen an address names: its section, its route, and the parts the address gave it.
export interface AddressedScreen {
  section: string;
  routeName: string;
  parts: Record<string, string>;
}

interface Pattern {
  section: string;
  routeName: string;
  segments: string[];
}

// The route table's entries, each with the address it may have.
type Addressed = { routeName: string; address?: string };

const PATTERNS: readonly Pattern[] = SECTIONS.flatMap((section) => {
  const entries: readonly Addressed[] = [section, ...section.screens];
  return entries.flatMap(({ routeName, address }) =>
    address === undefined
      ? []
      : [{ section: section.routeName, routeName, segments: address.split('/').filter(Boolean) }],
  );
});

const isPart = (segment: string) => segment.startsWith(':');
const isOptional = (segment: string) => segment.endsWith('?');
const partName = (segment: string) => segment.replace(/^:|\?$/g, '');

// The parts of a path, decoded; none for a part that does not decode (a stray "%").
function segmentsOf(path: string): string[] | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  try {
    return bare.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

// A part's text as an address takes it: letters, digits and a few signs, nothing that could
// be read as more of the path.
const PART = /^[A-Za-z0-9_.-]{1,64}$/;
// Parts that take only some texts: the journey of a ticket's page is "return" or none.
const PART_RULES: Record<string, RegExp> = { way: /^return$/ };

function match(pattern: Pattern, segments: string[]): AddressedScreen | undefined {
  const parts: Record<string, string> = {};
  const required = pattern.segments.filter((segment) => !isOptional(segment)).length;
  if (segments.length < required || segments.length > pattern.segments.length) return undefined;
  for (const [at, segment] of pattern.segments.entries()) {
    const given = segments[at];
    if (given === undefined) break;
    if (isPart(segment)) {
      const name = partName(segment);
      if (!PART.test(given) || !(PART_RULES[name]?.test(given) ?? true)) return undefined;
      parts[name] = given;
    } else if (given.toLowerCase() !== segment) return undefined;
  }
  return { section: pattern.section, routeName: pattern.routeName, parts };
}

const HOME: AddressedScreen = { section: 'Home', routeName: 'Home', parts: {} };

// The screen of an address (its path, with or without a query), and whether the address named
// it: an address the app does not know gives the nearest screen it does (the longest start of
// the path that names a screen without any of its parts: "/tickets/x/y" gives My Tickets),
// else the booking page.
export function screenOfAddress(path: string): { screen: AddressedScreen; known: boolean } {
  const segments = segmentsOf(path);
  if (segments) {
    for (const pattern of PATTERNS) {
      const screen = match(pattern, segments);
      if (screen) return { screen, known: true };
    }
    for (let length = segments.length - 1; length > 0; length -= 1) {
      const start = segments.slice(0, length);
      for (const pattern of PATTERNS) {
        const screen = match(pattern, start);
        if (screen && Object.keys(screen.parts).length === 0) return { screen, known: false };
      }
    }
  }
  return { screen: HOME, known: false };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

// The parts a route's address is written with, from its parameters: a ticket's number (and
// "return" for the return journey's page), a station's code. None when a part it needs is
// missing.
function partsOf(route: NavRoute): Record<string, string> | undefined {
  const params = record(route.params);
  if (route.routeName === 'Ticket') {
    const number = record(params.info).number;
    if (typeof number !== 'string' && typeof number !== 'number') return undefined;
    const back =
      params.journey !== undefined && params.journey === record(params.ticket).secondJourney;
    return back ? { ticket: String(number), way: 'return' } : { ticket: String(number) };
  }
  if (route.routeName === 'Map') {
    const code = record(params.target).code;
    return typeof code === 'string' && PART.test(code) ? { station: code } : {};
  }
  return {};
}

function written(pattern: Pattern, parts: Record<string, string>): string | undefined {
  const segments: string[] = [];
  for (const segment of pattern.segments) {
    const part = isPart(segment) ? parts[partName(segment)] : undefined;
    if (!isPart(segment)) segments.push(segment);
    else if (part !== undefined) segments.push(encodeURIComponent(part));
    else if (!isOptional(segment)) return undefined;
  }
  return `/${segments.join('/')}`;
}

// The routes on the active branch of the state, from the root down; the drawer open over a
// screen leaves that screen on the branch.
function activeBranch(state: NavigationState): NavRoute[] {
  const branch: NavRoute[] = [];
  let level: { routes?: NavRoute[]; index?: number } = state;
  while (level.routes?.length) {
    let route = level.routes[level.index ?? 0];
    if (route?.routeName === DRAWER_OPEN) {
      route = level.routes.find((candidate) => candidate.routeName === DRAWER_CLOSE);
    }
    if (!route) break;
    branch.push(route);
    level = route;
  }
  return branch;
}

// The address of the screen shown: the topmost screen of the section's stack that has one
// (a screen without an address, such as a form, shows the address of the screen under it).
// Undefined on the first-run screens, which have none.
export function addressOfState(state: NavigationState): string | undefined {
  const branch = activeBranch(state);
  if (branch[0]?.routeName !== 'App') return undefined;
  const stack = [...branch]
    .reverse()
    .find(
      (route) => route.routes && SECTIONS.some((section) => section.routeName === route.routeName),
    );
  const screens = stack?.routes?.slice(0, (stack.index ?? 0) + 1) ?? [];
  for (const route of [...screens].reverse()) {
    const pattern = PATTERNS.find((candidate) => candidate.routeName === route.routeName);
    const parts = pattern && partsOf(route);
    const address = pattern && parts && written(pattern, parts);
    if (address) return address;
  }
  return '/';
}

// The app's address a link that opens the app names: "kestrova://tickets/1702243205" and
// "https://<link host>/app/tickets/1702243205" both give "/tickets/1702243205". A link of
// another scheme or host, or of the site outside the app's part of it, is not the app's: none.
export function addressOfLink(
  link: string,
  site: { host: string; pathPrefix: string },
): string | undefined {
  const own = /^kestrova:\/\/\/?([^#]*)$/i.exec(link);
  if (own) return `/${own[1] ?? ''}`;
  const web = /^https:\/\/([^/?#]+)(\/[^#]*)?$/i.exec(link);
  if (!web || site.host === '' || web[1]?.toLowerCase() !== site.host.toLowerCase())
    return undefined;
  const path = web[2] ?? '/';
  const prefix = site.pathPrefix.replace(/\/+$/, '');
  if (path !== prefix && !path.startsWith(`${prefix}/`) && !path.startsWith(`${prefix}?`)) {
    return undefined;
  }
  const rest = path.slice(prefix.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}
