/*
 * Tests the three sign-up steps and the forgotten-password form. Each step is rendered alone with
 * the route params the previous one would pass, and its output is checked as a navigation call or
 * a request body. One group instead draws the name and e-mail steps together, to check how long a
 * typed address is kept in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { openUrl } from '../core/links';
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import { renderWithStore } from '../testing/renderWithStore';
import {
  errorOf,
  fakeNavigation,
  press,
  pressReturn,
  renderScreen,
  typeInto,
} from '../testing/screenTestKit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { EmailSignUpScreen, NameSignUpScreen, PasswordSignUpScreen } from './SignUpSteps';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// Keeps the terms link from leaving the test; the fake records the address it was given.
jest.mock('../core/links', () => ({ openUrl: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const SIGN_UP = '/app_mobile/account/register_custom';
const RESET = '/app_mobile/account/reset_password';

// The alert and link fakes are shared by the whole module, so their recorded calls are cleared
// before each test.
beforeEach(() => jest.clearAllMocks());

describe('sign-up, name step', () => {
  it('stops at the first empty name, showing only its message', async () => {
    const { navigation } = await renderScreen(NameSignUpScreen);
    // Three spaces count as no name at all. The last name is left untouched, yet it must show no
    // message, because checking stops at the first refusal.
    typeInto('name_sign_up.firstname', '   ');
    await press('name_sign_up.submit');
    expect(errorOf('name_sign_up.firstname')).toBe(translate('Mandatory field'));
    expect(errorOf('name_sign_up.lastname')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("opens the e-mail step with the names from the last field's next key", async () => {
    const { navigation } = await renderScreen(NameSignUpScreen);
    typeInto('name_sign_up.firstname', 'Ana');
    typeInto('name_sign_up.lastname', 'Lima');
    await pressReturn('name_sign_up.lastname');
    // Compares the complete list of calls, so a second navigation would fail the test too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['EmailSignUp', { firstname: 'Ana', lastname: 'Lima' }],
    ]);
  });
});

describe('sign-up, e-mail step', () => {
  const params = { firstname: 'Ana', lastname: 'Lima' };

  it('refuses addresses that differ in letter case, under the re-typed one', async () => {
    const { navigation } = await renderScreen(EmailSignUpScreen, { params });
    typeInto('email_sign_up.email', 'ana@example.com');
    // Differs from the first address only in its capital A, so the comparison must be exact and
    // not ignore case.
    typeInto('email_sign_up.confirm', 'Ana@example.com');
    await press('email_sign_up.submit');
    expect(errorOf('email_sign_up.confirm')).toBe(
      translate('Confirmation Email different from Email'),
    );
    expect(errorOf('email_sign_up.email')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the password step with the names and the address', async () => {
    const { navigation } = await renderScreen(EmailSignUpScreen, { params });
    typeInto('email_sign_up.email', 'ana@example.com');
    typeInto('email_sign_up.confirm', 'ana@example.com');
    await pressReturn('email_sign_up.confirm');
    // The params accumulate from step to step: the names received here are passed on with the
    // address added.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PasswordSignUp', { ...params, email: 'ana@example.com' }],
    ]);
  });
});

describe('sign-up, the e-mail step left for the name step', () => {
  const navigation = fakeNavigation();
  const params = { firstname: 'Ana', lastname: 'Lima' };
  // The sign-up's stack as a navigator draws it: the name step stays drawn under the e-mail
  // step; each sign-up number is a name step of its own, and 0 is the sign-up left.
  let show: (next: [number, boolean]) => void = () => undefined;
  // Declared outside the test body, so its identity stays the same and React keeps its state
  // between renders.
  function Stack() {
    const [[number, withEmail], setShown] = useState<[number, boolean]>([1, true]);
    // Hands the state setter out, so the test can move through the stack without pressing
    // anything.
    show = setShown;
    if (number === 0) return null;
    // The number is part of both keys: going from 1 to 2 unmounts the old steps and mounts fresh
    // ones, while hiding the e-mail step leaves the name step mounted.
    return (
      <>
        <NameSignUpScreen
          key={`name-${number}`}
          navigation={navigation}
          route={{ routeName: 'NameSignUp', key: `name-${number}` }}
        />
        {withEmail && (
          <EmailSignUpScreen
            key={`email-${number}`}
            navigation={navigation}
            route={{ routeName: 'EmailSignUp', key: `email-${number}`, params }}
          />
        )}
      </>
    );
  }
  // Each step gets an act of its own, so it is drawn before the next. Batched together, [1, false]
  // and [1, true] would end where they began, and the e-mail step would never unmount.
  const go = (...steps: [number, boolean][]) => {
    for (const step of steps) act(() => show(step));
  };
  const typed = () =>
    ['email_sign_up.email', 'email_sign_up.confirm'].map(
      (testID) => screen.getByTestId(testID).props.value,
    );

  // The draft belongs to the name step's lifetime: it outlasts the e-mail step but not the
  // sign-up.
  it('keeps the address typed for the way forward, and a new sign-up starts empty', async () => {
    const { store } = await renderWithStore(<Stack />, { language: 'en' });
    typeInto('email_sign_up.email', 'ana@example.com');
    // Deliberately one letter short of the first address, which shows that the two fields are
    // restored separately and without being valid.
    typeInto('email_sign_up.confirm', 'ana@example.co');
    go([1, false], [1, true]);
    expect(typed()).toEqual(['ana@example.com', 'ana@example.co']);

    // A new number replaces the name step, and with it the draft of the previous sign-up must go.
    go([2, false], [2, true]);
    expect(typed()).toEqual(['', '']);
    // Leaving the sign-up from its name step keeps nothing of it.
    typeInto('email_sign_up.email', 'jo@example.com');
    // The e-mail step goes first and the name step after it, as when going back twice. The draft
    // left by the first move must be cleared by the second.
    go([2, false], [0, false]);
    expect(store.getState().signUp.emailDraft).toBeNull();
  });
});

describe('sign-up, password step', () => {
  const params = { firstname: 'Ana', lastname: 'Lima', email: 'ana@example.com' };

  // One switch drives two fields of the request, so both are expected to carry the same flag.
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('sends both newsletter flags %s with the switch %s', async (flag, position) => {
    const { backend } = await renderScreen(PasswordSignUpScreen, { params });
    // The sign-up is refused on purpose: the form then stays in place, and its kept values can be
    // checked.
    backend.reply(SIGN_UP, { status: 200, body: { status: 'error', message: 'Taken' } });
    // The switch starts off, so one press turns it on, and the 'off' row leaves it alone.
    if (position === 'on') fireEvent.press(screen.getByTestId('password_sign_up.offers'));
    typeInto('password_sign_up.password', 'secret1');
    typeInto('password_sign_up.confirm', 'secret1');
    await pressReturn('password_sign_up.confirm');
    // Filtering by path and comparing the whole list also proves that a single sign-up was sent,
    // carrying the params of the earlier steps.
    expect(backend.calls.filter((call) => call.path === SIGN_UP).map((call) => call.body)).toEqual([
      {
        lastname: 'Lima',
        firstname: 'Ana',
        email: 'ana@example.com',
        password: 'secret1',
        newsletter_kestrova: flag,
        newsletter_norvasta: flag,
      },
    ]);
    // The refusal is the slice's alert; the form keeps what was typed.
    expect(showAlert).toHaveBeenCalledWith('Taken', '');
    expect(screen.getByTestId('password_sign_up.password').props.value).toBe('secret1');
  });

  // Both passwords pass on their own, so the refusal can come only from comparing them.
  it('refuses two different passwords under the re-typed one; no request', async () => {
    const { backend } = await renderScreen(PasswordSignUpScreen, { params });
    typeInto('password_sign_up.password', 'secret1');
    typeInto('password_sign_up.confirm', 'secret2');
    await press('password_sign_up.submit');
    expect(errorOf('password_sign_up.confirm')).toBe(
      translate('Confirmation Password different from Password'),
    );
    expect(backend.paths()).toEqual([]);
  });

  it('opens the terms document of the language', async () => {
    await renderScreen(PasswordSignUpScreen, { params });
    await press('password_sign_up.terms');
    // The address is itself a translation, which lets each language open its own document.
    expect(openUrl).toHaveBeenCalledWith(translate('cgv_url'));
  });
});

describe('forgot password', () => {
  it('asks for a new password for the address and shows the answer', async () => {
    const { backend } = await renderScreen(ForgotPasswordScreen);
    // This endpoint reports its result as success: true, unlike the sign-up's status field.
    backend.reply(RESET, { status: 200, body: { success: true } });
    typeInto('forgot_password.email', 'ana@example.com');
    await pressReturn('forgot_password.email');
    // The address is the whole body; an additional field would fail this comparison.
    expect(backend.calls.find((call) => call.path === RESET)?.body).toEqual({
      email: 'ana@example.com',
    });
    expect(showAlert).toHaveBeenCalledWith(translate('Your password has been sent by email'));
  });

  it('sends nothing for a blank address', async () => {
    const { backend } = await renderScreen(ForgotPasswordScreen);
    typeInto('forgot_password.email', ' ');
    await press('forgot_password.submit');
    // A single space gets the format message and not the mandatory one, unlike the blank name in
    // the first step.
    expect(errorOf('forgot_password.email')).toBe(translate('Invalid Field'));
    expect(backend.paths()).toEqual([]);
  });
});
