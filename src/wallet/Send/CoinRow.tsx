// One coin of the send list: icon, name with its network, and the Receive and
// Send buttons.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

import type { CoinListing } from '../types';

export type CoinRowProps = {
  coin: CoinListing;
  /**
   * Both callbacks get the whole listing: receiving looks the address up by name, while sending
   * also needs the id and network to pick its way out.
   */
  onReceive: (coin: CoinListing) => void;
  onSend: (coin: CoinListing) => void;
};

/**
 * The id names the row's test ids and is also the list's row key, so it has to be unique across
 * the server's entries and the built-in coins, which take 1000 to 7000.
 */
export function CoinRow({ coin, onReceive, onSend }: CoinRowProps) {
  const id = String(coin.id);
  // A coin without a network gets empty brackets, so the built-in Bitcoin reads "Bitcoin ()".
  return (
    <View style={styles.card} testID={`send-coin-${id}`}>
      <Image source={{ uri: coin.image_url }} style={styles.icon} />
      <Text style={styles.name} testID={`send-coin-name-${id}`}>
        {`${coin.name} (${coin.network ?? ''})`}
      </Text>
      <Pressable
        testID={`send-receive-${id}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onReceive(coin)}
      >
        <Text style={styles.buttonText}>Receive</Text>
      </Pressable>
      <Pressable
        testID={`send-select-${id}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onSend(coin)}
      >
        <Text style={styles.buttonText}>Send</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, so a long one wraps instead of pushing the two buttons out of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 8,
  },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eee' },
  name: { flex: 1, fontSize: 15, color: colors.text, fontWeight: '500' },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  buttonText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});
