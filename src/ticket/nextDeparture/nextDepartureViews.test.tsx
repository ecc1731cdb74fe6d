/*
 * Draws the banner and the pill on a real store and checks what the traveller sees as time, route
 * and app state change. drawnAt puts a wallet into the store, sets the route and draws one view
 * under a fake clock; the tests then advance that clock or switch the app's state. The last test
 * keeps real time, because it waits for a long wallet to be searched in slices.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '../../routing/navigationActions';
import { appLife } from '../../testing/appLife';
import { makeTestStore, renderWithStore } from '../../testing/renderWithStore';
import { TICKET_ORDERS } from '../constants';
import { journey, order, passenger } from '../testing/orders';
import { NextBusPill } from './NextBusPill';
import { NextDepartureBanner } from './NextDepartureBanner';

const MINUTE = 60_000;

describe('the next departure', () => {
  // The last test builds its journeys from the real clock, so the fake one must not outlive the
  // test that set it.
  afterEach(() => jest.useRealTimers());

  // The wallet with a journey leaving at 10:00, drawn at 07:45 on the given screen.
  async function drawnAt(routeName: string, view: 'banner' | 'pill') {
    const { store } = await makeTestStore({ language: 'en' });
    // Date and setTimeout are faked, so minutes pass only when a test advances them. The three
    // functions left real let awaited work, such as renderWithStore, still settle.
    jest.useFakeTimers({
      now: new Date('2027-01-04T07:45:00'),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    const ticket = passenger('Moreau', { first: 'Lea' });
    const outbound = journey({ from: new Date('2027-01-04T10:00:00'), hours: 0 });
    const wallet = [[order(1, outbound, undefined, [ticket])]];
    store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: wallet });
    store.dispatch(navigate(routeName));
    const onOpen = jest.fn();
    const navigation = { navigate: jest.fn() };
    await renderWithStore(
      view === 'banner' ? (
        <NextDepartureBanner onOpen={onOpen} />
      ) : (
        <NextBusPill
          navigation={navigation as never}
          route={{ key: 'Home-1', routeName: 'Home' }}
        />
      ),
      { store },
    );
    return { store, onOpen, navigation, wallet, ticket, outbound };
  }
  const countdown = () => screen.getByTestId('tickets.next_departure.countdown').props.children;
  // Inside act, the state set by each tick is drawn before the next expectation reads the screen.
  const minutes = (count: number) => act(() => void jest.advanceTimersByTime(count * MINUTE));

  it('counts down once a minute while My Tickets is shown and opens the ticket', async () => {
    const { onOpen, wallet, ticket, outbound } = await drawnAt('MyTickets', 'banner');
    expect(countdown()).toBe('Departs in 2 h 15 min');
    // One button, read with both its lines.
    const banner = screen.getByRole('button', { name: /Departs in 2 h 15 min/ });
    expect(
      within(banner).getByText('Next bus at 10:00 from Paris Bercy Seine to Lyon Perrache'),
    ).toBeTruthy();
    minutes(1);
    expect(countdown()).toBe('Departs in 2 h 14 min');
    // The clock stood at 07:46, so 124 minutes bring it to 09:50, ten minutes before departure and
    // inside the check-in time.
    minutes(124);
    expect(countdown()).toBe('Check-in closes in 10 min');
    minutes(10);
    expect(countdown()).toBe('Departed');
    fireEvent.press(screen.getByTestId('tickets.next_departure'));
    // Only part of the object is compared, as a found departure also carries its boarding code and
    // reading.
    expect(onOpen).toHaveBeenCalledWith(
      expect.objectContaining({ order: wallet[0]![0], ticket, journey: outbound }),
    );
  });

  it('does no work in the background or while another screen is shown, and reads the clock on return', async () => {
    const { store } = await drawnAt('MyTickets', 'banner');
    act(() => appLife.goTo('background'));
    // Counted after the app has gone to the background, so timers that belong to others are
    // included. The same count 20 minutes later shows that no tick was set up again.
    const timers = jest.getTimerCount();
    minutes(20);
    expect(countdown()).toBe('Departs in 2 h 15 min');
    expect(jest.getTimerCount()).toBe(timers);
    act(() => appLife.goTo('active'));
    // The clock ran on to 08:05 unseen; ticking again reads it at once instead of waiting for the
    // next minute.
    expect(countdown()).toBe('Departs in 1 h 55 min');

    act(() => void store.dispatch(navigate('ImportTicket')));
    minutes(20);
    expect(countdown()).toBe('Departs in 1 h 55 min');
    // Another 20 minutes passed on the other screen, so at 08:25 there are 95 minutes left.
    act(() => void store.dispatch(navigate('MyTickets')));
    expect(countdown()).toBe('Departs in 1 h 35 min');
  });

  it('shows the booking page a pill that opens the ticket of the next bus', async () => {
    const { navigation, wallet, ticket, outbound } = await drawnAt('Home', 'pill');
    const pill = screen.getByRole('button', {
      name: 'Next bus 10:00 · Paris Bercy Seine',
    });
    expect(screen.getByText('Next bus 10:00 · Paris Bercy Seine')).toBeTruthy();
    fireEvent.press(pill);
    // The order travels as `ticket` and the passenger's ticket as `info`, the names openTicket
    // gives them.
    expect(navigation.navigate).toHaveBeenCalledWith('Ticket', {
      ticket: wallet[0]![0],
      info: ticket,
      journey: outbound,
      qrcode: ticket.qrcode?.datas?.outbound,
    });
    // The departure is then 21 h 45 min past, which dayDifference still counts as 0, so
    // findNextDeparture drops the journey only because it has arrived.
    minutes(24 * 60);
    expect(screen.queryByTestId('home.next_bus')).toBeNull();
  });

  it('finds the next bus of a wallet of thousands of orders after the drawing', async () => {
    const { store } = await makeTestStore({ language: 'en' });
    // 900 hours back is a day difference of -37, so these 1200 orders are passed over. The one
    // coming journey stands in the last group, and the pill therefore depends on the search
    // reaching the end.
    const past = journey({ hours: -900 });
    const wallet = [
      ...Array.from({ length: 1200 }, (_, index) => [order(10 + index, past)]),
      [order(1, journey({ hours: 2 }), undefined, [passenger('Moreau')])],
    ];
    store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: wallet });
    await renderWithStore(
      <NextBusPill
        navigation={{ navigate: jest.fn() } as never}
        route={{ key: 'Home-1', routeName: 'Home' }}
      />,
      { store },
    );
    // Not in the drawing: the pill comes once the slices have looked through the wallet.
    expect(screen.queryByTestId('home.next_bus')).toBeNull();
    expect(await screen.findByTestId('home.next_bus')).toBeTruthy();
  });
});
