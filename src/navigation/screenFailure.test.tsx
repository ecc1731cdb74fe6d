/*
 * Checks what a traveller sees when a screen throws while it is drawn, in both the tab and the
 * drawer layout. The tests put a route name into `failing`, navigate to that route, then use the
 * buttons of the message that takes the screen's place. The probes and the tests share the set, so
 * changing it between two draws turns a broken screen into a working one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Layout, ScreenComponent } from '../core/navigationTypes';
import { UsageTracker } from '../core/UsageTracker';
import { navigate } from '../routing/navigationActions';
import { renderNavigator } from '../testing/navigatorTestKit';
import { screenRegistry } from './screenRegistry';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The booking page's web view has no native module under Jest.
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));

// The wallet's screens fail to draw while `failing` holds their names.
const failing = new Set<string>();
function probe(name: string): ScreenComponent {
  return function Probe() {
    // Looked up at draw time, not when the probe is made, so a test can break or mend a screen
    // that is already registered.
    if (failing.has(name)) throw new Error(`${name} cannot be drawn`);
    return <Text>{`${name} works`}</Text>;
  };
}
/**
 * Keeps the real `DrawerHeader` but replaces `screens` whole: a route without a probe has no
 * screen here.
 */
const registry = {
  ...screenRegistry,
  screens: Object.fromEntries(
    ['Home', 'Map', 'MyTickets', 'Ticket', 'Account', 'More'].map((name) => [name, probe(name)]),
  ),
};

let event: jest.SpyInstance;
beforeEach(() => {
  // The first test leaves 'MyTickets' in the set, while the second needs that screen to draw
  // underneath 'Ticket'.
  failing.clear();
  event = jest.spyOn(UsageTracker, 'event').mockImplementation(() => undefined);
  // React writes the error it caught to the console as well; the report is what the app sends.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failureShown = () => screen.queryByTestId('screen.failed');

describe.each<Layout>(['tabs', 'drawer'])('a screen that fails to draw (%s)', (layout) => {
  it('gives way to a message in the traveller language, reported, the other sections working', () => {
    failing.add('MyTickets');
    const { send, routeName } = renderNavigator(layout, { registry });
    send(navigate('MyTickets'));

    const failure = screen.getByTestId('screen.failed');
    expect(within(failure).getByRole('header')).toHaveTextContent(
      "Cet écran n'a pas pu s'afficher. Le reste de l'application fonctionne comme avant.",
    );
    expect(event).toHaveBeenCalledWith(
      'Exception',
      'view screen MyTickets: MyTickets cannot be drawn',
    );
    // The section's header still stands above the message.
    expect(within(screen.getByTestId('header.MyTickets')).getByRole('header')).toHaveTextContent(
      'Mes billets',
    );

    fireEvent.press(within(failure).getByRole('button', { name: 'Réservation' }));
    expect(routeName()).toBe('Home');
    expect(screen.getByText('Home works')).toBeVisible();
    send(navigate('Map'));
    expect(screen.getByText('Map works')).toBeVisible();
    // Tests visibility rather than absence, since a visited section may stay built but hidden.
    expect(failureShown()).not.toBeVisible();
  });

  it('leaves a pushed screen by Back, and draws it again on Try again', () => {
    failing.add('Ticket');
    const { send, routeName } = renderNavigator(layout, { registry });
    send(navigate('MyTickets'));
    send(navigate('Ticket', { orderId: 1 }));
    fireEvent.press(
      within(screen.getByTestId('screen.failed')).getByRole('button', { name: 'Retour' }),
    );
    expect(routeName()).toBe('MyTickets');
    expect(screen.getByText('MyTickets works')).toBeVisible();

    send(navigate('Ticket', { orderId: 2 }));
    // Comes after the navigation, so that 'Ticket' fails once more, and before the press, so that
    // the retry can succeed.
    failing.clear();
    fireEvent.press(
      within(screen.getByTestId('screen.failed')).getByRole('button', { name: 'Réessayer' }),
    );
    expect(screen.getByText('Ticket works')).toBeVisible();
    expect(failureShown()).toBeNull();
  });
});
