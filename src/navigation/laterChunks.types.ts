/**
 * Both chunk types derive from the modules' exports, so loaders stay in step.
 */
export type LaterChunk = typeof import('./laterScreens');
export type WalletChunk = typeof import('./walletScreens');

export interface SectionsFollowed {
  getState(): { nav: { routeName: string | null } };
  subscribe(listener: () => void): () => void;
}
