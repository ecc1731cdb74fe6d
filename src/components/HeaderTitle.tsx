import { StyleSheet } from 'react-native';

import { TranslatedText, type TranslatedTextProps } from './TranslatedText';
import { theme } from './theme';

// The title of a header: the translated title in white, bold, centred.
export function HeaderTitle({ style, ...rest }: TranslatedTextProps) {
  return (
    <TranslatedText
      accessibilityRole="header"
      numberOfLines={1}
      {...rest}
      style={[styles.title, style]}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    color: theme.white,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(18),
    textAlign: 'center',
  },
});
