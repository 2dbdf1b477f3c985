// The detail of one past bill payment: a heading, then a card with the brand
// logo and one row per line, its label on the left and its value on the right.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';
import type { RouteName } from '@/shell/routes';

export type DetailRow = readonly [label: string, value: string];

/** Every entry shows as completed, whatever it holds. */
export const COMPLETED = 'Completed ✅';

type HistoryDetailProps = { route: RouteName; heading: string; rows: readonly DetailRow[] };

export function HistoryDetail({ route, heading, rows }: HistoryDetailProps) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`screen-${route}`}
    >
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.card}>
        <Image source={require('../../../assets/zelto.png')} style={styles.logo} />
        {rows.map(([label, value], index) => (
          <View key={label} style={styles.row} testID={`bill-detail-row-${index}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 16, paddingTop: 48, paddingBottom: 40 },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    marginBottom: 16,
  },
  card: { backgroundColor: colors.card, borderRadius: 16, padding: 20 },
  logo: { width: 72, height: 72, alignSelf: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: 15, color: colors.muted },
  value: { flexShrink: 1, fontSize: 15, color: colors.text, fontWeight: '600', textAlign: 'right' },
});
