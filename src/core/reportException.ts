import { failureText } from '../api/failure';
import { withoutPersonalData } from './personalData';
import { UsageTracker } from './UsageTracker';

// An exception that a mechanism of the app survived (a flow, a watcher, the restore) is
// reported as the "Exception" event, titled with where it happened and its text.
export function reportException(where: string, error: unknown): void {
  try {
    UsageTracker.event('Exception', `${where}: ${withoutPersonalData(failureText(error))}`);
  } catch {
    // a report is never worth an error in the app
  }
}
