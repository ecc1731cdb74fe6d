// A web page is updated by loading it again: nothing to do here.
export function watchUpdatesOnResume(): () => void {
  return () => undefined;
}

export async function syncUpdatesNow(): Promise<void> {}
