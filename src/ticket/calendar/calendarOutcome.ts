// What became of a journey given to the calendar: saved in it, handed to the phone's own form
// or to a download (whose end the app does not learn), refused permission, or failed.
export type CalendarOutcome = 'added' | 'handed' | 'refused' | 'failed';
