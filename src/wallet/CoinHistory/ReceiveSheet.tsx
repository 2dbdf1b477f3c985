// The receive sheet: the coin's receive address as a QR code, with a copy button.
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';

import { AddressQrCode } from '../AddressQrCode';

/**
 * The parent owns visible, and the sheet can only ask to be closed through onClose. The address
 * may be missing while it is still being loaded.
 */
type Props = { visible: boolean; address?: string; onClose: () => void };

/**
 * Shows the QR code and copy button only once there is an address, and a waiting text until then.
 * A later render with an address swaps the two without reopening the sheet. The Close button and
 * the system's close request, such as Android's back button, both end in onClose.
 */
export function ReceiveSheet({ visible, address, onClose }: Props) {
  // Takes the address as an argument because the button exists only in the branch where it is
  // known to be non-empty.
  const copyToClipboardd = async (text: string) => {
    // Awaited first, so the confirmation does not appear when copying fails.
    await copyText(text);
    showAlert('Copied', 'Address copied to clipboard!');
  };

  // The address is cut in the middle to fit one line, leaving its start and end readable for
  // comparison. The QR code and the copy still use the full text.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="coin-history-receive-sheet">
          <Text style={styles.title}>Your Wallet Address</Text>
          {address ? (
            <>
              <View style={styles.qr}>
                <AddressQrCode value={address} size={180} testID="coin-history-receive-qr" />
              </View>
              <View style={styles.addressRow}>
                <Text
                  style={styles.address}
                  numberOfLines={1}
                  ellipsizeMode="middle"
                  testID="coin-history-receive-address"
                >
                  {address}
                </Text>
                <Pressable
                  onPress={() => void copyToClipboardd(address)}
                  style={styles.copy}
                  testID="coin-history-receive-copy"
                  accessibilityRole="button"
                  accessibilityLabel="Copy address"
                >
                  <Ionicons name="copy-outline" size={20} color="#01368e" />
                </Pressable>
              </View>
            </>
          ) : (
            <Text style={styles.fetching} testID="coin-history-receive-fetching">
              Fetching address...
            </Text>
          )}
          <Pressable
            onPress={onClose}
            style={styles.close}
            testID="coin-history-receive-close"
            accessibilityRole="button"
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The half-transparent backdrop lets the screen show through only because the modal itself is
 * marked transparent.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  sheet: { width: '86%', backgroundColor: '#fff', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  qr: { alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  address: { flex: 1, fontSize: 14, color: '#111' },
  copy: { padding: 6, marginLeft: 6 },
  fetching: { textAlign: 'center', color: '#666', marginVertical: 30 },
  close: { marginTop: 16, alignItems: 'center', padding: 10 },
  closeText: { color: '#E53935', fontWeight: '600', fontSize: 16 },
});
