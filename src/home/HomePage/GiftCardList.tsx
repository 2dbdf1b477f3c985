// The top gift-card rates, side by side.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textOf } from '@/format/text';
import { colors } from '@/style/colors';

import type { GiftCardRate } from '@/payouts/giftCardApi';

/**
 * Draws the cards in the order given and does no sorting or cutting itself; an empty array leaves
 * an empty strip.
 */
export const GiftCardList = memo(function GiftCardList({
  cards,
  faded,
}: {
  /**
   * Comes from topGiftCards, which has already put the highest rate first and kept at most ten.
   */
  cards: GiftCardRate[];
  faded: boolean;
}) {
  const window = useWindowDimensions();
  // Each card takes 40% of the window, so at 400 wide two cards of 160 fit and the third starts at
  // 352, its visible edge hinting that the strip scrolls. The key falls back to the position when
  // a card has no id.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home-giftcards"
    >
      {cards.map((card, index) => (
        <View
          key={String(card.id ?? index)}
          style={[styles.card, { width: window.width * 0.4 }, faded && styles.faded]}
          testID={`giftcard-${card.id}`}
        >
          <Text style={styles.name}>{textOf(card.card_name)}</Text>
          <Text style={styles.rate}>{`${textOf(card.rate)}/$`}</Text>
          <Text style={styles.kind}>{textOf(card.sub_category)}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 14 },
  faded: { opacity: 0.5 },
  name: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  rate: { fontSize: 20, color: 'green', marginVertical: 4 },
  kind: { fontSize: 14, color: 'black' },
});
