/*
 * A dimming overlay with a spinner, drawn while the app context's `preloader` flag is true; it
 * must be rendered inside AppProvider, or the context hook throws.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppContext } from './AppContext';
import { Theme } from '@/style/Theme';

export function Preloader() {
  const { preloader } = useAppContext();
  if (!preloader) return null;
  return (
    <View style={styles.overlay} testID="preloader">
      <ActivityIndicator size="large" color={Theme.color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: '#f9f4f4c4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
