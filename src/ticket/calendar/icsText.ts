import { createEvent, type DateArray } from 'ics';

import type { JourneyEvent, LocalTime } from './journeyEvent';

const dateArray = (time: LocalTime): DateArray => [
  time.year,
  time.month,
  time.day,
  time.hour,
  time.minute,
];

// The journey as an iCalendar file. Its times are written as local times without a zone, as
// the wallet has them: a calendar shows them as the coach's timetable does.
export function icsText(event: JourneyEvent): string {
  const { error, value } = createEvent({
    productId: 'kestrova/app',
    title: event.title,
    description: event.notes,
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
