import {
  ActivityIndicator,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { Role } from './palette';
import { theme, themedStyles, useColors } from './theme';
import { Touchable, type TouchableProps } from './Touchable';
import { textKey, TranslatedText } from './TranslatedText';
import { useTranslate } from './useTranslate';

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
  const styles = useStyles();
  const colors = useColors();
  return (
    <BoxButton
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      boxStyle={[styles.box, styles.main, style]}
      labelStyle={styles.mainLabel}
      spinnerColor={colors.onBrand}
    />
  );
}

// A wide button with a red border, centred in its row, with a red bold label.
export function OutlinedButton({ children, style, onPress = nothing, ...rest }: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <BoxButton
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      boxStyle={[styles.box, styles.outlined, style]}
      labelStyle={styles.outlinedLabel}
      spinnerColor={colors.brandText}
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
  const translate = useTranslate();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityLabel={translate.text(label)}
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
  const styles = useStyles();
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

// The body of both links: a translated text in its box, read as a link. The tappable area
// around the box is at least a finger's target, however short the text.
function TextLink({
  label,
  boxStyle,
  textStyle,
  style,
  ...rest
}: Omit<TouchableProps, 'style'> & {
  label: string;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  // Laid over the tappable area (its place in the screen).
  style?: StyleProp<ViewStyle>;
}) {
  const translate = useTranslate();
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={translate.text(label)}
      {...rest}
      style={[styles.linkTarget, style]}
    >
      <View style={boxStyle}>
        <TranslatedText style={textStyle}>{label}</TranslatedText>
      </View>
    </Touchable>
  );
}

export interface UnderlinedLinkProps extends Omit<TouchableProps, 'style' | 'children'> {
  children?: React.ReactNode;
  // The colour role of the text and of its underline.
  color?: Role;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

// A tappable text underlined by the bottom border of its box.
export function UnderlinedLink({
  children,
  color = 'link',
  textStyle,
  style,
  onPress = nothing,
  ...rest
}: UnderlinedLinkProps) {
  const styles = useStyles();
  const colors = useColors();
  const tint = colors[color];
  return (
    <TextLink
      {...rest}
      label={textKey(children)}
      onPress={onPress}
      style={style}
      boxStyle={[styles.underlined, { borderBottomColor: tint }]}
      textStyle={[styles.underlinedText, { color: tint }, textStyle]}
    />
  );
}

const useStyles = themedStyles((c) => ({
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
  main: { backgroundColor: c.brand, ...theme.raised(2, c) },
  // As high as the label's line, so that the button keeps its size.
  spinner: { height: 20 },
  mainLabel: {
    color: c.onBrand,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(16),
    textAlign: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: c.brandText, backgroundColor: 'transparent' },
  outlinedLabel: {
    color: c.brandText,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(16),
    textAlign: 'center',
  },
  linkTarget: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: theme.target,
    minHeight: theme.target,
  },
  link: { paddingVertical: 8, paddingHorizontal: 4 },
  linkText: { color: c.link, fontSize: theme.textSize(15) },
  underlined: { borderBottomWidth: 1, paddingTop: 6, paddingBottom: 1 },
  underlinedText: { fontSize: theme.textSize(15) },
}));
