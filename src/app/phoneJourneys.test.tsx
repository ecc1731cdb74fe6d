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
import { RootContainer } from './RootContainer';
import { createAppStore } from './Store';
import { taskUnderWay } from './updateMoment';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The booking site's web view draws nothing under Jest.
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));

const ONBOARDED = { tickets: true, map: true, notification: true };
const TODAY = journey({ hours: 3, duration: 4 });
const WALLET = [[order(4711, TODAY, undefined, [passenger('Moreau')])]];

// The whole app on a phone: its root container over a store saved by an earlier run (the
// language chosen, the onboarding seen), the back-end the test's.
async function startApp() {
  resetClient();
  const backend = fakeBackend();
  backend.reply('/app_mobile/account/get_orders', { status: 200, body: WALLET });
  const { store, persistor } = createAppStore({
    keyValue: memoryStorage({
      'kestrova.setting': JSON.stringify({ language: 'en', onboarding: ONBOARDED }),
    }),
    secure: memoryStorage(),
    secureValueLimit: 1800,
    schedule: () => undefined,
  });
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

describe('a traveller’s journeys through the whole app on a phone', () => {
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
