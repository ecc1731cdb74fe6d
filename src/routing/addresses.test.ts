/*
 * Checks the address code in both directions: a table's addresses are read into screens, and the
 * navigation steps beside them, run through a router of each layout, must end in a state that
 * writes the same address again. Further groups cover screens without an address, paths that match
 * no pattern, and links that open the app, which give either an address or undefined.
 */
import type { NavigationState } from '../core/navigationTypes';
import { addressOfLink, addressOfState, screenOfAddress } from './addresses';
import { navigate } from './navigationActions';
import { createRouter } from './router';

const outbound = { startDate: { date: '2027-01-10 10:00' } };
const back = { startDate: { date: '2027-01-14 18:30' } };
/**
 * The journeys are shared by reference: the "/return" address is written when the route's journey
 * is the same object as the ticket's secondJourney, so an equal copy of `back` would give the
 * address without it.
 */
const order = { orderId: 42, firstJourney: outbound, secondJourney: back };
/**
 * The number in a ticket's address comes from here, not from orderId 42.
 */
const info = { number: '1702200002' };
const parisBercy = { code: 'PARBER', title: 'Paris Bercy' };

// Each address, the screen it names (section, route, parts), and the navigation that shows
// that screen, whose address is the same again.
const TABLE: [
  address: string,
  section: string,
  route: string,
  parts: object,
  steps: [string, object?][],
][] = [
  ['/', 'Home', 'Home', {}, [['Home']]],
  ['/tickets', 'MyTickets', 'MyTickets', {}, [['MyTickets']]],
  ['/tickets/import', 'MyTickets', 'ImportTicket', {}, [['MyTickets'], ['ImportTicket']]],
  [
    '/tickets/1702200002',
    'MyTickets',
    'Ticket',
    { ticket: '1702200002' },
    [['MyTickets'], ['Ticket', { ticket: order, info, journey: outbound }]],
  ],
  [
    '/tickets/1702200002/return',
    'MyTickets',
    'Ticket',
    { ticket: '1702200002', way: 'return' },
    [['MyTickets'], ['Ticket', { ticket: order, info, journey: back }]],
  ],
  ['/map', 'Map', 'Map', {}, [['Map']]],
  ['/map/PARBER', 'Map', 'Map', { station: 'PARBER' }, [['Map', { target: parisBercy }]]],
  ['/profile', 'Account', 'Account', {}, [['Account']]],
  ['/help', 'More', 'More', {}, [['More']]],
  ['/help/contact', 'More', 'Contact', {}, [['More'], ['Contact']]],
  ['/settings', 'More', 'Setting', {}, [['More'], ['Setting']]],
];

describe.each(['drawer', 'tabs'] as const)('the app’s addresses (%s layout)', (layout) => {
  const router = createRouter(layout);
  // Folds the steps from the router's initial state, each applied to the state the one before it
  // left.
  const shown = (steps: [string, object?][]) =>
    steps.reduce<NavigationState>(
      (state, [name, params]) => router.getStateForAction(state, navigate(name, params as never)),
      router.initialState,
    );

  it.each(TABLE)(
    '%s names its screen, and is the address of that screen',
    (address, section, routeName, parts, steps) => {
      expect(screenOfAddress(address)).toEqual({
        screen: { section, routeName, parts },
        known: true,
      });
      expect(addressOfState(shown(steps))).toBe(address);
    },
  );

  it('gives a screen without an address the address of the screen under it', () => {
    // TicketSetting lies on top, so the address comes from the Ticket under it, whose own journey
    // adds "/return".
    const settings = shown([
      ['MyTickets'],
      ['Ticket', { ticket: order, info, journey: back }],
      ['TicketSetting', { ticket: order, info, journey: back }],
    ]);
    expect(addressOfState(settings)).toBe('/tickets/1702200002/return');
    expect(addressOfState(shown([['Account'], ['ChangePassword']]))).toBe('/profile');
  });
});

describe('addresses the app does not know', () => {
  // The path is cut from its end until a start matches without parts. With "conditions" refused as
  // a way, "/tickets/1702200002" matches but carries a part, so "/tickets" is taken. "/%E0%A4%A"
  // does not decode and goes straight to Home.
  it.each([
    ['/tickets/1702200002/conditions', 'MyTickets'],
    ['/tickets/../../etc/passwd', 'MyTickets'],
    ['/map/PAR BER', 'Map'],
    ['/help/contact/more', 'Contact'],
    ['/nowhere', 'Home'],
    ['/%E0%A4%A', 'Home'],
    ['/ticket', 'Home'],
  ])('%s gives the nearest screen, %s, as unknown', (address, routeName) => {
    const { screen, known } = screenOfAddress(address);
    expect([screen.routeName, known]).toEqual([routeName, false]);
  });

  it('reads a query or a final slash as nothing more', () => {
    expect(screenOfAddress('/tickets/?utm_source=mail#top')).toMatchObject({
      screen: { routeName: 'MyTickets' },
      known: true,
    });
  });
});

describe('links that open the app', () => {
  const site = { host: 'www.kestrova.com', pathPrefix: '/app' };

  // The prefix is cut from https links: "/app?x=1" leaves "?x=1", which gets a slash in front.
  // Hosts are compared without regard to case.
  it.each([
    ['kestrova://tickets/1702200002', '/tickets/1702200002'],
    ['kestrova:///map/PARBER', '/map/PARBER'],
    ['kestrova://', '/'],
    ['https://www.kestrova.com/app/tickets/1702200002', '/tickets/1702200002'],
    ['https://WWW.kestrova.com/app', '/'],
    ['https://www.kestrova.com/app?x=1', '/?x=1'],
  ])('%s opens %s', (link, address) => {
    expect(addressOfLink(link, site)).toBe(address);
  });

  // "/application" begins with "/app", but the prefix must be followed by "/", "?" or the end of
  // the path. A user name counts as part of the host, which then differs.
  it.each([
    ['another host', 'https://www.kestrova.com.evil.example/app/tickets/1'],
    ['a host with a user', 'https://user@www.kestrova.com/app/tickets/1'],
    ['the site outside the app', 'https://www.kestrova.com/booking/tickets/1'],
    ['a prefix that only starts alike', 'https://www.kestrova.com/application/tickets'],
    ['plain http', 'http://www.kestrova.com/app/tickets/1'],
    ['another app’s scheme', 'fb1784520193116421://authorize'],
    ['a script', 'javascript:alert(1)'],
  ])('ignores %s', (_case, link) => {
    expect(addressOfLink(link, site)).toBeUndefined();
  });

  // Links of the app's own scheme are matched before the host is looked at, so an empty host does
  // not affect them.
  it('takes no https link without a configured site', () => {
    expect(
      addressOfLink('https://www.kestrova.com/app/tickets/1', { host: '', pathPrefix: '/app' }),
    ).toBeUndefined();
  });
});
