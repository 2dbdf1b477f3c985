// The floating bar at the foot of the dashboard.
import { Ionicons } from '@/shell/icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';

import type { IconName, PlainRoute } from './quickActions';

/**
 * Home has no route because the bar is drawn on the dashboard itself. The label also serves as the
 * React key and as part of the test id, so labels must stay unique.
 */
const tabs: { label: string; icon: IconName; route?: PlainRoute }[] = [
  { label: 'Home', icon: 'home-outline' },
  { label: 'Wallet', icon: 'wallet-outline', route: 'Wallet' },
  { label: 'History', icon: 'git-compare-outline', route: 'History' },
  { label: 'Settings', icon: 'settings-outline', route: 'Settings' },
];

/**
 * A tap calls onOpen only when the tab has a route, so pressing Home does nothing.
 */
export const BottomBar = memo(function BottomBar({ onOpen }: { onOpen(route: PlainRoute): void }) {
  return (
    <View style={styles.bar}>
      {tabs.map((tab) => (
        <TouchableOpacity
          key={tab.label}
          style={styles.tab}
          onPress={() => tab.route && onOpen(tab.route)}
          testID={`home-tab-${tab.label}`}
        >
          <Ionicons name={tab.icon} size={28} color={colors.brand} />
          <Text style={styles.label}>{tab.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * Absolute placement takes the bar out of the layout, so nothing makes room for it: a taller bar
 * needs more bottom padding on the page and a higher bottom offset on the sheet. elevation draws
 * the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    backgroundColor: colors.white,
    borderRadius: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  tab: { alignItems: 'center' },
  label: { fontSize: 12, color: 'black' },
});
