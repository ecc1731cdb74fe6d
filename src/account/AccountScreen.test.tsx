/*
 * Checks the name and address formatters on plain records, then renders the profile screen and the
 * sign-out control over a preloaded store. `signedIn` builds the state that the screen tests start
 * from, and blocks are found by their test IDs. The alert module is mocked, so no dialog opens: a
 * test takes the buttons passed to `showAlert` and calls their handlers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/dialogs';
import { loadLanguage } from '../setting/settingActions';
import { defined } from '../testing/defined';
import { press, renderScreen } from '../testing/screenTestKit';
import { loadAllTables } from '../testing/tables';
import { AccountScreen } from './AccountScreen';
import type { AuthSlice } from './authReducer';
import { AUTH_LOGOUT } from './constants';
import { addressLines, nameLine } from './profileFormat';
import { SignOutControl } from './SignOutControl';
import type { AccountRecord, CustomerRecord } from './types';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

beforeAll(loadAllTables);

// Clears the recorded calls but keeps the mock implementations. The sign-out tests count calls of
// `showAlert`, so calls left over from another test would upset them.
beforeEach(() => jest.clearAllMocks());

/**
 * The customer record lies under two nested `salesforce` keys, and the mail address sits outside
 * them, directly on `user`.
 */
const accountWith = (customer: CustomerRecord, mail = 'ana@example.com'): AccountRecord => ({
  sessid: 's',
  session_name: 'SESS',
  token: 't',
  user: { mail, salesforce: { salesforce: { user: customer } } },
});

/**
 * Builds a new object at each call, so a test may alter its state, as the one for other providers
 * does, without touching the rest.
 */
const signedIn = (customer: CustomerRecord): { auth: AuthSlice } => ({
  auth: {
    connected: false,
    credential: { provider: 'login', form: { username: 'ana@example.com', password: 'secret1' } },
    account: accountWith(customer),
    rehydrated: true,
  },
});

describe('profile lines', () => {
  it.each([
    [{ Salutation: 'Mrs', LastName: 'Lima', FirstName: 'Ana' }, 'Mrs. Lima Ana'],
    [{ LastName: 'Lima', FirstName: 'Ana' }, 'Lima Ana'],
  ])('name of %j: "%s"', (customer, line) => {
    expect(nameLine(customer)).toBe(line);
  });

  // The street is put in lower case while city and country keep theirs. An empty city still leaves
  // the space before the postcode, and without a street there is no address at all, even with a
  // city and postcode.
  it.each([
    [{ MailingStreet: '3 RUE Oberkampf', MailingCountry: 'France' }, ['3 rue oberkampf', 'France']],
    [
      { MailingStreet: 'Rua Augusta', MailingCity: '', MailingPostalCode: '1100-053' },
      ['rua augusta', ' 1100-053'],
    ],
    [
      {
        MailingStreet: '3 Rue Oberkampf',
        MailingCity: 'Paris',
        MailingPostalCode: '75011',
        MailingCountry: 'France',
      },
      ['3 rue oberkampf', 'Paris, 75011', 'France'],
    ],
    [{ MailingCity: 'Paris', MailingPostalCode: '75011' }, null],
  ])('address of %j', (customer, lines) => {
    expect(addressLines(customer)).toEqual(lines);
  });
});

describe('profile screen', () => {
  it('shows the blocks in order, the date of birth in the format of each language', async () => {
    const { store } = await renderScreen(AccountScreen, {
      preloadedState: signedIn({
        Salutation: 'Mrs',
        LastName: 'Lima',
        FirstName: 'Ana',
        MobilePhone: '+33612345678',
        Birthdate: '1990-07-14',
      }),
    });
    const blocks = ['name', 'address', 'phone', 'birthdate', 'email'].filter(
      (id) => screen.queryByTestId(`account.${id}`) !== null,
    );
    // The customer has no mailing fields, so the address block is left out.
    expect(blocks).toEqual(['name', 'phone', 'birthdate', 'email']);
    // A function rather than a value, so that each call reads the text of the latest render.
    const birthdate = () => screen.getByTestId('account.birthdate.0').props.children;
    expect(birthdate()).toBe('1990-07-14');
    for (const [language, shown] of [
      ['fr', '14 juillet 1990'],
      ['es', '14-07-1990'],
      ['pl', '14 lipca 1990'],
    ] as const) {
      // `act` applies the re-render caused by the new language before the date is read again.
      act(() => {
        store.dispatch(loadLanguage(language));
      });
      expect(birthdate()).toBe(shown);
    }
    expect(screen.getByTestId('account.email.0').props.children).toBe('ana@example.com');
  });

  it('heads the address block with the word spelt right in English', async () => {
    await renderScreen(AccountScreen, {
      preloadedState: signedIn({ LastName: 'Lima', MailingStreet: '3 Rue Oberkampf' }),
    });
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByText('Adress')).toBeNull();
  });

  it('shows neither part for an account without its user record', async () => {
    // Only the surrounding slice is reused; the account is replaced by one without `user`. It is
    // still an account, so the signed-out part stays hidden, yet it has no profile to show.
    const { auth } = signedIn({});
    await renderScreen(AccountScreen, {
      preloadedState: {
        auth: { ...auth, account: { sessid: 's', session_name: 'S', token: 't' } },
      },
    });
    expect(screen.queryByTestId('account.signed_out')).toBeNull();
    expect(screen.queryByTestId('account.profile')).toBeNull();
  });

  it('opens the details and the password forms', async () => {
    const { navigation } = await renderScreen(AccountScreen, { preloadedState: signedIn({}) });
    await press('account.update');
    await press('account.change_password');
    // Comparing the whole call list proves the order of the two presses and that nothing else was
    // opened.
    expect(navigation.navigate.mock.calls).toEqual([['UpdateDetails'], ['ChangePassword']]);
  });

  // A password change can only fail for an account that has no password of the back-end.
  it.each(['facebook', 'google'] as const)(
    'offers no password change to an account signed in with %s',
    async (provider) => {
      const state = signedIn({});
      state.auth.credential = { provider, token: 'provider-token' };
      await renderScreen(AccountScreen, { preloadedState: state });
      // Shows that the profile did render, so the missing password button below is not just the
      // sign of an empty screen.
      expect(screen.getByTestId('account.update')).toBeTruthy();
      expect(screen.queryByTestId('account.change_password')).toBeNull();
    },
  );

  it('signs out after the confirmation and turns to its signed-out part at once', async () => {
    // Both components share one store, so the sign-out made in the control must show in the screen
    // beside it.
    const { store } = await renderScreen(
      (props) => (
        <>
          <SignOutControl />
          <AccountScreen {...props} />
        </>
      ),
      { preloadedState: signedIn({ LastName: 'Lima' }) },
    );
    await press('account.sign_out');
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButton[],
      { cancelable: boolean },
    ];
    expect([title, message, options]).toEqual([
      translate('Disconnection'),
      translate('Are you sure you want to sign out?'),
      { cancelable: false },
    ]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      [translate('Cancel'), 'cancel'],
      [translate('Sign Out'), undefined],
    ]);
    const [cancel, signOut] = buttons;
    // A cancel button may come without a handler, hence the optional call. The account must
    // survive it; `false` is the signed-out value.
    act(() => defined(cancel, 'the "Cancel" button').onPress?.());
    expect(store.getState().auth.account).not.toBe(false);
    // The asynchronous form of `act` also lets promise work started by the handler settle before
    // the checks.
    await act(async () => {
      defined(signOut, 'the "Sign Out" button').onPress?.();
    });
    expect(screen.getByTestId('account.signed_out')).toBeTruthy();
    expect(store.getState().auth.account).toBe(false);
  });

  it('offers no sign-out while signed out, and a late press asks nothing', async () => {
    const { store } = await renderScreen(SignOutControl, { preloadedState: signedIn({}) });
    // The element is fetched while still signed in, because after the sign-out it can no longer be
    // found. Pressing this kept element stands for a press that arrives late.
    const control = screen.getByTestId('account.sign_out');
    act(() => {
      // Dispatching the success action directly signs out without going through the alert, so any
      // call of `showAlert` would come from the late press.
      store.dispatch({ type: AUTH_LOGOUT.SUCCESS });
    });
    fireEvent.press(control);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account.sign_out')).toBeNull();
  });
});
