// The trade history: the user's coin buy and sell orders with their status,
// a search by reference, and chips to the other history screens.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrow } from '@/shell/BackArrow';
import { colors } from '@/style/colors';
import { HistoryList, HistorySearchBox } from '@/shell/HistoryList';
import type { RootStackParamList } from '@/shell/routes';

import type { ListedOrder } from './historyApi';
import { OrderRow } from './History/OrderRow';
import { rowKey } from './History/orders';
import { useTradeHistory } from './History/useTradeHistory';

/**
 * These names are passed to navigate without params, so each must be a route of RootStackParamList
 * that needs none; a name outside it fails to compile at the chip's onPress.
 */
type ChipRoute =
  | 'GiftCardHistory'
  | 'WithdrawHistory'
  | 'AirtimeHistory'
  | 'MobileDataHistory'
  | 'CableHistory'
  | 'UtilityHistory';

/**
 * The array order is the order of the chips from left to right. The route also serves as the React
 * key and as the end of the testID, so a route may stand here only once: 'Data Topup' becomes
 * history-chip-MobileDataHistory. A label can change without touching navigation or the testIDs.
 */
const CHIPS: { label: string; route: ChipRoute }[] = [
  { label: 'GiftCard', route: 'GiftCardHistory' },
  { label: 'Withdraw', route: 'WithdrawHistory' },
  { label: 'Airtime', route: 'AirtimeHistory' },
  { label: 'Data Topup', route: 'MobileDataHistory' },
  { label: 'Cable', route: 'CableHistory' },
  { label: 'Electricity', route: 'UtilityHistory' },
];

/**
 * Holds no state of its own: loading, searching and refreshing live in useTradeHistory, and this
 * component only hands the results to the search box and the list.
 */
export function History() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // shownList goes to the list as it comes; the screen neither filters nor sorts it.
  const { shownList, loading, notice, searchText, handleSearch, refreshing, handleRefresh } =
    useTradeHistory();

  // Builds the row's key with the same function and index that the list uses as keyExtractor, so a
  // row's testIDs end in its list key. An order whose id and reference both read as empty text
  // gets row-2 at index 2.
  const renderOrder = ({ item, index }: { item: ListedOrder; index: number }) => (
    <OrderRow order={item} rowKey={rowKey(item, index)} />
  );

  // The plain View around the chips keeps the horizontal ScrollView at the height of its content;
  // directly in the column it would grow and take space from the list.
  return (
    <View style={styles.screen} testID="screen-History">
      <View style={styles.header}>
        <View style={styles.back}>
          <BackArrow testID="history-back" color={colors.brand} />
        </View>
        <Text style={styles.title}>Transaction History</Text>
      </View>

      <HistorySearchBox
        value={searchText}
        onChangeText={handleSearch}
        iconColor="#888"
        testID="history-search"
      />

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {CHIPS.map((chip) => (
            <TouchableOpacity
              key={chip.route}
              style={styles.chip}
              onPress={() => navigation.navigate(chip.route)}
              testID={`history-chip-${chip.route}`}
            >
              <Text style={styles.chipText}>{chip.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>

      <View style={styles.body}>
        <HistoryList
          loading={loading}
          notice={notice}
          data={shownList}
          keyExtractor={rowKey}
          renderItem={renderOrder}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          testIDs={{ notice: 'history-notice', empty: 'history-empty', list: 'history-list' }}
        />
      </View>
    </View>
  );
}

/**
 * screen and body both have flex 1, which leaves the list the height that remains under the
 * header, the search box and the chips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 16,
  },
  // The arrow's own padding (6) taken back, so that the header keeps its height.
  back: { margin: -6 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.brand },
  chips: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  chip: {
    backgroundColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipText: { color: colors.white, fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: 16 },
});
