import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import { qrPicture } from '../../../server/wallet/qrCodes';
import type { Order, PassengerTicket } from '../../domain/orderRecords';
import { showToast } from '../../platform/alert';
import { shareSheet } from '../../testing/phoneShareSheet';
import { readQrCode } from '../../testing/qrReader';
import { renderWithStore } from '../../testing/renderWithStore';
import { journey, passenger } from '../testing/orders';
import { TicketScreen } from '../TicketScreen';
import { sharedTicket } from './sharedTicket';

// Jest lifts this call above the imports, so the share button gets the mocked showToast as well.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

// A family order: two passengers, each with their own codes for the outbound and the return.
const codeOf = (who: string, way: string) => `KESTROVA|B000042|${who}|${way}|20270110`;
/**
 * The ticket number and the direction are part of the code's text, so each of the four pictures
 * reads back differently. The number and codes come after the spread and so replace those of the
 * helper.
 */
function passengerWithCodes(surname: string, first: string, number: string): PassengerTicket {
  return {
    ...passenger(surname, { first }),
    number,
    qrcode: {
      datas: {
        outbound: { base64: qrPicture(codeOf(number, 'OUT')) },
        return: { base64: qrPicture(codeOf(number, 'RET')) },
      },
    },
  };
}
/**
 * Both passengers share a surname; only the first name and the ticket number tell their words and
 * files apart.
 */
const lea = passengerWithCodes('Moreau', 'Léa', '1702200001');
const noah = passengerWithCodes('Moreau', 'Noah', '1702200002');
const outbound = journey({ from: new Date('2027-01-10T10:00:00'), hours: 0 });
const back = journey({ from: new Date('2027-01-14T18:30:00'), hours: 0 });
const family: Order = {
  orderId: 42,
  firstJourney: outbound,
  secondJourney: back,
  tickets: [lea, noah],
};

async function openDetail(
  info: PassengerTicket,
  order: Order = family,
  pressed = order.firstJourney,
) {
  // The params follow openTicket, with the order as `ticket`, but without a `qrcode`. The codes
  // read back below therefore come from the passenger's own ticket data.
  const route = {
    routeName: 'Ticket',
    key: 'Ticket-1',
    params: { ticket: order, info, journey: order.firstJourney },
  };
  await renderWithStore(
    <TicketScreen navigation={{ navigate: jest.fn() } as never} route={route} />,
    {
      language: 'en',
    },
  );
}
// The pager's other page is out of view (hidden from screen readers) until swiped to.
const shareButton = (page: number) =>
  screen.getByTestId(`ticket.page.${page}.share`, { includeHiddenElements: true });
/**
 * Reads the file behind the address given to the sheet, so the check covers the picture as written
 * to disk.
 */
const fileBytes = (url: string | undefined) => new File(url ?? '').bytesSync();

describe('sharing a ticket', () => {
  it('sends one passenger their journey in words and their own code of it, read back by a QR reader', async () => {
    // The second passenger is used on purpose: sharing the first ticket of the order would give
    // another number and another code.
    await openDetail(noah);
    fireEvent.press(shareButton(0));
    // The press returns before the asynchronous share is done. Expecting exactly one entry also
    // relies on the list being empty when a test starts.
    await waitFor(() => expect(shareSheet.sent).toHaveLength(1));
    const [sent] = shareSheet.sent;
    const words =
      'Moreau Noah\nParis Bercy Seine → Lyon Perrache\nSunday, 10 January 2027 at 10:00\nTicket number: 1702200002';
    if (Platform.OS === 'ios') {
      // One sheet with the words and the picture file.
      expect(sent).toMatchObject({
        via: 'ios',
        message: words,
        title: 'Bus ticket of Moreau Noah',
      });
    } else {
      // The picture file through expo-sharing, its name and the sheet's title saying whose.
      expect(sent).toMatchObject({
        via: 'expo-sharing',
        mimeType: 'image/png',
        dialogTitle: 'Bus ticket of Moreau Noah',
      });
    }
    // Blanks inside names become hyphens, while underscores part the fields. The date, the time
    // and the ticket number keep files of different journeys and passengers apart.
    expect(sent?.url).toMatch(
      /^file:\/\/.*\/kestrova_Moreau-Noah_Paris-Bercy-Seine_to_Lyon-Perrache_2027-01-10_1000_1702200002\.png$/,
    );
    expect(readQrCode(fileBytes(sent?.url))).toBe(codeOf('1702200002', 'OUT'));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends the return journey with the return code from its page', async () => {
    await openDetail(lea);
    // Page 0 is the outbound and page 1 the return, though the screen was opened on the outbound.
    fireEvent.press(shareButton(1));
    await waitFor(() => expect(shareSheet.sent).toHaveLength(1));
    expect(readQrCode(fileBytes(shareSheet.sent[0]?.url))).toBe(codeOf('1702200001', 'RET'));
  });

  it('shares the words alone for a ticket without a code', async () => {
    const plain = { ...passenger('Roux', { first: 'Ana', qr: false }), number: '1702200003' };
    await openDetail(plain, { orderId: 7, firstJourney: outbound, tickets: [plain] });
    fireEvent.press(shareButton(0));
    await waitFor(() => expect(shareSheet.sent).toHaveLength(1));
    // With no file to send, the phone that otherwise goes through expo-sharing takes the path
    // marked `android`.
    expect(shareSheet.sent[0]).toMatchObject({
      via: Platform.OS === 'ios' ? 'ios' : 'android',
      message: expect.stringContaining('Ticket number: 1702200003'),
    });
    expect(shareSheet.sent[0]?.url).toBeUndefined();
  });

  it('says so when no share sheet can be shown, and nothing when the traveller leaves it', async () => {
    await openDetail(lea);
    shareSheet.traveller = 'cannot';
    fireEvent.press(shareButton(0));
    // ShareButton lowers its busy flag before it shows the message, so once the toast is seen the
    // next press is not ignored.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('The ticket could not be shared'));
    // Forgets the toast of the first press, so that the last expectation speaks of the second
    // alone.
    (showToast as jest.Mock).mockClear();
    shareSheet.traveller = 'leaves';
    fireEvent.press(shareButton(0));
    // One entry after two presses: the attempt that could not show a sheet left none.
    await waitFor(() => expect(shareSheet.sent).toHaveLength(1));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the shared ticket', () => {
  it.each([
    ['an address elsewhere', { base64: 'https://example.com/code.png' }],
    ['a damaged address', { base64: 'data:image/png;base64,%%%' }],
    ['no code', undefined],
  ])('carries no picture for %s', (_case, qrcode) => {
    // The passenger here has valid codes of their own, yet no picture results: sharedTicket goes
    // by the code it is handed and does not fall back on the ticket's.
    expect(sharedTicket(outbound, lea, qrcode).picture).toBeUndefined();
  });
});
