// The checkout's payment methods, the chosen one drawn light; a method that is
// coming soon is dimmed and cannot be chosen.
import { Ionicons } from '@/shell/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/style/colors';

import type { PaymentMethodOption } from '../types';
import { paymentMethods } from './paymentOptions';

type Props = {
  /**
   * Undefined until a method is chosen; `selected?.id` is then undefined too, which equals no
   * option's id, so no row is drawn light.
   */
  selected: PaymentMethodOption | undefined;
  /**
   * Receives the whole option, not just its id. It is not called for a coming-soon method, because
   * its row is disabled.
   */
  onSelect: (option: PaymentMethodOption) => void;
};

/**
 * Returns a bare array of rows with no wrapping view, so the parent's layout stacks them and each
 * row needs its key.
 */
export function MethodList({ selected, onSelect }: Props) {
  return paymentMethods.map((option) => {
    // Compared by id rather than by object, so a copy of an option still matches.
    const isSelected = option.id === selected?.id;
    return (
      <Pressable
        key={option.id}
        onPress={() => onSelect(option)}
        disabled={option.comingSoon}
        style={[
          styles.method,
          isSelected && styles.methodSelected,
          option.comingSoon && styles.methodDimmed,
        ]}
        testID={`checkout-method-${option.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!option.comingSoon, selected: isSelected }}
      >
        <Ionicons name={option.icon} size={24} color={isSelected ? colors.violet : colors.white} />
        <Text style={[styles.methodName, isSelected && styles.methodNameSelected]}>
          {option.name}
        </Text>
        {option.comingSoon && <Text style={styles.comingSoon}>Coming Soon</Text>}
      </Pressable>
    );
  });
}

/**
 * Later entries of a style array win, so `methodNameSelected` turns the name violet where white
 * would vanish on the white row. `flex: 1` on the name pushes "Coming Soon" to the right edge.
 */
const styles = StyleSheet.create({
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.white,
    marginBottom: 12,
  },
  methodSelected: { backgroundColor: colors.white },
  methodDimmed: { opacity: 0.6 },
  methodName: { marginLeft: 12, fontSize: 16, color: colors.white, flex: 1 },
  methodNameSelected: { color: colors.violet },
  comingSoon: { color: colors.danger, fontSize: 13 },
});
