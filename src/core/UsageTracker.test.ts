/*
 * Checks usage reports at three stages: the tracker that hands each report to Google Analytics and
 * Firebase, the two clients that post over fetch, and the queue that holds reports until services
 * are attached. The first group passes in plain fakes and looks at what reaches them. The clients
 * run against a fake fetch and fake timers, since their posts leave later than the call that makes
 * them. The queue lives in module variables, so its tests load the module afresh each time.
 */
import { createUsageTracker } from './usageServices';
import type { UsageReporter } from './UsageTracker';

function trackerWithServices() {
  const order: string[] = [];
  // Both fakes push to the one `order` array, so a single comparison shows which service was
  // called first, while the mocks themselves keep the arguments.
  const google = {
    screenView: jest.fn((name: string) => {
      order.push(`google:${name}`);
    }),
  };
  const firebase = {
    logEvent: jest.fn((name: string) => {
      order.push(`firebase:${name}`);
    }),
  };
  return { tracker: createUsageTracker({ google, firebase }), google, firebase, order };
}

describe('UsageTracker', () => {
  it('reports a screen unchanged to both services, Google Analytics first', () => {
    const { tracker, google, firebase, order } = trackerWithServices();
    tracker.screen('MyTickets');
    expect(order).toEqual(['google:MyTickets', 'firebase:MyTickets']);
    // A screen carries no data, which reaches Google as undefined but Firebase as an empty object.
    expect(google.screenView).toHaveBeenCalledWith('MyTickets', undefined);
    expect(firebase.logEvent).toHaveBeenCalledWith('MyTickets', {});
  });

  it('reports a request outcome with its first full stop as an underscore', () => {
    const { tracker, google, firebase } = trackerWithServices();
    // The name has two full stops and only the first is replaced: 'ticket.orders.failure' becomes
    // 'ticket_orders.failure'. The data goes along unchanged.
    tracker.api('ticket.orders.failure', { error: '500:down' });
    expect(google.screenView).toHaveBeenCalledWith('ticket_orders.failure', { error: '500:down' });
    expect(firebase.logEvent).toHaveBeenCalledWith('ticket_orders.failure', { error: '500:down' });
  });

  it('passes an event title to both services', () => {
    const { tracker, google, firebase } = trackerWithServices();
    tracker.event('Station', 'PAR-BERCY');
    expect(google.screenView).toHaveBeenCalledWith('Station', { title: 'PAR-BERCY' });
    expect(firebase.logEvent).toHaveBeenCalledWith('Station', { title: 'PAR-BERCY' });
  });

  it('never throws into the app when a service fails', () => {
    const tracker = createUsageTracker({
      google: {
        // Google is the service called first, so its error would come straight out of
        // `tracker.screen` if the tracker let it through.
        screenView: () => {
          throw new Error('down');
        },
      },
      firebase: { logEvent: jest.fn() },
    });
    expect(() => tracker.screen('Home')).not.toThrow();
  });
});

describe('measurement protocol transports', () => {
  const { createGoogleAnalytics } = jest.requireActual('./analytics/googleAnalytics');
  const { createFirebaseAnalytics } = jest.requireActual('./analytics/firebaseAnalytics');

  // Runs even when an expectation has failed, so fake timers do not leak into the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('send their hits and drop a refused or failed one silently', async () => {
    jest.useFakeTimers();
    // The once-values are used up in call order: the Google hit meets the rejection, the Firebase
    // one the 403.
    const fetchMock = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce({ status: 403 });
    global.fetch = fetchMock as unknown as typeof fetch;
    const ga = createGoogleAnalytics({
      endpoint: 'https://ga.example/collect',
      propertyId: 'UA-1-2',
      clientId: 'c1',
      appName: 'kestrova',
      appVersion: '1.0.14',
    });
    const fb = createFirebaseAnalytics({
      endpoint: 'https://fb.example/mp/collect',
      measurementId: 'G-1',
      apiSecret: 's',
      clientId: 'c1',
    });
    expect(() => ga.screenView('Home', { title: 'x' })).not.toThrow();
    expect(() => fb.logEvent('Home', {})).not.toThrow();
    // Reports leave once the app is idle, 200 ms later at the latest.
    expect(fetchMock).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, so the rejected post is dealt with before
    // the checks below.
    await jest.advanceTimersByTimeAsync(200);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    const [gaUrl, gaInit] = fetchMock.mock.calls[0];
    expect(gaUrl).toBe('https://ga.example/collect');
    const hit = new URLSearchParams(gaInit.body);
    // toMatchObject compares just the members listed. The hit also holds the client and app
    // fields, and `cd1` with the extra data as JSON, {"title":"x"}.
    expect(Object.fromEntries(hit)).toMatchObject({
      v: '1',
      tid: 'UA-1-2',
      t: 'screenview',
      cd: 'Home',
    });
    const [fbUrl, fbInit] = fetchMock.mock.calls[1];
    expect(fbUrl).toBe('https://fb.example/mp/collect?measurement_id=G-1&api_secret=s');
    expect(JSON.parse(fbInit.body)).toEqual({
      client_id: 'c1',
      events: [{ name: 'Home', params: {} }],
    });
  });
});

describe('the usage reports made before the services come', () => {
  // The facade's queue is the module's own: each test takes a fresh copy.
  const freshTracker = () => jest.requireActual<typeof import('./UsageTracker')>('./UsageTracker');

  it('are kept, sent in order once the services are attached, and later ones at once', () => {
    jest.isolateModules(() => {
      const { UsageTracker, attachUsageServices } = freshTracker();
      const sent: unknown[][] = [];
      const services: UsageReporter = {
        screen: (name) => sent.push(['screen', name]),
        event: (name, title) => sent.push(['event', name, title]),
        api: (name, data) => sent.push(['api', name, data]),
      };
      UsageTracker.screen('Language');
      UsageTracker.event('Exception', 'restore: quota');
      expect(sent).toEqual([]);
      // Attaching empties the queue before it returns, so the api report made next lands behind
      // the two kept ones.
      attachUsageServices(services);
      UsageTracker.api('auth.sign.in', { silent: true });
      // Other services attached later change nothing.
      attachUsageServices({ screen: jest.fn(), event: jest.fn(), api: jest.fn() });
      UsageTracker.screen('Home');
      expect(sent).toEqual([
        ['screen', 'Language'],
        ['event', 'Exception', 'restore: quota'],
        ['api', 'auth.sign.in', { silent: true }],
        ['screen', 'Home'],
      ]);
    });
  });

  it('are kept up to a limit while the services never come', () => {
    jest.isolateModules(() => {
      const { UsageTracker, attachUsageServices, MAX_KEPT_REPORTS } = freshTracker();
      // With the limit at 200 this makes 205 reports, 'screen 0' to 'screen 204'; the last five
      // find the queue full.
      for (let n = 0; n < MAX_KEPT_REPORTS + 5; n += 1) UsageTracker.screen(`screen ${n}`);
      const screens: string[] = [];
      attachUsageServices({
        screen: (name) => screens.push(name),
        event: jest.fn(),
        api: jest.fn(),
      });
      expect(screens).toHaveLength(MAX_KEPT_REPORTS);
      // A full queue refuses new reports rather than pushing out old ones; otherwise the first
      // would be 'screen 5'.
      expect(screens[0]).toBe('screen 0');
    });
  });
});
