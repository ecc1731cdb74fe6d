import type { LaterChunk, SectionsFollowed, WalletChunk } from './laterChunks.types';

// The later code: on the web two chunks (laterChunks.web.ts), on phones modules of the one
// bundle, run when first asked for: the wallet's screens, and the other later screens with
// the services that follow the first screen.
export const laterChunk = (): Promise<LaterChunk> => import('./laterScreens');
export const walletChunk = (): Promise<WalletChunk> => import('./walletScreens');

// As the services and extras take them; on phones there is nothing to download, and no order
// to keep.
export const laterChunkInTurn = laterChunk;
export const walletChunkInTurn = walletChunk;

export function followSections(_store: SectionsFollowed): void {}

// No section's code is run ahead of the others'.
export const sectionFirst: string | undefined = undefined;
export const firstChunkInTurn = (): Promise<void> => Promise.resolve();
