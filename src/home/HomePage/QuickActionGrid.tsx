// The page's two rows of quick-action tiles.
import { Ionicons } from '@/shell/icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';

import { gridActions, type PlainRoute } from './quickActions';

/**
 * The rows come from the constant gridActions, whose order never changes while the app runs, so
 * the row index works as a key.
 */
export const QuickActionGrid = memo(function QuickActionGrid({
  onOpen,
}: {
  onOpen(route: PlainRoute): void;
}) {
  // The route is both the tile's key and its test id, so a route should appear once in the whole
  // grid. The fragment adds no wrapper, which leaves the rows as direct children of the page's
  // scroll content.
  return (
    <>
      {gridActions.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((action) => (
            <TouchableOpacity
              key={action.route}
              style={styles.tile}
              onPress={() => onOpen(action.route)}
              testID={`home-action-${action.route}`}
            >
              <Ionicons name={action.icon} size={24} color={colors.brand} />
              <Text style={styles.label}>{action.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </>
  );
});

/**
 * Tile widths are fixed: four of 82 take 328, so a 360-wide window leaves 32 to be shared out as
 * gaps around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  tile: {
    width: 82,
    height: 80,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, color: 'black', textAlign: 'center', marginTop: 4 },
});
