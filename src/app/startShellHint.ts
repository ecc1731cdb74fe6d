// What the web page's start shell reads before the app's code has run (see
// scripts/startShell.ts): the hint the app keeps (src/platform/startHint.ts), and the shell's
// element.
export { FIRST_START_HINT, START_HINT_KEY, startHint } from '../platform/startHint';
export const START_SHELL_ID = 'start-shell';

// The event the start shell sends on the document when a language row is tapped, with the
// language's code as its detail; the code stays in the shell's `data-choice` attribute.
export const START_CHOICE_EVENT = 'kestrova-start-choice';
