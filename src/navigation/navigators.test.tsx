/*
 * Draws the whole navigator in the drawer or the tabs layout and checks what a traveller finds
 * there: headers, burger, back control, sections, first-run pages and the screens' params. Tests
 * move about by pressing controls or by sending navigation actions, then compare the current route
 * name with what is drawn. Texts are looked up by their translations, French unless a test changes
 * the language. The language tables and the later views are loaded once before the tests, because
 * the checks follow each action directly, without waiting for a load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, DrawerLayoutAndroid, Platform, Text } from 'react-native';
import { useLanguage } from '../components';
import type { ScreenComponent, ScreenProps } from '../core/navigationTypes';
import { navigate } from '../routing/navigationActions';
import { INIT_SCREENS, SECTIONS } from '../routing/routeTable';
import { loadLanguage } from '../setting/settingActions';
import { defined } from '../testing/defined';
import { laterViewsLoaded, renderNavigator } from '../testing/navigatorTestKit';
import { loadAllTables } from '../testing/tables';
import { screenRegistry } from './screenRegistry';

// Jest lifts these mocks above the imports, so the screens imported through the registry already
// get the mocked modules.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The booking page's web view has no native module under Jest.
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));
// The booking page's pill comes with the later chunk: there before the navigator is drawn.
beforeAll(laterViewsLoaded);

// A tap beside the open drawer: on the backdrop of our own drawer, or on Android on the
// platform's dimmed side, which closes its drawer itself and reports it.
function tapBesideTheDrawer() {
  if (Platform.OS === 'android') {
    const drawer = screen.UNSAFE_getByType(DrawerLayoutAndroid).instance as DrawerLayoutAndroid;
    act(() => drawer.closeDrawer());
  } else {
    // The backdrop is found by its French label, so outside Android this helper works only while
    // the app is in French.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  }
}

/**
 * In the order of the sections: the tabs test compares the whole list in order, and the drawer
 * test takes the first entry as the section of Home.
 */
const FRENCH_LABELS = ['Réservation', 'Carte', 'Mes billets', 'Profil', 'Plus'];

// The tests that choose German read its texts right after the action, so the tables must be there
// beforehand.
beforeAll(loadAllTables);

describe('the drawer layout', () => {
  // The drawer's slide ends at once, inside the interaction that started it.
  beforeEach(() => {
    // `start` sets the value to its target and calls `done` in the same call. A press that closes
    // the drawer has thus finished the slide when the next line looks for the sections; with the
    // real timing the test would have to wait.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const slide = {
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return slide as unknown as Animated.CompositeAnimation;
    });
  });
  // Puts the real `Animated.timing` back, so that the tests of the other layouts do not run with
  // the instant slide.
  afterEach(() => jest.restoreAllMocks());

  it('draws Home with the red header, its title and the burger', () => {
    renderNavigator('drawer');
    const header = screen.getByTestId('header.Home');
    expect(within(header).getByRole('header')).toHaveTextContent('Réserver un voyage');
    const burger = within(header).getByRole('button', { name: 'Menu' });
    expect(burger).toBeTruthy();
    expect(within(header).queryByRole('button', { name: 'Retour' })).toBeNull();
  });

  it('lists the five sections with their translated labels once the burger opens it', () => {
    const { routeName } = renderNavigator('drawer');
    expect(screen.queryByRole('button', { name: 'Carte' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The open drawer is a route of its own, so opening and closing it are navigations that can be
    // read from the route name.
    expect(routeName()).toBe('DrawerOpen');
    const items = FRENCH_LABELS.map((label) => screen.getByRole('button', { name: label }));
    expect(items).toHaveLength(5);
    expect(items[0]).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('drawer.account.signed_out')).toBeTruthy();
  });

  it('closes on a chosen section, and on a tap on the backdrop', () => {
    const { routeName } = renderNavigator('drawer');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes billets' }));
    expect(routeName()).toBe('MyTickets');
    expect(screen.queryByRole('button', { name: 'Carte' })).toBeNull();
    expect(screen.getByTestId('screen.MyTickets')).toBeTruthy();

    // Looked up inside this header, so that a burger belonging to another section's header cannot
    // be the one pressed.
    fireEvent.press(
      within(screen.getByTestId('header.MyTickets')).getByRole('button', { name: 'Menu' }),
    );
    // Opened again, the list shows the chosen section as the current one.
    const selected = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
    expect(selected('Mes billets')).toBe(true);
    // `toBe(false)` also fails on undefined, so an item that is not current must still state that
    // it is not selected.
    expect(selected(defined(FRENCH_LABELS[0], 'the first section'))).toBe(false);
    tapBesideTheDrawer();
    // Closing beside the list goes back to the section that was shown before, not to Home.
    expect(routeName()).toBe('MyTickets');
  });

  it('opens once for a double tap on the burger, and again at the next tap', () => {
    const { dispatched, send } = renderNavigator('drawer');
    // Counts the dispatched actions rather than reading the route, which would be `DrawerOpen`
    // after one opening or two.
    const opened = () => dispatched.filter((a) => a.routeName === 'DrawerOpen').length;
    const burger = screen.getByRole('button', { name: 'Menu' });
    // One `act` around both presses holds the new drawing back until both are done, as with two
    // taps faster than the screen can follow.
    act(() => {
      fireEvent.press(burger);
      fireEvent.press(burger);
    });
    expect(opened()).toBe(1);
    send(navigate('DrawerClose'));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(opened()).toBe(2);
  });

  // The navigators are drawn again only along the way of a navigation: every text they hold,
  // shown or hidden, still follows a change of language.
  it('draws the headers and the drawer, shown or hidden, in a newly chosen language', () => {
    const { send } = renderNavigator('drawer');
    // Going to MyTickets and back has its header drawn in French before the language changes, so
    // the last checks would find a text left in the old language.
    send(navigate('MyTickets'));
    send(navigate('Home'));
    send(loadLanguage('de'));
    expect(within(screen.getByTestId('header.Home')).getByRole('header')).toHaveTextContent(
      'Reise buchen',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByRole('button', { name: 'Meine Tickets' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Meine Tickets' }));
    const tickets = screen.getByTestId('header.MyTickets');
    expect(within(tickets).getByRole('header')).toHaveTextContent('Meine Tickets');
    expect(within(tickets).getByRole('button', { name: 'Menü' })).toBeTruthy();
  });

  // The first language choice draws the welcome page at once; the main screens hidden under
  // the first-run stack run their views once, in a later drawing, with the new language (not
  // also in the first one, with the old language).
  it('runs the views of the hidden main screens once for a change of language', () => {
    // One entry for each run of the probe, holding the language it saw.
    const drawnIn: (string | false)[] = [];
    function Probe() {
      const language = useLanguage();
      drawnIn.push(language);
      return <Text>{language || 'none'}</Text>;
    }
    // Only Home is replaced; the other screens stay the real ones.
    const registry = { ...screenRegistry, screens: { ...screenRegistry.screens, Home: Probe } };
    const { send } = renderNavigator('drawer', { registry });
    send(navigate('Init'));
    // Forgets the runs made while drawing Home and going to `Init`. The array is emptied in place
    // because the probe holds on to this same one.
    drawnIn.length = 0;
    send(loadLanguage('de'));
    // Exactly one entry: an additional run with the old language would put a second one in the
    // list.
    expect(drawnIn).toEqual(['de']);
    expect(within(screen.getByTestId('header.Language')).getByRole('header')).toHaveTextContent(
      'Wählen Sie Ihre Sprache',
    );
  });

  it('puts the back control in place of the burger on further screens', () => {
    const { send, routeName } = renderNavigator('drawer');
    send(navigate('ImportTicket'));
    const header = screen.getByTestId('header.ImportTicket');
    expect(within(header).getByRole('header')).toHaveTextContent('Importer un billet');
    expect(within(header).queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.press(within(header).getByRole('button', { name: 'Retour' }));
    // The test began on Home, yet back leads to MyTickets: the import screen lies above that
    // section's own screen, whichever section it was reached from.
    expect(routeName()).toBe('MyTickets');
  });
});

describe('the tabs layout', () => {
  it('has five tabs, icons only, read by their translated labels', () => {
    renderNavigator('tabs');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    // Compares names and order together, so two swapped tabs fail as well.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(FRENCH_LABELS);
    // The pattern matches a text with at least one character, so no match at all means that the
    // bar shows icons only.
    expect(within(screen.getByTestId('tab.bar')).queryAllByText(/./)).toHaveLength(0);
    expect(tabs[0]).toHaveProp('accessibilityState', { selected: true });
  });

  it("builds a tab's screens when the tab is first shown, and keeps them", () => {
    const { routeName } = renderNavigator('tabs');
    expect(screen.queryByTestId('screen.MyTickets')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Mes billets' }));
    expect(routeName()).toBe('MyTickets');
    expect(screen.getByTestId('screen.MyTickets')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Réservation' }));
    // The hidden screen is found only with `includeHiddenElements`: the tab's content is still
    // mounted, though another tab is shown.
    expect(screen.getByTestId('screen.MyTickets', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Réservation' })).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('shows nothing at the left of a section screen and the back control on further ones', () => {
    const { send } = renderNavigator('tabs');
    const home = screen.getByTestId('header.Home');
    // Looks for buttons in the whole header, so neither a burger nor a back control may be there.
    expect(within(home).queryAllByRole('button')).toHaveLength(0);
    send(navigate('Setting'));
    const setting = screen.getByTestId('header.Setting');
    expect(within(setting).getByRole('header')).toHaveTextContent('Paramètres');
    expect(within(setting).getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});

describe('the first-run stack', () => {
  // Runs once for each layout, as the first-run pages must behave the same over tabs and drawer.
  it.each(['tabs', 'drawer'] as const)(
    'shows the language choice, then Welcome with the back control (%s)',
    (layout) => {
      const { send, routeName } = renderNavigator(layout);
      send(navigate('Init'));
      const language = screen.getByTestId('header.Language');
      expect(within(language).getByRole('header')).toHaveTextContent('Choisissez votre langue');
      // The language choice is the first page of its stack, so there is nothing to go back to.
      expect(within(language).queryAllByRole('button')).toHaveLength(0);
      send(navigate('Welcome'));
      const welcome = screen.getByTestId('header.Welcome');
      fireEvent.press(within(welcome).getByRole('button', { name: 'Retour' }));
      expect(routeName()).toBe('Language');
    },
  );

  it('draws the onboarding pages without a header', () => {
    const { send } = renderNavigator('drawer');
    send(navigate('Init'));
    send(navigate('OnboardingTickets'));
    // Checked first, so that the missing header below cannot simply come from a page that was not
    // drawn.
    expect(screen.getByTestId('screen.OnboardingTickets')).toBeTruthy();
    expect(screen.queryByTestId('header.OnboardingTickets')).toBeNull();
  });
});

describe('screens', () => {
  // Writes the params as JSON, or "null" without any, so that a test can compare them as text.
  function ParamsScreen({ route }: ScreenProps) {
    return <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>;
  }
  function Counter({ route }: ScreenProps) {
    return <Text testID="header.right">right of {route.routeName}</Text>;
  }
  // `Object.assign` adds `headerRight` to `ParamsScreen` itself and returns that same function,
  // now fit to be a screen with a header view.
  const Ticket: ScreenComponent = Object.assign(ParamsScreen, { headerRight: Counter });

  it('receive their params and may add a view at the right of their header', () => {
    const registry = { ...screenRegistry, screens: { ...screenRegistry.screens, Ticket } };
    const { send } = renderNavigator('tabs', { registry });
    send(navigate('Ticket', { ticket: 42 }));
    const header = screen.getByTestId('header.Ticket');
    // The route name in the text shows that the header view is given the route of its own screen.
    expect(within(header).getByTestId('header.right')).toHaveTextContent('right of Ticket');
    expect(screen.getByTestId('params')).toHaveTextContent('{"ticket":42}');
  });

  it('has a screen for every route of the table', () => {
    const { screens } = screenRegistry;
    // Each section counts as a route along with the screens listed under it.
    const names = [
      ...INIT_SCREENS.map((entry) => entry.routeName),
      ...SECTIONS.flatMap((section) => [section, ...section.screens].map((e) => e.routeName)),
    ];
    // Sorted and freed of duplicates, the two lists must match both ways: a route without a screen
    // fails, and so does a screen without a route.
    expect(Object.keys(screens).sort()).toEqual([...new Set(names)].sort());
  });
});
