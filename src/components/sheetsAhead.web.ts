import { Appearance as SystemAppearance } from 'react-native';
import { runWhenQuiet } from '../platform/quietIdle';
import type { Appearance } from './palette';

// In the browser a view's style sheet, made on its first drawing, writes its rules into the
// page: a screen drawn for the first time (a ticket's detail) waits for its sheets in the tap.
// The sheet of a view whose code has come (with its screen's preload) is made while the app is
// idle, in the system's appearance, each in a moment of its own; one already made costs
// nothing.
export function makeSheetAhead(make: (appearance: Appearance) => void): void {
  runWhenQuiet(() => make(SystemAppearance.getColorScheme() === 'dark' ? 'dark' : 'light'));
}
