import { Platform, type ViewStyle } from 'react-native';

import { colors, font } from './palette';
import { textSize } from './textSize';

// A deeper shade of lightBlueGrey for small texts: lightBlueGrey itself reads at less than
// 3:1 on the app's light backgrounds, this one at 4.5:1 or more (WCAG AA for body text).
const subtitleText = '#5B6E82';

// The roles that texts take, each one of the app's colours (the subtitle in its deeper shade).
const guideLine = {
  link: colors.blueGrey,
  text: colors.blueGrey,
  title: colors.darkBlue,
  subtitle: subtitleText,
  highlight: colors.lightBlue,
} as const;

// Raised cards: a soft shadow on iOS and the web, elevation on Android.
function raised(level: 1 | 2 | 4): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level };
  return {
    shadowColor: colors.darkBlue,
    shadowOpacity: 0.08 + level * 0.02,
    shadowRadius: level * 2,
    shadowOffset: { width: 0, height: level / 2 },
  };
}

export const theme = { ...colors, guideLine, font, raised, textSize };

export type ThemeColor = keyof typeof colors;
