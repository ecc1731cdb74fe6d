import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { theme, themedStyles } from './theme';
import { TranslatedText } from './TranslatedText';

export interface CardProps extends ViewProps {
  // Laid over both the full-width row and the card.
  style?: StyleProp<ViewStyle>;
}

// A raised card, narrower than the screen and centred, that groups the fields of a form.
export function FormBox({ style, children, ...rest }: CardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.formRow, style]}>
      <View {...rest} style={[styles.card, styles.formCard, style]}>
        {children}
      </View>
    </View>
  );
}

// A raised card as wide as the space it is given, that groups rows.
export function Fieldset({ style, children, ...rest }: CardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.fieldsetRow, style]}>
      <View {...rest} style={[styles.card, styles.fieldsetCard, style]}>
        {children}
      </View>
    </View>
  );
}

// A thin line along the bottom of the space it is given, set in from both sides.
export function Separator({ style, ...rest }: ViewProps) {
  const styles = useStyles();
  return <View {...rest} style={[styles.separator, style]} />;
}

// A line, a small translated word (such as "or"), and a line.
export function TextDivider({
  children,
  style,
  ...rest
}: ViewProps & { children?: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View {...rest} style={[styles.divider, style]}>
      <View style={styles.dividerLine} />
      <TranslatedText style={styles.dividerText}>{children}</TranslatedText>
      <View style={styles.dividerLine} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  formRow: { alignSelf: 'stretch', alignItems: 'center' },
  fieldsetRow: { alignSelf: 'stretch' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'column',
    justifyContent: 'flex-start',
    backgroundColor: c.card,
    borderRadius: 8,
  },
  formCard: { alignSelf: 'center', width: '90%', maxWidth: 480, ...theme.raised(2, c) },
  fieldsetCard: theme.raised(1, c),
  separator: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: c.separator,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: '7%',
    marginVertical: 16,
  },
  dividerLine: { flex: 1, height: 1, backgroundColor: c.border },
  dividerText: { marginHorizontal: 12, fontSize: theme.textSize(13), color: c.subtitle },
}));
