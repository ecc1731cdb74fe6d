/*
 * Checks the settings screen against a real store, with the phone's toasts and notification
 * permission replaced by mocks. The tests set what the phone answers, press a switch or a row, let
 * the pending promises settle inside act, and then compare the switch with the stored setting.
 * Unmounting and building again with the same store tells what is kept in the store from what
 * lives in the screen alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAccount } from '../account/actions';
import { AUTH_LOGOUT } from '../account/constants';
import { fr } from '../locale/fr';
import { showToast } from '../platform/alert';
import { notifications } from '../platform/notifications';
import { renderWithStore } from '../testing/renderWithStore';
import { SettingScreen } from './SettingScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// By default the phone still allows notifications, so a stored reminder setting stays on when the
// screen is built; a test that needs a refusal overrides this for one call.
jest.mock('../platform/notifications', () => ({
  notifications: { requestPermission: jest.fn(), allowed: jest.fn(async () => true) },
}));

const permission = notifications.requestPermission as jest.Mock;
const OFFERS = 'Receive offers & promotional material';
/**
 * Looked up anew at each use, since the state is read again after every press. The name is the
 * English text, so this works in the English tests only.
 */
const departure = () => screen.getByRole('switch', { name: 'Before the departure of my bus' });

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

    // `void` drops what dispatch returns, so act gets a callback without a result and runs it
    // synchronously.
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

    // The success action is dispatched directly, so the row's removal is tested without a logout
    // request.
    act(() => void store.dispatch({ type: AUTH_LOGOUT.SUCCESS }));
    expect(rowTexts()).toEqual([...signedOut, 'version 1.0.14']);
  });

  it('starts the offers switch off each time it is built, storing and sending nothing', async () => {
    const { store, unmount } = await renderWithStore(
      <SettingScreen navigation={{ navigate: jest.fn() } as never} />,
      { language: 'en' },
    );
    act(() => void store.dispatch(setAccount(account)));
    // The state object itself is kept and compared by identity below: any stored change, however
    // small, would give a new object.
    const before = store.getState();
    const offers = () => screen.getByRole('switch', { name: OFFERS });
    fireEvent.press(offers());
    expect(offers().props.accessibilityState).toEqual({ checked: true });
    expect(store.getState()).toBe(before);
    unmount();

    // The same store with the account still in it, so the offers row is there at once; only the
    // switch's own position has been lost.
    await renderWithStore(<SettingScreen navigation={{ navigate: jest.fn() } as never} />, {
      store,
    });
    expect(offers().props.accessibilityState).toEqual({ checked: false });
  });

  it('turns the departure reminders on once allowed, and keeps them on after leaving', async () => {
    permission.mockResolvedValue(true);
    const { store, unmount } = await renderWithStore(
      <SettingScreen navigation={{ navigate: jest.fn() } as never} />,
      { language: 'en' },
    );
    // The second press comes before the phone has answered the first. It neither asks again nor
    // turns the switch back, which already shows on while the answer is pending.
    fireEvent.press(departure());
    fireEvent.press(departure());
    expect(departure().props.accessibilityState).toEqual({ checked: true });
    await act(async () => undefined);
    // No test above asks for permission, so the one call counted belongs to these two presses.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(store.getState().setting.departureReminders).toBe(true);
    unmount();

    await renderWithStore(<SettingScreen navigation={{ navigate: jest.fn() } as never} />, {
      store,
    });
    expect(departure().props.accessibilityState).toEqual({ checked: true });
    // Turning off needs no permission, so the store is right straight after the press, with
    // nothing to wait for.
    fireEvent.press(departure());
    expect(store.getState().setting.departureReminders).toBe(false);
    expect(departure().props.accessibilityState).toEqual({ checked: false });
  });

  it('turns the reminders off when notifications were turned off in the phone since', async () => {
    // The phone answers when the test says, inside act: what the answer changes is drawn there.
    let answer: (allowed: boolean) => void = () => undefined;
    (notifications.allowed as jest.Mock).mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        // The promise runs this function as it is created, so `answer` is already the real
        // resolver when the screen asks.
        answer = resolve;
      }),
    );
    const { store } = await renderWithStore(
      <SettingScreen navigation={{ navigate: jest.fn() } as never} />,
      {
        saved: { 'kestrova.setting': JSON.stringify({ language: 'en', departureReminders: true }) },
      },
    );
    // Building the screen is enough to ask the phone; no switch has been pressed.
    expect(notifications.allowed).toHaveBeenCalled();
    // The saved setting was on, and the phone's refusal alone must turn it off, in the store as
    // well as on the switch.
    await act(async () => answer(false));
    expect(store.getState().setting.departureReminders).toBe(false);
    expect(departure().props.accessibilityState).toEqual({ checked: false });
  });

  it('puts the departure switch back off and says why when notifications are refused', async () => {
    permission.mockResolvedValue(false);
    const { store } = await renderWithStore(
      <SettingScreen navigation={{ navigate: jest.fn() } as never} />,
      { language: 'fr' },
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Avant le départ de mon bus' }));
    // Lets the refusal arrive and its redraw finish; before that the switch could still show on.
    await act(async () => undefined);
    expect(store.getState().setting.departureReminders).toBe(false);
    expect(
      screen.getByRole('switch', { name: 'Avant le départ de mon bus' }).props.accessibilityState,
    ).toEqual({ checked: false });
    // Compared with the French table, so a toast in the fallback language would fail.
    expect(showToast).toHaveBeenCalledWith(fr.reminders_refused);
  });

  it('opens the language screen from its row, in the current language', async () => {
    const navigation = { navigate: jest.fn() };
    await renderWithStore(<SettingScreen navigation={navigation as never} />, { language: 'de' });
    // The row is found by its German name, which shows that its accessibility label is translated;
    // the version line below reads the same in German as in English.
    fireEvent.press(screen.getByRole('button', { name: 'Sprache ändern' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Language');
    expect(screen.getByText('version 1.0.14')).toBeTruthy();
  });
});
