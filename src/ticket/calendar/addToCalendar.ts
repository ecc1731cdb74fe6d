import * as Calendar from 'expo-calendar/legacy';
import type { JourneyEvent, LocalTime } from './journeyEvent';

// What became of a journey given to the calendar: saved in it, handed to the phone's own form
// or to a download (whose end the app does not learn), refused permission, or failed.
export type CalendarOutcome = 'added' | 'handed' | 'refused' | 'failed';

const dateOf = (time: LocalTime) =>
  new Date(time.year, time.month - 1, time.day, time.hour, time.minute);

// Opens the phone's own form for a new event, filled in with the journey; the traveller saves
// it in the calendar of their choice. Needs the calendar permission, asked for here.
export async function addToCalendar(event: JourneyEvent): Promise<CalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return 'refused';
    const result = await Calendar.createEventInCalendarAsync({
      title: event.title,
      startDate: dateOf(event.start),
      endDate: dateOf(event.end),
      notes: event.notes,
      location: event.location,
    });
    // iOS tells whether the event was saved; Android only that its form was left.
    return result.action === Calendar.CalendarDialogResultActions.saved ? 'added' : 'handed';
  } catch {
    return 'failed';
  }
}
