// The Quick Actions sheet that the balance card's "+" slides up and down.
import { Ionicons } from '@/shell/icons';
import { memo, useCallback, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors } from '@/style/colors';

import { sheetActions, type PlainRoute } from './quickActions';

/**
 * The distance in points by which translateY pushes the panel down from its resting place; an
 * offset of 0 is fully open.
 */
const HIDDEN_OFFSET = 300;
const DURATION_MS = 300;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The sheet's state and `toggleCard`, which opens or closes it. */
export function useQuickActionsSheet() {
  // Means mounted, not fully open: it turns true before the slide up starts and false only after
  // the slide down has ended.
  const [shown, setShown] = useState(false);
  // The initializer runs once, so the same Animated.Value lives through every render. It starts at
  // the hidden offset so that the first opening slides up from below.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  const toggleCard = useCallback(() => {
    // A tap while the sheet is still sliding up finds shown true, so it turns the movement round
    // from wherever the panel is.
    if (shown) {
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: DURATION_MS,
        useNativeDriver,
      }).start(({ finished }) => {
        // Unmounting waits for the end of the slide, or the panel would vanish at once. finished
        // is false when another animation on the same offset cuts this one short, and then the
        // sheet stays mounted.
        if (finished) setShown(false);
      });
    } else {
      // Mounts the panel before moving it; the offset still stands at the hidden value from the
      // start or from the last close.
      setShown(true);
      Animated.timing(offset, { toValue: 0, duration: DURATION_MS, useNativeDriver }).start();
    }
  }, [shown, offset]);

  return { shown, offset, toggleCard };
}

/**
 * offset is the Animated.Value object itself, not a number, so its prop never changes and the
 * panel moves without React rendering it again.
 */
type Props = { offset: Animated.Value; onAction(route: PlainRoute): void };

/**
 * Choosing a tile only calls onAction with its route; it doesn't close the sheet, which is left to
 * the "+" button.
 */
export const QuickActionsSheet = memo(function QuickActionsSheet({ offset, onAction }: Props) {
  const window = useWindowDimensions();
  const panelWidth = window.width * 0.9;
  // At 28% of the panel, three tiles fit in a row: in a 400-wide window the panel is 360, its
  // inside 334 after padding and border, and three tiles take about 302 while a fourth would not
  // fit.
  const tileSize = panelWidth * 0.28;
  return (
    <Animated.View
      style={[
        styles.panel,
        { width: panelWidth, left: (window.width - panelWidth) / 2 },
        { transform: [{ translateY: offset }] },
      ]}
      testID="home-sheet"
    >
      <Text style={styles.title}>Quick Actions⚡</Text>
      <View style={styles.tiles}>
        {sheetActions.map((action) => (
          <TouchableOpacity
            key={action.label}
            style={[styles.tile, { width: tileSize, height: tileSize }]}
            onPress={() => onAction(action.route)}
            testID={`sheet-action-${action.route}`}
          >
            <Ionicons name={action.icon} size={26} color={colors.brand} />
            <Text style={styles.label}>{action.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Animated.View>
  );
});

/**
 * The bottom offset of 100 holds the open panel above BottomBar, which starts 20 from the foot.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 100,
    backgroundColor: colors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.brand,
    padding: 12,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: 'black',
    textAlign: 'center',
    marginBottom: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  label: { fontSize: 12, fontWeight: '500', color: 'black', textAlign: 'center' },
});
