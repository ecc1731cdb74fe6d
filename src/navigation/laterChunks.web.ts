import { afterFirstScreen } from '../platform/firstScreen';
import { runWhenIdle } from '../platform/idle';
import { knownReturningStart } from '../platform/startKind';
import { sectionOfRoute } from '../routing/routeTable';
import { inTurn } from './inTurn';
import type { LaterChunk, SectionsFollowed, WalletChunk } from './laterChunks.types';

// The later code's two chunks: the wallet's screens, and the other later screens with the
// services that follow the first screen. A screen that is drawn takes its chunk at once
// (screenRegistry).
export const laterChunk = (): Promise<LaterChunk> => import('./laterScreens');
export const walletChunk = (): Promise<WalletChunk> => import('./walletScreens');

// The section other than the booking page (where every start begins) that the traveller was on
// last, kept in local storage: read at once at the start, long before the restore.
export const SECTION_HINT_KEY = 'kestrova.section';
const HOME = 'Home';

function storedSection(): string | undefined {
  try {
    return localStorage.getItem(SECTION_HINT_KEY) ?? undefined;
  } catch {
    return undefined; // storage refused: the usual order
  }
}

const lastSection = storedSection();

// Keeps the hint up to date with the sections shown.
export function followSections(store: SectionsFollowed): void {
  let written = lastSection;
  store.subscribe(() => {
    const section = sectionOfRoute(store.getState().nav.routeName);
    if (!section || section === HOME || section === written) return;
    try {
      localStorage.setItem(SECTION_HINT_KEY, section);
      written = section;
    } catch {
      // storage refused or full: the next start loads the chunks in the usual order
    }
  });
}

// The chunks as the services and extras take them: once the first screen is painted and the
// app is idle, the chunk of the section the traveller was on last first, then the other; so
// that a traveller going back to My Tickets at once waits for the wallet's chunk alone. With
// no section known, a returning traveller's start takes the wallet's first, a first start the
// other (the introduction pages follow the welcome page).
const ready = () =>
  afterFirstScreen().then(() => new Promise<void>((resolve) => runWhenIdle(resolve)));
const walletFirst =
  lastSection === 'MyTickets' || (lastSection === undefined && knownReturningStart());
const [walletInTurn, laterInTurn] = walletFirst
  ? inTurn(ready, walletChunk, laterChunk)
  : (([later, wallet]) => [wallet, later] as const)(inTurn(ready, laterChunk, walletChunk));
export const laterChunkInTurn = laterInTurn;
export const walletChunkInTurn = walletInTurn;

// The section whose chunk comes first, whose screen's code the app runs as soon as that chunk
// is there (AppRoot), and the first chunk's load in its turn.
export const sectionFirst: string | undefined = walletFirst ? 'MyTickets' : lastSection;
export const firstChunkInTurn = (): Promise<void> =>
  (walletFirst ? walletInTurn() : laterInTurn()).then(() => undefined);
