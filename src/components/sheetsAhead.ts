import type { Appearance } from './palette';

// On phones the views' style sheets are made on their first drawing: what a sheet costs there
// holds up no frame of the screen's own thread.
export function makeSheetAhead(_make: (appearance: Appearance) => void): void {}
