/*
 * Exercises the sign-in form against a fake back-end: which field refuses, how many requests go
 * out, and where the focus moves. Held replies keep a request open while more taps arrive, and
 * fake timers measure the delay before a refused field regains the focus. The remaining cases
 * cover the app-wide loading flag and the link to the forgotten-password form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showLoading } from '../core/actions';
import { translate, type TranslationKey } from '../locale';
import { settle } from '../testing/accountTestKit';
import {
  errorOf,
  focusedFields,
  press,
  pressReturn,
  renderScreen,
  typeInto,
} from '../testing/screenTestKit';
import { EmailPasswordSignInScreen } from './EmailPasswordSignInScreen';
import { REFOCUS_MS } from './forms/useFormKeys';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const SIGN_IN = '/app_mobile/account/logintoboggan';
const EMAIL = 'email_sign_in.email';
const PASSWORD = 'email_sign_in.password';

describe('e-mail sign-in', () => {
  // In the first row 'abcd' is too short as well, yet only the address may show a message:
  // checking stops at the first refused field. 'ana@example' fails because its domain has no
  // ending.
  it.each([
    ['', 'abcd', EMAIL, 'Mandatory field'],
    ['ana@example.com', 'abcde', PASSWORD, 'Minimum 6 characters'],
    ['ana@example', 'secret1', EMAIL, 'Invalid Field'],
  ])('"%s" / "%s": only %s refuses, with "%s"; no request', async (email, password, field, key) => {
    const { backend } = await renderScreen(EmailPasswordSignInScreen);
    typeInto(EMAIL, email);
    typeInto(PASSWORD, password);
    await press('email_sign_in.submit');
    expect(errorOf(field)).toBe(translate(key as TranslationKey));
    // Looks at the field that was not expected to refuse.
    expect(errorOf(field === EMAIL ? PASSWORD : EMAIL)).toBeNull();
    expect(backend.paths()).toEqual([]);
  });

  it('signs in with the typed address and password once, however often it is tapped', async () => {
    const { backend } = await renderScreen(EmailPasswordSignInScreen);
    // The reply is held back, so the request is still open during the later taps.
    backend.reply(SIGN_IN, { hold: true });
    typeInto(EMAIL, 'ana@example.com');
    typeInto(PASSWORD, 'secret1');
    // Both taps share one act, so the second arrives before React has redrawn the button as busy.
    // The guard against a double send therefore cannot depend on the redraw.
    await act(async () => {
      fireEvent.press(screen.getByTestId('email_sign_in.submit'));
      fireEvent.press(screen.getByTestId('email_sign_in.submit'));
      await settle();
    });
    // A third attempt, now after the redraw; the return key that follows goes round the button
    // altogether.
    await press('email_sign_in.submit');
    await pressReturn(PASSWORD);
    expect(backend.paths()).toEqual([SIGN_IN]);
    // Lets the held request finish inside act, so its state updates do not spill past the test.
    await act(async () => {
      backend.release(SIGN_IN, { status: 401, body: ['Wrong username or password.'] });
      await settle();
    });
    expect(backend.calls.find((call) => call.path === SIGN_IN)?.body).toEqual({
      username: 'ana@example.com',
      password: 'secret1',
    });
  });

  it('next on a refused address shows its message and gives the focus back 300 ms later', async () => {
    await renderScreen(EmailPasswordSignInScreen);
    // Installed after the first render. The immediate and microtask queues stay real, because the
    // asynchronous validation and the kit's waiting would otherwise stall.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      typeInto(EMAIL, 'not an address');
      await pressReturn(EMAIL);
      expect(errorOf(EMAIL)).toBe(translate('Invalid Field'));
      // At 299 ms nothing has been focused yet; the one further millisecond below reaches 300 and
      // triggers the focus.
      act(() => jest.advanceTimersByTime(REFOCUS_MS - 1));
      expect(focusedFields()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(focusedFields()).toEqual([EMAIL]);

      typeInto(EMAIL, 'ana@example.com');
      await pressReturn(EMAIL);
      // The list is cumulative: EMAIL is the earlier refocus, and PASSWORD is the move made now
      // that the address passes.
      expect(focusedFields()).toEqual([EMAIL, PASSWORD]);
      expect(errorOf(EMAIL)).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('sends while a request of another part of the app holds the loading flag', async () => {
    const { backend, store } = await renderScreen(EmailPasswordSignInScreen);
    backend.reply(SIGN_IN, { status: 401, body: ['Wrong username or password.'] });
    // Sets the shared loading flag with no sign-in running; the form must not take it for its own
    // request.
    act(() => {
      store.dispatch(showLoading());
    });
    typeInto(EMAIL, 'ana@example.com');
    typeInto(PASSWORD, 'secret1');
    await press('email_sign_in.submit');
    expect(backend.paths()).toEqual([SIGN_IN]);
  });

  it('opens the forgotten-password form from its faded link', async () => {
    const { navigation } = await renderScreen(EmailPasswordSignInScreen);
    await press('email_sign_in.forgot');
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });
});
