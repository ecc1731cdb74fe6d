import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';
import type { CalendarOutcome } from './calendarOutcome';
import { openEventForm } from './eventForm';
import type { JourneyEvent } from './journeyEvent';

export type { CalendarOutcome };

// iOS: the system's form for a new event. From iOS 17 it needs no access to the traveller's
// calendars; before 17 the form may be shown only with the calendar access, asked for here.
export async function addToCalendar(event: JourneyEvent): Promise<CalendarOutcome> {
  try {
    if (Number.parseInt(String(Platform.Version), 10) < 17) {
      const permission = await Calendar.requestCalendarPermissionsAsync();
      if (!permission.granted) return 'refused';
    }
    return await openEventForm(event);
  } catch {
    return 'failed';
  }
}
