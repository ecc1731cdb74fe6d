import { onBackground } from './appState';

// Calls `onLeave` each time the app may be stopped without a word: on phones when it goes to
// the background.
export const onLeaving = (onLeave: () => void): (() => void) => onBackground(onLeave);
