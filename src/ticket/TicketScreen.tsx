import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { images, theme, themedStyles, Touchable, useTranslate } from '../components';
import type { ScreenProps } from '../core';
import {
  isShownJourney,
  isSisterBrand,
  type Journey,
  type Order,
  type PassengerTicket,
  type QrCodePicture,
} from '../domain/orderRecords';
import { type TranslationKey } from '../locale';
import { useIsShown } from '../routing';
import { useBrightScreen } from './boardingCode/useBrightScreen';
import { Pager } from './Pager';
import { TicketPage } from './TicketPage';

// What the ticket detail and the ticket settings are opened with: the order, the passenger's
// ticket, the journey shown first and its code.
export interface TicketParams {
  ticket?: Order;
  journey?: Journey;
  info?: PassengerTicket;
  qrcode?: QrCodePicture;
  /**
   * Other members may come along with the params; being unknown, they must be narrowed before use.
   */
  [member: string]: unknown;
}

declare module '../core/navigationTypes' {
  interface RouteParamList {
    Ticket: TicketParams;
    TicketSetting: TicketParams;
  }
}

// Shown as written.
const PRINT_REMINDER = 'Do not forget to print your ticket!';
/**
 * The least height given to the pager, its row of dots included; a taller page makes it grow.
 */
export const DETAIL_PAGER_HEIGHT = 590;

interface PageData {
  journey: Journey;
  qrcode?: QrCodePicture;
  label: TranslationKey;
}

// The pages of a passenger's order: the outbound, then the return, each when it has an arrival.
export function detailPages(order: Order, ticket: PassengerTicket): PageData[] {
  // A ticket without codes still gets its pages, each with an undefined `qrcode`.
  const datas = ticket.qrcode?.datas;
  const pages: PageData[] = [];
  if (isShownJourney(order.firstJourney)) {
    pages.push({ journey: order.firstJourney, qrcode: datas?.outbound, label: 'Outbound journey' });
  }
  // Tested apart from the outbound, so an order with only a shown return gives one page, at index
  // 0. Position alone does not tell the direction; the label does.
  if (isShownJourney(order.secondJourney)) {
    pages.push({ journey: order.secondJourney, qrcode: datas?.return, label: 'Return journey' });
  }
  return pages;
}

// The detail of a passenger's ticket: its journeys side by side, opened on the one whose card
// was pressed, under a reminder to print the tickets of the sister brand. The screen stays
// bright and awake for the scanner while it is the one shown (a section left, or a screen
// pushed over it, keeps it built: the brightness is given back all the same).
export function TicketScreen({ navigation, route }: ScreenProps<TicketParams>) {
  const styles = useStyles();
  const translate = useTranslate();
  useBrightScreen(useIsShown(route.routeName));
  const [reminderClosed, setReminderClosed] = useState(false);
  const order: Partial<Order> = route.params?.ticket ?? {};
  const ticket: Partial<PassengerTicket> = route.params?.info ?? {};
  const pages = detailPages(order, ticket);
  const openedOnReturn = route.params?.journey !== order.firstJourney;
  const initialPage = openedOnReturn && pages.length === 2 ? 1 : 0;
  const drawn = pages.map((page, index) => (
    <TicketPage
      key={index}
      order={order}
      ticket={ticket}
      journey={page.journey}
      qrcode={page.qrcode}
      navigate={navigation.navigate}
      testID={`ticket.page.${index}`}
    />
  ));

  return (
    <View style={styles.screen} testID="ticket.detail">
      {isSisterBrand(order.firstJourney) && !reminderClosed ? (
        <PrintReminder onClose={() => setReminderClosed(true)} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {drawn.length === 2 ? (
            <Pager
              pages={drawn}
              pageLabels={pages.map((page) => translate(page.label))}
              initialPage={initialPage}
              height={DETAIL_PAGER_HEIGHT}
              testID="ticket.pager"
            />
          ) : (
            drawn
          )}
        </View>
      </ScrollView>
    </View>
  );
}

// The banner that asks to print a sister-brand ticket; a press anywhere on it closes it.
function PrintReminder({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const translate = useTranslate();
  return (
    <Touchable
      accessibilityLabel={`${PRINT_REMINDER} ${translate('Close')}`}
      onPress={onClose}
      style={styles.reminder}
      testID="ticket.print_reminder"
    >
      <Image source={images.ticket.warning} style={styles.reminderIcon} />
      <Text style={styles.reminderText}>{PRINT_REMINDER}</Text>
      <Image source={images.ticket.close} style={styles.reminderClose} />
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingVertical: 14 },
  card: {
    backgroundColor: c.card,
    borderRadius: 10,
    marginHorizontal: 12,
    overflow: 'hidden',
    ...theme.raised(2, c),
  },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.warning,
    borderBottomWidth: 1,
    borderBottomColor: c.warningBorder,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 10,
  },
  reminderIcon: { width: 22, height: 22 },
  reminderText: {
    flex: 1,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(14),
    color: c.onWarning,
  },
  reminderClose: { width: 18, height: 18 },
}));
