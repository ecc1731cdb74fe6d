import { act } from '@testing-library/react-native';
import type { appLife as AppLife } from '../testing/appLife';
import type { updatesService as UpdatesService } from '../testing/updatesService';
import type * as UpdatesModule from './updates';

/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh for each start */
// Each test with a new start of the app: the update module and the service's stand-in loaded
// afresh, the clock the test's.
function start() {
  let modules!: {
    updates: typeof UpdatesModule;
    service: typeof UpdatesService;
    appLife: typeof AppLife;
  };
  jest.isolateModules(() => {
    require('../testing/appLife').standInForAppState();
    modules = {
      updates: require('./updates'),
      service: require('../testing/updatesService').updatesService,
      appLife: require('../testing/appLife').appLife,
    };
  });
  return modules;
}

const MINUTE = 60_000;

describe('over-the-air updates', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets the start's synchronisation run to its end, and says when it ended.
  async function syncAtStart(updates: typeof UpdatesModule) {
    let settledAt: number | undefined;
    const begun = Date.now();
    void updates.syncUpdatesNow().then(() => (settledAt = Date.now() - begun));
    for (let step = 0; step < 80 && settledAt === undefined; step += 1) {
      await act(async () => void jest.advanceTimersByTime(250));
    }
    return settledAt;
  }

  it('installs at once an update found quickly at start, before the splash goes', async () => {
    const { updates, service } = start();
    service.answers('update', 500);
    expect(await syncAtStart(updates)).toBeLessThan(updates.START_WAIT_MS);
    expect(service.reloads()).toBe(1);
  });

  it('lets the app show after about 3 s when the update service does not answer', async () => {
    const { updates, service } = start();
    service.answers('unreachable');
    expect(await syncAtStart(updates)).toBe(updates.START_WAIT_MS);
    // The check fails later, at its own time-out: the running version stays.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(service.reloads()).toBe(0);
  });

  it('keeps an update found late for a return after a real absence with nothing under way', async () => {
    const { updates, service, appLife } = start();
    service.answers('update', 5_000);
    let underWay = true;
    updates.watchUpdatesOnResume(() => underWay);
    expect(await syncAtStart(updates)).toBe(updates.START_WAIT_MS);
    await act(async () => void jest.advanceTimersByTime(5_000));
    expect(service.reloads()).toBe(0);

    const away = async (ms: number, via: 'background' | 'inactive' = 'background') => {
      act(() => appLife.goTo(via));
      await act(async () => void jest.advanceTimersByTime(ms));
      act(() => appLife.goTo('active'));
    };
    // iOS's system sheets (Face ID, Apple Pay, a permission) and a short visit to another app
    // (a bank's 3-D Secure check, the sign-in page, the calendar form): no reload.
    await away(45 * MINUTE, 'inactive');
    await away(5 * MINUTE);
    expect(service.reloads()).toBe(0);
    // A long absence while a form is open, or the booking site shown: still none.
    await away(2 * 60 * MINUTE);
    expect(service.reloads()).toBe(0);
    underWay = false;
    await away(31 * MINUTE);
    expect(service.reloads()).toBe(1);
  });

  it('looks for an update at a return from the background, not at one from a system sheet', async () => {
    const { updates, service, appLife } = start();
    updates.watchUpdatesOnResume(() => false);
    act(() => appLife.goTo('inactive'));
    act(() => appLife.goTo('active'));
    expect(service.checks()).toBe(0);
    act(() => appLife.goTo('background'));
    act(() => appLife.goTo('active'));
    expect(service.checks()).toBe(1);
  });
});
