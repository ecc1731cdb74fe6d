import type { StartFlows } from './flowStart.types';
import { startAfterFirstScreen } from './laterService';

// The web app's flows (the effect runner with the account's and the wallet's flows) are a chunk
// of their own, loaded once the first screen is painted, ahead of the later screens' chunks
// (which the flows do not wait for): the actions dispatched until then (the restore among
// them) are given to them as they start.
export const startFlows: StartFlows = (store, effects, readStoredAccount) =>
  void startAfterFirstScreen(
    store,
    () => import('../navigation/rootFlow'),
    (flows) => effects.start((api) => flows.runRootFlow(api, readStoredAccount)),
  );
