// One coin of the watch list: name, picture, 24-hour change and price, with
// market details behind "Show More". Its fields are written through the text
// reader (numbers as their plain decimal text, without grouping or rounding),
// so a field that comes as a record or a list shows blank.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '@/format/text';
import { colors } from '@/style/colors';

import type { MarketCoin } from '../types';

/** The 24-hour change with two decimals; a missing change reads as 0. */
export function changeOf(coin: MarketCoin): number {
  const change = coin.price_change_percentage_24h;
  return typeof change === 'number' && Number.isFinite(change) ? change : 0;
}

type Props = { coin: MarketCoin; expanded: boolean; faded: boolean; onToggle(id: string): void };

export const WatchListCard = memo(function WatchListCard({
  coin,
  expanded,
  faded,
  onToggle,
}: Props) {
  const change = changeOf(coin);
  return (
    <View style={[styles.card, faded && styles.faded]} testID={`watch-card-${coin.id}`}>
      <View style={styles.top}>
        <Text style={styles.name}>{textOf(coin.name)}</Text>
        <Image source={{ uri: textOf(coin.image) || undefined }} style={styles.image} />
        <Text
          style={[styles.change, { color: change >= 0 ? 'green' : '#FF0000' }]}
          testID={`watch-change-${coin.id}`}
        >
          {`${change.toFixed(2)}%`}
        </Text>
      </View>
      <Row label="Price:" value={`$${textOf(coin.current_price)}`} />
      {expanded && (
        <>
          <Row label="Market Cap:" value={`$${textOf(coin.market_cap)}`} />
          <Row label="Rank:" value={textOf(coin.market_cap_rank)} />
          <Row label="All Time High:" value={textOf(coin.ath)} />
          <Row label="All Time Low:" value={textOf(coin.atl)} />
        </>
      )}
      <TouchableOpacity
        style={styles.toggle}
        onPress={() => onToggle(coin.id)}
        testID={`watch-toggle-${coin.id}`}
      >
        <Text style={styles.toggleText}>{expanded ? '▲ Show Less' : '▼ Show More'}</Text>
      </TouchableOpacity>
    </View>
  );
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    padding: 14,
    marginBottom: 10,
  },
  faded: { opacity: 0.5 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  image: { width: 30, height: 30 },
  change: { fontWeight: 'bold', fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rowLabel: { color: 'black' },
  rowValue: { color: 'black' },
  toggle: { alignSelf: 'flex-end', marginTop: 6 },
  toggleText: { color: colors.brand, fontSize: 14 },
});
