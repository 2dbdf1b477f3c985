// A category of the shop home: its picture in a violet-rimmed circle, its name below.
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { textOf } from '@/format/text';
import { colors } from '@/style/colors';

import { pictureOf } from '../recordFields';
import type { ShopCategory } from '../types';

export function CategoryCard({
  category,
  listKey,
  onPress,
}: {
  category: ShopCategory;
  /** The card's key in the list (`keyOf`), which also names its test id. */
  listKey: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      testID={`shop-category-${listKey}`}
    >
      <Image source={pictureOf(category.thumbnail)} style={styles.picture} />
      <Text style={styles.name}>{textOf(category.name)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginRight: 16, width: 72 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.violet,
  },
  name: { fontSize: 12, color: colors.white, marginTop: 6, textAlign: 'center' },
});
