// The user's referral link at the partner bank, with a copy button, and the
// people the user has referred with the amount earned from them.
import { MaterialIcons } from '@/shell/icons';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '@/format/text';
import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';

import { getDashboard, getReferees, okBodyOf } from './api';
import type { Referee } from './types';
import { useCsrfToken } from './useCsrfToken';
import { useLatestRequest } from './useLatestRequest';

const NAVY = '#000080';
const SKY = 'skyblue';

/**
 * One effect per partner token starts the two loads, which share the round check and the app-wide
 * busy flag but fail independently.
 */
export function ReferralScreen() {
  const { accessToken, setPreloader } = useAppContext();
  // Kept as every partner-bank screen keeps it; none of this screen's calls sends it.
  useCsrfToken(accessToken);
  const [referralLink, setReferralLink] = useState('');
  const [referees, setReferees] = useState<Referee[]>([]);
  const [refereeCount, setRefereeCount] = useState(0);
  // Kept as received, a number or a text, and written out by textOf when drawn: '2,500.00' stays
  // '2,500.00'.
  const [amountEarned, setAmountEarned] = useState<unknown>(0);

  // Both loads of one partner token are one round; a new token starts a new
  // round, and the replies of the earlier one are dropped.
  const startRound = useLatestRequest();

  useEffect(() => {
    // Must come before the return for an empty token, so that emptying the token also makes the
    // earlier round's replies stale.
    const isCurrent = startRound();
    if (accessToken === '') return;
    // Belongs to this run of the effect alone; the cleanup reads it to tell whether this run's
    // referees load is still open.
    let refereesOut = true;

    // Not awaited, so the referees load starts at once and a failed link does not hold it up.
    void runLoad(
      async function fetchReferralLink() {
        const reply = await getDashboard(accessToken);
        const body = okBodyOf(reply);
        // Stands before the data check, so an outdated reply without data is dropped quietly and
        // does not throw.
        if (!isCurrent()) return;
        if (!body?.data) throw new Error('The reply holds no data');
        setReferralLink(textOf(body.data.referral_link));
        setPreloader(false);
      },
      {
        label: 'API Error:',
        onFailure: () => {
          // An error from getDashboard or okBodyOf skips the check in the load above, so a late
          // failure has to be stopped here, before it alerts the user about an old token.
          if (!isCurrent()) return;
          showAlert('Error', 'Please check your internet connection');
          setPreloader(false);
        },
      },
    );

    // Runs up to its first await within the effect, so the flag is set at once. On a token change
    // React runs the old cleanup first: the flag goes to false and then to true for the new round.
    (async function fetchReferredUsers() {
      setPreloader(true);
      await runLoad(
        async () => {
          const reply = await getReferees(accessToken);
          const body = okBodyOf(reply);
          if (!isCurrent()) return;
          const referrals = body?.data?.referrals;
          // Any other readable reply leaves list, count and amount as they were, with no log entry
          // and no alert.
          if (body?.status === 'success' && Array.isArray(referrals)) {
            setReferees(referrals as Referee[]);
            setRefereeCount(referrals.length);
            const earned = body.data?.amount_earned;
            // Undefined, null and '' become 0, so the line reads '₦0' and not a bare '₦'. Other
            // values pass unchanged.
            setAmountEarned(earned === undefined || earned === null || earned === '' ? 0 : earned);
          }
        },
        { label: 'API Error:' },
      );
      // Set before the round check, so a cleanup that runs after this load has ended leaves the
      // flag alone. An overtaken round does not clear it below, since the new round may be using
      // it; its own cleanup has already done so.
      refereesOut = false;
      if (isCurrent()) setPreloader(false);
    })();

    // A referees load overtaken by a new token gives the busy flag back; the
    // new round sets it again if it loads.
    return () => {
      // Also runs when the screen is left, so leaving in the middle of the load does not keep the
      // app marked as busy.
      if (refereesOut) setPreloader(false);
    };
  }, [accessToken, setPreloader, startRound]);

  // The alert comes only after copyText has succeeded; the return in the catch keeps a failed copy
  // from being announced. Before the link has loaded, the text copied is ''.
  const copyToClipboard = async () => {
    try {
      await copyText(referralLink);
    } catch (error) {
      logFailure('Error copying referral link:', error);
      return;
    }
    showAlert('Copied!', 'Your referral link has been copied to the clipboard.');
  };

  // Passed to the list as an element, so the card scrolls with the rows and also stands above the
  // empty picture. An inline component function would be a new type on each draw and be mounted
  // again.
  const header = (
    <>
      <View style={styles.card}>
        <Text style={styles.cardHeading}>Your Referral Link</Text>
        <Text style={styles.link} testID="referral-link">
          {referralLink}
        </Text>
        <TouchableOpacity
          style={styles.copy}
          onPress={copyToClipboard}
          accessibilityRole="button"
          testID="referral-copy"
        >
          <MaterialIcons name="content-copy" size={18} color={NAVY} />
          <Text style={styles.copyText}>Copy Link</Text>
        </TouchableOpacity>
        <Text style={styles.stat} testID="referral-count">
          Total Referred Users: {refereeCount}
        </Text>
        <Text style={styles.stat} testID="referral-earned">
          Amount Earned: ₦{textOf(amountEarned)}
        </Text>
      </View>
      <Text style={styles.listHeading}>Referred Users</Text>
    </>
  );

  // The reply was checked to be an array, but its entries were not, hence item?.: a null entry
  // draws as a blank name and '@'. An entry without an id is keyed by position, the second one as
  // 'referee-1'.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-ReferralScreen"
      data={referees}
      keyExtractor={(item, index) => textOf(item?.id) || `referee-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty} testID="referral-empty">
          <Image source={require('../../assets/empty.png')} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>No referred users yet.</Text>
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.referee} testID="referral-referee">
          <Text style={styles.fullname}>{textOf(item?.fullname)}</Text>
          <Text style={styles.username}>@{textOf(item?.username)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f4f8' },
  content: { padding: 20 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: SKY,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    marginBottom: 24,
  },
  cardHeading: { fontSize: 18, fontWeight: 'bold', color: NAVY, marginBottom: 10 },
  link: { color: NAVY, textAlign: 'center', marginBottom: 14 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: SKY,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  copyText: { color: NAVY, marginLeft: 6, fontWeight: '600' },
  stat: { color: NAVY, fontSize: 15, marginTop: 4 },
  listHeading: { fontSize: 18, fontWeight: 'bold', color: NAVY, marginBottom: 12 },
  referee: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  fullname: { fontSize: 16, fontWeight: '600', color: NAVY },
  username: { color: colors.faint, marginTop: 2 },
  empty: { alignItems: 'center', marginTop: 20 },
  emptyPicture: { width: 200, height: 150 },
  emptyText: { color: 'grey', marginTop: 10 },
});
