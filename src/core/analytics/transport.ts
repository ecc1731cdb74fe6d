import { runWhenIdle } from '../../platform/idle';

// A report leaves at the latest this long after it was made, once the app is idle: the screen
// that a tap opened is drawn first.
const SEND_WITHIN_MS = 200;

// Fire and forget: a report that cannot be sent, or that the service refuses, is dropped
// without a word and never reaches the app as an error. Reports leave in the order made.
export function postQuietly(url: string, body: string, contentType: string): void {
  if (!url) return;
  runWhenIdle(() => {
    try {
      fetch(url, { method: 'POST', headers: { 'Content-Type': contentType }, body }).catch(
        () => undefined,
      );
    } catch {
      // fetch itself refused to start (bad address, no fetch): the report is lost.
    }
  }, SEND_WITHIN_MS);
}
