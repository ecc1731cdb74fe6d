/*
 * Drives the password form through its fields, its button and the keyboard's return key, against a
 * fake back-end and a real store. Refused input must show a message under the right field and send
 * nothing. Accepted input is followed from the request body to the alert and the route change, and
 * a back-end refusal must leave the form filled.
 */
import { act } from '@testing-library/react-native';
import { translate, type TranslationKey } from '../locale';
import { showAlert } from '../platform/alert';
import { navigate } from '../routing/navigationActions';
import { errorOf, press, pressReturn, renderScreen, typeInto } from '../testing/screenTestKit';
import type { AuthSlice } from './authReducer';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// Jest hoists these mocks above the imports, so the showAlert imported here is the same fake that
// the slice calls.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const UPDATE = '/app_mobile/account/update_password';
/**
 * A signed-in state with a 'login' credential, whose password matches the old one typed in the
 * accepted cases.
 */
const auth: AuthSlice = {
  connected: false,
  credential: { provider: 'login', form: { username: 'ana@example.com', password: 'secret1' } },
  account: { sessid: 's', session_name: 'SESS', token: 't', user: { mail: 'ana@example.com' } },
  rehydrated: true,
};

// The fakes live as long as the module, so without this an alert from one test could satisfy the
// next.
beforeEach(() => jest.clearAllMocks());

const fill = (old: string, next: string, again: string) => {
  typeInto('change_password.old', old);
  typeInto('change_password.new', next);
  typeInto('change_password.confirm', again);
};

describe('change password', () => {
  // One row per rule, each breaking a single field: 'abcde' has 5 characters, one below the
  // minimum, while 'secret2' and 'secret3' are valid alone and fail only as a pair.
  it.each([
    ['abcde', 'secret2', 'secret2', 'change_password.old', 'Minimum 6 characters'],
    ['secret1', '', 'secret2', 'change_password.new', 'Mandatory field'],
    [
      'secret1',
      'secret2',
      'secret3',
      'change_password.confirm',
      'Confirmation Password different from Password',
    ],
  ])('"%s", "%s", "%s": %s refuses with "%s"; no request', async (old, next, again, field, key) => {
    const { backend } = await renderScreen(ChangePasswordScreen, { preloadedState: { auth } });
    fill(old, next, again);
    await press('change_password.submit');
    expect(errorOf(field)).toBe(translate(key as TranslationKey));
    expect(backend.paths()).toEqual([]);
  });

  it("sends the new and the old password; the answer is the slice's alert, then back", async () => {
    const { backend, store } = await renderScreen(ChangePasswordScreen, {
      preloadedState: { auth },
    });
    backend.reply(UPDATE, { status: 200, body: { status: 'ok' } });
    // The form is the screen shown, as when the traveller opened it from the profile.
    act(() => {
      store.dispatch(navigate('ChangePassword'));
    });
    // Guards the check below: the route starts on the form, so a later 'back' must come from the
    // submission.
    expect(store.getState().nav.routeName).toBe('ChangePassword');
    const routeNames: (string | null)[] = [];
    // Records the route after every dispatch, so 'back' is caught even if a later action replaces
    // it.
    store.subscribe(() => routeNames.push(store.getState().nav.routeName));
    fill('secret1', 'secret2', 'secret2');
    await pressReturn('change_password.confirm');
    // An exact match: the re-typed password must not be sent.
    expect(backend.calls.find((call) => call.path === UPDATE)?.body).toEqual({
      newpw: 'secret2',
      oldpw: 'secret1',
    });
    expect(showAlert).toHaveBeenCalledWith(translate('Your password has been updated'));
    // The marker that sends the app root one screen back.
    expect(routeNames).toContain('back');
  });

  it('keeps what was typed when the back-end refuses', async () => {
    const { backend, getByTestId } = await renderScreen(ChangePasswordScreen, {
      preloadedState: { auth },
    });
    // The refusal comes with HTTP status 200; the body's status field is what marks it as an
    // error.
    backend.reply(UPDATE, { status: 200, body: { status: 'error', message: 'Wrong password' } });
    fill('secret1', 'secret2', 'secret2');
    await act(async () => {
      await press('change_password.submit');
    });
    expect(showAlert).toHaveBeenCalledWith('Wrong password');
    expect(getByTestId('change_password.old').props.value).toBe('secret1');
  });
});
