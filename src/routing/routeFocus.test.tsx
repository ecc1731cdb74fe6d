/*
 * Checks how a screen learns that it is the one shown, from the plain rule up to the hooks. The
 * first table feeds `shownIn` hand-made slices. The hooks are then run by a small probe screen in
 * a real store: it draws its shown flag and logs each handler call, so the order of the calls can
 * be compared as one list. The probe stays mounted throughout, as screens do when another one
 * covers them.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DRAWER_OPEN } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { renderWithStore } from '../testing/renderWithStore';
import { back, navigate } from './navigationActions';
import type { NavSlice } from './navReducer';
import { type FocusHandlers, shownIn, useIsShown, useRouteFocus } from './routeFocus';

/**
 * `shownIn` reads nothing but `routeName`, so the rest of the slice is a bare filler and the cast
 * is enough.
 */
const slice = (routeName: string | null): NavSlice =>
  ({ state: { key: 'root', index: 0, routes: [], nextKey: 0 }, routeName }) as NavSlice;

describe('which screen is shown', () => {
  // Each row gives the slice's route name, whether Map was shown before, the options and the
  // expected answer for Map. The back marker and the drawer seen through repeat the earlier
  // answer, hence the rows in pairs with `true` and `false`.
  it.each([
    ['its own route', 'Map', false, {}, true],
    ['another route', 'Home', true, {}, false],
    ['the open drawer over it', DRAWER_OPEN, true, {}, false],
    ['the open drawer, shown through it', DRAWER_OPEN, true, { throughDrawer: true }, true],
    [
      'the open drawer over another screen, through it',
      DRAWER_OPEN,
      false,
      { throughDrawer: true },
      false,
    ],
    ['the back marker after it was shown', 'back', true, {}, true],
    ['the back marker after another screen', 'back', false, {}, false],
    ['no route', null, true, {}, false],
  ])('%s', (_, routeName, wasShown, options, expected) => {
    expect(shownIn(slice(routeName), 'Map', wasShown, options)).toBe(expected);
  });
});

// A screen that draws whether it is shown and records what its handlers hear.
function Probe({ events }: { events: string[] }) {
  const shown = useIsShown('MyTickets');
  const handlers: FocusHandlers = {
    shown: (state: AppState, first) =>
      events.push(`shown ${state.nav.routeName}${first ? ' first' : ''}`),
    hidden: (state: AppState) => events.push(`hidden for ${state.nav.routeName}`),
    newParams: (state: AppState) => events.push(`params ${JSON.stringify(state.nav.params)}`),
  };
  useRouteFocus('MyTickets', handlers);
  return <Text testID="probe">{shown ? 'shown' : 'hidden'}</Text>;
}

describe('the focus hooks', () => {
  it('follow the navigation: arrival, a screen pushed over, the back, new parameters', async () => {
    const events: string[] = [];
    const { store, getByTestId } = await renderWithStore(<Probe events={events} />, {
      language: 'en',
    });
    // `act` flushes the redraw, so the probe's text can be read right after a step.
    const step = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => {
        store.dispatch(action);
      });
    expect(getByTestId('probe').props.children).toBe('hidden');

    step(navigate('MyTickets'));
    expect(getByTestId('probe').props.children).toBe('shown');
    step(navigate('Ticket', { orderId: 1 }));
    expect(getByTestId('probe').props.children).toBe('hidden');
    step(back());
    // MyTickets is already shown after the back, so this navigation changes only the params and
    // calls `newParams`. On the back itself the params changed as well, but becoming shown takes
    // precedence and only `shown` is logged.
    step(navigate('MyTickets', { tab: 'Today' }));
    step(navigate('Home'));
    expect(events).toEqual([
      'shown MyTickets',
      'hidden for Ticket',
      'shown MyTickets',
      'params {"tab":"Today"}',
      'hidden for Home',
    ]);
  });

  it('tell a screen built while shown that it is', async () => {
    const events: string[] = [];
    const { store } = await renderWithStore(<Text>before</Text>, { language: 'en' });
    act(() => {
      store.dispatch(navigate('MyTickets'));
    });
    // The same store is passed on, already at MyTickets. No navigation follows the mounting, so
    // the call must come from the effect's initial check, with `first` true.
    const { getByTestId } = await renderWithStore(<Probe events={events} />, { store });
    expect(getByTestId('probe').props.children).toBe('shown');
    expect(events).toEqual(['shown MyTickets first']);
  });
});
