// A product card of the shop home's grid: picture, name and the USDT price.
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { textOf } from '@/format/text';
import { colors } from '@/style/colors';

import { figureOf, pictureOf, usdtText } from '../recordFields';
import type { ShopProduct } from '../types';

/**
 * Draws from its props alone and keeps no state. `listKey` goes by `id` inside, and the three test
 * ids are built from it, so cards sharing a key could not be told apart by those ids.
 */
export function ProductCard({
  product,
  listKey: id,
  onPress,
}: {
  product: ShopProduct;
  /** The card's key in the list (`keyOf`), which also names its test ids. */
  listKey: string;
  onPress: () => void;
}) {
  // A price that gives no figure counts as 0, so the card still has a number to write.
  const price = figureOf(product.crypto_price) ?? 0;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`shop-product-${id}`}
    >
      <Image source={pictureOf(product.thumbnail)} style={styles.picture} resizeMode="cover" />
      <Text style={styles.name} testID={`shop-product-name-${id}`}>
        {textOf(product.name)}
      </Text>
      <Text style={styles.price} testID={`shop-product-price-${id}`}>
        Price: {usdtText(price)} USDT
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Two cards of 48% fit side by side with 4% of the row to spare; `overflow: 'hidden'` clips the
 * picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderWidth: 1,
    borderColor: colors.violet,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  picture: { width: '100%', height: 120 },
  name: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.white,
    marginTop: 8,
    marginHorizontal: 8,
  },
  price: { fontSize: 14, color: 'green', marginTop: 4, marginHorizontal: 8 },
});
