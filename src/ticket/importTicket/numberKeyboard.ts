import type { KeyboardTypeOptions } from 'react-native';

// The keyboard of the ticket number: digits, with the return key that goes on to the surname
// (Android's numeric keyboard has it; the browser shows its numeric one).
export const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numeric';
