import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useTranslate } from '../../components';
import { Pager } from '../Pager';
import type { CardData, PassengerCards, TabCards } from '../tabCards';
import { TicketCard } from '../TicketCard';
import { EmptyTickets } from './EmptyTickets';

export const CARD_PAGER_HEIGHT = 350;

export interface TicketListProps {
  cards: TabCards;
  loading: boolean;
  onOpen: (card: CardData) => void;
  onImport: () => void;
}

// The cards of one tab as a virtualised list, so that only the cards on screen (and their
// boarding codes) are drawn; the empty-state block when the tab has none.
export const TicketList = memo(function TicketList({
  cards,
  loading,
  onOpen,
  onImport,
}: TicketListProps) {
  const renderItem: ListRenderItem<PassengerCards> = useCallback(
    ({ item }) => <PassengerRow passenger={item} onOpen={onOpen} />,
    [onOpen],
  );
  if (cards.cardCount === 0) return <EmptyTickets loading={loading} onPress={onImport} />;
  return (
    <FlatList
      data={cards.passengers}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={5}
      contentContainerStyle={styles.content}
      testID={`tickets.list.${cards.tab}`}
    />
  );
});

const keyOf = (item: PassengerCards) => item.key;

// A passenger ticket's cards: one card alone, or the outbound and the return in a pager.
const PassengerRow = memo(function PassengerRow({
  passenger,
  onOpen,
}: {
  passenger: PassengerCards;
  onOpen: (card: CardData) => void;
}) {
  // A new language redraws the row: its pager's labels are texts of its own.
  const translate = useTranslate();
  const paged = passenger.cards.length > 1;
  const drawn = passenger.cards.map((card) => (
    <TicketCard key={card.key} card={card} onOpen={onOpen} fill={paged} />
  ));
  if (!paged) return drawn[0] ?? null;
  return (
    <Pager
      pages={drawn}
      pageLabels={[translate('Outbound journey'), translate('Return journey')]}
      height={CARD_PAGER_HEIGHT}
      testID={`ticket.pager.${passenger.key}`}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
