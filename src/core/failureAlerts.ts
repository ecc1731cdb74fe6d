import { showAlert } from '../platform/alert';
import { failureMessage } from './failureMessage';

// What a failed request's action tells of its failure (see RequestFailed in asyncAction.ts).
export type FailureReport = { type: string; error?: unknown; unanswered?: unknown };

// The error action of a request that got no answer from the back-end (no connection, a
// time-out, a page of something in between) is marked `unanswered`. Such a failure is told to
// the traveller in their language: its own text ("Failed to fetch", "Network request failed")
// says nothing to them. Answers true when it showed that alert.
export function showedNoAnswerAlert(action: FailureReport): boolean {
  if (action.unanswered !== true) return false;
  showAlert(failureMessage(action.error, true));
  return true;
}

// The alert of a failed request whose failure text has no meaning of its own for the screen:
// the back-end's message when it is a sentence, else the translated message of a request that
// got no answer or that failed.
export function showFailureAlert(action: FailureReport): void {
  showAlert(failureMessage(action.error, action.unanswered === true));
}
