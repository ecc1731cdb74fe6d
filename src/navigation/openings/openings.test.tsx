/*
 * Drives the openings from end to end: a store built from a saved state is handed to
 * `startOpenings`, a fake phone source delivers a reminder tap, an icon action or a link, and the
 * route the store ends on is read back. What started the app is set on its source before
 * `startOpenings` runs, while later taps are sent after it. The opener finishes its moves in
 * microtasks, so most outcomes are awaited rather than read at once. Each start leaves its stop
 * function in a shared variable, which is called after the test so that no subscription outlives
 * its store.
 */
import { waitFor } from '@testing-library/react-native';
import type { AppStore } from '../../app/Store';
import { showToast } from '../../platform/alert';
import { back, navigate, reset } from '../../routing/navigationActions';
import { activeRoute } from '../../routing/router';
import { loadLanguage } from '../../setting/settingActions';
import { notificationTaps } from '../../testing/notificationTaps';
import { phoneLinks } from '../../testing/phoneLinks';
import { iconActions } from '../../testing/quickActionsModule';
import { makeTestStore } from '../../testing/renderWithStore';
import type { Order } from '../../ticket';
import { journey, passenger } from '../../ticket/testing/orders';
import { startOpenings } from './startOpenings';

// Jest lifts this above the imports, so the opener's own `showToast` is this mock too and its
// messages can be read from the calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

/**
 * Same surname, different numbers: only the ticket number can tell the two passengers apart, so
 * opening the wrong one makes a test fail.
 */
const lea = { ...passenger('Moreau', { first: 'Lea' }), number: '1702200001' };
const noah = { ...passenger('Moreau', { first: 'Noah' }), number: '1702200002' };
const family: Order = {
  orderId: 42,
  firstJourney: journey({ hours: 3 }),
  secondJourney: journey({ hours: 75 }),
  tickets: [lea, noah],
};
const parisBercy = {
  code: 'PARBER',
  title: 'Paris Bercy Seine',
  coordinate: { latitude: 48.84, longitude: 2.38 },
};
/**
 * With a language saved, the opener counts as ready once the state is restored. No account is
 * saved here, which decides the message shown for a ticket that is not found.
 */
const saved = {
  'kestrova.map': JSON.stringify({ markers: { PARBER: parisBercy } }),
  'kestrova.ticket': JSON.stringify({ tickets: [[family]], popup: false }),
  'kestrova.setting': JSON.stringify({
    language: 'en',
    onboarding: { notification: true, tickets: true, map: true },
  }),
};
// A reminder's content as the app gives it to the phone.
const reminderOf = (ticket: string, way: string) => ({
  title: 'Your bus leaves soon',
  body: 'Paris Bercy Seine → Lyon Perrache, departure at 10:00. Have your ticket ready.',
  data: { reminder: `42:${way}`, ticket, way },
});

const shown = (store: AppStore) => activeRoute(store.getState().nav.state);
const shownName = (store: AppStore) => shown(store).routeName;
let stop: (() => void) | undefined;
// The mock is shared by the whole file: a call left from an earlier test would break the check
// that no message was shown.
beforeEach(() => jest.mocked(showToast).mockClear());
afterEach(() => stop?.());

/**
 * Whatever is to have started the app must be set before this call. With `restored: false` the
 * store comes back before its saved state is in, so an opening has to wait.
 */
async function started(options: { restored?: boolean } = {}) {
  const made = await makeTestStore({ saved, restored: options.restored });
  stop = startOpenings(made.store);
  return made;
}

describe('a tap on a departure reminder', () => {
  it('opens that passenger’s ticket on that journey, with My Tickets under it', async () => {
    const { store } = await started();
    notificationTaps.tap(reminderOf('1702200002', 'return'));
    await waitFor(() => expect(shownName(store)).toBe('Ticket'));
    expect(shown(store).params).toMatchObject({
      ticket: family,
      info: noah,
      journey: family.secondJourney,
    });
    // Back lands on My Tickets because the opener navigates to that section first and puts the
    // ticket over it only afterwards.
    store.dispatch(back());
    expect(shownName(store)).toBe('MyTickets');
  });

  it('that started the app opens the ticket once the wallet is restored, and only once', async () => {
    notificationTaps.startedBy(reminderOf('1702200001', 'outbound'));
    const { store, persistor } = await started({ restored: false });
    // Until here the request waits with the navigation it was asked in. The restore makes the
    // opener ready without a move by the traveller, so the request is shown and not dropped.
    await persistor.restored;
    await waitFor(() => expect(shownName(store)).toBe('Ticket'));
    expect(shown(store).params).toMatchObject({ info: lea, journey: family.firstJourney });
    // A new start creates a new opener with nothing waiting, so a second opening could only come
    // from the tap being delivered again.
    stop?.();
    // Started again in the same run (a reload of the JavaScript): the tap is not given twice.
    store.dispatch(back());
    stop = startOpenings(store);
    expect(shownName(store)).toBe('MyTickets');
  });

  it('on a section’s introduction page waits for the page to be left, then opens the ticket', async () => {
    const { store } = await started();
    // The map's introduction at its first visit, as the app root shows it.
    store.dispatch(navigate('Init'));
    store.dispatch(reset('OnboardingMap'));
    notificationTaps.tap(reminderOf('1702200001', 'outbound'));
    expect(shownName(store)).toBe('OnboardingMap');
    // "Got it!" leads on to the map.
    store.dispatch(navigate('App'));
    // Both moves run before the opener's queued check. It then finds Map, a section's own screen,
    // keeps the request, and goes on to My Tickets and the ticket.
    store.dispatch(navigate('Map'));
    await waitFor(() => expect(shownName(store)).toBe('Ticket'));
    expect(shown(store).params).toMatchObject({ info: lea });
  });

  it.each([
    ['another action than the tap', reminderOf('1702200001', 'outbound'), 'dismiss'],
    ['another notification', { title: 'x', body: 'y', data: { campaign: 7 } }, undefined],
    [
      'data of another shape',
      { title: 'x', body: 'y', data: { reminder: '42', ticket: 17 } },
      undefined,
    ],
  ])('changes nothing for %s', async (_case, content, action) => {
    const { store } = await started();
    const before = store.getState().nav;
    notificationTaps.tap(content, action);
    // Compared by reference, so the navigation must be the very same object and not merely an
    // equal one.
    expect(store.getState().nav).toBe(before);
  });

  it('of a ticket the wallet no longer holds leaves the traveller on My Tickets with a message', async () => {
    const { store } = await started();
    notificationTaps.tap(reminderOf('9999999999', 'outbound'));
    await waitFor(() => expect(shownName(store)).toBe('MyTickets'));
    // The ticket is missing and no account is signed in, so the opener gives this message without
    // fetching the wallet. It comes in a microtask after the section is shown, hence the second
    // wait.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Sign in to see this ticket: your wallet holds the tickets of the account you sign in with.',
      ),
    );
  });
});

describe('the quick actions of the app’s icon', () => {
  // Read anew at each call, since a change of language sets the whole list again.
  const titles = () => iconActions.items.map((item) => [item.title, item.params?.href]);

  it('are My Tickets and the map, in the interface language, and open their sections', async () => {
    const { store } = await started();
    await waitFor(() =>
      expect(titles()).toEqual([
        ['My Tickets', '/tickets'],
        ['Map', '/map'],
      ]),
    );
    iconActions.take('map');
    await waitFor(() => expect(shownName(store)).toBe('Map'));
    iconActions.take('tickets');
    await waitFor(() => expect(shownName(store)).toBe('MyTickets'));
    // The store subscription in `startOpenings` sees the new language and sets the actions again:
    // the titles change, the addresses stay.
    store.dispatch(loadLanguage('fr'));
    await waitFor(() =>
      expect(titles()).toEqual([
        ['Mes billets', '/tickets'],
        ['Carte', '/map'],
      ]),
    );
  });

  it('open the section of the action that started the app', async () => {
    iconActions.initial = { id: 'map', title: 'Map', params: { href: '/map' } };
    const { store } = await started();
    await waitFor(() => expect(shownName(store)).toBe('Map'));
  });
});

describe('a link to one of the app’s screens', () => {
  it('that started the app opens its screen, with its section under it', async () => {
    // Traced: the address gives ticket 1702200002 and way `return`, hence Noah on the second
    // journey. Any other way would be taken as outbound.
    phoneLinks.startedBy('kestrova://tickets/1702200002/return');
    const { store } = await started();
    await waitFor(() => expect(shownName(store)).toBe('Ticket'));
    expect(shown(store).params).toMatchObject({ info: noah, journey: family.secondJourney });
    store.dispatch(back());
    expect(shownName(store)).toBe('MyTickets');
  });

  it.each([
    ['kestrova://settings', 'Setting', undefined],
    ['kestrova://help/contact', 'Contact', undefined],
    ['kestrova://map/PARBER', 'Map', undefined],
    [
      'kestrova://map/NOWHERE',
      'Map',
      'This station is not on the map: the station list may not be loaded yet.',
    ],
    [
      'kestrova://tickets/17022/conditions',
      'MyTickets',
      "This address is not one of the app's pages: here is the nearest one.",
    ],
    [
      'kestrova://sign-out',
      'Home',
      "This address is not one of the app's pages: here is the nearest one.",
    ],
  ])('%s while the app runs shows %s', async (link, routeName, message) => {
    const { store } = await started();
    // Account is none of the expected screens, so every case has to make a real move to pass.
    store.dispatch(navigate('Account'));
    phoneLinks.arrive(link);
    await waitFor(() => expect(shownName(store)).toBe(routeName));
    if (message) await waitFor(() => expect(showToast).toHaveBeenCalledWith(message));
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the station a link names, selected on the map', async () => {
    const { store } = await started();
    phoneLinks.arrive('kestrova://map/PARBER');
    // The section is shown first without a target. A second navigation to Map then carries the
    // marker found for PARBER, which is why the parameters are awaited.
    await waitFor(() => expect(shown(store).params).toMatchObject({ target: parisBercy }));
  });

  it('changes nothing for a link that is not the app’s, and only ever shows a screen', async () => {
    const { store } = await started();
    const before = store.getState();
    phoneLinks.arrive('https://www.kestrova.com.evil.example/app/tickets/1702200002');
    phoneLinks.arrive('fb1784520193116421://authorize#access_token=x');
    expect(store.getState().nav).toBe(before.nav);
    phoneLinks.arrive('kestrova://profile?logout=1');
    await waitFor(() => expect(shownName(store)).toBe('Account'));
    // The link may move the navigation, but `logout=1` must leave the account state the same
    // object as before.
    expect(store.getState().auth).toBe(before.auth);
  });
});

describe('a link that started a first start', () => {
  // The first run as the app root leads it: the language choice over the app, the welcome page
  // once a language is chosen, and the app again when the welcome page is left.
  async function firstRunOnWelcome(link: string) {
    phoneLinks.startedBy(link);
    // Drops the whole setting entry, the introduction flags included. Without a language the
    // opener is not ready, so the link has to wait.
    const { 'kestrova.setting': _language, ...noLanguage } = saved;
    const { store } = await makeTestStore({ saved: noLanguage });
    stop = startOpenings(store);
    // Whether the link reaches the opener before or after this move, it ends up marked as waiting
    // through the first run, so the moves between its pages do not drop it.
    store.dispatch(navigate('Init'));
    store.dispatch(loadLanguage('en'));
    store.dispatch(navigate('Welcome'));
    expect(shownName(store)).toBe('Welcome');
    return store;
  }
  const leaveWelcome = (store: AppStore, then?: 'SignIn' | 'SignUp') => {
    // This move ends the first run and queues the opener's check. The moves below belong to the
    // same tap and must stay synchronous: the check has to see where the tap ends, a section's own
    // screen or a form.
    store.dispatch(navigate('App'));
    store.dispatch(reset('App'));
    if (then) store.dispatch(navigate(then));
  };

  it.each([
    ['kestrova://tickets', 'MyTickets'],
    ['kestrova://map', 'Map'],
    ['kestrova://tickets/1702200002/return', 'Ticket'],
  ])('%s is kept across the first run and shown when “Later” ends it', async (link, routeName) => {
    const store = await firstRunOnWelcome(link);
    leaveWelcome(store);
    await waitFor(() => expect(shownName(store)).toBe(routeName));
  });

  it.each(['SignIn', 'SignUp'] as const)(
    'is overtaken by the welcome page’s way to %s',
    async (form) => {
      const store = await firstRunOnWelcome('kestrova://tickets');
      leaveWelcome(store, form);
      // The form is already on screen, so waiting for it would prove nothing. The first await lets
      // the queued check run, the second whatever that check may have queued.
      await Promise.resolve();
      await Promise.resolve();
      expect(shownName(store)).toBe(form);
      // Nor shown later, when the traveller's own moves change nothing more.
      store.dispatch(back());
      // The request was cleared and the opener unsubscribed when the form was found on top, so
      // going back reaches Account and stays there.
      expect(shownName(store)).toBe('Account');
    },
  );
});
