// The wizard's four numbered circles: gold up to the current step, a check on
// the steps already done.
import { MaterialIcons } from '@/shell/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

/**
 * Also imported by ReceiptSheet for its Download label and by WizardSteps for the holder's name,
 * so a change here recolours those too.
 */
export const GOLD = '#EFC146';

/**
 * These numbers are compared directly with the step, so they must cover the same range as
 * TransferStep.
 */
const STEPS = [1, 2, 3, 4] as const;

/**
 * At step 3, circles 1 and 2 are gold with a check, 3 is gold with its number, and 4 has the
 * border colour with its number.
 */
export function ProgressBar({ step }: { step: number }) {
  return (
    <View style={styles.bar} testID="transfer-progress">
      {STEPS.map((number) => {
        // Includes the current step, while the check below uses a strict comparison; that
        // difference keeps the current circle gold but still numbered.
        const reached = number <= step;
        return (
          <View
            key={number}
            style={[styles.circle, { backgroundColor: reached ? GOLD : colors.border }]}
            testID={`transfer-progress-${number}`}
          >
            {number < step ? (
              <MaterialIcons
                name="check-circle"
                size={20}
                color={colors.white}
                testID={`transfer-progress-done-${number}`}
              />
            ) : (
              <Text style={styles.number}>{number}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontWeight: 'bold' },
});
