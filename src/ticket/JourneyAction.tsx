import { Text } from 'react-native';
import { theme, themedStyles, Touchable, useTranslate } from '../components';
import type { TranslationKey } from '../locale';

// One of a journey's actions under its times on the ticket detail ("Add to calendar",
// "Share"): an outlined button that takes its share of the row, or the whole row when the
// words are too large to stand beside another.
export function JourneyAction({
  label,
  onPress,
  testID,
}: {
  label: TranslationKey;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>{translate(label)}</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 1,
    flexBasis: 130,
    marginTop: 14,
    paddingHorizontal: 10,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: c.brandText,
  },
  text: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(15),
    color: c.brandText,
    textAlign: 'center',
  },
}));
