// One notification shown in full: a bell, its title and text, and a Close
// button. The card slides in and the back button closes it; each screen gives
// its own colours.
import { MaterialCommunityIcons } from './icons';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalCard } from './ModalCard';

export type NotificationSheetLook = {
  iconColor: string;
  title: StyleProp<TextStyle>;
  body: StyleProp<TextStyle>;
  close: StyleProp<ViewStyle>;
  closeText: StyleProp<TextStyle>;
};

export type NotificationSheetProps = {
  visible: boolean;
  onClose: () => void;
  placement?: 'center' | 'bottom';
  title: string;
  body: string;
  /** testID of the card; the Close button's is `<testID>-close`. */
  testID: string;
  titleTestID: string;
  bodyTestID: string;
  look: NotificationSheetLook;
};

export function NotificationSheet({
  visible,
  onClose,
  placement,
  title,
  body,
  testID,
  titleTestID,
  bodyTestID,
  look,
}: NotificationSheetProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      placement={placement}
      animationType="slide"
      testID={testID}
    >
      <View style={styles.content}>
        <MaterialCommunityIcons name="bell" size={50} color={look.iconColor} />
        <Text style={look.title} testID={titleTestID}>
          {title}
        </Text>
        <Text style={look.body} testID={bodyTestID}>
          {body}
        </Text>
        <TouchableOpacity
          style={look.close}
          onPress={onClose}
          accessibilityRole="button"
          testID={`${testID}-close`}
        >
          <Text style={look.closeText}>Close</Text>
        </TouchableOpacity>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
