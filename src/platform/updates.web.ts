// The times of the phones' updates, which a page has none of (kept for the one contract).
export { ABSENCE_MS, START_WAIT_MS } from './updateTimes';

// A web page is updated by loading it again: nothing to do here.
export function watchUpdatesOnResume(_taskUnderWay: () => boolean): () => void {
  return () => undefined;
}

export async function syncUpdatesNow(): Promise<void> {}
