// One product of the shop: pictures, brand, descriptions, colours and sizes,
// and its price in USDT worked out from the naira price at the service's
// dollar rate. "Buy Now" pays that amount to the shop's USDT address.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { textOf } from '@/format/text';
import { recordsOf } from '@/net/records';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';
import { getDollarRate } from '@/wallet/api';
import { PinDialog } from '@/shell/PinDialog';

import { getProductDetails, getShopUsdtAddress } from './api';
import { BackArrow } from '@/shell/BackArrow';
import { AddressDialog } from './ProductDetails/AddressDialog';
import { DescriptionHtml } from './ProductDetails/DescriptionHtml';
import { useBuyNow } from './ProductDetails/useBuyNow';
import { figureOf, keyOf, pictureOf, usdtText } from './recordFields';
import type { ShopColor, ShopProductDetails, ShopSize, ShopThumbnail } from './types';

/** Each word with its first letter in capitals ("men's wear" → "Men's Wear"). */
const capitalised = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * The USDT amount as shown and paid: `price` / rate written as the shop writes
 * its figures (₦201 at 200 → "1.01"); undefined without both.
 */
export function usdtAmount(price: unknown, rate: unknown): string | undefined {
  // Both values arrive as `unknown` and go through `figureOf`, so text such as "155000" works as
  // well as a number.
  const naira = figureOf(price);
  const perDollar = figureOf(rate);
  // A rate of 0 is turned away because dividing by it would give Infinity or NaN. A price of 0 is
  // let through and gives an amount of zero.
  if (naira === undefined || perDollar === undefined || perDollar === 0) return undefined;
  // Rounding is left to `usdtText`, after the division, so the naira price itself is never
  // rounded: 155000 / 1550 = 100 is written "100.00".
  return usdtText(naira / perDollar);
}

/**
 * Loads in two steps: the product by the route's id, then, once it is there, the dollar rate and
 * the shop's address side by side. The page is drawn as soon as the product arrives; amount and
 * address fill in later and reach `useBuyNow` through the next render.
 */
export function ProductDetails() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ProductDetails'>>();
  const productId = route.params?.product?.id;
  // Stays undefined until a product has arrived, which is also how a failed load is recognised
  // once `loading` is false.
  const [details, setDetails] = useState<ShopProductDetails>();
  // Starts as true so that the first render, before any effect has run, shows the spinner and not
  // the failure text.
  const [loading, setLoading] = useState(true);
  // Kept as finished text, not a number, so the price line and `useBuyNow` work with the very same
  // figure. Until a price and a rate are both known it is empty and the line reads "$ USDT".
  const [amount, setAmount] = useState('');
  const [shopAddress, setShopAddress] = useState<string>();
  // Called above the early returns because React needs the same hooks in the same order on every
  // render. It therefore also runs while product, amount and address are still missing.
  const buyNow = useBuyNow({ details, amount, shopAddress });

  // Runs again when the id changes, so a screen reused for another product loads that one.
  useEffect(() => {
    if (productId === undefined || productId === null) return;
    const fetchProductDetails = async () => {
      setLoading(true);
      // `details` is set inside the guarded call, so a failed request never reaches `setDetails`.
      await runLoad(async () => setDetails(await getProductDetails(productId)), {
        label: 'Error fetching product details:',
      });
      // Runs after success and failure alike, as long as `runLoad` settles without throwing; a
      // rejection there would leave the spinner up.
      setLoading(false);
    };
    void fetchProductDetails();
  }, [productId]);

  // Depends on the `details` object itself, so each newly loaded product has its own rate and
  // address requests.
  useEffect(() => {
    if (!details) return;
    const fetchRate = async () => {
      // The rate is awaited before `usdtAmount` is called; if the request throws, `setAmount` is
      // not reached.
      const shown = usdtAmount(details.price, await getDollarRate());
      // Undefined means that the price or the rate gave no usable figure; it is not stored, so
      // `amount` is always a string.
      if (shown !== undefined) setAmount(shown);
    };
    const fetchUSDTAddress = async () => setShopAddress(await getShopUsdtAddress());
    // Two separate guarded loads, not one after the other: a failing rate does not hold back the
    // address, nor the reverse. Neither touches `loading`, so the page stays readable meanwhile.
    void runLoad(fetchRate, { label: 'Error fetching the dollar rate:' });
    void runLoad(fetchUSDTAddress, { label: "Error fetching the shop's USDT address:" });
  }, [details]);

  // Has to come before the check for a missing product: during the first load `details` is
  // undefined too, and the failure text would flash up.
  if (loading) {
    return (
      <View style={styles.centred} testID="screen-ProductDetails">
        <ActivityIndicator size="large" color={colors.violet} />
        <Text style={styles.loadingText}>Loading product details...</Text>
      </View>
    );
  }
  // Reached only when loading has ended without a product. Below this point `details` is known to
  // be set, so its fields are read directly.
  if (!details) {
    return (
      <View style={styles.centred} testID="screen-ProductDetails">
        <Text style={styles.failed}>Failed to load product details. Please try again.</Text>
      </View>
    );
  }

  // The service's fields are not trusted to be lists: one that yields no records becomes an empty
  // list. Pictures then leave an empty strip, colours and sizes their "No … available" texts.
  const thumbnails = recordsOf<ShopThumbnail>(details.thumbnails) ?? [];
  const colorList = recordsOf<ShopColor>(details.colors) ?? [];
  const sizes = recordsOf<ShopSize>(details.sizes) ?? [];
  // A missing discount and a discount of 0 both end as 0, which hides the struck price or the
  // badge. This figure is shown as sent, without the division by the rate: 120 reads "$120 USDT",
  // and a percentage of 17 reads "-17%".
  const discountPrice = figureOf(details.discount_price) ?? 0;
  const discountPercentage = figureOf(details.discount_percentage) ?? 0;

  return (
    <View style={styles.screen} testID="screen-ProductDetails">
      <BackArrow testID="product-back" color={colors.white} size={28} floating />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {thumbnails.map((picture, index) => (
            <Image
              key={keyOf(picture, index)}
              source={pictureOf(picture.thumbnail)}
              style={styles.picture}
              resizeMode="contain"
            />
          ))}
        </ScrollView>

        <Text style={styles.heading} testID="product-name">
          {textOf(details.name)}
        </Text>
        <Text style={styles.heading}>Brand: {textOf(details.brand)}</Text>
        <Text style={styles.shortDescription}>{textOf(details.short_description)}</Text>

        <DescriptionHtml html={textOf(details.description)} />

        <View style={styles.priceRow}>
          <Text style={styles.price} testID="product-price">
            ${amount} USDT
          </Text>
          {discountPrice !== 0 ? (
            <Text style={styles.discountPrice} testID="product-discount-price">
              ${discountPrice} USDT
            </Text>
          ) : null}
          {discountPercentage !== 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="product-discount-badge">
                -{discountPercentage}%
              </Text>
            </View>
          ) : null}
        </View>

        <Text style={styles.sectionTitle}>Color</Text>
        <View style={styles.chips}>
          {colorList.length === 0 ? (
            <Text style={styles.none}>No colors available</Text>
          ) : (
            colorList.map((color, index) => {
              // Kept as sent for the comparison with "white" below and capitalised only when
              // drawn. Comparing the capitalised text would never match, and the label would stay
              // white on white.
              const name = textOf(color.name);
              // Without a colour code the chip gets no background of its own, only its border and
              // label.
              const fill = textOf(color.color_code);
              return (
                <View
                  key={keyOf(color, index)}
                  style={[styles.colorChip, fill !== '' && { backgroundColor: fill }]}
                >
                  <Text
                    style={[styles.colorName, name === 'white' && styles.onWhite]}
                    testID={`product-color-${index}`}
                  >
                    {capitalised(name)}
                  </Text>
                </View>
              );
            })
          )}
        </View>

        <Text style={styles.sectionTitle}>Size</Text>
        <View style={styles.chips}>
          {sizes.length === 0 ? (
            <Text style={styles.none}>No sizes available</Text>
          ) : (
            sizes.map((size, index) => (
              <View key={keyOf(size, index)} style={styles.sizeChip}>
                <Text style={styles.sizeName}>{capitalised(textOf(size.name))}</Text>
              </View>
            ))
          )}
        </View>

        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.keepShopping]}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            testID="product-keep-shopping"
          >
            <Text style={styles.buttonText}>Keep Shopping</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.buyNow, buyNow.busy && styles.buyNowBusy]}
            onPress={buyNow.pressBuyNow}
            disabled={buyNow.busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: buyNow.busy, busy: buyNow.busy }}
            testID="product-buy-now"
          >
            {buyNow.busy ? (
              <ActivityIndicator size="small" color={colors.white} testID="product-buy-busy" />
            ) : (
              <Text style={styles.buttonText}>Buy Now</Text>
            )}
          </TouchableOpacity>
        </View>
      </ScrollView>

      <PinDialog {...buyNow.pinDialogProps} />
      <AddressDialog {...buyNow.addressDialogProps} />
    </View>
  );
}

/**
 * The content starts 56 down, against 16 at the sides, which leaves room for the back arrow
 * floating above it. Colour chips are circles, their radius of 20 being half of 40. `onWhite` and
 * `buyNowBusy` only add to a base style and must stay last in their style arrays, since later
 * entries win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  centred: {
    flex: 1,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 12,
  },
  loadingText: { color: '#f1f1f1', fontSize: 16 },
  failed: { color: colors.danger, fontSize: 16, textAlign: 'center' },
  content: { padding: 16, paddingTop: 56, gap: 12 },
  picture: {
    width: 350,
    height: 250,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.violet,
    marginRight: 12,
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#f1f1f1' },
  shortDescription: { fontSize: 16, color: '#f1f1f1' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  price: { fontSize: 22, fontWeight: 'bold', color: colors.white },
  discountPrice: { fontSize: 16, color: '#999', textDecorationLine: 'line-through' },
  badge: { backgroundColor: '#ff4d4d', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: colors.white, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  none: { color: 'grey', fontSize: 14 },
  colorChip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  colorName: { fontSize: 12, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  onWhite: { color: colors.black },
  sizeChip: {
    borderWidth: 1,
    borderColor: colors.violet,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  sizeName: { fontSize: 12, fontWeight: 'bold', color: colors.white },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16, marginBottom: 32 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  keepShopping: { borderWidth: 1, borderColor: colors.violet },
  buyNow: { backgroundColor: colors.violet },
  buyNowBusy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
