import { runRootFlow } from '../navigation/rootFlow';
import type { StartFlows } from './flowStart.types';

// Phones have all the code in their one bundle: the flows start with the store, and see every
// action from the first.
export const startFlows: StartFlows = (_store, effects, readStoredAccount) =>
  effects.start((api) => runRootFlow(api, readStoredAccount));
