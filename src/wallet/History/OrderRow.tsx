// One order of the trade history: buy or sell, reference, amount, coin, date
// and the status badge. Its fields are written through the text reader, so a
// field that comes as a record or a list shows blank.
import { MaterialIcons } from '@/shell/icons';
import { StyleSheet, Text, View } from 'react-native';

import { usDateTime } from '@/format/dates';
import { getStatus } from '@/format/orderStatus';
import { textOf } from '@/format/text';
import { colors } from '@/style/colors';

import type { ListedOrder } from '../historyApi';

/**
 * The key comes in as rowKey because React keeps a prop named key to itself and does not pass it
 * to the component. Here it only makes the testIDs distinct from row to row.
 */
export function OrderRow({ order, rowKey: key }: { order: ListedOrder; rowKey: string }) {
  // Only the number 1 counts as a sell. The comparison is strict, so another value, or no type at
  // all, shows as Buy with the downward arrow.
  const isSell = order.type === 1;
  // One lookup gives both the word and the colour of the badge, so the two cannot disagree.
  const status = getStatus(order.payment_status);
  // Currency and amount are read separately and joined by a space: 'Pieces' and '0.5' show as
  // "Pieces 0.5".
  return (
    <View style={styles.row} testID={`history-row-${key}`}>
      <View style={styles.kind}>
        <MaterialIcons
          name={isSell ? 'arrow-upward' : 'arrow-downward'}
          size={22}
          color={isSell ? colors.failed : colors.success}
        />
        <Text style={styles.kindText} testID={`history-kind-${key}`}>
          {isSell ? 'Sell' : 'Buy'}
        </Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.reference}>Ref: {textOf(order.reference)}</Text>
        <Text style={styles.amount} testID={`history-amount-${key}`}>
          {textOf(order.currency)} {textOf(order.amount)}
        </Text>
        <Text style={styles.coin}>Coin: {textOf(order.to_get)}</Text>
        <Text style={styles.date} testID={`history-date-${key}`}>
          {usDateTime(order.created_at)}
        </Text>
      </View>
      <View
        style={[styles.badge, { backgroundColor: status.color }]}
        testID={`history-status-${key}`}
      >
        <Text style={styles.badgeText}>{status.text}</Text>
      </View>
    </View>
  );
}

/**
 * kind has a fixed width so that the details line up from row to row, and details takes what the
 * badge leaves. The badge has no background here because each row sets it from its status.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    gap: 12,
  },
  kind: { alignItems: 'center', width: 44 },
  kindText: { fontSize: 12, fontWeight: '600' },
  details: { flex: 1, gap: 2 },
  reference: { color: colors.textSoft },
  amount: { fontWeight: 'bold', fontSize: 15 },
  coin: { color: colors.muted },
  date: { color: '#888', fontSize: 12 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});
