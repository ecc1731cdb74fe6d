import { formatDate, formatDay, formatTime, readDate } from '../../domain/orderDates';
import type { Journey, PassengerTicket, QrCodePicture } from '../../domain/orderRecords';
import { translateWith } from '../../locale';
import { passengerName, stopTitle } from '../ticketParts';

// A boarding code picture as the back-end sends it, taken apart: its type and its bytes in
// Base64.
export interface CodePicture {
  mimeType: string;
  base64: string;
}

// What sharing one passenger's journey sends: its words, and the passenger's own boarding code
// of that journey as a picture file (none when the ticket has no code, or not as a picture).
export interface SharedTicket {
  title: string;
  text: string;
  fileName: string;
  picture?: CodePicture;
}

const DATA_PICTURE = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

// The picture a `data:` address of the back-end carries; none for anything else (an address
// elsewhere is never fetched to be shared).
export function codePicture(qrcode: QrCodePicture | undefined): CodePicture | undefined {
  const address = typeof qrcode?.base64 === 'string' ? qrcode.base64.replace(/\s+/g, '') : '';
  const parts = DATA_PICTURE.exec(address);
  const [, mimeType, base64] = parts ?? [];
  return mimeType && base64 ? { mimeType, base64 } : undefined;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

// A part of a file name in plain letters, digits and hyphens ("Paris Bercy Seine" becomes
// "Paris-Bercy-Seine", "Léa" "Lea").
function namePart(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

// The journey of one passenger's ticket, to send to that passenger: the name, from → to, the
// day and time of the departure and the ticket number, in the interface language; with the
// boarding code of that journey only. The picture's file name says the same where the words
// cannot go with it.
export function sharedTicket(
  journey: Journey,
  ticket: PassengerTicket,
  qrcode: QrCodePicture | undefined,
): SharedTicket {
  const departure = readDate(journey.startDate);
  const number =
    typeof ticket.number === 'string' || typeof ticket.number === 'number'
      ? String(ticket.number)
      : '';
  const fields = {
    name: passengerName(ticket),
    origin: stopTitle(journey.origin),
    destination: stopTitle(journey.destination),
    day: formatDay(departure, { weekday: true, year: true }),
    time: formatTime(departure),
    number,
  };
  const picture = codePicture(qrcode);
  const fileName = [
    'kestrova',
    namePart(fields.name),
    [namePart(fields.origin), namePart(fields.destination)].filter(Boolean).join('_to_'),
    formatDate(departure, 'YYYY-MM-DD_HHmm'),
    namePart(number),
  ]
    .filter(Boolean)
    .join('_');
  return {
    title: translateWith('share_ticket_title', fields),
    text: translateWith('share_ticket_text', fields),
    fileName: `${fileName}.${EXTENSIONS[picture?.mimeType ?? 'image/png']}`,
    picture,
  };
}
