// The sheet with the user's own receive address for a coin, as a QR code and
// text with a copy button; the send screen and the coin history open it. Each
// screen confirms a copy in its own words, so the copy action is the caller's.
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddressQrCode } from './AddressQrCode';

const BRAND_BLUE = '#01368e';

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`${id}-panel`}>
          <Text style={styles.title}>Your Wallet Address</Text>
          {address ? (
            <>
              <View style={styles.qr}>
                <AddressQrCode value={address} size={180} color="#111" testID={`${id}-qr`} />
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
                  <Ionicons name="copy-outline" size={18} color="#fff" />
                </TouchableOpacity>
              </View>
            </>
          ) : (
            <Text style={styles.fetching} testID={`${id}-fetching`}>
              Fetching address...
            </Text>
          )}
          <Pressable
            testID={`${id}-close`}
            accessibilityRole="button"
            style={styles.close}
            onPress={onClose}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', marginBottom: 16 },
  qr: { padding: 8, backgroundColor: '#fff' },
  addressRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    gap: 8,
  },
  address: { flex: 1, fontSize: 14, color: '#111' },
  copy: { backgroundColor: BRAND_BLUE, borderRadius: 8, padding: 8 },
  fetching: { fontSize: 15, color: '#555', marginVertical: 24 },
  close: {
    marginTop: 20,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: BRAND_BLUE, fontSize: 16, fontWeight: '600' },
});
