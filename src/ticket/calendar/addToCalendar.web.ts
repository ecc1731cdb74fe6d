import type { CalendarOutcome } from './calendarOutcome';
import { icsText } from './icsText';
import type { JourneyEvent } from './journeyEvent';

export type { CalendarOutcome };

// In a browser the journey is downloaded as an .ics file, which the traveller's calendar opens
// (the button says so: the download alone shows nothing on every browser).
export async function addToCalendar(event: JourneyEvent): Promise<CalendarOutcome> {
  try {
    const blob = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = event.fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}
