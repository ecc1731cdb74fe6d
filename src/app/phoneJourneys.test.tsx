import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showAlert } from '../platform/alert';
import { memoryStorage } from '../platform/storage';
import { watchUpdatesOnResume } from '../platform/updates';
import { fakeBackend, resetClient, settle } from '../testing/accountTestKit';
import { appLife } from '../testing/appLife';
import { nativeLocation } from '../testing/nativeLocation';
import { phoneScreen } from '../testing/phoneScreen';
import { updatesService } from '../testing/updatesService';
import { journey, order, passenger } from '../ticket/testing/orders';
import { appRootFor } from './appRootSetup';
import { RootContainer } from './RootContainer';
import { createAppStore } from './Store';
import { taskUnderWay } from './updateMoment';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The booking site's web view draws nothing under Jest; the addresses it is given are kept.
const mockSiteAddresses: string[] = [];
jest.mock('../setting/WebPage', () => ({
  WebPage: ({ url }: { url: string }) => {
    if (mockSiteAddresses.at(-1) !== url) mockSiteAddresses.push(url);
    return null;
  },
}));

const ONBOARDED = { tickets: true, map: true, notification: true };
const TODAY = journey({ hours: 3, duration: 4 });
const WALLET = [[order(4711, TODAY, undefined, [passenger('Moreau')])]];

// The whole app on a phone: its root container over a store saved by an earlier run (the
// language chosen, the onboarding seen) or over nothing (a first start), the back-end the
// test's.
async function startApp(firstStart = false) {
  resetClient();
  const backend = fakeBackend();
  backend.reply('/app_mobile/account/get_orders', { status: 200, body: WALLET });
  const { store, persistor } = createAppStore({
    keyValue: memoryStorage(
      firstStart
        ? {}
        : { 'kestrova.setting': JSON.stringify({ language: 'en', onboarding: ONBOARDED }) },
    ),
    secure: memoryStorage(),
    secureValueLimit: 1800,
    schedule: () => undefined,
  });
  // As the app's start does: the root controller follows the store from before the restore.
  appRootFor(store);
  render(store);
  await act(async () => {
    await persistor.restored;
    await settle();
  });
  return { store, backend };
}
function render(store: ReturnType<typeof createAppStore>['store']) {
  const { render: draw } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  draw(<RootContainer store={store} />);
}

// A tap on a section: iOS's tab, or Android's drawer opened by its burger.
async function openSection(name: string) {
  if (Platform.OS === 'ios') {
    fireEvent.press(screen.getByTestId(`tab.${name}`));
  } else {
    fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]!);
    fireEvent.press(screen.getByTestId(`drawer.item.${name}`));
  }
  await act(settle);
}

const tap = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await act(settle);
};

describe('a traveller’s journeys through the whole app on a phone', () => {
  it('starts for the first time, chooses a language and signs in with e-mail', async () => {
    const { backend, store } = await startApp(true);
    await tap('language.row.en');
    await tap('welcome.sign_in');
    await tap('sign_in.email');
    fireEvent.changeText(screen.getByTestId('email_sign_in.email'), 'lea.moreau@example.com');
    fireEvent.changeText(screen.getByTestId('email_sign_in.password'), 'ticket-to-Lyon-7');
    backend.reply('/app_mobile/account/logintoboggan', {
      status: 200,
      body: {
        sessid: 's1',
        session_name: 'SESS1',
        token: 't1',
        user: { mail: 'lea.moreau@example.com' },
      },
    });
    await tap('email_sign_in.submit');
    // The profile is the Account section's only screen.
    expect(await screen.findByTestId('account.profile')).toBeTruthy();
    expect(store.getState().auth.credential).toMatchObject({ provider: 'login' });
    expect(store.getState().setting.language).toBe('en');
  });

  it('shows the booking site first, and loads it afresh on a return from another section', async () => {
    mockSiteAddresses.length = 0;
    await startApp();
    expect(screen.getByTestId('booking.page')).toBeTruthy();
    // Android's first address of a run asks the site for its popup.
    expect(mockSiteAddresses[0]).toMatch(
      Platform.OS === 'android' ? /&with_popup=1$/ : /&rnd=0\.\d+$/,
    );
    await openSection('MyTickets');
    await openSection('Home');
    expect(mockSiteAddresses.at(-1)).toMatch(
      /^https:\/\/www\.kestrova\.com\/\?ref=app&app_mobile=1&rnd=/,
    );
  });

  it('opens a ticket bright, gets the brightness back in another section, and meets a refused location', async () => {
    await startApp();
    await openSection('MyTickets');
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'More Info' }));
      await settle();
    });
    expect(screen.getByTestId('screen.Ticket')).toBeTruthy();
    expect([phoneScreen.brightness(), phoneScreen.keptAwake()]).toEqual([1, true]);

    nativeLocation.answerWith('denied');
    await openSection('Map');
    expect([phoneScreen.brightness(), phoneScreen.keptAwake()]).toEqual([0.5, false]);
    const dialog = jest.mocked(showAlert).mock.calls.at(-1);
    expect(dialog?.[0]).toBe('Turn on your location to use this service');
  });

  it('keeps a half-filled form when an update is found, and installs it after a real absence', async () => {
    const { store } = await startApp();
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // What the app's start does on a phone: updates looked for at each return.
    const stop = watchUpdatesOnResume(() => taskUnderWay(store.getState()));
    const away = async (minutes: number) => {
      act(() => appLife.goTo('background'));
      now += minutes * 60_000;
      act(() => appLife.goTo('active'));
      await act(settle);
    };
    try {
      await openSection('MyTickets');
      fireEvent.press(await screen.findByTestId('tickets.add'));
      await act(settle);
      fireEvent.changeText(screen.getByTestId('import.number'), '1702243205');
      // A look at the bank's app finds an update, which is downloaded.
      updatesService.answers('update');
      await away(2);
      // Two hours away with the form open: the form stays as it was.
      await away(120);
      expect(updatesService.reloads()).toBe(0);
      expect(screen.getByTestId('import.number').props.value).toBe('1702243205');
      // The form left (back), then a long absence: the update is installed.
      fireEvent.press(
        within(screen.getByTestId('header.ImportTicket')).getByRole('button', { name: 'Back' }),
      );
      await act(settle);
      await away(45);
      expect(updatesService.reloads()).toBe(1);
    } finally {
      stop();
      jest.restoreAllMocks();
    }
  });
});
