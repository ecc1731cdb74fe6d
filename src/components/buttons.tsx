import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { translateText } from '../locale';
import { Touchable, type TouchableProps } from './Touchable';
import { textKey, TranslatedText, useLanguage } from './TranslatedText';
import { theme } from './theme';

const nothing = () => undefined;

export interface ButtonProps extends Omit<TouchableProps, 'style' | 'children'> {
  // The label, a translation key.
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  // True while the request that the button started runs: a small spinner stands in place of
  // the label (which screen readers still read, with the busy state) and presses do nothing.
  busy?: boolean;
}

// A wide red button centred in its row, with a white bold label.
export function MainButton({ children, style, onPress = nothing, ...rest }: ButtonProps) {
  return (
    <BoxButton
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      boxStyle={[styles.box, styles.main, theme.raised(2), style]}
      labelStyle={styles.mainLabel}
      spinnerColor={theme.white}
    />
  );
}

// A wide button with a red border, centred in its row, with a red bold label.
export function OutlinedButton({ children, style, onPress = nothing, ...rest }: ButtonProps) {
  return (
    <BoxButton
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      boxStyle={[styles.box, styles.outlined, style]}
      labelStyle={styles.outlinedLabel}
      spinnerColor={theme.red}
    />
  );
}

function BoxButton({
  label,
  boxStyle,
  labelStyle,
  spinnerColor,
  busy = false,
  onPress,
  ...rest
}: Omit<TouchableProps, 'style'> & {
  label: string;
  boxStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  spinnerColor: string;
  busy?: boolean;
}) {
  useLanguage();
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityLabel={translateText(label)}
        aria-busy={busy}
        {...rest}
        onPress={busy ? nothing : onPress}
        style={boxStyle}
      >
        {busy ? (
          <ActivityIndicator
            testID={rest.testID === undefined ? undefined : `${rest.testID}.busy`}
            size="small"
            color={spinnerColor}
            style={styles.spinner}
          />
        ) : (
          <TranslatedText style={labelStyle} numberOfLines={1}>
            {label}
          </TranslatedText>
        )}
      </Touchable>
    </View>
  );
}

export interface LinkButtonProps extends Omit<TouchableProps, 'style' | 'children'> {
  children?: React.ReactNode;
  // Laid over the text.
  style?: StyleProp<TextStyle>;
}

// A tappable text in the link colour.
export function LinkButton({ children, style, onPress = nothing, ...rest }: LinkButtonProps) {
  return (
    <TextLink
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      boxStyle={styles.link}
      textStyle={[styles.linkText, style]}
    />
  );
}

// The body of both links: a translated text in a tappable box, read as a link.
function TextLink({
  label,
  boxStyle,
  textStyle,
  ...rest
}: Omit<TouchableProps, 'style'> & {
  label: string;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  useLanguage();
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={translateText(label)}
      {...rest}
      style={boxStyle}
    >
      <TranslatedText style={textStyle}>{label}</TranslatedText>
    </Touchable>
  );
}

export interface UnderlinedLinkProps extends Omit<TouchableProps, 'style' | 'children'> {
  children?: React.ReactNode;
  // The colour of the text and of its underline.
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

// A tappable text underlined by the bottom border of its box.
export function UnderlinedLink({
  children,
  color = theme.guideLine.link,
  textStyle,
  style,
  onPress = nothing,
  ...rest
}: UnderlinedLinkProps) {
  return (
    <TextLink
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      boxStyle={[styles.underlined, { borderBottomColor: color }, style]}
      textStyle={[styles.underlinedText, { color }, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    width: '86%',
    maxWidth: 420,
    minHeight: 50,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  main: { backgroundColor: theme.red },
  // As high as the label's line, so that the button keeps its size.
  spinner: { height: 20 },
  mainLabel: {
    color: theme.white,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(16),
    textAlign: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: theme.red, backgroundColor: 'transparent' },
  outlinedLabel: {
    color: theme.red,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(16),
    textAlign: 'center',
  },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  linkText: { color: theme.guideLine.link, fontSize: theme.textSize(15) },
  underlined: { alignSelf: 'center', borderBottomWidth: 1, paddingTop: 6, paddingBottom: 1 },
  underlinedText: { fontSize: theme.textSize(15) },
});
