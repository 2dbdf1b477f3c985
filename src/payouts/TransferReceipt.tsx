// The outcome of a completed bank transfer, from the record handed over with
// the route. A field that is missing (or the whole record) shows as an empty value.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '@/format/text';
import { pictures } from '@/settings';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

const PALE_BLUE = '#eaf2ff';

/**
 * Every value reaches the screen through the rows table, so a new receipt line needs only one more
 * entry there; the logo, the title and the closing thanks are fixed and do not depend on the
 * record.
 */
export function TransferReceipt() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'TransferReceipt'>>();
  // The empty object covers both a route opened without params and params that lack the record, so
  // the reads below give undefined instead of throwing.
  const data = route.params?.transferData ?? {};
  // A label serves as React key and, without its last character, as the end of the value's testID:
  // "Bank:" gives "transfer-receipt-value-Bank". Labels must therefore stay unique and keep their
  // closing colon. The amount is compared with undefined and null, not tested for truthiness, so 0
  // still gets its naira sign while a missing amount leaves no sign standing alone.
  const rows: [string, string][] = [
    ['Amount:', data.amount === undefined || data.amount === null ? '' : `₦${textOf(data.amount)}`],
    ['Recipient:', textOf(data.recipient)],
    ['Account Number:', textOf(data.accountNumber)],
    ['Bank:', textOf(data.bankName)],
    ['Reference:', textOf(data.reference)],
    ['Date:', new Date().toLocaleString()],
  ];

  // With pop, a HomePage already in the stack is returned to and the screens above it are dropped,
  // instead of a second HomePage being pushed on top.
  const navigateToHomePage = () => navigation.navigate('HomePage', undefined, { pop: true });

  return (
    <View style={styles.screen} testID="screen-TransferReceipt">
      <View style={styles.card}>
        <Image
          source={{ uri: pictures.transferReceiptLogo }}
          style={styles.logo}
          testID="transfer-receipt-logo"
        />
        <Text style={styles.title}>Transfer Successful</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`transfer-receipt-value-${label.slice(0, -1)}`}>
              {value}
            </Text>
          </View>
        ))}
        <Text style={styles.thanks}>Thank You For Banking With Us!</Text>
        <TouchableOpacity
          style={styles.ok}
          onPress={navigateToHomePage}
          accessibilityRole="button"
          testID="transfer-receipt-ok"
        >
          <Text style={styles.okText}>Ok</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so rows and button stretch themselves to full width. The value
 * may shrink, which lets a long reference wrap beside its label.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PALE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  logo: { width: 80, height: 80 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.brand, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 12 },
  label: { fontWeight: 'bold', color: colors.text },
  value: { color: colors.textSoft, flexShrink: 1, textAlign: 'right' },
  thanks: { marginTop: 12, color: colors.muted },
  ok: {
    marginTop: 12,
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
