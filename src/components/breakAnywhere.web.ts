import type { TextStyle } from 'react-native';

// Laid over a text whose words may be longer than its line (a passenger's long surname): the
// browser breaks such a word where it must rather than let it push what stands beside it out
// of view.
export const breakAnywhere = { overflowWrap: 'anywhere' } as TextStyle;
