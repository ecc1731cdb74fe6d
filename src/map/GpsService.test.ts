/*
 * Drives the real GpsService through a fake platform and checks what reaches the map screen:
 * positions, failures, dialogs and watches. A test queues the position answers, starts the
 * service, lets timers and promises settle, then presses dialog buttons or changes the app state
 * as a traveller would. The fake writes its calls to one log, so that order and repetition can be
 * checked as well as results. Answers must be queued before the step that asks for a position,
 * since the fake takes the next one at the moment of the request.
 */
import type { AlertButton } from '../platform/alert';
import type { DevicePosition } from '../platform/locationTypes';
import { defined } from '../testing/defined';
import { FIRST_POSITION, type GpsPlatform, GpsService, LOCATION_DIALOG_TITLE } from './GpsService';

type Answer = { position: DevicePosition } | { error: number };

const PARIS = { latitude: 48.8355, longitude: 2.3826 };
const LYON = { latitude: 45.749, longitude: 4.826 };

// A device whose permission, location services and positions the test decides, and whose
// dialogs the test answers.
function fakeDevice(options: { permission?: string | Error; servicesOn?: boolean[] } = {}) {
  // Read again at each request, so grant() can change the outcome while a test is running.
  let permission = options.permission ?? 'authorized';
  const answers: Answer[] = [];
  const watches = new Map<number, (position: DevicePosition) => void>();
  const dialogs: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const appListeners = new Set<(state: string) => void>();
  const log: string[] = [];
  let nextWatch = 1;
  // Left out, the platform has no locationServices and requestGps goes straight to the position
  // request, as on a device other than Android.
  const servicesOn = options.servicesOn;

  const platform: GpsPlatform = {
    location: {
      requestPermission: async () => {
        log.push('permission');
        // Thrown inside an async function, this becomes a rejected promise, which checkGps answers
        // with failure() and no dialog.
        if (permission instanceof Error) throw permission;
        return permission;
      },
      getCurrentPosition: (requested, onPosition, onError) => {
        log.push(`position ${JSON.stringify(requested)}`);
        // With nothing queued the error follows the permission: code 1, which the service treats
        // as a refusal and answers with the dialog, or code 3, a plain failure, once it is
        // 'authorized'.
        const answer = answers.shift() ?? { error: permission === 'authorized' ? 3 : 1 };
        // Answered in a later timer turn, as a device would, so a test can still act between the
        // request and its answer.
        setTimeout(() =>
          'position' in answer ? onPosition(answer.position) : onError({ code: answer.error }),
        );
      },
      watchPosition: (onPosition) => {
        // Numbers rise and are not used twice, so watch 2 in a test is certainly the second one
        // started.
        const id = nextWatch++;
        watches.set(id, onPosition);
        log.push(`watch ${id}`);
        return id;
      },
      clearWatch: (id) => {
        watches.delete(id);
        log.push(`clear ${id}`);
      },
    },
    locationServices: servicesOn
      ? {
          // Each check takes the next value from the list, and services count as on once it is
          // used up.
          isEnabled: async () => servicesOn.shift() ?? true,
          openSettings: () => log.push('location settings'),
        }
      : undefined,
    settingsPage: {
      returnsThroughAppState: true,
      open: () => log.push('settings'),
    },
    onAppStateChange: (listener) => {
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
    alert: (title, message, buttons) => dialogs.push({ title, message, buttons }),
    // The marks around the key show that a text on the dialog went through translate.
    translate: (key) => `«${key}»`,
  };

  return {
    platform,
    log,
    dialogs,
    answerWith: (...next: Answer[]) => answers.push(...next),
    grant: () => {
      permission = 'authorized';
    },
    move: (position: DevicePosition) => watches.forEach((report) => report(position)),
    watching: () => [...watches.keys()],
    // Goes through a copy, because the service's listener removes itself from the set while
    // handling 'active'.
    appBecomes: (state: string) => [...appListeners].forEach((listener) => listener(state)),
    listening: () => appListeners.size,
    press: (text: string) => {
      // Takes the newest dialog even if it was answered before, since the fake does not close
      // dialogs.
      const dialog = defined(dialogs[dialogs.length - 1], 'a dialog on screen');
      dialog.buttons.find((button) => button.text === `«${text}»`)?.onPress?.();
    },
  };
}

const settle = async () => {
  // Five timer turns are enough for the longest chain here: permission, location services, then
  // the position's own timer, with promise callbacks running in between.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function start(device: ReturnType<typeof fakeDevice>) {
  const service = new GpsService(device.platform);
  const positions: DevicePosition[] = [];
  const failure = jest.fn();
  // Returns before the permission has been answered, so a caller must settle before looking at
  // positions or failure.
  service.checkGps((position) => positions.push(position), failure);
  return { service, positions, failure };
}

describe('GpsService', () => {
  it('with the permission: one position with the time-out rules, then every later one', async () => {
    const device = fakeDevice();
    device.answerWith({ position: PARIS });
    const { positions, failure } = start(device);
    await settle();
    // The watch starts only after the first position has been reported; a move made before
    // settling would reach nobody.
    device.move(LYON);
    expect(positions).toEqual([PARIS, LYON]);
    expect(failure).not.toHaveBeenCalled();
    expect(device.log).toEqual([
      'permission',
      `position ${JSON.stringify(FIRST_POSITION)}`,
      'watch 1',
    ]);
    expect(FIRST_POSITION).toEqual({ timeout: 10000, maximumAge: 10000, distanceFilter: 100 });
  });

  it('refused, then "Close": the dialog, then one failure and no position', async () => {
    const device = fakeDevice({ permission: 'denied' });
    const { positions, failure } = start(device);
    await settle();
    expect(device.dialogs).toEqual([
      {
        title: `«${LOCATION_DIALOG_TITLE}»`,
        message: '',
        buttons: [
          expect.objectContaining({ text: '«Close»' }),
          expect.objectContaining({ text: '«Settings»' }),
        ],
      },
    ]);
    device.press('Close');
    await settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(positions).toEqual([]);
  });

  it('settings, permission granted there, back: positions without asking again', async () => {
    const device = fakeDevice({ permission: 'restricted' });
    const { positions, failure } = start(device);
    await settle();
    device.press('Settings');
    expect(device.log).toContain('settings');
    // Any state other than 'active' is ignored, so going to the background does not start the
    // return.
    device.appBecomes('background');
    device.grant();
    device.answerWith({ position: PARIS });
    device.appBecomes('active');
    await settle();
    expect(positions).toEqual([PARIS]);
    // The return goes through requestGps and not checkGps, so the permission request appears once
    // in the log even though the permission changed.
    expect(device.log.filter((entry) => entry === 'permission')).toHaveLength(1);
    expect(device.listening()).toBe(0);
    expect(failure).not.toHaveBeenCalled();
  });

  it('settings, nothing changed, back: the dialog again, until "Close"', async () => {
    const device = fakeDevice({ permission: 'undetermined' });
    const { positions, failure } = start(device);
    await settle();
    device.press('Settings');
    // Nothing was granted or queued, so the position request fails with code 1 and opens the
    // second dialog.
    device.appBecomes('active');
    await settle();
    expect(device.dialogs).toHaveLength(2);
    device.press('Close');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(positions).toEqual([]);
  });

  it('fails without a dialog when the permission request itself fails or no fix comes', async () => {
    const broken = fakeDevice({ permission: new Error('no module') });
    const first = start(broken);
    const slow = fakeDevice();
    // Code 3 is not a refusal: the settings could not help, so the service fails directly.
    slow.answerWith({ error: 3 });
    const second = start(slow);
    await settle();
    expect([first.failure.mock.calls.length, second.failure.mock.calls.length]).toEqual([1, 1]);
    expect([...broken.dialogs, ...slow.dialogs]).toEqual([]);
  });

  it('a position refused with code 1 despite the permission brings the dialog', async () => {
    const device = fakeDevice();
    device.answerWith({ error: 1 });
    const { failure } = start(device);
    await settle();
    expect(device.dialogs).toHaveLength(1);
    expect(failure).not.toHaveBeenCalled();
  });

  it('on Android with location services off: the dialog, their settings page, checked again on return', async () => {
    // The first check finds the services off and brings the dialog; the check after the return
    // finds them on and goes on to the position.
    const device = fakeDevice({ servicesOn: [false, true] });
    device.platform.settingsPage.open = () => device.platform.locationServices?.openSettings();
    device.answerWith({ position: PARIS });
    const { positions } = start(device);
    await settle();
    device.press('Settings');
    device.appBecomes('active');
    await settle();
    expect(device.log).toContain('location settings');
    expect(positions).toEqual([PARIS]);
  });

  it('in a browser, the explanation in place of the settings tries again when asked', async () => {
    const device = fakeDevice({ permission: 'denied' });
    let back: { retry(): void; giveUp(): void } | undefined;
    device.platform.settingsPage = {
      returnsThroughAppState: false,
      open: (given) => (back = given),
    };
    const { positions, failure } = start(device);
    await settle();
    device.press('Settings');
    // With returnsThroughAppState false no app state listener is added; the page's own retry and
    // giveUp are the way back.
    expect(device.listening()).toBe(0);
    device.answerWith({ position: PARIS });
    back?.retry();
    await settle();
    expect(positions).toEqual([PARIS]);
    // The remembered functions outlive a retry, so giveUp still reaches failure after a position
    // has come.
    back?.giveUp();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('turnOffGpsWatch before any position does nothing, and a late first position starts no watch', async () => {
    const device = fakeDevice();
    device.answerWith({ position: PARIS });
    const { service, positions } = start(device);
    // Raises the session from 0 to 1 before the permission answer arrives. That answer belongs to
    // session 0 and is dropped, so no position is requested; nor is there a watch to clear.
    service.turnOffGpsWatch();
    await settle();
    expect(positions).toEqual([]);
    expect(device.watching()).toEqual([]);
    expect(device.log.filter((entry) => entry.startsWith('clear'))).toEqual([]);
  });

  it('stops the watch, twice harmlessly; a second start keeps only the newest watch', async () => {
    const device = fakeDevice();
    device.answerWith({ position: PARIS }, { position: LYON });
    const { service, positions, failure } = start(device);
    await settle();
    service.checkGps((position) => positions.push(position), failure);
    await settle();
    // The second first position cleared watch 1 before starting watch 2, so two starts do not
    // report every move twice.
    expect(device.watching()).toEqual([2]);
    service.turnOffGpsWatch();
    // watchID is still 2 here, so the same watch is cleared again, which changes nothing.
    service.turnOffGpsWatch();
    device.move(PARIS);
    expect(device.watching()).toEqual([]);
    expect(positions).toEqual([PARIS, LYON]);
  });

  it('shows one dialog for two refusals in a row, and a dialog answered after leaving does nothing', async () => {
    const device = fakeDevice({ permission: 'denied' });
    const { service, failure } = start(device);
    // Both refusals belong to the same session. The second finds the dialog open and merely
    // replaces the remembered functions.
    service.checkGps(jest.fn(), failure);
    await settle();
    expect(device.dialogs).toHaveLength(1);
    service.turnOffGpsWatch();
    // The dialog was opened in session 0 and is answered in session 1, so its choice is not
    // carried out.
    device.press('Close');
    expect(failure).not.toHaveBeenCalled();
  });
});
