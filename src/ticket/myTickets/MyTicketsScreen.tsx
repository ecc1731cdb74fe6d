import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLanguage } from '../../components';
import type { ScreenProps } from '../../core';
import type { AppState } from '../../core/state';
import { useAppDispatch } from '../../core/storeHooks';
import { wallClockNow } from '../../domain/orderDates';
import { afterPaint } from '../../platform/nextPaint';
import { useIsShown } from '../../routing';
import { getTickets } from '../actions';
import { NextDepartureBanner } from '../nextDeparture/NextDepartureBanner';
import { type TicketOfJourney, openTicket } from '../openTicket';
import { FIRST_TAB, TABS, type TabCards, type TabName } from '../tabCards';
import { buildTabCardsInSlices, type WalletCards } from '../tabCardsInSlices';
import { createTabCardsMemo, stillHolds } from '../tabCardsMemo';
import { orderCount, SLICED_FROM_ORDERS } from '../walletSlices';
import { AddTicketButton } from './AddTicketButton';
import { SisterBrandWarning } from './SisterBrandWarning';
import { TabBar } from './TabBar';
import { TabPages } from './TabPages';
import { TicketList } from './TicketList';

// Fetches the wallet when the screen is first shown and each time the traveller comes back to
// it from another route. A screen built ahead, hidden (see prebuiltSections), asks for nothing
// until it is shown. The request leaves once the screen is painted: the tap that brought the
// traveller here is answered first. A view of its own, drawing nothing: the screen's arrivals
// and departures (a ticket's detail pushed over it, Back) draw it alone, not the wallet;
// `onArrival` is told at once, before the frame, and `onSent` once the request has left.
function FetchOnArrival({ onArrival, onSent }: { onArrival: () => void; onSent: () => void }) {
  const dispatch = useAppDispatch();
  const shown = useIsShown('MyTickets');
  const wasShown = useRef(false);
  useEffect(() => {
    const arrived = shown && !wasShown.current;
    wasShown.current = shown;
    if (!arrived) return undefined;
    onArrival();
    return afterPaint(() => {
      dispatch(getTickets());
      onSent();
    });
  }, [shown, dispatch, onArrival, onSent]);
  return null;
}

// Between the traveller's arrival and the fetch leaving (a frame later), an empty wallet reads
// "Loading", as it does while the fetch runs, not "You currently have no tickets" for a frame.
// Only an empty wallet is drawn again for it: cards shown stay as they are until the answer.
function useFetchDue(empty: boolean): {
  fetchDue: boolean;
  onDue: () => void;
  onSent: () => void;
} {
  const [fetchDue, setFetchDue] = useState(false);
  const emptyNow = useRef(empty);
  useEffect(() => {
    emptyNow.current = empty;
  });
  const onDue = useCallback(() => {
    if (emptyNow.current) setFetchDue(true);
  }, []);
  const onSent = useCallback(() => setFetchDue(false), []);
  return { fetchDue, onDue, onSent };
}

// Draws the wallet again on the traveller's arrival when a departure has crossed a tab
// boundary since its last drawing (the screen stays built while the traveller is elsewhere),
// and only then: an arrival costs no drawing of the cards otherwise.
function useRedrawWhenOutOfDate(drawn: readonly TabCards[]): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(drawn);
  useEffect(() => {
    latest.current = drawn;
  });
  return useCallback(() => {
    const now = wallClockNow();
    if (!latest.current.every((cards) => stillHolds(cards, now))) redraw();
  }, []);
}

// The cards of a tab at this drawing. Each tab keeps its last cards until the wallet changes
// or one of its departures crosses a tab boundary, so that a drawing for any other reason
// (loading, language, navigation) costs no pass over the wallet. Only the tabs drawn ask. A
// wallet of thousands of orders has its cards built in slices after the drawing (see
// buildTabCardsInSlices); meanwhile the cards built before stay, or none ("Loading").
function useTabCards(tickets: unknown): { cardsOf: (tab: TabName) => TabCards; building: boolean } {
  const [memos] = useState(() => ({
    Previous: createTabCardsMemo(),
    Today: createTabCardsMemo(),
    Upcoming: createTabCardsMemo(),
  }));
  const now = wallClockNow();
  const sliced = useMemo(() => orderCount(tickets) > SLICED_FROM_ORDERS, [tickets]);
  const [built, setBuilt] = useState<{ tickets: unknown; cards: WalletCards } | null>(null);
  const current =
    built !== null &&
    built.tickets === tickets &&
    TABS.every((tab) => stillHolds(built.cards[tab], now));
  useEffect(() => {
    if (!sliced || current) return undefined;
    return buildTabCardsInSlices(tickets, wallClockNow(), (cards) => setBuilt({ tickets, cards }));
  }, [sliced, current, tickets]);
  if (!sliced) return { cardsOf: (tab) => memos[tab](tickets, tab, now), building: false };
  return { cardsOf: (tab) => built?.cards[tab] ?? noCards(tab), building: !current };
}

const noCards = (tab: TabName): TabCards => ({
  tab,
  passengers: [],
  cardCount: 0,
  sisterCount: 0,
  validAfter: -Infinity,
  validBefore: Infinity,
});

// The wallet: every passenger's journeys as cards on three tabs, "Previous", "Today" and
// "Upcoming", by how far the departure lies from now, under the countdown of the journey that
// leaves next within 24 hours.
export function MyTicketsScreen({ navigation }: ScreenProps) {
  useLanguage();
  const tickets = useSelector((state: AppState) => state.ticket.tickets);
  // Until the saved wallet is restored (it arrives after the first screen) the empty state
  // reads "Loading", not "no tickets".
  const waiting = useSelector((state: AppState) => state.app.loading || !state.ticket.rehydrated);
  const [tab, setTab] = useState<TabName>(FIRST_TAB);
  const [warningClosed, setWarningClosed] = useState(false);
  const { cardsOf, building } = useTabCards(tickets);
  const { fetchDue, onDue, onSent } = useFetchDue(TABS.every((t) => cardsOf(t).cardCount === 0));
  const loading = waiting || building || fetchDue;
  const redrawWhenOutOfDate = useRedrawWhenOutOfDate(TABS.map(cardsOf));
  const onArrival = useCallback(() => {
    redrawWhenOutOfDate();
    onDue();
  }, [redrawWhenOutOfDate, onDue]);

  const { navigate } = navigation;
  const onOpen = useCallback((card: TicketOfJourney) => openTicket({ navigate }, card), [navigate]);
  const onImport = useCallback(() => navigate('ImportTicket'), [navigate]);

  return (
    <View style={styles.screen} testID="tickets">
      <FetchOnArrival onArrival={onArrival} onSent={onSent} />
      <NextDepartureBanner onOpen={onOpen} />
      <TabPages
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        tabBar={
          <TabBar
            selected={tab}
            onSelect={setTab}
            counts={{
              Previous: cardsOf('Previous').cardCount,
              Today: cardsOf('Today').cardCount,
              Upcoming: cardsOf('Upcoming').cardCount,
            }}
          />
        }
        renderPage={(page) => (
          <TicketList cards={cardsOf(page)} loading={loading} onOpen={onOpen} onImport={onImport} />
        )}
      />
      {cardsOf(tab).sisterCount > 0 && !warningClosed ? (
        <SisterBrandWarning onClose={() => setWarningClosed(true)} />
      ) : null}
    </View>
  );
}

MyTicketsScreen.headerRight = AddTicketButton;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
