import { createUsageTracker } from './UsageTracker';

function trackerWithServices() {
  const order: string[] = [];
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
    expect(google.screenView).toHaveBeenCalledWith('MyTickets', undefined);
    expect(firebase.logEvent).toHaveBeenCalledWith('MyTickets', {});
  });

  it('reports a request outcome with its first full stop as an underscore', () => {
    const { tracker, google, firebase } = trackerWithServices();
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

  afterEach(() => jest.useRealTimers());

  it('send their hits and drop a refused or failed one silently', async () => {
    jest.useFakeTimers();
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
    await jest.advanceTimersByTimeAsync(200);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    const [gaUrl, gaInit] = fetchMock.mock.calls[0];
    expect(gaUrl).toBe('https://ga.example/collect');
    const hit = new URLSearchParams(gaInit.body);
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
