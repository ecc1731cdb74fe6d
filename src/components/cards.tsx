import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { TranslatedText } from './TranslatedText';
import { theme } from './theme';

export interface CardProps extends ViewProps {
  // Laid over both the full-width row and the card.
  style?: StyleProp<ViewStyle>;
}

// A raised card, narrower than the screen and centred, that groups the fields of a form.
export function FormBox({ style, children, ...rest }: CardProps) {
  return (
    <View style={[styles.formRow, style]}>
      <View {...rest} style={[styles.card, styles.formCard, theme.raised(2), style]}>
        {children}
      </View>
    </View>
  );
}

// A raised card as wide as the space it is given, that groups rows.
export function Fieldset({ style, children, ...rest }: CardProps) {
  return (
    <View style={[styles.fieldsetRow, style]}>
      <View {...rest} style={[styles.card, theme.raised(1), style]}>
        {children}
      </View>
    </View>
  );
}

// A thin line along the bottom of the space it is given, set in from both sides.
export function Separator({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.separator, style]} />;
}

// A line, a small translated word (such as "or"), and a line.
export function TextDivider({
  children,
  style,
  ...rest
}: ViewProps & { children?: React.ReactNode }) {
  return (
    <View {...rest} style={[styles.divider, style]}>
      <View style={styles.dividerLine} />
      <TranslatedText style={styles.dividerText}>{children}</TranslatedText>
      <View style={styles.dividerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  formRow: { alignSelf: 'stretch', alignItems: 'center' },
  fieldsetRow: { alignSelf: 'stretch' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'column',
    justifyContent: 'flex-start',
    backgroundColor: theme.lightBlue,
    borderRadius: 8,
  },
  formCard: { alignSelf: 'center', width: '90%', maxWidth: 480 },
  separator: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.grey,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: '7%',
    marginVertical: 16,
  },
  dividerLine: { flex: 1, height: 1, backgroundColor: theme.light },
  dividerText: {
    marginHorizontal: 12,
    fontSize: theme.textSize(13),
    color: theme.guideLine.subtitle,
  },
});
