/*
 * Drives the details form through a rendered screen and a fake back-end, and compares the body of
 * the update request with what was stored, typed or picked. Most tests start from one complete
 * customer record placed in the auth state, then press, type and save. The main promise tested is
 * that untouched values go back exactly as stored, while picked ones are sent in a fixed format
 * whatever the display language.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import { loadLanguage } from '../setting/settingActions';
import { androidDateDialog } from '../testing/androidDatePicker';
import { errorOf, press, renderScreen, typeInto } from '../testing/screenTestKit';
import type { AuthSlice } from './authReducer';
import { phoneStart } from './details/phonePrefix';
import type { CustomerRecord } from './types';
import { UpdateDetailsScreen } from './UpdateDetailsScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const UPDATE = '/app_mobile/account/update_profile';

/**
 * The customer record sits two salesforce levels deep in the stored account, but only one level
 * deep in the update reply that open() registers.
 */
const authWith = (customer: CustomerRecord): AuthSlice => ({
  connected: false,
  credential: { provider: 'login', form: { username: 'ana@example.com', password: 'secret1' } },
  account: {
    sessid: 's',
    session_name: 'SESS',
    token: 't',
    user: { mail: 'ana@example.com', salesforce: { salesforce: { user: customer } } },
  },
  rehydrated: true,
});

/**
 * The birth date carries a time part on purpose: it shows whether an untouched date is sent back
 * as stored or rewritten.
 */
const lima: CustomerRecord = {
  Salutation: 'Mrs',
  LastName: 'Lima',
  FirstName: 'Ana',
  MailingStreet: '3 Rue Oberkampf',
  MailingPostalCode: '75011',
  MailingCity: 'Paris',
  MailingCountry: 'France',
  MobilePhone: '+33612345678',
  Birthdate: '1990-07-14T00:00:00',
};

/**
 * Reads the value prop, which suits typed fields; fields set by a picker show plain text and need
 * shownIn.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
// The text of a field that its picker sets.
const shownIn = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;

/**
 * Registers an accepting reply for the update, so a test about a refusal has to render the screen
 * itself.
 */
async function open(customer: CustomerRecord = lima) {
  const utils = await renderScreen(UpdateDetailsScreen, {
    preloadedState: { auth: authWith(customer) },
  });
  utils.backend.reply(UPDATE, {
    status: 200,
    body: { status: 'ok', mail: 'ana@example.com', salesforce: { user: customer } },
  });
  return utils;
}

/**
 * One body per update request, in order; an empty list therefore proves that nothing was sent.
 */
const sentForm = (backend: Awaited<ReturnType<typeof open>>['backend']) =>
  backend.calls.filter((call) => call.path === UPDATE).map((call) => call.body);

beforeEach(() => jest.clearAllMocks());

describe('phone number at the opening of the form', () => {
  // A number with a known prefix is split after it and the rest is left alone, even the space
  // after +1. Without a plus sign the whole text is the number and the default prefix is used, so
  // 0612345678 keeps its leading zero.
  it.each([
    ['+33612345678', '+33', '612345678'],
    ['+4915112345678', '+49', '15112345678'],
    ['+1 415 555 2671', '+1', ' 415 555 2671'],
    ['0612345678', '+33', '0612345678'],
    ['+33', '+33', ''],
    ['', '+33', ''],
  ])('%s opens as prefix %s and number "%s"', (stored, prefix, number) => {
    expect(phoneStart(stored, '+33')).toEqual({ prefix, number });
  });
});

describe('profile details', () => {
  it('sends the stored values unchanged when saved untouched', async () => {
    const { backend } = await open();
    expect(shownIn('update_details.title')).toBe('Mrs');
    expect(valueOf('update_details.phone')).toBe('612345678');
    expect(shownIn('update_details.date')).toBe('1990-07-14');
    await press('update_details.submit');
    expect(sentForm(backend)).toEqual([
      {
        civility: 'Mrs',
        lastname: 'Lima',
        firstname: 'Ana',
        email: 'ana@example.com',
        address: '3 Rue Oberkampf',
        postcode: '75011',
        city: 'Paris',
        country: 'France',
        // As stored, not reformatted.
        birthday: '1990-07-14T00:00:00',
        phonenumber_prefix: '+33',
        phonenumber: '612345678',
      },
    ]);
  });

  it('keeps a number of another country as it was', async () => {
    const { backend } = await open({ ...lima, MobilePhone: '+4915112345678' });
    expect(screen.getByTestId('update_details.phone.prefix')).toBeTruthy();
    await press('update_details.submit');
    const [form] = sentForm(backend) as Record<string, string>[];
    // Prefix and number are joined before comparing, so a digit lost or doubled by the split would
    // show.
    expect(`${form?.phonenumber_prefix}${form?.phonenumber}`).toBe('+4915112345678');
  });

  it('starts an empty record with "Mr", no date and the default prefix', async () => {
    const { backend } = await open({});
    expect(shownIn('update_details.title')).toBe('Mr');
    expect(shownIn('update_details.date')).toBe('');
    // Both names are mandatory, so an empty record could not be saved without them.
    typeInto('update_details.lastname', 'Lima');
    typeInto('update_details.firstname', 'Ana');
    await press('update_details.submit');
    expect(sentForm(backend)).toEqual([
      expect.objectContaining({ civility: 'Mr', birthday: '', phonenumber_prefix: '+33' }),
    ]);
  });

  // Two fields are wrong at once, but only the surname reports it; the e-mail error appears on the
  // next try, once the surname is accepted. Neither try reaches the back-end.
  it('stops at the first refused field, in form order', async () => {
    const { backend } = await open();
    typeInto('update_details.lastname', ' ');
    typeInto('update_details.email', 'nope');
    await press('update_details.submit');
    expect(errorOf('update_details.lastname')).toBe(translate('Mandatory field'));
    expect(errorOf('update_details.email')).toBeNull();
    typeInto('update_details.lastname', 'Lima');
    await press('update_details.submit');
    expect(errorOf('update_details.email')).toBe(translate('Invalid Field'));
    expect(sentForm(backend)).toEqual([]);
  });

  it('takes the chosen title, the picked date and the chosen country code', async () => {
    const { backend, store } = await open();
    await press('update_details.title');
    // Rows are numbered from 0 in the order Mr, Mrs, Ms, so 2 is Ms.
    await press('title_picker.2');
    expect(shownIn('update_details.title')).toBe('Ms');

    // The language changes after the title was picked: the title stays "Ms" in the sent form,
    // while the date picked next is shown in French.
    act(() => {
      store.dispatch(loadLanguage('fr'));
    });
    await press('update_details.date');
    // Opens on the stored date; the traveller picks another.
    if (Platform.OS === 'android') {
      // Date months count from 0: 6 is July, matching the stored 1990-07-14, and the 2 picked
      // below is March.
      expect(androidDateDialog.shown()?.value).toBe(new Date(1990, 6, 14).getTime());
      await act(async () => androidDateDialog.pick(1985, 2, 5));
    } else {
      const wheels = screen.UNSAFE_getByType(DateTimePicker);
      expect(wheels.props.value).toEqual(new Date(1990, 6, 14));
      // Turning the wheels does not yet choose a date; the confirm button does. The Android dialog
      // needs no such second step.
      act(() => wheels.props.onValueChange({ nativeEvent: {} }, new Date(1985, 2, 5)));
      await press('date_picker.confirm');
    }
    expect(shownIn('update_details.date')).toBe('05 mars 1985');

    await press('update_details.phone.prefix');
    typeInto('country_picker.search', 'portu');
    await press('country_picker.PT');
    expect(screen.getByTestId('update_details.phone.prefix').props.accessibilityLabel).toBe('+351');

    await press('update_details.submit');
    // The date goes out as 1985-03-05 although the field shows "05 mars 1985", and the number is
    // unchanged by the new prefix.
    expect(sentForm(backend)).toEqual([
      expect.objectContaining({
        civility: 'Ms',
        birthday: '1985-03-05',
        phonenumber_prefix: '+351',
        phonenumber: '612345678',
      }),
    ]);
  });

  it('keeps what was typed when the back-end refuses the update', async () => {
    const { backend } = await renderScreen(UpdateDetailsScreen, {
      preloadedState: { auth: authWith(lima) },
    });
    // The refusal travels in the body, under HTTP status 200, so the status code alone does not
    // reveal it.
    backend.reply(UPDATE, { status: 200, body: { status: 'error', message: 'E-mail in use' } });
    typeInto('update_details.city', 'Lyon');
    await press('update_details.submit');
    expect(showAlert).toHaveBeenCalledWith('E-mail in use');
    expect(valueOf('update_details.city')).toBe('Lyon');
  });
});
