import { waitFor } from '@testing-library/react-native';
import type { AppStore } from '../../app/Store';
import { showToast } from '../../platform/alert';
import { back } from '../../routing/navigationActions';
import { activeRoute } from '../../routing/router';
import { loadLanguage } from '../../setting/settingActions';
import { notificationTaps } from '../../testing/notificationTaps';
import { iconActions } from '../../testing/quickActionsModule';
import { makeTestStore } from '../../testing/renderWithStore';
import type { Order } from '../../ticket';
import { journey, passenger } from '../../ticket/testing/orders';
import { startOpenings } from './startOpenings';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const lea = { ...passenger('Moreau', { first: 'Lea' }), number: '1702200001' };
const noah = { ...passenger('Moreau', { first: 'Noah' }), number: '1702200002' };
const family: Order = {
  orderId: 42,
  firstJourney: journey({ hours: 3 }),
  secondJourney: journey({ hours: 75 }),
  tickets: [lea, noah],
};
const saved = {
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
afterEach(() => stop?.());

async function started(options: { restored?: boolean } = {}) {
  const made = await makeTestStore({ saved, restored: options.restored });
  stop = startOpenings(made.store);
  return made;
}

describe('a tap on a departure reminder', () => {
  it('opens that passenger’s ticket on that journey, with My Tickets under it', async () => {
    const { store } = await started();
    notificationTaps.tap(reminderOf('1702200002', 'return'));
    expect(shownName(store)).toBe('Ticket');
    expect(shown(store).params).toMatchObject({
      ticket: family,
      info: noah,
      journey: family.secondJourney,
    });
    store.dispatch(back());
    expect(shownName(store)).toBe('MyTickets');
  });

  it('that started the app opens the ticket once the wallet is restored, and only once', async () => {
    notificationTaps.startedBy(reminderOf('1702200001', 'outbound'));
    const { store, persistor } = await started({ restored: false });
    await persistor.restored;
    await waitFor(() => expect(shownName(store)).toBe('Ticket'));
    expect(shown(store).params).toMatchObject({ info: lea, journey: family.firstJourney });
    stop?.();
    // Started again in the same run (a reload of the JavaScript): the tap is not given twice.
    store.dispatch(back());
    stop = startOpenings(store);
    expect(shownName(store)).toBe('MyTickets');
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
    expect(store.getState().nav).toBe(before);
  });

  it('of a ticket the wallet no longer holds leaves the traveller on My Tickets with a message', async () => {
    const { store } = await started();
    notificationTaps.tap(reminderOf('9999999999', 'outbound'));
    expect(shownName(store)).toBe('MyTickets');
    expect(showToast).toHaveBeenCalledWith(
      'Sign in to see this ticket: your wallet holds the tickets of the account you sign in with.',
    );
  });
});

describe('the quick actions of the app’s icon', () => {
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
    expect(shownName(store)).toBe('Map');
    iconActions.take('tickets');
    expect(shownName(store)).toBe('MyTickets');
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
    expect(shownName(store)).toBe('Map');
  });
});
