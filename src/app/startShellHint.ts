// What the web page's start shell reads before the app's code has run (see
// scripts/startShell.ts): the app keeps, under START_HINT_KEY, which screen it starts on, the
// language choice when one is made, "none" on the language choice of a first start.
export const START_HINT_KEY = 'kestrova.start';
export const START_SHELL_ID = 'start-shell';
export const FIRST_START_HINT = 'none';

export const startHint = (language: string | false): string => language || FIRST_START_HINT;

// The event the start shell sends on the document when a language row is tapped, with the
// language's code as its detail; the code stays in the shell's `data-choice` attribute.
export const START_CHOICE_EVENT = 'kestrova-start-choice';
