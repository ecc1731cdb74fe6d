import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  breakAnywhere,
  images,
  Separator,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useLogo,
  useSisterBrandLogo,
  useTranslate,
} from '../components';
import type { NavigationHandle } from '../core/navigationTypes';
import {
  isSisterBrand,
  type Journey,
  type JourneyStop,
  type Order,
  type PassengerTicket,
  type QrCodePicture,
  stationCode,
} from '../domain/orderRecords';
import { findMarker } from '../domain/stationMarkers';
import { stationMarkers } from '../map/selectors';
import { CalendarButton } from './calendar/CalendarButton';
import { ShareButton } from './share/ShareButton';
import {
  arrivalTime,
  departureDay,
  departureTime,
  Labelled,
  passengerName,
  QrCode,
  stopTitle,
  useTicketStyles,
  TimeLine,
} from './ticketParts';

export interface TicketPageProps {
  order: Order;
  ticket: PassengerTicket;
  journey: Journey;
  qrcode?: QrCodePicture;
  navigate: NavigationHandle['navigate'];
  testID?: string;
}

// "Adult" for the passenger type "ADT"; any other type, or none, is a child.
export const passengerType = (ticket: PassengerTicket) =>
  ticket.paxType === 'ADT' ? 'Adult' : 'Child';

// One journey of a passenger on the ticket detail: the travel date and coupon, the passenger,
// the departure and arrival with their stations (each opens the map on its station), and the
// boarding code beside the ticket's information and the brand's logo.
export function TicketPage({ order, ticket, journey, qrcode, navigate, testID }: TicketPageProps) {
  const ticketStyles = useTicketStyles();
  const styles = useStyles();
  const translate = useTranslate();
  const id = testID ?? 'ticket.page';
  return (
    <View style={styles.page} testID={id}>
      <View style={styles.row}>
        <Labelled label="Date of Travel" value={departureDay(journey)} />
        <Labelled label="Coupon" value={String(ticket.number ?? '')} align="right" />
      </View>
      <Separator style={styles.separator} />
      <View style={styles.row}>
        {/* A long name wraps, breaking a long word where it must; the category stays whole. */}
        <Text style={[ticketStyles.name, styles.name, breakAnywhere]} testID={`${id}.name`}>
          {passengerName(ticket)}
        </Text>
        <TranslatedText style={styles.type} numberOfLines={1} testID={`${id}.type`}>
          {passengerType(ticket)}
        </TranslatedText>
      </View>
      <TimeLine before="Departing at" time={departureTime(journey)} after="from:" />
      <StationButton stop={journey.origin} navigate={navigate} testID={`${id}.origin`} />
      <TimeLine before="Arriving" time={arrivalTime(journey)} after="at:" />
      <StationButton stop={journey.destination} navigate={navigate} testID={`${id}.destination`} />
      <View style={styles.actions}>
        <CalendarButton order={order} journey={journey} ticket={ticket} testID={`${id}.calendar`} />
        <ShareButton journey={journey} ticket={ticket} qrcode={qrcode} testID={`${id}.share`} />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <QrCode picture={qrcode} journey={journey} ticket={ticket} testID={`${id}.qr`} />
        <View style={styles.side}>
          <Touchable
            accessibilityLabel={translate('Ticket information')}
            style={styles.infoTarget}
            onPress={() => navigate('TicketSetting', { ticket: order, journey, info: ticket })}
            testID={`${id}.info`}
          >
            <Image source={images.ticket.info} style={styles.info} />
          </Touchable>
          <BrandLogo journey={journey} />
        </View>
      </View>
    </View>
  );
}

// The logo of the brand that runs the journey.
function BrandLogo({ journey }: { journey: Journey }) {
  const styles = useStyles();
  const sister = isSisterBrand(journey);
  const logo = useLogo();
  const sisterLogo = useSisterBrandLogo();
  return (
    <Image
      source={sister ? sisterLogo : logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={sister ? 'Norvasta' : 'kestrova'}
    />
  );
}

// A station name that opens the map on that station; without a known station it does nothing.
export function StationButton({
  stop,
  navigate,
  testID,
}: {
  stop: JourneyStop | undefined;
  navigate: TicketPageProps['navigate'];
  testID?: string;
}) {
  const ticketStyles = useTicketStyles();
  const translate = useTranslate();
  const styles = useStyles();
  const markers = useSelector(stationMarkers);
  const title = stopTitle(stop);
  const open = () => {
    const target = findMarker(markers, stationCode(stop));
    if (target) navigate('Map', { target });
  };
  return (
    <Touchable
      accessibilityLabel={`${title}, ${translate('Show on the map')}`}
      onPress={open}
      style={styles.station}
      testID={testID}
    >
      <Text style={[ticketStyles.station, styles.flex]}>{title}</Text>
      <Image source={images.map.selected} style={styles.stationIcon} resizeMode="contain" />
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  page: { paddingHorizontal: 18, paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  flex: { flex: 1 },
  // The journey's calendar and share buttons side by side, one under the other when their
  // words are too large for one row.
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  separator: { marginHorizontal: 0, marginVertical: 12 },
  name: { flex: 1, flexShrink: 1, minWidth: 0 },
  type: {
    flexShrink: 0,
    fontSize: theme.textSize(14),
    color: c.subtitle,
    marginLeft: 8,
    marginTop: 3,
  },
  station: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    minHeight: theme.target,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: c.background,
  },
  stationIcon: { width: 22, height: 26, marginLeft: 8 },
  bottom: { marginTop: 18, alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between', gap: 10 },
  // The picture in a pressable area of a finger's size, its right edge where the picture's was.
  infoTarget: {
    minWidth: theme.target,
    minHeight: theme.target,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  info: { width: 28, height: 28 },
  logo: { width: 110, height: 40 },
}));
