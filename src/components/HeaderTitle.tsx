import { theme, themedStyles } from './theme';
import { TranslatedText, type TranslatedTextProps } from './TranslatedText';

// The header is a bar of a fixed height: its title grows with the text up to twice its size
// (which the bar holds), and a title too long for its room between the header's buttons ends
// in an ellipsis.
export const HEADER_TITLE_MAX_SCALE = 2;

// The title of a header: the translated title in white, bold, centred.
export function HeaderTitle({ style, ...rest }: TranslatedTextProps) {
  const styles = useStyles();
  return (
    <TranslatedText
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={HEADER_TITLE_MAX_SCALE}
      {...rest}
      style={[styles.title, style]}
    />
  );
}

const useStyles = themedStyles((c) => ({
  title: {
    color: c.onBrand,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(18, HEADER_TITLE_MAX_SCALE),
    textAlign: 'center',
  },
}));
