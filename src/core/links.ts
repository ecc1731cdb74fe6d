import { settings } from '../appConfig';
import { showAlert } from '../platform/alert';
import { linking } from '../platform/linking';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Fallback {
  url: string;
  next?: Fallback;
}

const UNSUPPORTED = "Cette fonctionnalité n'est pas suppporté par votre mobile";
const NOT_SUPPORTED = 'Non supporté';

// A coordinate in plain decimal form. JavaScript writes a number in its shortest form that
// reads back to the same value, but in exponent form below 1e-6 ("1e-7"), which maps apps do
// not read; those are written with enough decimals, trailing zeros left out.
export function decimal(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

const place = (position: Position) =>
  `${decimal(position.latitude)},${decimal(position.longitude)}`;

// Directions from one position to another: the Google Maps app, then (on iOS) Apple Maps, then
// the Google Maps web site. Without a start (the device has not located itself yet) the maps
// app starts from wherever it finds the traveller.
export function openDirection(from: Position | null, to: Position): void {
  const query = from ? `?saddr=${place(from)}&daddr=${place(to)}` : `?daddr=${place(to)}`;
  const web = `${settings.googleMapsWebUrl.replace(/\/+$/, '')}/${query}`;
  const google = `comgooglemaps://${query}`;
  const fallback: Fallback = linking.isIos()
    ? { url: `maps://${query}`, next: { url: web } }
    : { url: web };
  openUrl(google, fallback);
}

// Opens an address if some app can, else tries the fallbacks in turn; does nothing for an
// empty address or when no app can open any of them.
export function openUrl(url: string, fallback?: Fallback): void {
  if (!url) return;
  linking.canOpen(url).then(
    (can) => {
      if (can) linking.open(url).catch(() => undefined);
      else if (fallback) openUrl(fallback.url, fallback.next);
    },
    () => showAlert(UNSUPPORTED),
  );
}

function openOrSay(url: string): void {
  linking.canOpen(url).then(
    (can) => {
      if (can) linking.open(url).catch(() => undefined);
      else showAlert(NOT_SUPPORTED);
    },
    () => showAlert(UNSUPPORTED),
  );
}

// A call to the number as given, in the phone's dialler.
export function callNumber(number: string): void {
  openOrSay(`tel:${number}`);
}

// A new e-mail to the address, in the mail app.
export function sendMail(address: string): void {
  openOrSay(`mailto:${address}`);
}
