import { downloadFile } from '../../platform/fileDownload.web';
import type { CalendarOutcome } from './calendarOutcome';
import { icsText } from './icsText';
import type { JourneyEvent } from './journeyEvent';

export type { CalendarOutcome };

// In a browser the journey is downloaded as an .ics file, which the traveller's calendar opens
// (the button says so: the download alone shows nothing on every browser).
export async function addToCalendar(event: JourneyEvent): Promise<CalendarOutcome> {
  let blob: Blob;
  try {
    blob = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
  } catch {
    return 'failed';
  }
  return downloadFile(blob, event.fileName) ? 'saved' : 'failed';
}
