// The balance card: title, the user's name, the bell, the naira balance and the
// Send/Receive, "+" and Withdraw controls.
import { Ionicons } from '@/shell/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { formatNaira } from '@/format/money';
import { leadingNumber } from '@/format/number';
import { colors } from '@/style/colors';

import type { PlainRoute } from './quickActions';
import type { HeldBalance } from './useDashboard';
import { scaleFont } from './scaleFont';

/** The held balance as Nigerian English naira; 0 when it is 0 or not a number. */
export function balanceText(balance: HeldBalance): string {
  // The held balance can be the starting text "0.00" or a number, so both kinds are turned into a
  // number before the finite check.
  const value = leadingNumber(balance);
  // toFixed rounds to two decimals and returns text, hence the outer Number: 1234.567 becomes
  // "1234.57" and then 1234.57. NaN and infinity become 0, so an unknown balance looks the same as
  // an empty one.
  return formatNaira(Number.isFinite(value) ? Number(value.toFixed(2)) : 0);
}

type Props = {
  name: string;
  /**
   * Passed in raw form; balanceText turns it into display text on each render, so the starting
   * "0.00" and later numbers take the same path.
   */
  balance: HeldBalance;
  /**
   * The card passes the literal names Notification, Send and Withdraw, so each must stay a route
   * that can open without parameters or this stops compiling.
   */
  onOpen(route: PlainRoute): void;
  /**
   * Takes no argument and reports nothing back: the card doesn't know whether the sheet is open,
   * and the "+" looks the same in both states.
   */
  onToggleSheet(): void;
};

/**
 * memo compares the props one by one, so a change in the watch list or news doesn't redraw this
 * card. A sheet that opens or closes does, because toggleCard is rebuilt whenever shown changes.
 */
export const BalanceCard = memo(function BalanceCard({
  name,
  balance,
  onOpen,
  onToggleSheet,
}: Props) {
  // The hook redraws the card when the window changes, for example on rotation. The font sizes
  // don't follow, since scaleFont measures the window only once.
  const window = useWindowDimensions();
  // Sizes are shares of the window: at 400 by 800 the card is 216 high and at most 372 wide, and
  // the name is pushed down by 48. The maxWidth is what narrows the 100% width from the style
  // sheet.
  return (
    <LinearGradient
      colors={[colors.brand, '#f1f1f1']}
      style={[styles.card, { height: window.height * 0.27, maxWidth: window.width * 0.93 }]}
      testID="home-balance-card"
    >
      <View style={styles.header}>
        <Text style={styles.title}>ZeltoPay</Text>
        <Text style={[styles.name, { marginTop: window.height * 0.06 }]} testID="home-name">
          {name}
        </Text>
        <TouchableOpacity
          onPress={() => onOpen('Notification')}
          testID="home-bell"
          accessibilityLabel="Notifications"
        >
          <Ionicons name="notifications-outline" size={30} color={colors.white} />
        </TouchableOpacity>
      </View>
      <Text style={styles.label}>Fiat Balance</Text>
      <Text style={styles.balance} testID="home-balance">
        {balanceText(balance)}
      </Text>
      <View style={styles.controls}>
        <TouchableOpacity style={styles.pill} onPress={() => onOpen('Send')} testID="home-send">
          <Ionicons name="arrow-up" size={20} color={colors.white} />
          <Text style={styles.pillText}>{'Send/Receive   '}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.plus}
          onPress={onToggleSheet}
          testID="home-plus"
          accessibilityLabel="Quick Actions"
        >
          <Ionicons name="add" size={30} color={colors.brand} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.pill}
          onPress={() => onOpen('Withdraw')}
          testID="home-withdraw"
        >
          <Ionicons name="arrow-down" size={20} color={colors.white} />
          <Text style={styles.pillText}>Withdraw</Text>
        </TouchableOpacity>
      </View>
    </LinearGradient>
  );
});

/**
 * scaleFont runs here while the module loads, so these sizes are fixed from then on. It uses the
 * smaller of the two window ratios: at 412 by 732 the height ratio of about 0.90 wins and 30
 * becomes 27. The plus button is a circle because its radius, 22.5, is half its side of 45.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignSelf: 'center',
    marginTop: 50,
    borderRadius: 30,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { fontWeight: 'bold', fontSize: 20, color: colors.white },
  name: { fontWeight: 'bold', color: colors.white, fontSize: scaleFont(15) },
  label: { fontWeight: 'bold', color: colors.white, fontSize: scaleFont(15), textAlign: 'center' },
  balance: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: scaleFont(30),
    textAlign: 'center',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 30,
    maxWidth: '40%',
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  pillText: { color: colors.white, fontWeight: 'bold', marginLeft: 4 },
  plus: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
