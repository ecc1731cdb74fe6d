import type { KeyboardTypeOptions } from 'react-native';

// The keyboard of the ticket number on iOS: iOS's number pads have no return key, so "next"
// would never reach the surname; the numbers and punctuation keyboard has one.
export const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';
