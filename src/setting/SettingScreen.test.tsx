import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAccount } from '../account/actions';
import { AUTH_LOGOUT } from '../account/constants';
import { renderWithStore } from '../components/testing/renderWithStore';
import { SettingScreen } from './SettingScreen';

const account = { sessid: 's', session_name: 'S', token: 't', user: {} };

// The texts of the card's rows, top to bottom.
const rowTexts = (): string[] =>
  screen.getAllByText(/\S/).map((node) => String(node.props.children));

describe('settings screen', () => {
  it('shows the offers row only while signed in, as soon as the account comes and goes', async () => {
    const navigation = { navigate: jest.fn() };
    const { store } = await renderWithStore(<SettingScreen navigation={navigation as never} />, {
      language: 'en',
    });
    const signedOut = ['Notifications', 'Before the departure of my bus', 'Change language'];
    expect(rowTexts()).toEqual([...signedOut, 'version 1.0.14']);
    expect(screen.getAllByRole('switch')).toHaveLength(1);

    act(() => void store.dispatch(setAccount(account)));
    expect(rowTexts()).toEqual([
      'Notifications',
      'Before the departure of my bus',
      'Receive offers & promotional material',
      'Change language',
      'version 1.0.14',
    ]);
    expect(
      screen.getByRole('switch', { name: 'Receive offers & promotional material' }),
    ).toBeTruthy();

    act(() => void store.dispatch({ type: AUTH_LOGOUT.SUCCESS }));
    expect(rowTexts()).toEqual([...signedOut, 'version 1.0.14']);
  });

  it('starts both switches off each time it is built, storing and sending nothing', async () => {
    const { store, unmount } = await renderWithStore(
      <SettingScreen navigation={{ navigate: jest.fn() } as never} />,
      { language: 'en' },
    );
    act(() => void store.dispatch(setAccount(account)));
    const before = store.getState();
    for (const name of [
      'Before the departure of my bus',
      'Receive offers & promotional material',
    ]) {
      fireEvent.press(screen.getByRole('switch', { name }));
      expect(screen.getByRole('switch', { name }).props.accessibilityState).toEqual({
        checked: true,
      });
    }
    expect(store.getState()).toBe(before);
    unmount();

    await renderWithStore(<SettingScreen navigation={{ navigate: jest.fn() } as never} />, {
      store,
    });
    for (const toggle of screen.getAllByRole('switch')) {
      expect(toggle.props.accessibilityState).toEqual({ checked: false });
    }
  });

  it('opens the language screen from its row, in the current language', async () => {
    const navigation = { navigate: jest.fn() };
    await renderWithStore(<SettingScreen navigation={navigation as never} />, { language: 'de' });
    fireEvent.press(screen.getByRole('button', { name: 'Sprache ändern' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Language');
    expect(screen.getByText('version 1.0.14')).toBeTruthy();
  });
});
