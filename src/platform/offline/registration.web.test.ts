/*
 * Drives registerServiceWorker against a hand-made browser and checks when it offers a new worker
 * and when it reloads the page. fakeBrowser puts its fakes on the globals, so it has to run before
 * the registration; the test then emits the browser's events itself. Registration goes through a
 * chain of promises, so a test settles before it looks at offers or emits updatefound.
 */
import { defined } from '../../testing/defined';
import { TAKE_OVER } from './cacheRules';
import { registerServiceWorker } from './registration.web';

// Just enough of the browser's service worker objects: events by name, and what was posted.
class Events {
  private listeners = new Map<string, (() => void)[]>();
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string) {
    // Listeners run synchronously, so a test can check their effect right after the emit; a type
    // nobody listens to does nothing.
    this.listeners.get(type)?.forEach((listener) => listener());
  }
}

class FakeWorker extends Events {
  posted: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

class FakeRegistration extends Events {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  updates = 0;
  update() {
    this.updates += 1;
    return Promise.resolve();
  }
}

/**
 * `controlled` sets the controller the page finds at its start, which separates a later visit from
 * a first one; `refuse` makes register reject. No cache storage is faked: recordDensity catches
 * its own failure, and the registration goes on.
 */
function fakeBrowser({ controlled, refuse = false }: { controlled: boolean; refuse?: boolean }) {
  const registration = new FakeRegistration();
  const container = Object.assign(new Events(), {
    controller: controlled ? new FakeWorker('activated') : null,
    register: jest.fn((_url: string, _options: unknown) =>
      refuse ? Promise.reject(new Error('SecurityError')) : Promise.resolve(registration),
    ),
  });
  const reload = jest.fn();
  // Configurable, so that the next test can define the global again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', {
    value: Object.assign(new Events(), { visibilityState: 'visible' }),
    configurable: true,
  });
  return { registration, container, reload };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which carries the
 * registration chain to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page's service worker registration", () => {
  it('offers a worker found waiting at start; taking over asks it, then the page loads again', async () => {
    const { registration, container, reload } = fakeBrowser({ controlled: true });
    const waiting = new FakeWorker('installed');
    // Set before the registration, since the waiting worker is looked at just once, when register
    // resolves.
    registration.waiting = waiting;
    const offers: (() => void)[] = [];
    registerServiceWorker((takeOver) => offers.push(takeOver));
    await settle();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(offers).toHaveLength(1);
    defined(offers[0], 'the offer to take over')();
    expect(waiting.posted).toEqual([{ type: TAKE_OVER }]);
    // The new worker takes over (from this page or another one of the old build).
    container.emit('controllerchange');
    // The second event finds the reload already under way and must not start another.
    container.emit('controllerchange');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers a new build that installs while the page runs', async () => {
    const { registration } = fakeBrowser({ controlled: true });
    const offers: unknown[] = [];
    registerServiceWorker((takeOver) => offers.push(takeOver));
    await settle();
    const installing = new FakeWorker('installing');
    // Must be set before updatefound, whose listener reads the installing worker at that moment.
    registration.installing = installing;
    registration.emit('updatefound');
    expect(offers).toHaveLength(0);
    // The state changes before the event, as the listener reads it from the worker; until it is
    // installed there is nothing to offer.
    installing.state = 'installed';
    installing.emit('statechange');
    expect(offers).toHaveLength(1);
  });

  it("offers nothing at a first visit, and the first worker's start does not reload", async () => {
    const { registration, container, reload } = fakeBrowser({ controlled: false });
    const offers: unknown[] = [];
    registerServiceWorker((takeOver) => offers.push(takeOver));
    await settle();
    // Already installed, so only the missing controller holds the offer back.
    const installing = new FakeWorker('installed');
    registration.installing = installing;
    registration.emit('updatefound');
    installing.emit('statechange');
    container.emit('controllerchange');
    expect(offers).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves the page as it is when the registration is refused', async () => {
    const { reload } = fakeBrowser({ controlled: true, refuse: true });
    const offers: unknown[] = [];
    registerServiceWorker((takeOver) => offers.push(takeOver));
    await settle();
    expect(offers).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
