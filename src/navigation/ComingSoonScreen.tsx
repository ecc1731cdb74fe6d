import { View } from 'react-native';
import { theme, themedStyles, TranslatedText } from '../components';
import type { ScreenProps } from '../core/navigationTypes';

// The screen of a route whose real screen is not in the app yet: its header is drawn by the
// navigator, and the page says that the screen is on its way.
export function ComingSoonScreen({ route }: ScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={`coming_soon.${route.routeName}`}>
      <TranslatedText style={styles.text}>This screen is coming soon</TranslatedText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { fontSize: theme.textSize(17), textAlign: 'center', color: c.subtitle },
}));
