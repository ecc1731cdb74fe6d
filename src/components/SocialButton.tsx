import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import { images } from './images';
import { theme, themedStyles } from './theme';
import { Touchable } from './Touchable';
import { TranslatedText } from './TranslatedText';
import { useTranslate } from './useTranslate';

export type SocialProvider = keyof typeof images.login;

export interface SocialButtonProps {
  social: SocialProvider;
  // The verb of the label: "up" (sign up) or "in" (sign in).
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The translation key of a social button: "Sign up with Facebook", "Sign in with Google", ...
export function socialLabel(social: string, type: string = 'up'): string {
  return `Sign ${type} with ${social.charAt(0).toUpperCase()}${social.slice(1)}`;
}

// A card with "Sign <verb> with <Provider>" and the provider's logo.
export function SocialButton({
  social,
  type = 'up',
  onPress = () => undefined,
  style,
  testID,
}: SocialButtonProps) {
  const translate = useTranslate();
  const styles = useStyles();
  const label = socialLabel(social, type);
  return (
    <View style={styles.row}>
      <Touchable
        testID={testID}
        accessibilityLabel={translate.text(label)}
        onPress={onPress}
        style={[styles.card, style]}
      >
        <TranslatedText style={styles.label}>{label}</TranslatedText>
        <Image source={images.login[social]} style={styles.logo} />
      </Touchable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  card: {
    width: '86%',
    maxWidth: 420,
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
    ...theme.raised(2, c),
  },
  // The label wraps rather than cut the provider's name when the text is large.
  label: {
    flexShrink: 1,
    paddingVertical: 8,
    textAlign: 'center',
    color: c.text,
    fontFamily: theme.font.medium,
    fontSize: theme.textSize(15),
  },
  logo: { width: 24, height: 24, marginLeft: 12 },
}));
