/*
 * Checks the fragment reader on literal fragments, then mounts the ticket settings screen with a
 * store and follows presses to the stubbed phone linking and the mocked usage tracker. Expected
 * labels, number and link come from the translation tables, so rewording a translation does not
 * break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UsageTracker } from '../../core/UsageTracker';
import { translate } from '../../locale';
import { linking } from '../../platform/linking';
import { loadLanguage } from '../../setting/settingActions';
import { makeTestStore, renderWithStore } from '../../testing/renderWithStore';
import { passenger } from '../testing/orders';
import { readFragment } from './fragmentReader';
import { TicketSettingScreen } from './TicketSettingScreen';

// Jest hoists these mocks above the imports, so the screen already loads with the stubs.
jest.mock('../../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

describe('readFragment', () => {
  // In the first case "or\n  offices." reads as " or offices.": the run becomes one blank, and the
  // leading blank stays because a link, not a break, precedes it.
  it.each([
    [
      'paragraphs, breaks and links',
      '<p>Issued in the name.<br>See <a href="https://www.kestrova.com">www.kestrova.com</a> or\n  offices.</p><p>Second</p>',
      [
        [
          { kind: 'text', text: 'Issued in the name.' },
          { kind: 'text', text: '\n' },
          { kind: 'text', text: 'See ' },
          { kind: 'link', text: 'www.kestrova.com', href: 'https://www.kestrova.com' },
          { kind: 'text', text: ' or offices.' },
        ],
        [{ kind: 'text', text: 'Second' }],
      ],
    ],
    [
      'entities, other elements, comments and an unclosed link',
      "Text &amp; more<!-- note --> <b>bold</b> &#233;t&eacute;<a href='x?a=1&amp;b=2'>open",
      [
        [
          { kind: 'text', text: 'Text & more bold ét&eacute;' },
          { kind: 'link', text: 'open', href: 'x?a=1&b=2' },
        ],
      ],
    ],
    ['nothing but blanks', '  <p> </p> ', []],
  ])('reads %s', (_, html, expected) => {
    expect(readFragment(html)).toEqual(expected);
  });
});

describe('ticket settings', () => {
  const route = {
    routeName: 'TicketSetting',
    key: 'TicketSetting-1',
    params: { info: passenger('Moreau') },
  };

  it('follows the language: conditions, call label, number dialled and notice', async () => {
    const opened: string[] = [];
    jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    jest.spyOn(linking, 'open').mockImplementation(async (url: string) => void opened.push(url));
    const { store } = await makeTestStore({ language: 'en' });
    await renderWithStore(<TicketSettingScreen navigation={{} as never} route={route} />, {
      store,
    });
    expect(screen.getByText(String(passenger('Moreau').number))).toBeTruthy();
    // `translate` is given no language, so the expectations below must be evaluated after this
    // switch.
    act(() => void store.dispatch(loadLanguage('de')));
    expect(screen.getByText(translate('local_call_title'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('local_call_text') }));
    fireEvent.press(screen.getByRole('button', { name: translate('local_call_text') }));
    // Lets the promises started by the presses settle before `opened` is read.
    await act(async () => undefined);
    expect(opened).toEqual([`tel:${translate('local_call')}`, `tel:${translate('local_call')}`]);
    // Compares the whole call list: two quick presses must give two records, with nothing else
    // recorded.
    expect((UsageTracker.event as jest.Mock).mock.calls).toEqual([
      ['TicketSetting', 'local_call'],
      ['TicketSetting', 'local_call'],
    ]);
    // `flat` joins the paragraphs into one list of pieces, from which the first link is taken.
    const link = readFragment(translate('ticket_setting'))
      .flat()
      .find((piece) => piece.kind === 'link');
    expect(link).toBeDefined();
    fireEvent.press(screen.getByRole('link', { name: link?.text }));
    await act(async () => undefined);
    // Index 2, since the two dialled numbers fill 0 and 1; the `kind` check narrows the type to
    // reach `href`.
    expect(opened[2]).toBe(link?.kind === 'link' ? link.href : '');
  });

  it('records the call also when the phone cannot place it', async () => {
    // The tracker mock is shared with the test above, whose identical calls would otherwise
    // satisfy the check below.
    (UsageTracker.event as jest.Mock).mockClear();
    jest.spyOn(linking, 'canOpen').mockResolvedValue(false);
    await renderWithStore(<TicketSettingScreen navigation={{} as never} route={route} />, {
      language: 'en',
    });
    fireEvent.press(screen.getByRole('button', { name: translate('local_call_text') }));
    await act(async () => undefined);
    expect(UsageTracker.event).toHaveBeenCalledWith('TicketSetting', 'local_call');
  });
});
