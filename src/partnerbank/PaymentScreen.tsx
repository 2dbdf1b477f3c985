// A placeholder that stands on its route with one line of text.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

export function PaymentScreen() {
  return (
    <View style={styles.screen} testID="screen-PaymentScreen">
      <Text style={styles.text}>Payment Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { fontSize: 18 },
});
