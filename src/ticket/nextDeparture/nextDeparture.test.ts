/*
 * Checks the path from a wallet to the words of a countdown under a frozen clock. Each case sets
 * the fake time first, builds orders with the test helpers, lets findNextDeparture choose a
 * journey, and then reads its countdown or its text. The cases cover rounding and the change to
 * check-in, the choice between coming, running and finished journeys, and wallets that give
 * nothing. The clock has to be set before journeys with relative hours are built, since those
 * hours count from it.
 */
import { wallClockNow } from '../../domain/orderDates';
import { loadLanguage } from '../../setting/settingActions';
import { makeTestStore } from '../../testing/renderWithStore';
import { loadAllTables } from '../../testing/tables';
import { journey, order, passenger } from '../testing/orders';
import { countdownText, nextBusRoute } from './countdownText';
import { countdownOf, findNextDeparture, untilNextMinute } from './nextDeparture';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A text without an offset is read as local time, so the clock shows the very hour written; a text
 * with an offset names a fixed instant.
 */
const at = (text: string) => new Date(text);

beforeAll(loadAllTables);

afterEach(() => jest.useRealTimers());

describe('the countdown of a departure', () => {
  beforeAll(async () => {
    await makeTestStore({ language: 'en' });
  });

  // Departure at 10:00 (Paris time); the clock set to each reading.
  it.each([
    ['2027-01-04T07:44:00', 'Departs in 2 h 16 min'],
    ['2027-01-04T07:45:00', 'Departs in 2 h 15 min'],
    ['2027-01-04T07:45:30', 'Departs in 2 h 15 min'],
    ['2027-01-04T08:00:00', 'Departs in 2 h'],
    ['2027-01-04T09:00:00', 'Departs in 1 h'],
    ['2027-01-04T09:15:00', 'Departs in 45 min'],
    ['2027-01-04T09:29:00', 'Departs in 31 min'],
    ['2027-01-04T09:29:59', 'Departs in 31 min'],
    ['2027-01-04T09:30:00', 'Check-in closes in 30 min'],
    ['2027-01-04T09:50:00', 'Check-in closes in 10 min'],
    ['2027-01-04T09:59:59', 'Check-in closes in 1 min'],
    ['2027-01-04T10:00:00', 'Departed'],
    ['2027-01-04T13:00:00', 'Departed'],
  ])('at %s reads "%s"', (now, text) => {
    // The seconds matter because minutes are rounded up: 07:45:30 leaves 134.5 minutes, which
    // reads as 135, or 2 h 15 min. At 09:29:59 there are 30 minutes and 1 second left, so 31 and
    // still "Departs"; exactly 30 is the first value of the check-in phase.
    jest.useFakeTimers({ now: at(now) });
    const departure = journey({ from: at('2027-01-04T10:00:00'), hours: 0 });
    // The 13:00 row gets a departure only while the journey is under way, so the helper's default
    // journey must last more than three hours.
    const next = findNextDeparture([[order(1, departure)]], wallClockNow());
    expect(next && countdownText(countdownOf(next.departure, wallClockNow()))).toBe(text);
  });

  // The two instants are one hour apart, but the readings are 01:30 and 03:30, so 120 minutes are
  // left. This holds only with the process in the Paris time zone, as the readings use the local
  // offset.
  it('counts the wall clock across a change of the clocks, as the tabs do', () => {
    // 29 March 2026, 02:00 becomes 03:00 in Paris: one hour passes, the clock shows two.
    jest.useFakeTimers({ now: at('2026-03-29T01:30:00+01:00') });
    const departure = journey({ from: at('2026-03-29T03:30:00+02:00'), hours: 0 });
    const next = findNextDeparture([[order(1, departure)]], wallClockNow());
    expect(next && countdownOf(next.departure, wallClockNow())).toEqual({
      phase: 'departs',
      hours: 2,
      minutes: 0,
    });
  });

  it('is written in the interface language', async () => {
    jest.useFakeTimers({ now: at('2027-01-04T07:45:00') });
    const { store } = await makeTestStore({ language: 'en' });
    const departure = journey({ from: at('2027-01-04T10:00:00'), hours: 0 });
    const next = findNextDeparture([[order(1, departure)]], wallClockNow());
    if (!next) throw new Error('no next departure');
    // A countdown holds numbers and a phase but no words, so this one can be put into German after
    // the language has changed.
    const countdown = countdownOf(next.departure, wallClockNow());
    expect(nextBusRoute(next)).toBe('Next bus at 10:00 from Paris Bercy Seine to Lyon Perrache');
    store.dispatch(loadLanguage('de'));
    expect(countdownText(countdown)).toBe('Abfahrt in 2 Std. 15 Min.');
    store.dispatch(loadLanguage('fr'));
    expect(countdownText({ phase: 'checkIn', minutes: 10 })).toBe(
      'Fin de l’embarquement dans 10 min',
    );
    // countdownText is given no store, so the language is shared beyond this test and has to be
    // put back.
    store.dispatch(loadLanguage('en'));
  });
});

describe('the next departure', () => {
  const now = () => wallClockNow();
  beforeEach(() => jest.useFakeTimers({ now: at('2027-01-04T12:00:00') }));

  // The first order's journeys are 30 hours away either way, giving day differences of -1 and 1,
  // so both drop out. The second order's outbound arrived an hour ago, and its return in 3 hours
  // comes before the third order's journey in 5.
  it('is the earliest journey still to leave within 24 hours, outbound or return', () => {
    const soon = journey({ hours: 5 });
    const laterReturn = journey({ hours: 3 });
    const wallet = [
      [order(1, journey({ hours: -30 }), journey({ hours: 30 }))],
      [order(2, journey({ hours: -2, duration: 1 }), laterReturn, [passenger('Roux')])],
      [order(3, soon)],
    ];
    const next = findNextDeparture(wallet, now());
    expect(next?.journey).toBe(laterReturn);
    expect(next?.ticket.paxLastName).toBe('Roux');
    expect(next?.qrcode?.base64).toContain('RET-Roux');
  });

  it('gives the first passenger of a family order', () => {
    const tickets = [passenger('Moreau', { first: 'Lea' }), passenger('Moreau', { first: 'Noah' })];
    const next = findNextDeparture([[order(1, journey({ hours: 1 }), undefined, tickets)]], now());
    expect(next?.ticket).toBe(tickets[0]);
  });

  // The first journey left an hour ago and arrives in three; the second arrived an hour ago, so
  // nothing is left to show.
  it('is the journey under way when none is still to leave, until it arrives', () => {
    const underWay = journey({ hours: -1, duration: 4 });
    expect(findNextDeparture([[order(1, underWay)]], now())?.journey).toBe(underWay);
    const arrived = journey({ hours: -5, duration: 4 });
    expect(findNextDeparture([[order(1, arrived)]], now())).toBeUndefined();
  });

  // The wallets are functions so that their journeys are built after beforeEach has set the clock,
  // not while the table is read. A departure exactly 24 hours away gives a day difference of 1 and
  // falls outside. The journey without an arrival would leave in an hour, so it is isShownJourney
  // that keeps it out.
  it.each([
    ['a departure 24 hours away', () => [[order(1, journey({ hours: 24 }))]]],
    ['an empty wallet', () => []],
    ['a wallet that is not a list', () => ({ orders: 1 })],
    ['an order without passengers', () => [[order(1, journey({ hours: 1 }), undefined, [])]]],
    [
      'a journey without an arrival',
      () => [[order(1, { startDate: { date: '2027-01-04 13:00' } })]],
    ],
    [
      'unreadable dates',
      () => [[order(1, { startDate: { date: 'soon' }, endDate: { date: '' } })]],
    ],
    ['a return without an outbound', () => [[order(1, undefined, journey({ hours: 1 }))]]],
  ])('is none for %s', (_case, wallet) => {
    expect(findNextDeparture(wallet(), now())).toBeUndefined();
  });
});

// On a whole minute the wait is a full minute, never 0, or the timer of useMinuteClock would fire
// again at once. At 15.5 seconds past, 44.5 remain.
it('waits for the next whole minute of the clock', () => {
  expect(untilNextMinute(10 * HOUR)).toBe(MINUTE);
  expect(untilNextMinute(10 * HOUR + 15_500)).toBe(44_500);
});
