import type { DateArray } from 'ics';
import type { JourneyEvent, LocalTime } from './journeyEvent';

const dateArray = (time: LocalTime): DateArray => [
  time.year,
  time.month,
  time.day,
  time.hour,
  time.minute,
];

// The journey as an iCalendar file. Its times are written as local times without a zone, as
// the wallet has them: a calendar shows them as the coach's timetable does. The calendar
// library (a slow start, about 50 ms at a slow phone's speed) starts at the first file written,
// not with the ticket's screen.
export function icsText(event: JourneyEvent): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createEvent } = require('ics') as typeof import('ics');
  const { error, value } = createEvent({
    productId: 'kestrova/app',
    uid: event.uid,
    title: event.title,
    description: event.notes,
    ...(event.location ? { location: event.location } : {}),
    ...(event.geo ? { geo: event.geo } : {}),
    start: dateArray(event.start),
    startInputType: 'local',
    startOutputType: 'local',
    end: dateArray(event.end),
    endInputType: 'local',
    endOutputType: 'local',
  });
  if (error || !value)
    throw new Error(`The journey cannot be written as a calendar file: ${error}`);
  return value;
}
