// The hint the app keeps in the web page's local storage for the page's start shell (see
// scripts/startShell.ts), read before the app's code has run: under START_HINT_KEY, the
// language chosen when one is, FIRST_START_HINT on the language choice of a first start.
export const START_HINT_KEY = 'kestrova.start';
export const FIRST_START_HINT = 'none';

export const startHint = (language: string | false): string => language || FIRST_START_HINT;

// Whether a stored hint (null: none) says that a language was chosen in an earlier run.
export const isReturningHint = (hint: string | null): boolean =>
  hint !== null && hint !== FIRST_START_HINT;
