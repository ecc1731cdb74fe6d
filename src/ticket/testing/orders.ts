// Test support: wallet records as the back-end sends them, placed relative to a clock. Only
// tests import this module.
import type { Journey, Order, PassengerTicket } from '../../domain/orderRecords';

const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

// The back-end's text of the local time `hours` after `from`.
export function dateText(hours: number, from: Date = new Date()): string {
  const d = new Date(from.getTime() + hours * HOUR);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00.000000`
  );
}

// A stop whose station code is `code`.
export const stop = (title: string, code?: string) => ({
  title,
  field_city: { und: [{ value: title }] },
  field_code: code === undefined ? {} : { und: [{ value: code }] },
});

export interface JourneyOptions {
  hours?: number;
  brandCode?: string;
  from?: Date;
  origin?: ReturnType<typeof stop>;
  destination?: ReturnType<typeof stop>;
}

// A journey departing `hours` from now and arriving `duration` hours later.
export function journey(options: JourneyOptions & { duration?: number } = {}): Journey {
  const { hours = 2, duration = 4, brandCode = 'KTV', from = new Date() } = options;
  return {
    startDate: { date: dateText(hours, from) },
    endDate: { date: dateText(hours + duration, from) },
    origin: options.origin ?? stop('Paris Bercy Seine', 'PARBER'),
    destination: options.destination ?? stop('Lyon Perrache', 'LYONPE'),
    legs: [{ brandCode }],
  };
}

export function passenger(
  surname: string,
  options: { first?: string; paxType?: string; qr?: boolean } = {},
): PassengerTicket {
  const { first = 'Léa', paxType = 'ADT', qr = true } = options;
  return {
    number: `17022${surname.length}${first.length}`,
    paxLastName: surname,
    paxFirstName: first,
    paxType,
    ...(qr
      ? {
          qrcode: {
            datas: {
              outbound: { base64: `data:image/png;base64,OUT-${surname}` },
              return: { base64: `data:image/png;base64,RET-${surname}` },
            },
          },
        }
      : {}),
  };
}

export function order(
  orderId: number,
  first: Journey | undefined,
  second?: Journey,
  tickets: PassengerTicket[] = [passenger('Moreau')],
): Order {
  return { orderId, firstJourney: first, secondJourney: second, tickets };
}
