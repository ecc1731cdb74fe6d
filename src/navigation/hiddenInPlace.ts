import type { ViewStyle } from 'react-native';

// A hidden route on phones: out of the layout (the platform's screens keep their own).
export const HIDDEN_IN_PLACE: ViewStyle = { display: 'none' };
