/*
 * Draws the settings as one card of rows with the app's version beneath it. What is on show
 * follows the store: the account decides whether the offers row exists, and the reminders hook
 * supplies both the position of the departure switch and the handler for its changes. The texts
 * are written in English and serve as keys for the translation, so changing one here means
 * changing it in the language tables too.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isSignedIn } from '../account/selectors';
import { settings } from '../appConfig';
import {
  Fieldset,
  images,
  LoadingIndicator,
  Separator,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useTranslate,
} from '../components';
import { Switch } from '../components/Switch';
import type { ScreenProps } from '../core/navigationTypes';
import { useDepartureReminders } from './reminders/useDepartureReminders';

// The traveller's preferences: departure reminders (kept in the setting slice), offers (signed
// in only; it starts off each time the screen is built), the way to the language choice, and
// the version of the app.
export function SettingScreen({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const styles = useStyles();
  // Signing out removes the offers row together with its switch. That switch gets no value from
  // here and keeps its own position, so it is off again after the next sign-in.
  const signedIn = useSelector(isSignedIn);
  const reminders = useDepartureReminders();
  // Needed for the language row alone: Touchable is given a finished label, while the switches
  // take the English key.
  const translate = useTranslate();
  // The offers row brings its own separator inside the condition, so signed out there is still a
  // single line between departure and language.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="setting.page">
      <Fieldset style={styles.card}>
        <Row>
          <TranslatedText style={styles.sectionTitle} accessibilityRole="header">
            Notifications
          </TranslatedText>
        </Row>
        <Separator />
        <Row>
          <TranslatedText style={styles.label}>Before the departure of my bus</TranslatedText>
          <Switch
            testID="setting.departure"
            label="Before the departure of my bus"
            value={reminders.on}
            onValueChange={reminders.change}
          />
        </Row>
        <Separator />
        {signedIn ? (
          <>
            <Row>
              <TranslatedText style={styles.label}>
                Receive offers & promotional material
              </TranslatedText>
              <Switch testID="setting.offers" label="Receive offers & promotional material" />
            </Row>
            <Separator />
          </>
        ) : null}
        <Touchable
          testID="setting.language"
          accessibilityLabel={translate('Change language')}
          onPress={() => navigation.navigate('Language')}
        >
          <Row>
            <TranslatedText style={styles.label}>Change language</TranslatedText>
            <Image source={images.row.arrow} style={styles.arrow} />
          </Row>
        </Touchable>
      </Fieldset>
      <Text style={styles.version} testID="setting.version">
        {`version ${settings.version}`}
      </Text>
    </ScrollView>
  );
}

// Set on the component, as on the booking page, so the indicator belongs to the header and is not
// part of the scrolled content.
SettingScreen.headerRight = LoadingIndicator;

/**
 * Sets its children side by side. A label takes the free width and so pushes the switch or arrow
 * to the right edge.
 */
function Row({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.row}>{children}</View>;
}

/**
 * `flexGrow` on the content and the automatic top margin of the version work together: on a tall
 * screen the version sinks to the bottom, and when the card fills the screen it follows after 32
 * of padding. A row is at least 56 high, which leaves 56 - 2 * 10 = 36 for its content, and grows
 * when a translated label wraps.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  card: { borderRadius: 10 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  // Muted by colour rather than by opacity, which would take the text below a readable contrast.
  sectionTitle: {
    fontFamily: theme.font.medium,
    fontSize: theme.textSize(15),
    color: c.subtitle,
  },
  label: { flex: 1, fontSize: theme.textSize(16), color: c.title },
  arrow: { width: 16, height: 16 },
  version: {
    marginTop: 'auto',
    paddingTop: 32,
    textAlign: 'center',
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(14),
    color: c.subtitle,
  },
}));
