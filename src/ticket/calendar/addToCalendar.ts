import type { CalendarOutcome } from './calendarOutcome';
import { openEventForm } from './eventForm';
import type { JourneyEvent } from './journeyEvent';

export type { CalendarOutcome };

// Android: the calendar app's form for a new event (an insert intent), which needs no access to
// the traveller's calendars.
export async function addToCalendar(event: JourneyEvent): Promise<CalendarOutcome> {
  try {
    return await openEventForm(event);
  } catch {
    return 'failed';
  }
}
