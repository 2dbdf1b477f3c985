// The home dashboard: the hub a signed-in user lands on. It shows the naira
// balance, the quick actions, the market watch list, the top gift cards and the
// crypto news, and leads to every main screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import { BalanceCard } from './HomePage/BalanceCard';
import { BottomBar } from './HomePage/BottomBar';
import { GiftCardList } from './HomePage/GiftCardList';
import { NewsCard } from './HomePage/NewsCard';
import { QuickActionGrid } from './HomePage/QuickActionGrid';
import type { PlainRoute } from './HomePage/quickActions';
import { QuickActionsSheet, useQuickActionsSheet } from './HomePage/QuickActionsSheet';
import { useDashboard } from './HomePage/useDashboard';
import { WatchListCard } from './HomePage/WatchListCard';

/**
 * Holds the state that several cards share (the loaded data, the expanded coins, the sheet) and
 * hands each child plain values and callbacks; the children report taps back through open,
 * toggleCardd and sheet.toggleCard.
 */
export function HomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // While loading is true the watch list and the gift cards are drawn faded but keep the values
  // they hold, so a refresh doesn't blank the page.
  const { balance, profile, watchList, giftCards, newsItems, loading, refreshing, onRefresh } =
    useDashboard();
  // The sheet's state lives here because its switch is in BalanceCard while the panel itself is
  // drawn at the end of this page.
  const sheet = useQuickActionsSheet();
  // Expansion is kept by coin id rather than by position, so a card stays open when a refresh
  // sorts the list differently. The set starts empty, which means every card starts collapsed.
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<string>>(new Set());

  // Every way out is a plain navigate without parameters.
  const open = useCallback(
    (route: PlainRoute) => navigation.navigate(route as never),
    [navigation],
  );

  // The updater form reads the current set, so the callback needs no dependencies and keeps one
  // identity. Without that, each toggle would hand every memoised WatchListCard a new onToggle and
  // redraw them all.
  const toggleCardd = useCallback((id: string) => {
    setExpandedIds((current) => {
      // React skips the update when it gets the same object back, so the change is made on a copy
      // and the held set is left untouched.
      const next = new Set(current);
      // With a held, toggling b gives a and b; toggling a after that leaves only b.
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  // The profile starts as an empty object, so this is a single space until the user's data
  // arrives; a missing part becomes empty text instead of the word undefined.
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;

  // BottomBar and the sheet sit outside the ScrollView, so they stay in place while the content
  // scrolls beneath them.
  return (
    <LinearGradient
      colors={[colors.white, colors.white, colors.white, colors.white, colors.white, '#f1f1f1']}
      style={styles.screen}
      testID="screen-HomePage"
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-scroll"
      >
        <BalanceCard name={name} balance={balance} onOpen={open} onToggleSheet={sheet.toggleCard} />

        <Text style={styles.heading}>Quick Actions</Text>
        <QuickActionGrid onOpen={open} />

        <Text style={styles.heading}>Watch List</Text>
        {watchList.map((coin) => (
          <WatchListCard
            key={coin.id}
            coin={coin}
            expanded={expandedIds.has(coin.id)}
            faded={loading}
            onToggle={toggleCardd}
          />
        ))}

        <Text style={styles.heading}>Top 10 Giftcards🔥</Text>
        <GiftCardList cards={giftCards} faded={loading} />

        <View style={styles.gap} />
        <Text style={[styles.heading, styles.centred]}>Top 10 Crypto News🔥</Text>
        {newsItems.map((item, index) => (
          <NewsCard key={item.id ?? String(index)} item={item} testID={`home-news-${index}`} />
        ))}
      </ScrollView>

      <BottomBar onOpen={open} />
      {sheet.shown && <QuickActionsSheet offset={sheet.offset} onAction={open} />}
    </LinearGradient>
  );
}

/**
 * The 120 points of bottom padding let the last news card scroll clear of the absolutely placed
 * BottomBar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 120 },
  heading: {
    fontWeight: 'bold',
    fontSize: 20,
    color: 'black',
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 16,
  },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
