// What became of a journey given to the calendar: saved in it, handed to the phone's own form
// (which says itself what it did), saved as an event file (a browser's download, which the
// traveller opens to add it), refused permission, or failed.
export type CalendarOutcome = 'added' | 'handed' | 'saved' | 'refused' | 'failed';
