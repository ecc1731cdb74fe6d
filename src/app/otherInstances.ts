import type { Store } from 'redux';
import { followStoredAccount } from '../account/storedAccount';
import { onStoredElsewhere, tellOtherInstances } from '../platform/otherInstances';
import { entryKey } from './persistence';
import { type AppState, type SavedSlice, SECURE_SLICES } from './rootReducer';

// After the account entry is written (a sign-in, a sign-out), the other tabs of the app are
// told, so that they follow it.
export function tellOfWrite(slice: SavedSlice, key: string): void {
  if (SECURE_SLICES.includes(slice)) tellOtherInstances(key);
}

// Another tab wrote the account entry, or the page came back from the back/forward cache: when
// the stored account holds another session than this tab's (signed out there, or signed in as
// someone else), this tab follows it at once, its wallet emptied, so that a sign-out in one
// tab reaches every tab open.
export function followStoredAccountElsewhere(
  store: Pick<Store<AppState>, 'getState' | 'dispatch'>,
  readStoredAccount: () => Promise<unknown>,
): () => void {
  const accountKey = entryKey('auth');
  return onStoredElsewhere((key) => {
    if (key !== undefined && key !== accountKey) return;
    readStoredAccount().then(
      (stored) => {
        const follow = followStoredAccount(store.getState().auth, stored);
        if (follow) store.dispatch(follow);
      },
      () => undefined, // unreadable: nothing known, this tab stays as it is
    );
  });
}
