// The one modal sheet of the app: a dimmed backdrop with a white card, centred
// or at the bottom, with an optional title and Close button. Receipts, PIN
// sheets, pickers and panels all draw through it.
import type { ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/style/colors';

export type ModalCardProps = {
  visible: boolean;
  /** The Android back button; pass a no-op to keep the card open. */
  onRequestClose: () => void;
  children?: ReactNode;
  placement?: 'center' | 'bottom';
  animationType?: 'none' | 'fade' | 'slide';
  /** testID of the card. */
  testID?: string;
  title?: string;
  /** When given, a Close button under the content calls it. */
  onClose?: () => void;
  closeLabel?: string;
  closeTestID?: string;
  /** A tap on the backdrop or the card hides the keyboard. */
  dismissKeyboardOnBackdrop?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
};

export function ModalCard({
  visible,
  onRequestClose,
  children,
  placement = 'center',
  animationType = 'fade',
  testID,
  title,
  onClose,
  closeLabel = 'Close',
  closeTestID,
  dismissKeyboardOnBackdrop = false,
  cardStyle,
}: ModalCardProps) {
  const bottom = placement === 'bottom';
  const card = (
    <View style={[styles.card, bottom && styles.bottomCard, cardStyle]} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {children}
      {onClose && (
        <TouchableOpacity
          testID={closeTestID}
          accessibilityRole="button"
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>{closeLabel}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {dismissKeyboardOnBackdrop ? (
        <Pressable
          style={[styles.backdrop, bottom && styles.bottomBackdrop]}
          onPress={Keyboard.dismiss}
          accessible={false}
        >
          <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
            {card}
          </Pressable>
        </Pressable>
      ) : (
        <View style={[styles.backdrop, bottom && styles.bottomBackdrop]}>{card}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  bottomBackdrop: { justifyContent: 'flex-end', padding: 0 },
  fill: { width: '100%', alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 24,
  },
  bottomCard: { maxWidth: undefined, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: 16,
    textAlign: 'center',
  },
  close: {
    marginTop: 20,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: colors.brand, fontSize: 16, fontWeight: '600' },
});
