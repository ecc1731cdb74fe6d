/*
 * Presses the contact screen's buttons in a chosen language and checks the address that reaches
 * the linking layer and the usage event recorded. Spies stand in for linking and usage tracking,
 * so nothing is dialled or reported. Opening is asynchronous, so the tests wait for it, or for the
 * alert, before comparing calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UsageTracker } from '../../core/UsageTracker';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { renderWithStore } from '../../testing/renderWithStore';
import { ContactScreen } from './ContactScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(() => {
  // The alert mock is made once for the whole file, so its calls are cleared here to keep one
  // test's count out of the next.
  jest.clearAllMocks();
  canOpen = jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
  open = jest.spyOn(linking, 'open').mockResolvedValue(undefined);
  event = jest.spyOn(UsageTracker, 'event').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('contact screen', () => {
  // The dialled address is the shown number without its spaces; the French form keeps its leading
  // 0 instead of +33.
  it.each([
    ['de', '+33 1 99 00 35 35', 'tel:+33199003535', 'Aus Frankreich'],
    ['fr', '01 99 00 35 35', 'tel:0199003535', 'Depuis la France'],
    ['en', '+33 1 99 00 35 35', 'tel:+33199003535', 'From France'],
  ])('in %s shows and dials its own national number', async (language, shown, dialled, notice) => {
    await renderWithStore(<ContactScreen />, { language });
    // Matches the start of the notice alone, so the wording after it may change freely.
    expect(screen.getByText(new RegExp(`^${notice}`))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(dialled));
    // The event names the line, not the number, so it is the same in all three languages.
    expect(event.mock.calls).toEqual([['Contact', 'local_call']]);
  });

  it('dials the line from abroad and writes to the contact address with no subject', async () => {
    await renderWithStore(<ContactScreen />, { language: 'en' });
    expect(screen.getByText('From a fixed position abroad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+33 1 99 00 47 47' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email us' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([['tel:+33199004747'], ['mailto:contact@kestrova.com']]);
    expect(event.mock.calls).toEqual([
      ['Contact', 'foreign_call'],
      ['Contact', 'Mail'],
    ]);
  });

  it('records the tap also when the phone can neither dial nor write mail', async () => {
    canOpen.mockResolvedValue(false);
    await renderWithStore(<ContactScreen />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: '+33 1 99 00 35 35' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email us' }));
    // Waiting for both alerts means both attempts have ended, so the check that nothing was opened
    // does not come too early.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenCalledWith('Non supporté');
    expect(open).not.toHaveBeenCalled();
    expect(event.mock.calls).toEqual([
      ['Contact', 'local_call'],
      ['Contact', 'Mail'],
    ]);
  });
});
