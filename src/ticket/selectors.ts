import type { AppState } from '../core/state';

// What other features read of the wallet (the lint lets them import this module of the wallet
// alone): its order groups once the saved wallet is restored, undefined until then (an empty
// wallet before the restore is not the traveller's).
export const restoredWallet = (state: AppState) =>
  state.ticket.rehydrated ? state.ticket.tickets : undefined;
