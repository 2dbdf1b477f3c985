// The user's shop orders as the shop reports them: a count per order status
// and the orders, searchable by order code. The shop account is found by the
// e-mail stored at sign-in.
import { Ionicons, MaterialCommunityIcons } from '@/shell/icons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { textOf } from '@/format/text';
import { serverMessage } from '@/net/log';
import { isRecord, recordsOf } from '@/net/records';
import { showAlert } from '@/platform/alerts';
import { runLoad } from '@/shell/load';
import { readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';

import { checkShopUser, getShopOrders } from './api';
import { BackArrow } from '@/shell/BackArrow';
import { keyOf, shopUserIdOf } from './recordFields';
import type { ListedShopOrder } from './types';

/**
 * Limits icon names to those in the glyph map, so a misspelt name fails to compile.
 */
type IoniconName = keyof typeof Ionicons.glyphMap;

/**
 * Keys must be in small letters, because `statusIcon` lowers the shop's key before looking it up.
 */
const STATUS_ICONS: Record<string, IoniconName> = {
  pending: 'time-outline',
  confirm: 'checkmark-circle-outline',
  cancelled: 'close-circle-outline',
  processing: 'refresh-circle-outline',
  on_the_way: 'car',
  delivered: 'checkmark-done-circle-outline',
  pickup: 'cube',
};

/**
 * Matches in any letter case: "ON_THE_WAY" becomes "on_the_way" and gives `car`. A status the
 * table lacks, such as "returned", gets the document icon, so a new status from the shop still
 * draws a card.
 */
export function statusIcon(key: string): IoniconName {
  return STATUS_ICONS[key.toLowerCase()] ?? 'document-text-outline';
}

const PENDING_COLOR = '#FFA000';
/**
 * Used for every text but "Pending", so "pending", "ON_THE_WAY" and an empty status are drawn in
 * this colour too.
 */
const SETTLED_COLOR = '#388E3C';

/** Only the exact text "Pending" is drawn in amber. */
const statusColor = (status: string) => (status === 'Pending' ? PENDING_COLOR : SETTLED_COLOR);

/**
 * Turns the counts record into pairs ready to draw, in the record's own key order: { pending: 1,
 * returned: 0 } becomes [["pending", "1"], ["returned", "0"]]. Anything that is not a record, a
 * list included, gives no cards instead of failing.
 */
function countsOf(value: unknown): [string, string][] {
  if (!isRecord(value)) return [];
  return Object.entries(value).map(([key, count]) => [key, textOf(count)]);
}

/**
 * Loads once on mount and shows a spinner until the load has ended. `orders` and `statusCounts`
 * are set from the same reply and stay empty after any failure, so the page then reads "No orders
 * found." beneath its alert. The search text filters `orders` while drawing and never changes the
 * stored list or the counts.
 */
export function OrderHistory() {
  const [orders, setOrders] = useState<ListedShopOrder[]>([]);
  const [statusCounts, setStatusCounts] = useState<[string, string][]>([]);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');

  // The empty dependency list makes this run once per mount; there is no reload while the screen
  // stays open.
  useEffect(() => {
    const fetchOrders = async () => {
      const { email } = await readSessionKeys(['email']);
      // The two requests run one after the other, because the order list is asked for by the id
      // this reply gives.
      const account = await checkShopUser(email);
      // An account the shop names without an id is no account to list.
      const userId = account.exists ? shopUserIdOf(account.userId) : undefined;
      // Covers both an account that does not exist and one whose id cannot be used. Returning
      // here, not throwing, keeps the general failure alert from appearing on top of this one.
      if (userId === undefined) {
        showAlert('Error', 'User not found.');
        return;
      }
      const reply = await getShopOrders(userId);
      // Throwing hands an empty reply to `onFailure` below. Without this check, reading `orders`
      // from null would fail with a less telling error.
      if (reply.body === null) throw new Error('ordersx reply without a body');
      // Only 200 counts as a list. A 201 that carries orders still falls through to the alert, and
      // its orders are not shown.
      if (reply.status === 200) {
        // A reply whose `orders` yields no list is treated as having none, so the page can draw
        // without a null check.
        setOrders(recordsOf<ListedShopOrder>(reply.body.orders) ?? []);
        setStatusCounts(countsOf(reply.body.status_wise_orders));
        return;
      }
      const message = serverMessage(reply.body);
      // An empty message is falsy and gives way to the fixed text, so the alert is never blank.
      showAlert('Error', message ? message : 'Failed to fetch orders.');
    };
    // An effect callback may not return a promise, so this one is started with `void`. The spinner
    // goes away in `then`, after the early returns above as well as after a full load.
    void runLoad(fetchOrders, {
      label: 'Error fetching shop orders:',
      onFailure: () => showAlert('Error', 'Something went wrong.'),
    }).then(() => setLoading(false));
  }, []);

  // Filters again only when the orders or the text change. The match is a plain "contains" in any
  // letter case: "ord-17" finds "ORD-1700000000000". The text is not trimmed, so a blank typed by
  // itself is searched for as it stands. An order without a code has an empty one and drops out of
  // any search.
  const shown = useMemo(() => {
    const wanted = searchText.toLowerCase();
    if (wanted === '') return orders;
    return orders.filter((order) => textOf(order.order_code).toLowerCase().includes(wanted));
  }, [orders, searchText]);

  // This view has the same screen test id as the loaded page but no title, so the title is the
  // sign that loading is over.
  if (loading) {
    return (
      <View style={styles.centred} testID="screen-OrderHistory">
        <ActivityIndicator size="large" color={colors.violet} testID="orders-loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-OrderHistory">
      <BackArrow testID="orders-back" color={colors.white} size={28} floating />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Order History</Text>
        <TextInput
          style={styles.search}
          placeholder="Search by Order Code"
          placeholderTextColor="#aaa"
          value={searchText}
          onChangeText={setSearchText}
          testID="orders-search"
        />

        <View style={styles.statusRow}>
          {statusCounts.map(([key, count]) => (
            <View key={key} style={styles.statusCard} testID={`orders-status-${key}`}>
              <Ionicons
                name={statusIcon(key)}
                size={20}
                color={colors.white}
                testID={`orders-status-icon-${key}`}
              />
              <Text style={styles.statusKey}>{key.toUpperCase()}</Text>
              <Text style={styles.statusCount}>{count}</Text>
            </View>
          ))}
        </View>

        {shown.length === 0 ? (
          <Text style={styles.empty}>No orders found.</Text>
        ) : (
          shown.map((order, index) => <OrderCard key={keyOf(order, index)} order={order} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Every field passes through `textOf`, so a missing or null one leaves a blank in its line instead
 * of breaking the card. The code is also part of the test ids; an order without one gets
 * "orders-card-".
 */
function OrderCard({ order }: { order: ListedShopOrder }) {
  const code = textOf(order.order_code);
  // Payment and order status share one colour rule but are judged apart, so a single card can show
  // both colours.
  const payment = textOf(order.payment_status);
  const status = textOf(order.order_status);
  return (
    <View style={styles.card} testID={`orders-card-${code}`}>
      <View style={styles.cardHeader}>
        <Ionicons name="receipt-outline" size={18} color={colors.white} />
        <Text style={styles.code}>{code}</Text>
      </View>
      <Text style={styles.line}>
        Amount: <Text style={styles.bold}>{textOf(order.amount)} USDT</Text>
      </Text>
      <Text style={styles.line}>
        Payment Status:{' '}
        <Text
          style={[styles.bold, { color: statusColor(payment) }]}
          testID={`orders-payment-${code}`}
        >
          {payment}
        </Text>
      </Text>
      <Text style={styles.line}>
        Order Status:{' '}
        <Text style={[styles.bold, { color: statusColor(status) }]} testID={`orders-order-${code}`}>
          {status}
        </Text>
      </Text>
      <View style={styles.placedAt}>
        <MaterialCommunityIcons name="calendar-clock" size={16} color="grey" />
        <Text style={styles.date}> {textOf(order.placed_at)}</Text>
      </View>
    </View>
  );
}

/**
 * Status cards are 30% wide, so three fill 90% of a row and share the remaining space as gaps; a
 * fourth wraps to the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  centred: {
    flex: 1,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16, paddingTop: 56, gap: 14 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#f1f1f1', textAlign: 'center' },
  search: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
  },
  statusRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 10,
  },
  statusCard: {
    width: '30%',
    backgroundColor: colors.violet,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    gap: 4,
  },
  statusKey: { fontSize: 14, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  statusCount: { fontSize: 18, fontWeight: 'bold', color: colors.white },
  empty: { color: 'grey', fontSize: 16, textAlign: 'center', marginTop: 20 },
  card: { borderWidth: 1, borderColor: colors.violet, borderRadius: 10, padding: 14, gap: 6 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  line: { fontSize: 14, color: colors.white },
  bold: { fontWeight: 'bold' },
  placedAt: { flexDirection: 'row', alignItems: 'center' },
  date: { color: 'grey', fontSize: 13 },
});
