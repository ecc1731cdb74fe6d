// The wallet as the back-end sends it. The records are stored exactly as received, so every
// member may be missing or of another kind than described here; the readers below never
// throw on such data.
import { isRecord } from '../platform/records';

// A local date and time of day, written "YYYY-MM-DD hh:mm" and possibly more (seconds,
// fraction, zone), of which only the minutes and what comes before them count.
export interface DateRecord {
  date?: string;
  [member: string]: unknown;
}

export interface Leg {
  brandCode?: string;
  [member: string]: unknown;
}

// A station of a journey. `field_city` is keyed by one name (its first member counts), under
// which `field_code` holds a list whose first element's `value` is the station code.
export interface JourneyStop {
  title?: string;
  field_city?: Record<string, unknown>;
  field_code?: Record<string, { value?: unknown }[] | undefined>;
  [member: string]: unknown;
}

export interface Journey {
  startDate?: DateRecord;
  endDate?: DateRecord;
  origin?: JourneyStop;
  destination?: JourneyStop;
  legs?: Leg[];
  [member: string]: unknown;
}

export interface QrCodePicture {
  base64?: string;
  [member: string]: unknown;
}

export interface PassengerTicket {
  number?: string | number;
  paxFirstName?: string;
  paxLastName?: string;
  paxType?: string;
  qrcode?: {
    datas?: { outbound?: QrCodePicture; return?: QrCodePicture; [member: string]: unknown };
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

export interface Order {
  orderId?: string | number;
  firstJourney?: Journey;
  secondJourney?: Journey;
  tickets?: PassengerTicket[];
  [member: string]: unknown;
}

// One group of orders, kept as the back-end grouped them.
export type OrderGroup = Order[];

// The brand code of the sister brand Norvasta, whose tickets must be printed.
export const SISTER_BRAND_CODE = 'NVX';

// A journey belongs to the sister brand when its first leg is operated by it.
export function isSisterBrand(journey: unknown): boolean {
  if (!isRecord(journey) || !Array.isArray(journey.legs) || journey.legs.length === 0) {
    return false;
  }
  const first: unknown = journey.legs[0];
  return isRecord(first) && first.brandCode === SISTER_BRAND_CODE;
}

// The station code of a stop, the key of the station in the map's markers; undefined when the
// stop does not carry one.
export function stationCode(stop: unknown): string | undefined {
  if (!isRecord(stop) || !isRecord(stop.field_city) || !isRecord(stop.field_code)) {
    return undefined;
  }
  const [city] = Object.keys(stop.field_city);
  if (city === undefined || !Object.prototype.hasOwnProperty.call(stop.field_code, city)) {
    return undefined;
  }
  const codes = stop.field_code[city];
  if (!Array.isArray(codes) || codes.length === 0 || !isRecord(codes[0])) return undefined;
  const code = codes[0].value;
  if (typeof code === 'string') return code === '' ? undefined : code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : undefined;
}

// The orders of a group; a group that is not a list holds none.
export function groupOrders(group: unknown): Order[] {
  return Array.isArray(group) ? group.filter(isRecord) : [];
}

// The passenger tickets of an order; an order whose `tickets` is not a list shows nothing.
export function orderTickets(order: unknown): PassengerTicket[] {
  return isRecord(order) && Array.isArray(order.tickets) ? order.tickets.filter(isRecord) : [];
}

// A journey that can be shown: present, with an arrival date record.
export function isShownJourney(journey: unknown): journey is Journey {
  return isRecord(journey) && isRecord(journey.endDate);
}
