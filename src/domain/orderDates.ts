import utc from 'dayjs/plugin/utc';
import { dateLocale } from '../locale';
import dayjs from '../locale/dates';
import { isObject } from '../platform/records';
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

const isDigit = (code: number) => code >= 48 && code <= 57;
const isSeparator = (code: number) => !isDigit(code); // also NaN, past the end

const daysInMonth = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
      ? 30
      : 31;

// Days from 1970-01-01 to a date of the Gregorian calendar (month 1 to 12). The year is moved
// on by one 400-year era so that every division below is of positive whole numbers, where
// `| 0` is the floor.
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = (month <= 2 ? year - 1 : year) + 400;
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return (era - 1) * 146097 + dayOfEra - 719468;
}

// The reading of checked date and time fields, or invalid for a date that does not exist.
function reading(year: number, month: number, day: number, hour: number, minute: number) {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return INVALID_DATE;
  if (hour > 23 || minute > 59) return INVALID_DATE;
  return ((daysFromEpoch(year, month, day) * 24 + hour) * 60 + minute) * MINUTE_MS;
}

// Reads a date text of the pattern "YYYY-MM-DD hh:mm:SSS" leniently: a four-digit year, then
// month, day, hour (24-hour clock, as written) and minute of one or two digits each, apart by
// any non-digit characters. Seconds, fractions and a zone after the minutes are ignored: the
// reading is the local time the text names. A date without a time ("2024-03-05") is read as
// midnight and an hour without minutes ("2024-03-05 14") as the full hour. Anything else, or
// a date that does not exist (13th month, 31 April, hour 24), is invalid.
//
// The wallet reads every date at each drawing, so the usual layout ("2024-03-05 14:30...") is
// read at fixed places first; any other layout goes through the field-by-field scan.
export function readDateText(text: unknown): WallClock {
  if (typeof text !== 'string') return INVALID_DATE;
  if (text.length >= 16 && isSeparator(text.charCodeAt(4)) && isSeparator(text.charCodeAt(7))) {
    const year = fixedDigits(text, 0, 4);
    const month = fixedDigits(text, 5, 2);
    const day = fixedDigits(text, 8, 2);
    const hour = fixedDigits(text, 11, 2);
    const minute = fixedDigits(text, 14, 2);
    if (
      year >= 0 &&
      month >= 0 &&
      day >= 0 &&
      hour >= 0 &&
      minute >= 0 &&
      isSeparator(text.charCodeAt(10)) &&
      isSeparator(text.charCodeAt(13))
    ) {
      return reading(year, month, day, hour, minute);
    }
  }
  return scanDateText(text);
}

// The number written by `count` digits from `start`, or -1 when one of them is not a digit.
function fixedDigits(text: string, start: number, count: number): number {
  let value = 0;
  for (let at = start; at < start + count; at += 1) {
    const digit = text.charCodeAt(at) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// The field-by-field reading of any other layout: blanks, then the five fields, each ended by
// one or more non-digit characters (the minutes by anything).
function scanDateText(text: string): WallClock {
  const fields: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  let at = 0;
  while (at < text.length && text.charCodeAt(at) <= 32) at += 1;
  for (let field = 0; field < 5; field += 1) {
    const min = field === 0 ? 4 : 1;
    const max = field === 0 ? 4 : 2;
    let value = 0;
    let count = 0;
    while (count < max && at < text.length && isDigit(text.charCodeAt(at))) {
      value = value * 10 + text.charCodeAt(at) - 48;
      at += 1;
      count += 1;
    }
    if (count < min) return INVALID_DATE;
    fields[field] = value;
    if (field === 4) break;
    const separator = at;
    while (at < text.length && !isDigit(text.charCodeAt(at))) at += 1;
    // A date without a time reads as midnight, an hour without minutes as the full hour.
    if (at === text.length && field >= 2) break;
    if (at === separator || at === text.length) return INVALID_DATE;
  }
  return reading(fields[0], fields[1], fields[2], fields[3], fields[4]);
}

// Readings of the date records seen so far. The wallet's records are never changed once
// received, and every drawing of the wallet reads all of them again, so each record is read
// once; the text is kept beside the reading so that a record whose text did change is read
// again. Records that are dropped from the state leave the cache with them.
const readings = new WeakMap<object, { text: unknown; value: WallClock }>();

// The reading of a `DateRecord`; a missing record or `date` is invalid.
export function readDate(record: unknown): WallClock {
  if (!isObject(record)) return INVALID_DATE;
  const text = 'date' in record ? record.date : undefined;
  const known = readings.get(record);
  if (known !== undefined && known.text === text) return known.value;
  const value = readDateText(text);
  readings.set(record, { text, value });
  return value;
}

// The wall-clock reading of an instant in the phone's time zone.
export function wallClockOf(instant: Date): WallClock {
  return instant.getTime() - instant.getTimezoneOffset() * MINUTE_MS;
}

export const wallClockNow = (): WallClock => wallClockOf(new Date());

// Whole periods of 24 hours from b to a (a minus b), truncated toward zero; NaN when either
// reading is invalid.
export function dayDifference(a: WallClock, b: WallClock): number {
  const days = (a - b) / DAY_MS;
  return days - (days % 1) + 0; // the whole part; + 0 turns -0 into 0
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

// How a day is shown: its day of the month and month, with the weekday where asked, and the
// year where asked.
export interface DayParts {
  weekday?: boolean;
  year?: boolean;
}

// The interface languages as the platform's date formats know them. English is the operator's
// international English, which writes the day before the month ("4 January").
const DATE_LOCALES: Record<string, string> = { en: 'en-GB' };

const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(language: string, parts: DayParts): Intl.DateTimeFormat {
  const key = `${language} ${parts.weekday ? 'w' : ''}${parts.year ? 'y' : ''}`;
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(DATE_LOCALES[language] ?? language, {
      weekday: parts.weekday ? 'long' : undefined,
      day: 'numeric',
      month: 'long',
      year: parts.year ? 'numeric' : undefined,
      // A reading is the local date and time counted as if it were UTC.
      timeZone: 'UTC',
    });
    dayFormats.set(key, format);
  }
  return format;
}

// Makes the day formats the wallet's cards use in the interface language ahead of them: the
// platform's first date format loads its locale data, a pause long enough to be felt at the
// first drawing of the cards (tens of milliseconds on a slow phone), and later formats cost
// little.
export function prepareDayFormats(): void {
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') return;
  const language = dateLocale();
  for (const parts of [{}, { weekday: true }]) dayFormat(language, parts).format(0);
}

// A day written as the interface language writes it: "4 January", "4. Januar", "4 de enero",
// "4 stycznia"; with the weekday "Thursday 7 January", "Donnerstag, 7. Januar". Where the
// platform has no date formats of its own (Intl), the date library's "D MMMM" pattern stands
// in. The empty text for an invalid reading.
export function formatDay(reading: WallClock, parts: DayParts = {}): string {
  if (!Number.isFinite(reading)) return '';
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') {
    const pattern = `${parts.weekday ? 'dddd ' : ''}${DAY_FORMAT}${parts.year ? ' YYYY' : ''}`;
    return formatDate(reading, pattern);
  }
  return dayFormat(dateLocale(), parts).format(new Date(reading));
}
