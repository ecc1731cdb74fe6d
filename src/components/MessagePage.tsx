import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LookupKey } from '../locale';
import { theme, themedStyles } from './theme';
import { TranslatedText } from './TranslatedText';

// A page that says what happened, centred, with the ways on under it (the booking site out of
// reach, a screen that failed to draw): the title a header for screen readers, then an
// explanation where there is one, then the buttons.
export function MessagePage({
  title,
  text,
  testID,
  children,
}: {
  title: LookupKey;
  text?: LookupKey;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <TranslatedText style={[styles.title, !text && styles.spaced]} accessibilityRole="header">
        {title}
      </TranslatedText>
      {text ? <TranslatedText style={[styles.text, styles.spaced]}>{text}</TranslatedText> : null}
      {children}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 8,
    backgroundColor: c.background,
  },
  title: {
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(20),
    lineHeight: theme.textSize(26),
    color: c.title,
  },
  text: {
    marginHorizontal: 32,
    textAlign: 'center',
    fontSize: theme.textSize(16),
    lineHeight: theme.textSize(23),
  },
  spaced: { marginBottom: 12 },
}));
