// The gift-card grid: three cells a row, each the card's brand picture over its
// name and rate; the chosen card in the brand colour.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GiftCardRate } from '../giftCardApi';
import { colors } from '@/style/colors';

import { getGiftCardImage } from './brandImages';

/**
 * Draws the cards in the order given and keeps no choice itself: a press hands the card to
 * onChoose, and the highlight changes when the caller passes it back as selected.
 */
export function CardGrid({
  cards,
  selected,
  locked,
  onChoose,
}: {
  cards: readonly GiftCardRate[];
  /**
   * Undefined until a card is chosen; then no cell is highlighted.
   */
  selected: GiftCardRate | undefined;
  /** A filed sale's card can no longer be changed. */
  locked: boolean;
  onChoose: (card: GiftCardRate) => void;
}) {
  return (
    <View style={styles.grid} testID="giftcard-grid">
      {cards.map((card, index) => {
        // Compared by identity, not by id. The caller has to pass back the very object from the
        // list, because a copy with the same id would not be highlighted. The index in the key
        // below keeps keys distinct even if two cards share an id.
        const chosen = card === selected;
        return (
          <View key={`${card.id}-${index}`} style={styles.cellSlot}>
            <TouchableOpacity
              style={[styles.cell, chosen && styles.cellChosen]}
              onPress={() => onChoose(card)}
              disabled={locked}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: locked }}
              testID={`giftcard-card-${card.id}`}
            >
              <Image
                source={getGiftCardImage(card.card_name)}
                style={styles.cellImage}
                resizeMode="contain"
                testID={`giftcard-card-image-${card.id}`}
              />
              <Text style={[styles.cellText, chosen && styles.cellTextChosen]}>
                {`${card.card_name} - Rate: ${card.rate}/$`}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three slots of 33.333% add up to 99.999%, just inside the row. The spacing is padding inside
 * each slot, because a gap between slots would push the third onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellSlot: { width: '33.333%', padding: 4 },
  cell: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    padding: 8,
    gap: 6,
  },
  cellChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  cellImage: { width: 80, height: 80 },
  cellText: { fontSize: 12, textAlign: 'center', color: colors.text },
  cellTextChosen: { color: colors.white },
});
