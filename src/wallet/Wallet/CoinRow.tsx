// One coin of the wallet overview: icon, symbol and name, balance and its dollar value.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

import type { WalletCoinRow } from '../types';

/**
 * The row is handed back on a press, so one handler can serve the whole list.
 */
type Props = { row: WalletCoinRow; onPress: (row: WalletCoinRow) => void };

export function CoinRow({ row, onPress }: Props) {
  // The base for the ids of the two figures as well; the wallet tests find rows and figures by it.
  const id = `wallet-row-${row.symbol}`;
  // The balance may be text or a number and is shown unrounded: '0.01520000' keeps its zeros and
  // 2.5 becomes "2.5". The dollar value arrives already formatted and only gains its sign, joined
  // into one string.
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={id}
      accessibilityRole="button"
    >
      <Image source={{ uri: row.icon_url }} style={styles.icon} />
      <View style={styles.names}>
        <Text style={styles.symbol}>{row.symbol}</Text>
        <Text style={styles.name}>{row.name}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={styles.balance} testID={`${id}-balance`}>
          {String(row.balance)}
        </Text>
        <Text style={styles.usd} testID={`${id}-usd`}>{`$${row.balanceInUSD}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The names take the free width, which pushes the figures to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 36, height: 36, marginRight: 12 },
  names: { flex: 1 },
  symbol: { color: colors.brand, fontWeight: 'bold', fontSize: 16 },
  name: { color: colors.faint, fontSize: 13 },
  figures: { alignItems: 'flex-end' },
  balance: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
  usd: { fontSize: 13, color: colors.faint },
});
