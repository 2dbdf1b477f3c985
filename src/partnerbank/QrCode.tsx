// The user's QR code for being paid through the partner bank: the user name,
// first name and last name of the app context's user record.
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/format/text';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/style/colors';
import { AddressQrCode } from '@/shell/AddressQrCode';

const NAVY = '#000080';
const SKY = 'skyblue';

/**
 * Holds no state: the texts are worked out from userInfo on each render, so a changed user record
 * gives a new name line and a new code without an effect.
 */
export function QrCode() {
  const { userInfo } = useAppContext();
  // textOf writes 42 as '42' and gives '' for a missing, null or object field. Put straight into
  // the template below, such fields would appear in the code as 'undefined', 'null' or '[object
  // Object]'.
  const username = textOf(userInfo.username);
  const firstname = textOf(userInfo.firstname);
  const lastname = textOf(userInfo.lastname);
  // Read by the payer's app as written: the commas are not escaped.
  const qrText = `${username}, ${firstname}, ${lastname}`;

  // The name line leaves out the user name and joins with a space: adaokafor, Ada and Okafor give
  // 'Ada Okafor' here and 'adaokafor, Ada, Okafor' in the code. With an empty record they are ' '
  // and ', , ', and a code is still drawn. The name is one template, so the Text has a single
  // string as its child.
  return (
    <View style={styles.screen} testID="screen-QrCode">
      <View style={styles.topBar}>
        <Text style={styles.title}>My QR Code</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.name} testID="qr-name">
          {`${firstname} ${lastname}`}
        </Text>
        <Text style={styles.hint}>Use Scan to pay me</Text>
        <View style={styles.code}>
          <AddressQrCode value={qrText} size={220} color={colors.black} testID="qr-code" />
        </View>
        <View style={styles.powered}>
          <Text style={styles.poweredText}>Powered By </Text>
          <Text style={styles.bar}>|</Text>
          <Text style={styles.bank}> Vrim Bank</Text>
        </View>
      </View>
      <View style={styles.help}>
        <Text style={styles.helpHeading}>How to use?</Text>
        <Text style={styles.helpText}>
          Visit the nearest User/Merchant and ask them to scan your QR code with their app or POS.
        </Text>
      </View>
      <Text style={styles.footer}>Vrim Bank</Text>
    </View>
  );
}

/**
 * The footer is placed absolutely, 24 above the bottom edge of the screen view, and takes no room
 * in the column of cards. The white padding around the code keeps it apart from what surrounds it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SKY, padding: 20 },
  topBar: { paddingVertical: 10, alignItems: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    marginTop: 12,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: NAVY },
  hint: { color: '#808080', marginTop: 4, marginBottom: 16 },
  code: { backgroundColor: colors.white, padding: 8 },
  powered: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  poweredText: { color: colors.faint },
  bar: { color: NAVY },
  bank: { color: NAVY, fontWeight: 'bold' },
  help: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 20,
    alignItems: 'center',
  },
  helpHeading: { fontWeight: 'bold', color: '#808080', fontSize: 16, marginBottom: 6 },
  helpText: { color: '#808080', textAlign: 'center' },
  footer: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
