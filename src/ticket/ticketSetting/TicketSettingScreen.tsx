/*
 * Shows one ticket's coupon number, the ticket conditions and a button that phones the booking
 * line. The ticket comes from the route parameters, while the conditions and the phone number are
 * looked up through the translations, so both can differ by language.
 */
import { ScrollView, Text, View } from 'react-native';
import {
  Fieldset,
  LoadingIndicator,
  OutlinedButton,
  Separator,
  theme,
  themedStyles,
  TranslatedText,
  useTranslate,
} from '../../components';
import type { ScreenProps } from '../../core';
import { callNumber } from '../../core/links';
import { UsageTracker } from '../../core/UsageTracker';
import type { PassengerTicket } from '../../domain/orderRecords';
import { HtmlFragment } from './HtmlFragment';

// The information of one ticket: its coupon number, the conditions of tickets and the line to
// call for bookings, changes and cancellations.
export function TicketSettingScreen({ route }: ScreenProps<{ info?: PassengerTicket }>) {
  const styles = useStyles();
  const translate = useTranslate();
  // Each step may be absent: without parameters or ticket the number is undefined and the field is
  // drawn empty. The check below is against undefined and null, not falsiness, so a number 0 still
  // shows as "0".
  const number = route.params?.info?.number;
  const call = () => {
    // The number dialled is itself a translation entry, so changing `local_call` in a language
    // changes whom the button calls.
    callNumber(translate('local_call'));
    UsageTracker.event('TicketSetting', 'local_call');
  };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="ticket_setting"
    >
      <Fieldset>
        <View style={styles.coupon}>
          <TranslatedText style={styles.label}>Coupon</TranslatedText>
          <Text style={styles.number} testID="ticket_setting.number">
            {number === undefined || number === null ? '' : String(number)}
          </Text>
        </View>
        <Separator />
        <HtmlFragment
          html={translate('ticket_setting')}
          paragraphStyle={styles.conditions}
          linkStyle={styles.link}
          testID="ticket_setting.conditions"
        />
      </Fieldset>
      <TranslatedText style={styles.info}>
        Information about booking, modification or cancellation:
      </TranslatedText>
      <OutlinedButton
        accessibilityLabel={translate('local_call_text')}
        onPress={call}
        testID="ticket_setting.call"
      >
        local_call_text
      </OutlinedButton>
      <TranslatedText style={styles.notice}>local_call_title</TranslatedText>
    </ScrollView>
  );
}

TicketSettingScreen.headerRight = LoadingIndicator;

/**
 * Defined below the component, which works because it is called only on render, once the module
 * has loaded. HtmlFragment puts its own styles before `conditions` and `link`, so these win on a
 * conflict, while its paragraph margin and link underline stay.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: 16, paddingBottom: 40 },
  coupon: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  label: { fontSize: theme.textSize(13), color: c.subtitle },
  number: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(26),
    color: c.title,
    marginTop: 4,
    letterSpacing: 1,
  },
  conditions: {
    color: c.link,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(14),
    lineHeight: theme.textSize(21),
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  link: { color: c.brandText },
  info: {
    marginTop: 24,
    marginBottom: 14,
    fontSize: theme.textSize(15),
    color: c.title,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  notice: {
    marginTop: 10,
    fontSize: theme.textSize(13),
    color: c.subtitle,
    textAlign: 'center',
  },
}));
