import { isReturningHint, START_HINT_KEY } from './startHint';

// Whether the start is known, before the saved state is restored, to be a returning
// traveller's: the page's start hint names a language (the start shell then began the
// booking site's frame already).
// booking site's frame already). Read once: the hint of this start, not the one the app
// writes once a language is chosen.
let known: boolean | undefined;
export function knownReturningStart(): boolean {
  if (known === undefined) {
    try {
      known = isReturningHint(localStorage.getItem(START_HINT_KEY));
    } catch {
      known = false; // storage refused: not known
    }
  }
  return known;
}
