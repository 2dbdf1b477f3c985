// The chooser of a transfer method. It first asks the partner bank whether the
// user's identity is verified, and sends an unverified user to verification.
import { MaterialCommunityIcons, MaterialIcons } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord } from '@/net/records';
import { showAlert } from '@/platform/alerts';
import { pictures } from '@/settings';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';

import { getKycForm, okBodyOf } from './api';

const NAVY = '#000080';

/**
 * `key` doubles as the React key and the testID suffix, so "scan" becomes "transfer-scan"; it must
 * stay unique and in step with the tests.
 */
type TransferCard = {
  key: string;
  glyph: ReactNode;
  label: string;
  detail: string;
  /** The route asked for; the app registers none of these, so the tap stays here. */
  route: string;
};

/**
 * Array order is display order. The glyph elements are created once, when the module loads, so the
 * logo address is read from the settings at that moment and not on each render.
 */
const CARDS: readonly TransferCard[] = [
  {
    key: 'internal',
    glyph: <Image source={{ uri: pictures.partnerBankLogo }} style={{ width: 30, height: 30 }} />,
    label: 'Send to Vrim Bank User',
    detail: 'Fast and free transfer',
    route: 'Vrim to Vrim',
  },
  {
    key: 'scan',
    glyph: <MaterialCommunityIcons name="qrcode-scan" size={23} color={NAVY} />,
    label: 'Scan and Pay',
    detail: 'Swift and free transfer',
    route: 'ScanAndPay',
  },
  {
    key: 'nigeria',
    glyph: <MaterialCommunityIcons name="bank" size={24} color={NAVY} />,
    label: 'Nigeria Banks',
    detail: 'Transfer to Nigeria bank accounts',
    route: 'Local Transfer',
  },
  {
    key: 'mobile-money',
    glyph: <MaterialIcons name="mobile-screen-share" size={35} color={NAVY} />,
    label: 'International Mobile Money',
    detail: 'Send money to over 10 countries',
    route: 'IntM',
  },
  {
    key: 'international',
    glyph: <MaterialIcons name="language" size={35} color={NAVY} />,
    label: 'International Banks',
    detail: 'Send money to over 27 countries',
    route: 'International',
  },
];

/**
 * The cards are drawn at once and can be pressed while the identity check is still running; the
 * check only acts afterwards, by an alert and, for an unverified user, by leaving the screen.
 */
export function TransferOptions() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { accessToken, setPreloader } = useAppContext();

  useEffect(() => {
    const fetchKycStatus = async () => {
      // Throws on a status outside 200-299 or an unreadable body, so a 500 that carries
      // "already_verified" still counts as a failed check.
      const body = okBodyOf(await getKycForm(accessToken));
      // A 200 that holds no record ("null", a list) says nothing of the user:
      // the check failed, it did not find the user unverified.
      if (!isRecord(body)) throw new Error('The reply holds no record');
      // Any other remark, a missing one included, means unverified: {} and {"remark":"pending"}
      // both lead to verification. The match is case-sensitive.
      if (body.remark !== 'already_verified') {
        showAlert('KYC Verification', 'Please verify your KYC');
        // The alert does not hold this back. Replacing the route instead of pushing one keeps the
        // back gesture from returning to the chooser.
        navigation.replace('Kyc');
      }
    };
    // Failures thrown by the check end up in `onFailure`. The busy flag is cleared in `then`, so
    // it depends on `runLoad` resolving after a failure as well; if it rejected, the flag would
    // stay set. The cleanup also runs when the user was sent on to verification.
    void runLoad(fetchKycStatus, {
      label: 'API Error:',
      onFailure: () => showAlert('Error', 'Failed to fetch KYC status. Please try again later.'),
    }).then(() => setPreloader(false));
    // One check per visit, with the partner token held when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Card routes are plain strings outside the typed route list, hence the cast. It also switches
  // off the compiler's check, so a misspelt name compiles and shows up only as a navigation nobody
  // handles.
  const open = (route: string) => (navigation.navigate as unknown as (name: string) => void)(route);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-Send Funds"
    >
      <Text style={styles.title}>Transfer Funds💰</Text>
      <Text style={styles.intro}>Choose a method to send money to your family and loved ones</Text>
      {CARDS.map((card) => (
        <TouchableOpacity
          key={card.key}
          style={styles.card}
          onPress={() => open(card.route)}
          accessibilityRole="button"
          testID={`transfer-${card.key}`}
        >
          <View style={styles.glyph}>{card.glyph}</View>
          <View style={styles.lines}>
            <Text style={styles.label}>{card.label}</Text>
            <Text style={styles.detail}>{card.detail}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed `glyph` width lines up the texts although the glyphs range from 23 to 35 in size;
 * `lines` takes the remaining width so that long details wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: NAVY, marginBottom: 8 },
  intro: { fontSize: 15, color: NAVY, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 12,
    padding: 16,
    marginBottom: 14,
  },
  glyph: { width: 40, alignItems: 'center', marginRight: 14 },
  lines: { flex: 1 },
  label: { fontSize: 16, fontWeight: 'bold', color: NAVY },
  detail: { fontSize: 13, color: colors.black, fontStyle: 'italic', marginTop: 2 },
});
