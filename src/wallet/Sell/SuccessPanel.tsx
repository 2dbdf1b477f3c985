// Shown over the sell screen once a sell order has been received.
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export function SuccessPanel({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="sell-success">
          <Ionicons name="checkmark-circle-outline" size={72} color="#28a745" />
          <Text style={styles.title}>Success</Text>
          <Text style={styles.text}>Your sell order has been received successfully</Text>
          <Pressable style={styles.button} onPress={onClose} testID="sell-success-close">
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
    width: '100%',
  },
  title: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 15, textAlign: 'center', color: '#444' },
  button: {
    backgroundColor: '#01368e',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
