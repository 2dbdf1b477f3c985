// One coin of the buy grid: icon, name, dollar price and its "Buy" button.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

import type { CoinListing } from '../types';

/**
 * onBuy hands back the whole listing, not just its id. Buy keeps it as the selection, which marks
 * this card and opens the purchase panel.
 */
type Props = { coin: CoinListing; selected: boolean; onBuy: (coin: CoinListing) => void };

/**
 * Holds no state of its own. Only an undefined rate counts as a missing price, so a rate of 0
 * still shows as "$0".
 */
export function CoinCard({ coin, selected, onBuy }: Props) {
  // Root of the test ids on this card: a coin with id 7 gives buy-coin-7, buy-coin-7-icon,
  // buy-coin-7-price and buy-coin-7-buy.
  const id = `buy-coin-${coin.id}`;
  return (
    <View style={[styles.card, selected && styles.selected]} testID={id}>
      <Image source={{ uri: coin.image_url }} style={styles.icon} testID={`${id}-icon`} />
      <Text style={styles.name}>{coin.name}</Text>
      <Text style={styles.price} testID={`${id}-price`}>
        {coin.rate !== undefined ? `$${coin.rate}` : 'Price not available'}
      </Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => onBuy(coin)}
        testID={`${id}-buy`}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>Buy</Text>
      </Pressable>
    </View>
  );
}

/**
 * The border is 1 wide on every card and selecting one changes just its colour, so the grid does
 * not shift.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
  },
  selected: { borderColor: colors.brand },
  icon: { width: 40, height: 40, marginBottom: 8 },
  name: { fontSize: 15, fontWeight: '600', color: colors.textStrong, textAlign: 'center' },
  price: { fontSize: 13, color: colors.muted, marginVertical: 6 },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
