/*
 * Renders the welcome screen and the drawer's account header against a store and checks where
 * their buttons lead. The screen receives its navigation as a prop, while the header takes it from
 * the store, so the header tests dispatch what the header reads after rendering it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNavigation } from '../core/actions';
import { renderWithStore } from '../testing/renderWithStore';
import { AccountHeader } from './AccountHeader';
import { setAccount } from './actions';
import { WelcomeScreen } from './WelcomeScreen';

describe('welcome screen', () => {
  it.each([
    ['welcome.sign_in', ['App', 'SignIn']],
    ['welcome.sign_up', ['App', 'SignUp']],
    ['welcome.later', ['App']],
  ])('%s opens the main screens, then the chosen form', async (button, routes) => {
    const navigation = { navigate: jest.fn() };
    const { store } = await renderWithStore(<WelcomeScreen navigation={navigation} />, {
      language: 'en',
    });
    // Spied on only after rendering, so actions dispatched during set-up do not count against the
    // expectation that a press dispatches nothing.
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByTestId(button));
    // Keeps the first argument of each call, in call order, so a swapped or extra navigation
    // fails.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('drawer account header', () => {
  it('offers sign-in and sign-up through the root navigation while signed out', async () => {
    const navigation = { navigate: jest.fn() };
    const { store } = await renderWithStore(<AccountHeader />, { language: 'en' });
    act(() => {
      store.dispatch(setNavigation(navigation));
    });
    // Waits for the buttons, since the header may still be rendering.
    fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(navigation.navigate.mock.calls).toEqual([['SignIn'], ['SignUp']]);
  });

  it('shows the logo and nothing to touch while signed in', async () => {
    const { store } = await renderWithStore(<AccountHeader />, { language: 'en' });
    act(() => {
      store.dispatch(setAccount({ sessid: 's', session_name: 'S', token: 't', user: {} }));
    });
    expect(await screen.findByTestId('drawer.account.signed_in')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
