import type { TextStyle } from 'react-native';

// Laid over a text whose words may be longer than its line (a passenger's long surname): a
// phone's text breaks such a word by itself.
export const breakAnywhere: TextStyle = {};
