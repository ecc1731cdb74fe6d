import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import { showToast } from '../../platform/alert';
import type { Journey } from '../orderRecords';
import { addToCalendar } from './addToCalendar';
import { CalendarButton } from './CalendarButton';
import { icsText } from './icsText';
import { journeyEvent } from './journeyEvent';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('./addToCalendar', () => ({ addToCalendar: jest.fn() }));

const night: Journey = {
  startDate: { date: '2026-10-24 22:40:00.000000' },
  endDate: { date: '2026-10-25 06:15:00.000000' },
  origin: { title: 'Paris Bercy Seine' },
  destination: { title: 'Lyon Perrache' },
};
const ticket = { number: '1702240001', paxLastName: 'Moreau', paxFirstName: 'Léa' };

describe('the calendar event of a journey', () => {
  it('holds the stations, the journey times as the timetable shows them and the coupon', () => {
    expect(journeyEvent(night, ticket)).toEqual({
      title: 'Paris Bercy Seine → Lyon Perrache',
      start: { year: 2026, month: 10, day: 24, hour: 22, minute: 40 },
      end: { year: 2026, month: 10, day: 25, hour: 6, minute: 15 },
      notes: 'Coupon 1702240001',
      fileName: 'kestrova-2026-10-24-Paris-Bercy-Seine-Lyon-Perrache.ics',
    });
  });

  it.each([
    ['an unreadable departure', { ...night, startDate: { date: 'tomorrow' } }],
    ['no arrival', { ...night, endDate: undefined }],
    ['an arrival before the departure', { ...night, endDate: { date: '2026-10-24 20:00' } }],
  ])('is not made for a journey with %s', (_case, journey) => {
    expect(journeyEvent(journey as Journey, ticket)).toBeUndefined();
  });

  it('is written as an iCalendar file in local times, across the night of the clock change', () => {
    const text = icsText(journeyEvent(night, ticket)!);
    const lines = text.split(/\r\n/);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'SUMMARY:Paris Bercy Seine → Lyon Perrache',
        'DTSTART:20261024T224000',
        'DTEND:20261025T061500',
        'DESCRIPTION:Coupon 1702240001',
        'END:VEVENT',
      ]),
    );
  });
});

describe('the calendar button', () => {
  const mocked = addToCalendar as jest.Mock;
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['added', 'Le trajet est dans votre calendrier'],
    ['refused', expect.stringContaining('Autorisez l’application')],
    ['failed', 'Le trajet n’a pas pu être ajouté à votre calendrier'],
    ['handed', undefined],
  ])('says what became of the journey when %s', async (outcome, toast) => {
    mocked.mockResolvedValue(outcome);
    await renderWithStore(<CalendarButton journey={night} ticket={ticket} />, { language: 'fr' });
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter au calendrier' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter au calendrier' }));
    await act(async () => undefined);
    expect(mocked).toHaveBeenCalledTimes(1);
    expect(mocked.mock.calls[0][0].notes).toBe('Coupon 1702240001');
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});
