/*
 * Draws an introduction page from what its caller hands over: title and subtitle as translation
 * keys, a ready-made picture node, and the button's action. It holds no state and dispatches
 * nothing, so marking the page as shown and navigating on are left to the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { MainButton, theme, themedStyles, TranslatedText } from '../../components';
import type { TranslationKey } from '../../locale';

interface OnboardingPageProps {
  title: TranslationKey;
  subtitle: TranslationKey;
  picture: ReactNode;
  onDone: () => void;
  /**
   * Put on the scroll view as it stands and on the button with `.done` added: "onboarding.map"
   * gives "onboarding.map.done".
   */
  testID: string;
}

// The common layout of the three introduction pages: a large title, a picture taking most of
// the height, a centred subtitle and the "Got it!" button near the bottom, on white.
export function OnboardingPage({ title, subtitle, picture, onDone, testID }: OnboardingPageProps) {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testID}
      bounces={false}
    >
      <TranslatedText style={styles.title} accessibilityRole="header">
        {title}
      </TranslatedText>
      <View style={styles.picture}>{picture}</View>
      <TranslatedText style={styles.subtitle}>{subtitle}</TranslatedText>
      <MainButton testID={`${testID}.done`} onPress={onDone} style={styles.button}>
        Got it!
      </MainButton>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to the page's height, so the picture's `flex` can take what the
 * texts and button leave. Where that is under 300, the page scrolls instead of squeezing the
 * picture.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1, paddingTop: 48, paddingBottom: 32, justifyContent: 'space-between' },
  title: {
    fontSize: theme.textSize(30),
    fontFamily: theme.font.bold,
    color: c.title,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  picture: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  subtitle: {
    fontSize: theme.textSize(16),
    lineHeight: theme.textSize(23),
    textAlign: 'center',
    marginHorizontal: 36,
    marginBottom: 28,
  },
  button: { marginBottom: 8 },
}));
