import { act } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '../platform/alert';
import { appLife } from '../testing/appLife';
import { nativeLocation } from '../testing/nativeLocation';
import { createGpsService } from './gpsPlatform';
import { LOCATION_DIALOG_TITLE } from './GpsService';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

// The location service over the phone's own module (each platform's refusal codes), as a
// traveller who refuses the permission meets it.
async function start() {
  const positions: unknown[] = [];
  let failures = 0;
  const gps = createGpsService();
  await act(async () =>
    gps.checkGps(
      (position) => void positions.push(position),
      () => void (failures += 1),
    ),
  );
  return { gps, positions, failures: () => failures };
}
const dialogs = () =>
  jest.mocked(showAlert).mock.calls.filter(([title]) => title === LOCATION_DIALOG_TITLE);
const press = async (label: string) => {
  const buttons = dialogs().at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
};
// Back from the system settings: the app leaves the foreground and comes back.
const backFromSettings = () =>
  act(async () => {
    appLife.goTo('background');
    appLife.goTo('active');
  });

describe('a refused location permission', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('brings the dialog back after a return from the settings without the permission', async () => {
    nativeLocation.answerWith('denied');
    const { failures } = await start();
    expect(dialogs()).toHaveLength(1);
    await press('Settings');
    await backFromSettings();
    // The position request is refused with the platform's own code: the dialog again, no toast.
    expect(dialogs()).toHaveLength(2);
    expect(failures()).toBe(0);
    await press('Close');
    expect(failures()).toBe(1);
  });

  it('gives positions once the traveller grants it in the settings, without asking again', async () => {
    nativeLocation.answerWith('denied');
    const { positions, gps } = await start();
    const asked = nativeLocation.timesAsked();
    await press('Settings');
    nativeLocation.setInSettings('granted');
    await backFromSettings();
    expect(nativeLocation.timesAsked()).toBe(asked);
    expect(positions).toEqual([{ latitude: 48.8355, longitude: 2.3828 }]);
    act(() => nativeLocation.moveTo({ latitude: 45.749, longitude: 4.826 }));
    expect(positions).toHaveLength(2);
    gps.turnOffGpsWatch();
    expect(nativeLocation.watching()).toBe(0);
  });
});
