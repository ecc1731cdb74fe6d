import * as Calendar from 'expo-calendar/legacy';
import type { CalendarOutcome } from './calendarOutcome';
import type { JourneyEvent, LocalTime } from './journeyEvent';

const dateOf = (time: LocalTime) =>
  new Date(time.year, time.month - 1, time.day, time.hour, time.minute);

// Opens the phone's own form for a new event, filled in with the journey; the traveller saves
// it in the calendar of their choice, or not.
export async function openEventForm(event: JourneyEvent): Promise<CalendarOutcome> {
  const result = await Calendar.createEventInCalendarAsync({
    title: event.title,
    startDate: dateOf(event.start),
    endDate: dateOf(event.end),
    notes: event.notes,
    location: event.location,
  });
  // iOS tells whether the event was saved; Android only that its form was left.
  return result.action === Calendar.CalendarDialogResultActions.saved ? 'added' : 'handed';
}
