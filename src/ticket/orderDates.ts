import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Journey } from './orderRecords';

dayjs.extend(utc);

// A wall-clock reading of the phone's time zone: the local date and time of day counted in
// milliseconds as if they were UTC, so that subtracting two readings ignores daylight-saving
// changes between them. NaN is the invalid reading (an unreadable or missing date); every
// comparison with it is false and every difference with it is NaN.
export type WallClock = number;

export const INVALID_DATE: WallClock = NaN;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export const TIME_FORMAT = 'HH:mm';
export const DAY_FORMAT = 'D MMMM';

// Reading position of the parser below; the parser is small and runs at every drawing of the
// wallet, so it scans the text by hand rather than through a general pattern parser.
let at = 0;

function readDigits(text: string, min: number, max: number): number {
  let value = 0;
  let count = 0;
  while (count < max && at < text.length) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) break;
    value = value * 10 + digit;
    at += 1;
    count += 1;
  }
  return count >= min ? value : -1;
}

// Skips the characters between two numbers: at least one, none of them a digit.
function skipSeparator(text: string): boolean {
  const start = at;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code >= 48 && code <= 57) break;
    at += 1;
  }
  return at > start && at < text.length;
}

function skipBlanks(text: string): void {
  while (at < text.length && text.charCodeAt(at) <= 32) at += 1;
}

const daysInMonth = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
      ? 30
      : 31;

// Reads a date text of the pattern "YYYY-MM-DD hh:mm:SSS" leniently: a four-digit year, then
// month, day, hour (24-hour clock, as written) and minute of one or two digits each, apart by
// any non-digit characters. Seconds, fractions and a zone after the minutes are ignored: the
// reading is the local time the text names. Anything else, or a date that does not exist
// (13th month, 31 April, hour 24), is invalid.
export function readDateText(text: unknown): WallClock {
  if (typeof text !== 'string') return INVALID_DATE;
  at = 0;
  skipBlanks(text);
  const year = readDigits(text, 4, 4);
  if (year < 0 || !skipSeparator(text)) return INVALID_DATE;
  const month = readDigits(text, 1, 2);
  if (month < 1 || month > 12 || !skipSeparator(text)) return INVALID_DATE;
  const day = readDigits(text, 1, 2);
  if (day < 1 || day > daysInMonth(year, month) || !skipSeparator(text)) return INVALID_DATE;
  const hour = readDigits(text, 1, 2);
  if (hour < 0 || hour > 23 || !skipSeparator(text)) return INVALID_DATE;
  const minute = readDigits(text, 1, 2);
  if (minute < 0 || minute > 59) return INVALID_DATE;
  return Date.UTC(year, month - 1, day, hour, minute);
}

// The reading of a `DateRecord`; a missing record or `date` is invalid.
export function readDate(record: unknown): WallClock {
  if (typeof record !== 'object' || record === null) return INVALID_DATE;
  return readDateText((record as { date?: unknown }).date);
}

// The wall-clock reading of an instant in the phone's time zone.
export function wallClockOf(instant: Date): WallClock {
  return instant.getTime() - instant.getTimezoneOffset() * MINUTE_MS;
}

export const wallClockNow = (): WallClock => wallClockOf(new Date());

// Whole periods of 24 hours from b to a (a minus b), truncated toward zero; NaN when either
// reading is invalid.
export function dayDifference(a: WallClock, b: WallClock): number {
  return Math.trunc((a - b) / DAY_MS) + 0; // + 0 turns -0 into 0
}

// Day difference of a journey's departure from now: 0 is today, more is upcoming, less is
// previous, NaN is on no tab.
export function departureDays(journey: Journey | undefined, now: WallClock): number {
  return dayDifference(readDate(journey?.startDate), now);
}

// Whole days from a journey's departure to its arrival; NaN when either date is unreadable.
export function arrivalDays(journey: Journey | undefined): number {
  return dayDifference(readDate(journey?.endDate), readDate(journey?.startDate));
}

// "+", the number of days and "j" when the arrival lies one or more whole days after the
// departure (+1j); otherwise the empty text. The screen puts a blank before it.
export function arrivalMarker(journey: Journey | undefined): string {
  const days = arrivalDays(journey);
  return days > 0 ? `+${days}j` : '';
}

// A reading written with a date pattern in the current date locale; the empty text for an
// invalid reading.
export function formatDate(reading: WallClock, pattern: string): string {
  return Number.isFinite(reading) ? dayjs.utc(reading).format(pattern) : '';
}

// "07:05": hour of the 24-hour clock and minutes.
export const formatTime = (reading: WallClock) => formatDate(reading, TIME_FORMAT);

// "4 January": day of the month and the month's full name in the current date locale.
export const formatDay = (reading: WallClock) => formatDate(reading, DAY_FORMAT);
