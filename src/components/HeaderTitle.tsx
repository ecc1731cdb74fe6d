import { TranslatedText, type TranslatedTextProps } from './TranslatedText';
import { theme, themedStyles } from './theme';

// The title of a header: the translated title in white, bold, centred.
export function HeaderTitle({ style, ...rest }: TranslatedTextProps) {
  const styles = useStyles();
  return (
    <TranslatedText
      accessibilityRole="header"
      numberOfLines={1}
      {...rest}
      style={[styles.title, style]}
    />
  );
}

const useStyles = themedStyles((c) => ({
  title: {
    color: c.onBrand,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(18),
    textAlign: 'center',
  },
}));
