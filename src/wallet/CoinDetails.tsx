// One coin's market figures and seven-day price chart, from a market record.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import { BackArrow } from '@/shell/BackArrow';
import {
  changeForm,
  dateForm,
  localeForm,
  plainForm,
  priceSeries,
  supplyForm,
} from './CoinDetails/figures';
import { PriceChart } from './CoinDetails/PriceChart';

/**
 * Draws wholly from the record in the route params and loads nothing itself, so the figures are as
 * old as the record the caller passed. Formatting is left to the helpers in `figures`, which
 * accept unknown values, so an incomplete record still renders.
 */
export function CoinDetails() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { coin } = useRoute<RouteProp<RootStackParamList, 'CoinDetails'>>().params;
  // Entries that are not finite numbers are dropped: [5, null, 7] charts as [5, 7]. With none left
  // the result is undefined, and the heading disappears together with the chart.
  const series = priceSeries(coin.sparkline_in_7d);
  // The fall is judged on the unrounded value: -0.004 reads "-0.00" and is still red. A missing
  // change counts as not falling, so "N/A" is green.
  const change = changeForm(coin.price_change_percentage_24h);

  // Each pair is an id and its finished text, shown in this order. The id becomes both the React
  // key and the test id `details-<id>`, so it must be unique. Circulating supply uses
  // `localeForm`, where 0 stays "0"; the other two use `supplyForm`, where 0 means unknown and
  // reads "N/A".
  const lines: [string, string][] = [
    ['market-cap', `Market Cap: $${localeForm(coin.market_cap)}`],
    ['rank', `Market Cap Rank: ${localeForm(coin.market_cap_rank)}`],
    ['volume', `Volume: $${localeForm(coin.total_volume)}`],
    ['ath', `All-Time High: $${localeForm(coin.ath)} on ${dateForm(coin.ath_date)}`],
    ['ath-change', `All-Time High Change Percent: ${plainForm(coin.ath_change_percentage)}%`],
    ['atl', `All-Time Low: $${localeForm(coin.atl)} on ${dateForm(coin.atl_date)}`],
    ['atl-change', `All-Time Low Change Percent: ${plainForm(coin.atl_change_percentage)}%`],
    ['circulating', `Circulating Supply: ${localeForm(coin.circulating_supply)}`],
    ['max-supply', `Max Supply: ${supplyForm(coin.max_supply)}`],
    ['total-supply', `Total Supply: ${supplyForm(coin.total_supply)}`],
  ];

  // The `?? ''` on the symbol keeps a missing one from being printed as "UNDEFINED"; the brackets
  // are then empty. The change colour comes after `styles.line` in its array so that it overrides
  // the white. Buy and Sell navigate without params, so those screens are not told which coin was
  // open here.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-CoinDetails"
    >
      <BackArrow testID="details-back" color={colors.white} />
      <View style={styles.title}>
        <Image source={{ uri: coin.image }} style={styles.image} testID="details-image" />
        <Text style={styles.name} testID="details-name">
          {`${coin.name} (${String(coin.symbol ?? '').toUpperCase()})`}
        </Text>
      </View>
      {series && (
        <View testID="details-chart">
          <Text style={styles.chartHeading}>Price Chart (Last 7 Days)</Text>
          <PriceChart prices={series} />
        </View>
      )}
      <Text style={styles.price} testID="details-price">
        {`Price: $${localeForm(coin.current_price)}`}
      </Text>
      <Text
        style={[styles.line, { color: change.falling ? 'red' : 'green' }]}
        testID="details-change"
      >
        {`(${change.text}%)`}
      </Text>
      {lines.map(([id, text]) => (
        <Text key={id} style={styles.line} testID={`details-${id}`}>
          {text}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => navigation.navigate('Buy')}
          style={styles.button}
          testID="details-buy"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Buy</Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Sell')}
          style={styles.button}
          testID="details-sell"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Sell</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `flexShrink` lets a long coin name wrap beside the fixed 50-point image instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  content: { paddingTop: 48, paddingHorizontal: 16, paddingBottom: 40 },
  title: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  image: { width: 50, height: 50, marginRight: 12 },
  name: { color: colors.white, fontSize: 22, fontWeight: '700', flexShrink: 1 },
  chartHeading: { color: colors.white, fontSize: 16, fontWeight: '600', marginVertical: 8 },
  price: { color: colors.white, fontSize: 20, fontWeight: '700', marginTop: 12 },
  line: { color: colors.white, fontSize: 15, marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.violet,
    borderRadius: 30,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
