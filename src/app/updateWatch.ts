import { watchUpdatesOnResume } from '../platform/updates';
import type { AppStore } from './Store';
import { taskUnderWay } from './updateMoment';

// Over-the-air updates on a phone: looked for at each return, installed only when nothing the
// traveller is doing would be lost.
export function watchUpdates(store: AppStore): () => void {
  return watchUpdatesOnResume(() => taskUnderWay(store.getState()));
}
