/*
 * Checks that date texts from order records become wall-clock readings, and that those readings
 * turn into day counts, arrival markers and display text. Expected values mostly come from
 * `local`, which sends a platform Date through `wallClockOf`, so the text parser is compared with
 * an independent route to the same number. A reading is a plain count of milliseconds, hence the
 * exact comparisons with `toBe`, while NaN stands for anything unreadable and must pass through
 * differences and formats. The daylight-saving cases prove something only in a zone that changes
 * its clocks.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { setDateLocale } from '../locale';
import { loadAllTables } from '../testing/tables';
import {
  arrivalMarker,
  dayDifference,
  departureDays,
  formatDay,
  formatTime,
  readDate,
  readDateText,
  wallClockOf,
} from './orderDates';

// The local wall-clock reading of a date and time, as the phone's clock would give it.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  wallClockOf(new Date(y, mo - 1, d, h, mi));

/**
 * Leaves the `endDate` key out altogether when no end is given, so a journey without an arrival
 * reaches `readDate` as undefined rather than as a record with an empty date.
 */
const journey = (start: string, end?: string) => ({
  startDate: { date: start },
  ...(end === undefined ? {} : { endDate: { date: end } }),
});

beforeAll(loadAllTables);

// The dayjs locale is global to the module, so one set by a test would otherwise carry over into
// the next.
afterEach(() => {
  dayjs.locale('en');
});

describe('readDateText', () => {
  // Both parsing paths are covered: "2024-03-05 14:30" has exactly 16 characters and is read at
  // fixed places, while the shorter texts and the one with leading blanks go through the
  // field-by-field scan.
  it.each([
    ['2024-03-05 14:30:00.123456', local(2024, 3, 5, 14, 30)],
    ['2024-03-05 14:30', local(2024, 3, 5, 14, 30)],
    ['2024-03-05 14:30:59', local(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:00+05:00', local(2024, 3, 5, 14, 30)],
    ['  2024-3-5 9:05:00', local(2024, 3, 5, 9, 5)],
    ['2024-03-05 00:15:000', local(2024, 3, 5, 0, 15)],
    // A date without a time is midnight; an hour without minutes is the full hour.
    ['2024-03-05', local(2024, 3, 5, 0, 0)],
    ['2024-03-05 ', local(2024, 3, 5, 0, 0)],
    ['2024-03-05 14', local(2024, 3, 5, 14, 0)],
    ['2024-03-05T14h', local(2024, 3, 5, 14, 0)],
    ['2024-02-29 23:59:000', local(2024, 2, 29, 23, 59)],
  ])('reads %j as local time', (text, expected) => {
    expect(readDateText(text)).toBe(expected);
  });

  // The refusals come from different checks: "20245-03-05 10:00" finds a digit where a separator
  // must follow the year, "2024-04-31 10:00" parses but names no existing day, and the number
  // 20240305 is not a string.
  it.each([
    [''],
    ['not a date'],
    ['2024-03'],
    ['2024-03-05 24'],
    ['24-03-05 10:00'],
    ['20245-03-05 10:00'],
    ['2024-13-05 10:00'],
    ['2024-04-31 10:00'],
    ['2023-02-29 10:00'],
    ['2024-03-05 24:00'],
    ['2024-03-05 10:60'],
    [undefined],
    [null],
    [20240305],
  ])('gives an invalid reading for %j', (text) => {
    expect(readDateText(text)).toBeNaN();
  });

  it.each([
    '0000-02-29 12:00',
    '0001-01-01 00:00',
    '1600-02-29 06:30',
    '1900-03-01 00:00',
    '1969-12-31 23:59',
    '1970-01-01 00:00',
    '2000-02-29 10:10',
    '2100-03-01 00:01',
    '9999-12-31 23:59',
  ])('counts the calendar days of %s like the platform does', (text) => {
    // A field missing from the case reads as NaN, which no reading equals.
    const [y = NaN, mo = NaN, d = NaN, h = NaN, mi = NaN] = text.split(/[- :]/).map(Number);
    // Set through `setUTCFullYear` because `Date.UTC` takes years 0 to 99 as 1900 to 1999, which
    // would spoil the cases of years 0000 and 0001.
    const expected = new Date(0);
    expected.setUTCFullYear(y, mo - 1, d);
    expected.setUTCHours(h, mi, 0, 0);
    expect(readDateText(text)).toBe(expected.getTime());
  });

  // Readings are cached per record object, so the same object is changed in place here: the cache
  // must compare the text and not only the identity.
  it('reads a record again when its text has changed', () => {
    const record = { date: '2024-03-05 14:30' };
    expect(readDate(record)).toBe(local(2024, 3, 5, 14, 30));
    record.date = '2024-03-06 08:00';
    expect(readDate(record)).toBe(local(2024, 3, 6, 8, 0));
  });

  it('reads a record and treats a missing record or date as invalid', () => {
    expect(readDate({ date: '2024-03-05 14:30:00' })).toBe(local(2024, 3, 5, 14, 30));
    expect(readDate(undefined)).toBeNaN();
    expect(readDate({})).toBeNaN();
    expect(readDate('2024-03-05 14:30')).toBeNaN();
  });
});

describe('display formats', () => {
  it('writes a date with a six-digit fraction as 14:30 and 5 March', () => {
    const reading = readDateText('2024-03-05 14:30:00.123456');
    expect(formatTime(reading)).toBe('14:30');
    expect(formatDay(reading)).toBe('5 March');
  });

  // Each language's own way: the order, the points and commas, the grammatical case.
  it.each([
    ['en', '4 January', 'Thursday 7 January'],
    ['fr', '4 janvier', 'jeudi 7 janvier'],
    ['de', '4. Januar', 'Donnerstag, 7. Januar'],
    ['es', '4 de enero', 'jueves, 7 de enero'],
    ['nl', '4 januari', 'donderdag 7 januari'],
    ['pl', '4 stycznia', 'czwartek, 7 stycznia'],
    ['pt', '4 de janeiro', 'quinta-feira, 7 de janeiro'],
  ])('writes days in %s as %s, and with the weekday as %s', (language, day, withWeekday) => {
    setDateLocale(language);
    // The times lie close to midnight on purpose: formatted in Paris time instead of UTC, 23:30
    // would move on to 5 January.
    expect(formatDay(readDateText('2027-01-04 23:30'))).toBe(day);
    expect(formatDay(readDateText('2027-01-07 00:10'), { weekday: true })).toBe(withWeekday);
    setDateLocale('en');
  });

  it('pads hours and minutes, and writes nothing for an invalid reading', () => {
    expect(formatTime(readDateText('2024-01-04 7:05'))).toBe('07:05');
    expect(formatDay(readDateText('2024-01-04 7:05'))).toBe('4 January');
    expect(formatTime(NaN)).toBe('');
    expect(formatDay(NaN)).toBe('');
  });

  // In Paris the clock jumps from 02:00 to 03:00 that night, so a local Date could not hold 02:30;
  // the reading counts it as UTC and keeps it.
  it('writes a time that the daylight-saving change skips as written', () => {
    expect(formatTime(readDateText('2024-03-31 02:30'))).toBe('02:30');
  });
});

describe('dayDifference', () => {
  // Whole 24-hour periods are counted, not calendar days: from 20:00 to 08:00 the next day is 12
  // h, 0.5 of a day, so 0, while from 07:00 it is 25 h, so 1.
  it.each([
    ['20:00, departure 08:00 the next day', local(2024, 3, 5, 20), '2024-03-06 08:00', 0],
    ['07:00, departure 08:00 the next day', local(2024, 3, 5, 7), '2024-03-06 08:00', 1],
    ['departure 23 h 59 min ago', local(2024, 3, 5, 12), '2024-03-04 12:01', 0],
    ['departure 24 h ago', local(2024, 3, 5, 12), '2024-03-04 12:00', -1],
    ['departure in 12 h', local(2024, 3, 5, 12), '2024-03-06 00:00', 0],
    ['departure in 25 h', local(2024, 3, 5, 12), '2024-03-06 13:00', 1],
    ['departure 25 h ago', local(2024, 3, 5, 12), '2024-03-04 11:00', -1],
    [
      'spring change: same time next day, 23 h later',
      local(2024, 3, 30, 22),
      '2024-03-31 22:00',
      1,
    ],
    [
      'autumn change: same time next day, 25 h later',
      local(2024, 10, 26, 22),
      '2024-10-27 22:00',
      1,
    ],
    [
      'autumn change: 24 h later by the clock, 23 h 30',
      local(2024, 10, 26, 22, 30),
      '2024-10-27 22:00',
      0,
    ],
    ['an unreadable departure', local(2024, 3, 5, 12), 'soon', NaN],
  ])('with the clock at %s', (_, now, departure, expected) => {
    expect(departureDays(journey(departure), now)).toBe(expected);
  });

  // In a zone without clock changes the cases above would still pass but prove nothing, so the
  // zone itself is asserted; offsets are negative east of UTC.
  it('runs the daylight-saving cases in a zone that has the changes', () => {
    // Paris: +1 h in winter, +2 h in summer; the cases above depend on it.
    expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    [0.9, 0],
    [1.9, 1],
    [-0.9, 0],
    [-1.9, -1],
  ])('truncates %d days toward zero to %d', (days, expected) => {
    // Rounding down would give -2 for -1.9; taking away the remainder gives -1.9 + 0.9 = -1.
    // `toBe` also tells -0 from 0.
    expect(dayDifference(days * 86_400_000, 0)).toBe(expected);
  });

  it('gives NaN when a reading is invalid', () => {
    expect(dayDifference(NaN, 0)).toBeNaN();
    expect(dayDifference(0, NaN)).toBeNaN();
  });
});

describe('arrivalMarker', () => {
  // The night journey crosses midnight but lasts 8 h, so it gets no marker; 50 h is 2.08 days and
  // gives "+2j". Negative and NaN day counts both fail the `days > 0` test and leave the text
  // empty.
  it.each([
    ['a journey of 30 hours', '2024-03-05 10:00', '2024-03-06 16:00', '+1j'],
    ['a night journey of 8 hours', '2024-03-05 22:00', '2024-03-06 06:00', ''],
    ['a journey of 50 hours', '2024-03-05 10:00', '2024-03-07 12:00', '+2j'],
    ['an arrival before the departure', '2024-03-06 10:00', '2024-03-05 09:00', ''],
    ['an unreadable arrival', '2024-03-05 10:00', 'later', ''],
    ['no arrival date', '2024-03-05 10:00', undefined, ''],
  ])('for %s', (_, start, end, expected) => {
    expect(arrivalMarker(journey(start, end))).toBe(expected);
  });

  it('is empty for a missing journey', () => {
    expect(arrivalMarker(undefined)).toBe('');
  });
});
