// A web page is updated by loading it again: nothing to do here.
export function watchUpdatesOnResume(_taskUnderWay: () => boolean): () => void {
  return () => undefined;
}

export async function syncUpdatesNow(): Promise<void> {}
