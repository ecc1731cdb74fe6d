/*
 * Follows a journey from the order record to the traveller's calendar in two halves. The first
 * calls journeyEvent and icsText directly and checks the event's fields, its identifier and the
 * lines of the written file. The second renders CalendarButton with addToCalendar and showToast
 * mocked, so each outcome can be chosen by the test and the resulting toast observed. Both halves
 * share the journeys, ticket and order built at the top, which the tests copy instead of changing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Journey, Order } from '../../domain/orderRecords';
import { showToast } from '../../platform/alert';
import { renderWithStore } from '../../testing/renderWithStore';
import { addToCalendar } from './addToCalendar';
import { CalendarButton } from './CalendarButton';
import { icsText } from './icsText';
import { journeyEvent } from './journeyEvent';

// Jest hoists these mocks above the imports, so CalendarButton itself receives the mocked
// functions.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('./addToCalendar', () => ({ addToCalendar: jest.fn() }));

/**
 * The night the clocks go back in much of Europe: 22:40 to 06:15 is 7 h 35 on the wall clock but 8
 * h 35 of travel there. Times must therefore be carried as written, not worked out from a
 * duration.
 */
const night: Journey = {
  startDate: { date: '2026-10-24 22:40:00.000000' },
  endDate: { date: '2026-10-25 06:15:00.000000' },
  origin: { title: 'Paris Bercy Seine' },
  destination: { title: 'Lyon Perrache' },
};
const ticket = { number: '1702240001', paxLastName: 'Moreau', paxFirstName: 'Léa' };
const back: Journey = {
  ...night,
  startDate: { date: '2026-10-30 08:00:00.000000' },
  endDate: { date: '2026-10-30 12:00:00.000000' },
};
/**
 * Which journey is the return is decided by object identity with `secondJourney`, so `back` has to
 * be the same object here and in the calls below.
 */
const order: Order = { orderId: 4711, firstJourney: night, secondJourney: back, tickets: [ticket] };
// The departure station as the map's markers know it.
const bercy = {
  ...night,
  origin: {
    title: 'Paris Bercy Seine',
    field_city: { paris: 'Paris' },
    field_code: { paris: [{ value: 'PBS' }] },
  },
} as Journey;
const markers = {
  PBS: {
    code: 'PBS',
    title: 'Paris Bercy Seine',
    subtitle: '48 bis quai de Bercy, 75012 Paris',
    coordinate: { latitude: 48.8355, longitude: 2.3828 },
  },
};

describe('the calendar event of a journey', () => {
  // No markers are passed, so the location falls back to the station's title and the event has no
  // `geo`; toEqual would fail on an extra position.
  it('holds the stations, the journey times as the timetable shows them and the coupon', () => {
    expect(journeyEvent(order, night, ticket)).toEqual({
      title: 'Paris Bercy Seine → Lyon Perrache',
      start: { year: 2026, month: 10, day: 24, hour: 22, minute: 40 },
      end: { year: 2026, month: 10, day: 25, hour: 6, minute: 15 },
      notes: 'Coupon 1702240001',
      location: 'Paris Bercy Seine',
      uid: '4711-1702240001-outbound@kestrova.com',
      fileName: 'kestrova-2026-10-24-Paris-Bercy-Seine-Lyon-Perrache.ics',
    });
  });

  it('has one identifier per journey and passenger, the same each time it is made', () => {
    const other = { ...ticket, number: '1702240002', paxFirstName: 'Hugo' };
    const uids = [
      journeyEvent(order, night, ticket)?.uid,
      journeyEvent({ ...order }, { ...night }, { ...ticket })?.uid,
      journeyEvent(order, back, ticket)?.uid,
      journeyEvent(order, night, other)?.uid,
    ];
    expect(uids[0]).toBe(uids[1]);
    // Four identifiers, three distinct: the copied records repeat the first, the return differs by
    // its suffix and the other passenger by the coupon number. The copy of `night` still counts as
    // outbound because anything other than `secondJourney` does.
    expect(new Set(uids).size).toBe(3);
    // Without an order number or coupon: the departure, the stations and the passenger.
    expect(journeyEvent({ firstJourney: night }, night, { paxLastName: 'Dupré' })?.uid).toBe(
      '2026-10-24-22-40-00-000000-Paris-Bercy-Seine-Lyon-Perrache-Dupre-outbound@kestrova.com',
    );
  });

  // The code PBS in the origin's `field_code` is what leads to the marker of the same key; `night`
  // carries no code and would keep the bare title.
  it('takes the departure station name and address from the markers, its position too', () => {
    const event = journeyEvent({ firstJourney: bercy }, bercy, ticket, markers);
    expect(event?.location).toBe('Paris Bercy Seine, 48 bis quai de Bercy, 75012 Paris');
    expect(event?.geo).toEqual({ lat: 48.8355, lon: 2.3828 });
    const lines = icsText(event!).split(/\r\n/);
    // iCalendar text escapes a comma with a backslash, so the pattern looks for a literal
    // backslash before each comma.
    expect(lines.join('\n')).toMatch(/LOCATION:Paris Bercy Seine\\, 48 bis quai de Bercy\\, 75012/);
    expect(lines).toContain('GEO:48.8355;2.3828');
  });

  // Unlike the identifier, which strips accents and keeps only ASCII letters and digits, the file
  // name keeps letters of any language.
  it('keeps accented names in the file name', () => {
    const accented: Journey = {
      ...night,
      origin: { title: 'Besançon Viotte' },
      destination: { title: 'Genève Aéroport' },
    };
    expect(journeyEvent(order, accented, ticket)?.fileName).toBe(
      'kestrova-2026-10-24-Besançon-Viotte-Genève-Aéroport.ics',
    );
  });

  // Each row breaks one condition of eventTimes: both dates must be readable and the arrival
  // strictly later. In the last row 20:00 comes before the 22:40 departure of the same day.
  it.each([
    ['an unreadable departure', { ...night, startDate: { date: 'tomorrow' } }],
    ['no arrival', { ...night, endDate: undefined }],
    ['an arrival before the departure', { ...night, endDate: { date: '2026-10-24 20:00' } }],
  ])('is not made for a journey with %s', (_case, journey) => {
    expect(journeyEvent(order, journey as Journey, ticket)).toBeUndefined();
  });

  it('is written as an iCalendar file in local times, across the night of the clock change', () => {
    const text = icsText(journeyEvent(order, night, ticket)!);
    const lines = text.split(/\r\n/);
    // Other lines of the file are left open; these must appear exactly. The times end without a
    // "Z" or a zone, so 22:40 stays 22:40 wherever the file is opened.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'SUMMARY:Paris Bercy Seine → Lyon Perrache',
        'DTSTART:20261024T224000',
        'DTEND:20261025T061500',
        'DESCRIPTION:Coupon 1702240001',
        'UID:4711-1702240001-outbound@kestrova.com',
        'LOCATION:Paris Bercy Seine',
        'END:VEVENT',
      ]),
    );
  });
});

describe('the calendar button', () => {
  const mocked = addToCalendar as jest.Mock;
  // Clears the recorded calls between rows, without which the count of one call would include
  // earlier rows. Each row then sets its own outcome.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['added', 'Le trajet est dans votre calendrier'],
    ['refused', expect.stringContaining('Autorisez l’application')],
    ['failed', 'Le trajet n’a pas pu être ajouté à votre calendrier'],
    ['handed', undefined],
  ])('says what became of the journey when %s', async (outcome, toast) => {
    mocked.mockResolvedValue(outcome);
    await renderWithStore(<CalendarButton order={order} journey={night} ticket={ticket} />, {
      language: 'fr',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter au calendrier' }));
    // The second press comes before the first one's promise has resolved, so it must be ignored:
    // one call is expected, not two.
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter au calendrier' }));
    // Lets the awaited outcome arrive, since the toast is shown only after it.
    await act(async () => undefined);
    expect(mocked).toHaveBeenCalledTimes(1);
    expect(mocked.mock.calls[0][0].notes).toBe('Coupon 1702240001');
    // "handed" has no text: the phone's own form has already told the traveller what it did.
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});
