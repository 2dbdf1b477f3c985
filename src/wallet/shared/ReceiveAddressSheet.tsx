// The sheet with the user's own receive address for a coin, as a QR code and
// text with a copy button; the send screen and the coin history open it. Each
// screen confirms a copy in its own words, so the copy action is the caller's.
import { Ionicons } from '@/shell/icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import { AddressQrCode } from '@/shell/AddressQrCode';

export type ReceiveAddressSheetProps = {
  visible: boolean;
  address: string | undefined;
  onCopy: () => void;
  onClose: () => void;
  /** Prefix of the sheet's testIDs, e.g. "receive" gives "receive-panel", "receive-copy". */
  testIDPrefix: string;
};

export function ReceiveAddressSheet({
  visible,
  address,
  onCopy,
  onClose,
  testIDPrefix: id,
}: ReceiveAddressSheetProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      testID={`${id}-panel`}
      title="Your Wallet Address"
      onClose={onClose}
      closeTestID={`${id}-close`}
      cardStyle={styles.card}
    >
      {address ? (
        <>
          <View style={styles.qr}>
            <AddressQrCode value={address} size={180} color={colors.text} testID={`${id}-qr`} />
          </View>
          <View style={styles.addressRow}>
            <Text
              style={styles.address}
              numberOfLines={1}
              ellipsizeMode="middle"
              testID={`${id}-address`}
            >
              {address}
            </Text>
            <TouchableOpacity
              testID={`${id}-copy`}
              accessibilityRole="button"
              accessibilityLabel="Copy address"
              style={styles.copy}
              onPress={onCopy}
            >
              <Ionicons name="copy-outline" size={18} color={colors.white} />
            </TouchableOpacity>
          </View>
        </>
      ) : (
        <Text style={styles.fetching} testID={`${id}-fetching`}>
          Fetching address...
        </Text>
      )}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  qr: { padding: 8, backgroundColor: colors.white },
  addressRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    gap: 8,
  },
  address: { flex: 1, fontSize: 14, color: colors.text },
  copy: { backgroundColor: colors.brand, borderRadius: 8, padding: 8 },
  fetching: { fontSize: 15, color: colors.muted, marginVertical: 24 },
});
