import type { ViewStyle } from 'react-native';

// A hidden route in the browser stays laid out where it is shown, but is neither drawn nor hit
// by a tap, nor read by a screen reader or reached by the keyboard: showing it again draws it
// without a new layout, which on a slow phone is most of what a switch of sections costs.
export const HIDDEN_IN_PLACE = { visibility: 'hidden' } as ViewStyle;
