import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { images, theme, themedStyles, Touchable, useTextSpace, useTranslate } from '../components';
import type { CardData } from './tabCards';
import {
  arrivalTime,
  departureDay,
  departureTime,
  journeyReading,
  Labelled,
  passengerName,
  QrCode,
  stopTitle,
  useTicketStyles,
  TimeLine,
} from './ticketParts';

// Shown as written on every card.
const CHECK_IN = 'Check in time 30’ before departure';
const MORE_INFO = 'More Info';

export interface TicketCardProps {
  card: CardData;
  // Opens the ticket's detail with the card's order, passenger ticket, journey and code.
  onOpen: (card: CardData) => void;
  // Fills the height it is given, its button at the bottom (a card in a pager).
  fill?: boolean;
}

// A passenger's journey in the wallet: who, when, from where to where, and the boarding code.
export const TicketCard = memo(function TicketCard({
  card,
  onOpen,
  fill = false,
}: TicketCardProps) {
  // The date is written in the language's own words: drawn again when the language changes.
  const translate = useTranslate();
  const styles = useStyles();
  const space = useTextSpace();
  const ticketStyles = useTicketStyles();
  const { order, ticket, journey, qrcode } = card;
  const id = `ticket.card.${card.key}`;
  return (
    <View style={[styles.card, fill && styles.fill]} testID={id}>
      <View style={styles.columns}>
        {/* Read as one sentence: who, which way, from where and when to where. */}
        <View
          style={[styles.left, { flexBasis: space(TEXTS_LEAST_WIDTH) }]}
          accessible
          role="group"
          aria-label={journeyReading(translate, order, journey, ticket)}
          testID={`${id}.reading`}
        >
          <Text style={ticketStyles.name} testID={`${id}.name`}>
            {passengerName(ticket)}
          </Text>
          <Text style={styles.checkIn}>{CHECK_IN}</Text>
          <TimeLine before="Departing at" time={departureTime(journey)} after="from:" />
          <Text style={ticketStyles.station}>{stopTitle(journey.origin)}</Text>
          <TimeLine
            before="Arriving"
            time={arrivalTime(journey)}
            after="at:"
            testID={`${id}.arrival`}
          />
          <Text style={ticketStyles.station}>{stopTitle(journey.destination)}</Text>
        </View>
        <View style={styles.right}>
          <Labelled label="Date of Travel" value={departureDay(journey)} align="right" />
          <View style={styles.qr}>
            <QrCode picture={qrcode} journey={journey} ticket={ticket} testID={`${id}.qr`} />
          </View>
        </View>
      </View>
      <Touchable
        accessibilityLabel={MORE_INFO}
        onPress={() => onOpen(card)}
        style={styles.more}
        testID={`${id}.more`}
      >
        <Text style={styles.moreText}>{MORE_INFO}</Text>
        <Image source={images.ticket.info} style={styles.moreIcon} />
      </Touchable>
    </View>
  );
});

// The least width of the texts' column, growing with the text size: its longest words
// ("Sloterdijk", "Departing") fit in it whole. Where the code beside it leaves less (large
// text), the code and its date go below the texts, which then take the card's width.
const TEXTS_LEAST_WIDTH = 150;

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: 10,
    marginHorizontal: 14,
    marginVertical: 8,
    paddingTop: 14,
    overflow: 'hidden',
  },
  fill: { flex: 1, justifyContent: 'space-between' },
  columns: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
  left: { flexGrow: 1, flexShrink: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  checkIn: {
    fontFamily: theme.font.regular,
    fontStyle: 'italic',
    fontSize: theme.textSize(12),
    color: c.subtitle,
    marginTop: 2,
  },
  qr: { marginTop: 10 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: c.separator,
    gap: 8,
  },
  moreText: { fontFamily: theme.font.bold, fontSize: theme.textSize(15), color: c.brandText },
  moreIcon: { width: 20, height: 20 },
}));
