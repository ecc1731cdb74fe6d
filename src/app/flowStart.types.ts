import type { ReadStoredAccount } from '../account/renewSession';
import type { LaterEffects } from './effects';

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

// Starts the app's root flow on the store's effects, once its code is there.
export type StartFlows = (
  store: Subscribable,
  effects: LaterEffects,
  readStoredAccount: ReadStoredAccount,
) => void;
