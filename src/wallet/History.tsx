// The trade history: the user's coin buy and sell orders with their status,
// a search by reference, and chips to the other history screens.
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { describeFailure, logError } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { SessionStore } from '@/platform/secureStore';
import type { RootStackParamList } from '@/shell/routes';

import { getTransactions, type ListedOrder } from './historyApi';

const BRAND_BLUE = '#01368e';
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const RED = '#F44336';

type ChipRoute =
  | 'GiftCardHistory'
  | 'WithdrawHistory'
  | 'AirtimeHistory'
  | 'MobileDataHistory'
  | 'CableHistory'
  | 'UtilityHistory';

const CHIPS: { label: string; route: ChipRoute }[] = [
  { label: 'GiftCard', route: 'GiftCardHistory' },
  { label: 'Withdraw', route: 'WithdrawHistory' },
  { label: 'Airtime', route: 'AirtimeHistory' },
  { label: 'Data Topup', route: 'MobileDataHistory' },
  { label: 'Cable', route: 'CableHistory' },
  { label: 'Electricity', route: 'UtilityHistory' },
];

/** The text and badge colour of an order status; the status must come as a number. */
export function getStatus(status: unknown): { text: string; color: string } {
  if (status === 2) return { text: 'Completed', color: GREEN };
  if (status === 1) return { text: 'Pending', color: ORANGE };
  if (status === 0) return { text: 'Failed', color: RED };
  return { text: 'Unknown', color: ORANGE };
}

const dateFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** An order's date and time, e.g. "Tue, Jan 7, 2025, 03:45 PM"; "Invalid Date" when unreadable. */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return 'Invalid Date';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return dateFormat.format(date);
}

function rowKey(order: ListedOrder, index: number): string {
  if (order.id !== undefined && order.id !== null) return String(order.id);
  if (order.reference !== undefined) return String(order.reference);
  return `row-${index}`;
}

function matchesReference(order: ListedOrder, wanted: string): boolean {
  return typeof order.reference === 'string' && order.reference.toLowerCase().includes(wanted);
}

export function History() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [loadedList, setLoadedList] = useState<ListedOrder[]>([]);
  const [shownList, setShownList] = useState<ListedOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const fetchTransactions = useCallback(async () => {
    try {
      const token = await SessionStore.getItem('accessToken');
      if (!token) {
        showAlert('Error', 'No access token found. Please log in.');
        return;
      }
      const uid = await SessionStore.getItem('uid');
      const message = await getTransactions(uid, token);
      if (!Array.isArray(message) || message.length === 0) {
        setNotice('No transactions found');
        setShownList([]);
        return;
      }
      setNotice(null);
      setLoadedList(message as ListedOrder[]);
      setShownList(message as ListedOrder[]);
    } catch (error) {
      logError('Error fetching transactions:', describeFailure(error));
      setNotice('Failed to fetch transaction history');
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    (async () => {
      await fetchTransactions();
    })();
  }, [fetchTransactions]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    if (text === '') {
      setShownList(loadedList);
      return;
    }
    const wanted = text.toLowerCase();
    setShownList(loadedList.filter((order) => matchesReference(order, wanted)));
  };

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchTransactions();
  };

  const renderOrder = ({ item, index }: { item: ListedOrder; index: number }) => {
    const key = rowKey(item, index);
    const isSell = item.type === 1;
    const status = getStatus(item.payment_status);
    return (
      <View style={styles.row} testID={`history-row-${key}`}>
        <View style={styles.kind}>
          <MaterialIcons
            name={isSell ? 'arrow-upward' : 'arrow-downward'}
            size={22}
            color={isSell ? RED : GREEN}
          />
          <Text style={styles.kindText} testID={`history-kind-${key}`}>
            {isSell ? 'Sell' : 'Buy'}
          </Text>
        </View>
        <View style={styles.details}>
          <Text style={styles.reference}>Ref: {item.reference}</Text>
          <Text style={styles.amount} testID={`history-amount-${key}`}>
            {item.currency} {item.amount}
          </Text>
          <Text style={styles.coin}>Coin: {item.to_get}</Text>
          <Text style={styles.date} testID={`history-date-${key}`}>
            {formatDate(item.created_at)}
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
  };

  let body;
  if (loading) {
    body = <Text style={styles.message}>Loading...</Text>;
  } else if (notice) {
    body = (
      <Text style={styles.message} testID="history-notice">
        {notice}
      </Text>
    );
  } else if (shownList.length === 0) {
    body = (
      <Text style={styles.message} testID="history-empty">
        No transactions found
      </Text>
    );
  } else {
    body = (
      <FlatList
        data={shownList}
        keyExtractor={rowKey}
        renderItem={renderOrder}
        testID="history-list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[BRAND_BLUE]}
            tintColor={BRAND_BLUE}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-History">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          testID="history-back"
          accessibilityLabel="Back"
        >
          <Ionicons name="arrow-back" size={24} color={BRAND_BLUE} />
        </TouchableOpacity>
        <Text style={styles.title}>Transaction History</Text>
      </View>

      <View style={styles.searchBox}>
        <Ionicons name="search" size={20} color="#888" />
        <TextInput
          style={styles.searchInput}
          placeholder="Search by Reference"
          value={searchText}
          onChangeText={handleSearch}
          testID="history-search"
        />
      </View>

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

      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6fb' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: BRAND_BLUE },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 10,
    margin: 16,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  chips: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  chip: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipText: { color: 'white', fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: 16 },
  message: { textAlign: 'center', marginTop: 40, color: '#555', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    gap: 12,
  },
  kind: { alignItems: 'center', width: 44 },
  kindText: { fontSize: 12, fontWeight: '600' },
  details: { flex: 1, gap: 2 },
  reference: { color: '#333' },
  amount: { fontWeight: 'bold', fontSize: 15 },
  coin: { color: '#555' },
  date: { color: '#888', fontSize: 12 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600' },
});
