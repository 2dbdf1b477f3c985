// One coin of the buy grid: icon, name, dollar price and its "Buy" button.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoinListing } from '../types';

type Props = { coin: CoinListing; selected: boolean; onBuy: (coin: CoinListing) => void };

export function CoinCard({ coin, selected, onBuy }: Props) {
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

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e7f0',
  },
  selected: { borderColor: '#01368e' },
  icon: { width: 40, height: 40, marginBottom: 8 },
  name: { fontSize: 15, fontWeight: '600', color: '#1a1a1a', textAlign: 'center' },
  price: { fontSize: 13, color: '#555', marginVertical: 6 },
  button: {
    backgroundColor: '#01368e',
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontWeight: '600' },
});
