import type { StartFlows } from './flowStart.types';
import { startAfterFirstScreen } from './laterService';

// The web app's flows (the effect runner with the account's and the wallet's flows) come with
// the later screens' chunk, once the first screen is painted: the actions dispatched until then
// (the restore among them) are given to them as they start.
export const startFlows: StartFlows = (store, effects, readStoredAccount) =>
  void startAfterFirstScreen(
    store,
    () => import('../navigation/laterScreens'),
    (later) => effects.start((api) => later.runRootFlow(api, readStoredAccount)),
  );
