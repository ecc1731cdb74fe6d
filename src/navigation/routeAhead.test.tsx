import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { TranslatedText } from '../components';
import { navigate } from '../routing/navigationActions';
import { loadLanguage } from '../setting/settingActions';
import { renderNavigator } from '../testing/navigatorTestKit';
import { loadAllTables } from '../testing/tables';
import { lazyScreen } from './lazyScreen';
import { screenRegistry } from './screenRegistry';

// The browser's way: the route the top screen leads on to is built ahead, in the browser's
// stack views.
jest.mock('./routeAhead', () => jest.requireActual('./routeAhead.web'));
jest.mock('./navigatorViews', () => jest.requireActual('./navigatorViews.web'));
jest.mock('./lazyLoading', () => jest.requireActual('./lazyLoading.web'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));

// Lets the code arrive and the app be idle (no idle callback under Jest: its short pause, on
// the test's clock).
const idle = () => act(() => jest.advanceTimersByTimeAsync(120));

beforeAll(loadAllTables);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a route built ahead', () => {
  let builds = 0;
  function Welcome() {
    useEffect(() => {
      builds += 1;
    }, []);
    return <TranslatedText testID="probe">Later</TranslatedText>;
  }
  // Its code preloaded, as the web app does while idle after its first display.
  const LaterWelcome = lazyScreen(() => Promise.resolve(Welcome));
  void LaterWelcome.preload();
  const registry = {
    ...screenRegistry,
    screens: { ...screenRegistry.screens, Welcome: LaterWelcome },
  };
  beforeEach(() => {
    builds = 0;
  });

  it('is built hidden under the language choice, then shown in the chosen language', async () => {
    const { store, routeName } = renderNavigator('drawer', { registry });
    act(() => void store.dispatch(navigate('Init')));
    await idle();
    expect(builds).toBe(1);
    expect(screen.getByTestId('screen.Welcome', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('screen.Welcome')).toBeNull();

    // The first choice: the language, and the app root's navigation to the welcome page.
    act(() => {
      store.dispatch(loadLanguage('de'));
      store.dispatch(navigate('Welcome'));
    });
    expect(builds).toBe(1);
    const welcome = screen.getByTestId('header.Welcome');
    expect(within(welcome).getByRole('header')).toHaveTextContent('Willkommen');
    expect(screen.getByTestId('probe')).toHaveTextContent('Später');
    expect(screen.queryByTestId('header.Language')).toBeNull();

    // It is the route the navigation made: its back control leaves it.
    fireEvent.press(within(welcome).getByRole('button', { name: 'Zurück' }));
    expect(routeName()).toBe('Language');
  });

  it('is built when navigated to if routes were made since it was foreseen', async () => {
    const { store } = renderNavigator('drawer', { registry });
    act(() => void store.dispatch(navigate('Init')));
    await idle();
    // Another route made meanwhile takes the key the welcome page was foreseen under.
    act(() => void store.dispatch(navigate('OnboardingTickets')));
    act(() => void store.dispatch(navigate('Language')));
    act(() => {
      store.dispatch(loadLanguage('de'));
      store.dispatch(navigate('Welcome'));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('Später');
    expect(screen.getAllByTestId('screen.Welcome', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});
