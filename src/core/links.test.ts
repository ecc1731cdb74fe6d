/*
 * Checks which address a link function opens, in what order the fallbacks are tried and when an
 * alert appears. The linking and alert modules are mocks, while the real link functions run on top
 * of them. A link test sets the phone's answers, calls the function, lets its promises settle and
 * then reads the recorded calls.
 */
import { showAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { callNumber, decimal, openDirection, openUrl, sendMail } from './links';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/linking', () => ({
  linking: { canOpen: jest.fn(), open: jest.fn(), isIos: jest.fn() },
}));

const mocked = linking as unknown as { canOpen: jest.Mock; open: jest.Mock; isIos: jest.Mock };
/**
 * The link functions return void, so there is no promise to await. A zero timer fires after the
 * queued promise callbacks, including a chain of canOpen calls through the fallbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Apps that the phone "has": an address opens when its scheme is in the list.
function phoneWith(schemes: string[], ios: boolean) {
  mocked.isIos.mockReturnValue(ios);
  mocked.canOpen.mockImplementation(async (url: string) =>
    schemes.some((scheme) => url.startsWith(scheme)),
  );
  // The link functions call catch on the result of open, so the mock must give a promise; a bare
  // jest.fn() gives undefined.
  mocked.open.mockResolvedValue(undefined);
}

const from = { latitude: 48.85, longitude: 2.35 };
const to = { latitude: 45.7603, longitude: 4.8592 };
const query = '?saddr=48.85,2.35&daddr=45.7603,4.8592';

// This clears the recorded calls but keeps the implementations, so a test that depends on certain
// answers has to set them itself.
beforeEach(() => jest.clearAllMocks());

describe('openDirection', () => {
  // The second phone can open maps: too, yet the web address is expected, because Apple Maps is a
  // fallback only when isIos answers true.
  it.each([
    ['Android with Google Maps', false, ['comgooglemaps:', 'https:'], `comgooglemaps://${query}`],
    [
      'Android without Google Maps',
      false,
      ['https:', 'maps:'],
      `https://www.google.com/maps/${query}`,
    ],
    ['iOS without Google Maps', true, ['maps:', 'https:'], `maps://${query}`],
    ['iOS without either app', true, ['https:'], `https://www.google.com/maps/${query}`],
  ])('on %s opens the first app it can', async (_case, ios, schemes, opened) => {
    phoneWith(schemes as string[], ios as boolean);
    openDirection(from, to);
    await settle();
    expect(mocked.open.mock.calls).toEqual([[opened]]);
  });

  it('without a start gives the destination alone', async () => {
    phoneWith(['https:'], false);
    openDirection(null, to);
    await settle();
    expect(mocked.open.mock.calls).toEqual([['https://www.google.com/maps/?daddr=45.7603,4.8592']]);
  });
});

describe('coordinates of directions', () => {
  // 1.5e-7 takes the exponent branch: toFixed(20) gives 0.00000015000000000000, then the trailing
  // zeros are cut. 0 has no exponent and comes back unchanged.
  it.each([
    [48.85, '48.85'],
    [-0.0000001, '-0.0000001'],
    [1.5e-7, '0.00000015'],
    [0, '0'],
    [-122.4194155, '-122.4194155'],
  ])('writes %p as %s', (value, text) => {
    expect(decimal(value)).toBe(text);
  });

  it('never puts an exponent into the address', async () => {
    phoneWith(['comgooglemaps:'], false);
    openDirection({ latitude: 1e-7, longitude: 2.35 }, { latitude: 45.76, longitude: -5e-8 });
    await settle();
    expect(mocked.open.mock.calls).toEqual([
      ['comgooglemaps://?saddr=0.0000001,2.35&daddr=45.76,-0.00000005'],
    ]);
  });
});

describe('openUrl, callNumber, sendMail', () => {
  it('does nothing for an empty address', async () => {
    phoneWith(['https:'], false);
    openUrl('');
    await settle();
    expect(mocked.canOpen).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('does nothing when no app opens the address and there is no fallback', async () => {
    phoneWith([], false);
    openUrl('https://www.kestrova.com/cgv.pdf');
    await settle();
    expect(mocked.open).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('dials and writes, or says it is not supported', async () => {
    phoneWith(['mailto:'], false);
    callNumber('+33 1 23 45 67 89');
    sendMail('contact@kestrova.com');
    await settle();
    expect(mocked.open.mock.calls).toEqual([['mailto:contact@kestrova.com']]);
    expect(showAlert).toHaveBeenCalledWith('Non supporté');
    expect(mocked.canOpen).toHaveBeenCalledWith('tel:+33 1 23 45 67 89');
  });

  it('alerts when the platform cannot answer', async () => {
    // A rejected canOpen is not the same as a false answer: openUrl alerts here, though it stays
    // silent when no app fits. Both calls show the same text, hence two alerts.
    mocked.canOpen.mockRejectedValue(new Error('no'));
    openUrl('https://x.example');
    callNumber('3620');
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith(
      "Cette fonctionnalité n'est pas suppporté par votre mobile",
    );
  });
});
