import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import type { Action } from './actions';

// The error action of a request that got no answer from the back-end (no connection, a
// time-out, a page of something in between) is marked `unanswered`. Such a failure is told to
// the traveller in their language: its own text ("Failed to fetch", "Network request failed")
// says nothing to them. Answers true when it showed that alert.
export function showedNoAnswerAlert(action: Action): boolean {
  if (action.unanswered !== true) return false;
  showAlert(translate('no_connection'));
  return true;
}
