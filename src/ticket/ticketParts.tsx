import { useState } from 'react';
import { Image, Text, type TextStyle, View, type StyleProp } from 'react-native';
import {
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  type Translate,
  useTranslate,
} from '../components';
import { arrivalMarker, formatDay, formatTime, readDate } from '../domain/orderDates';
import type {
  Journey,
  JourneyStop,
  Order,
  PassengerTicket,
  QrCodePicture,
} from '../domain/orderRecords';
import { type TranslationKey } from '../locale';
import { type CodeOwner, FullScreenCode } from './boardingCode/FullScreenCode';

// The parts that a ticket card and a ticket page share.

export const QR_SIZE = 125;

// The passenger's name as printed on a ticket: surname, a blank, first name.
export function passengerName(ticket: PassengerTicket): string {
  return [ticket.paxLastName, ticket.paxFirstName]
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part) : ''))
    .join(' ')
    .trim();
}

// A stop's station name; empty for a missing stop.
export const stopTitle = (stop: JourneyStop | undefined): string =>
  typeof stop?.title === 'string' ? stop.title : '';

export const departureDay = (journey: Journey) => formatDay(readDate(journey.startDate));
export const departureTime = (journey: Journey) => formatTime(readDate(journey.startDate));

// The arrival time, and after a blank the marker of a later day ("+1j") when there is one.
export function arrivalTime(journey: Journey): string {
  const marker = arrivalMarker(journey);
  const time = formatTime(readDate(journey.endDate));
  return marker ? `${time} ${marker}` : time;
}

// A journey read out as one sentence, for screen readers: "Outbound journey, Paris Bercy 08:30
// to Lyon Perrache 12:45, Thursday 24 December, passenger DUPONT Marie".
export function journeyReading(
  translate: Translate,
  order: Order,
  journey: Journey,
  ticket: PassengerTicket,
): string {
  const fields: Record<string, string> = {
    journey: translate(journey === order.secondJourney ? 'Return journey' : 'Outbound journey'),
    from: stopTitle(journey.origin),
    departure: departureTime(journey),
    to: stopTitle(journey.destination),
    arrival: arrivalTime(journey),
    day: formatDay(readDate(journey.startDate), { weekday: true }),
    name: passengerName(ticket),
  };
  return translate.with('card_reading', fields);
}

// Whose a boarding code is, for the full-screen code to say above it.
export function codeOwner(
  translate: Translate,
  journey: Journey,
  ticket: PassengerTicket,
): CodeOwner {
  const day = formatDay(readDate(journey.startDate), { weekday: true });
  const time = departureTime(journey);
  return {
    name: passengerName(ticket),
    route: [stopTitle(journey.origin), stopTitle(journey.destination)].filter(Boolean).join(' → '),
    departure: [day, time && `${translate('Departing at')} ${time}`].filter(Boolean).join(', '),
  };
}

// The boarding code of a journey, as the back-end drew it, large and on white; nothing
// without a picture.
// A press shows it full screen, under the name of its passenger and its journey.
export function QrCode({
  picture,
  journey,
  ticket,
  testID,
}: {
  picture?: QrCodePicture;
  journey: Journey;
  ticket: PassengerTicket;
  testID?: string;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  const [large, setLarge] = useState(false);
  const uri = typeof picture?.base64 === 'string' ? picture.base64 : '';
  if (!uri) return null;
  return (
    <>
      {large ? (
        <FullScreenCode
          uri={uri}
          owner={codeOwner(translate, journey, ticket)}
          onClose={() => setLarge(false)}
        />
      ) : null}
      {/* Named by its picture. */}
      <Touchable
        accessibilityRole="button"
        onPress={() => setLarge(true)}
        style={styles.qrFrame}
        testID={testID ? `${testID}.open` : undefined}
      >
        <Image
          source={{ uri }}
          style={styles.qr}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={translate('qr_reading')}
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      </Touchable>
    </>
  );
}

// A small translated label above its value.
export function Labelled({
  label,
  value,
  valueStyle,
  align = 'left',
  testID,
}: {
  label: TranslationKey;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  align?: 'left' | 'right';
  testID?: string;
}) {
  const styles = useStyles();
  const textAlign = align;
  return (
    <View>
      <TranslatedText style={[styles.label, { textAlign }]}>{label}</TranslatedText>
      <Text style={[styles.value, { textAlign }, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// "Departing at 08:30 from:" or "Arriving 14:05 +1j at:": a translated word, the time in
// bold and a translated word.
export function TimeLine({
  before,
  time,
  after,
  testID,
}: {
  before: TranslationKey;
  time: string;
  after: TranslationKey;
  testID?: string;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  return (
    <Text style={styles.timeLine} testID={testID}>
      {translate(before)} <Text style={styles.time}>{time}</Text> {translate(after)}
    </Text>
  );
}

export const useTicketStyles = themedStyles((c) => ({
  name: { fontFamily: theme.font.bold, fontSize: theme.textSize(18), color: c.title },
  station: { fontFamily: theme.font.medium, fontSize: theme.textSize(15), color: c.title },
}));

const useStyles = themedStyles((c) => ({
  // White paper around the code in both appearances: with the picture's own margin it gives a
  // scanner the quiet zone it needs (four modules) also on a dark card.
  qrFrame: { backgroundColor: c.codePaper, padding: 10, borderRadius: 6 },
  qr: { width: QR_SIZE, height: QR_SIZE },
  label: { fontFamily: theme.font.regular, fontSize: theme.textSize(12), color: c.subtitle },
  value: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(15),
    color: c.title,
    marginTop: 2,
  },
  timeLine: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(14),
    color: c.text,
    marginTop: 10,
  },
  time: { fontFamily: theme.font.bold, fontSize: theme.textSize(16), color: c.title },
}));
