// The USDT shop's catalogue: categories (opened on the shop's web site) and
// products priced above 1 USDT, searchable by name; a product opens its page.
import { Ionicons } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { textOf } from '@/format/text';
import { failureText, logFailure } from '@/net/log';
import { openUrl } from '@/platform/links';
import { pages, pictures } from '@/settings';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';

import { getCatalogue } from './api';
import { BackArrow } from '@/shell/BackArrow';
import { CategoryCard } from './OvasiShop/CategoryCard';
import { ProductCard } from './OvasiShop/ProductCard';
import { figureOf, keyOf } from './recordFields';
import type { ShopCategory, ShopProduct } from './types';

/** Cards shown at first, and for a search, until "View More" is pressed. */
const FIRST_PAGE = 50;
/**
 * Applies to each new search, even after "View More" was pressed; handleSearch does not look at
 * `expanded` for a search with text.
 */
const SEARCH_PAGE = 30;

/** Only products priced above 1 USDT are listed. */
function listed(products: ShopProduct[]): ShopProduct[] {
  // A price that gives no figure becomes NaN, and NaN > 1 is false, so such products are left out.
  // The limit itself is out as well: 1 is dropped and 1.01 is kept.
  return products.filter((product) => (figureOf(product.crypto_price) ?? NaN) > 1);
}

/**
 * Finds the text anywhere in the name, in any letter case. A product without a name has an empty
 * one, so no typed text finds it.
 */
function nameMatches(product: ShopProduct, text: string): boolean {
  return textOf(product.name).toLowerCase().includes(text.toLowerCase());
}

/** The category's page on the shop's web site; the id is one path segment. */
export function categoryPage(category: ShopCategory): string {
  // Encoding keeps special characters from splitting the path or starting a query: "a?b#c" becomes
  // "a%3Fb%23c" and "7/../x" becomes "7%2F..%2Fx".
  return `${pages.shopWebsite}/categories/${encodeURIComponent(textOf(category.id))}`;
}

/**
 * Loads the catalogue once and keeps the products in three stages: `allProducts` passed the price
 * limit, `filtered` matches the current search, and `shown` is the part of `filtered` on screen.
 * Whatever changes the search must set the last two together, because the "View More" button
 * appears when `shown` is shorter than `filtered`.
 */
export function OvasiShop() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [categories, setCategories] = useState<ShopCategory[]>([]);
  const [allProducts, setAllProducts] = useState<ShopProduct[]>([]);
  const [filtered, setFiltered] = useState<ShopProduct[]>([]);
  const [shown, setShown] = useState<ShopProduct[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string>();
  // Turns true at the first "View More" and never goes back while the screen is mounted, so the
  // button does not return for later searches.
  const [expanded, setExpanded] = useState(false);

  // Runs once per mount. The price limit is applied here, before anything is stored, so search and
  // paging never meet an unlisted product.
  useEffect(() => {
    const fetchCatalogue = async () => {
      const catalogue = await getCatalogue();
      const products = listed(catalogue.products);
      setAllProducts(products);
      setFiltered(products);
      // With 61 listed products 50 are shown, and the other 11 wait in `filtered` for "View More".
      setShown(products.slice(0, FIRST_PAGE));
      setCategories(catalogue.categories);
    };
    const fetchData = async () => {
      setLoading(true);
      // A failed load puts its text in `errorMessage`, which switches the page to the error view.
      // Loading ends only after this has been awaited, so an empty catalogue does not flash up
      // before the result is known.
      await runLoad(fetchCatalogue, {
        label: 'Error fetching shop data:',
        onFailure: (error) => setErrorMessage(failureText(error)),
      });
      setLoading(false);
    };
    void fetchData();
  }, []);

  // Works from `allProducts` each time, not from the last result, so deleting a letter widens the
  // list again.
  const handleSearch = (text: string) => {
    setSearchText(text);
    // Trimming only decides whether the field counts as empty; the match below uses the text as
    // typed, blanks included.
    if (text.trim() === '') {
      setFiltered(allProducts);
      // An emptied search returns to the first 50, or to the full list once "View More" has been
      // pressed.
      setShown(expanded ? allProducts : allProducts.slice(0, FIRST_PAGE));
      return;
    }
    const matches = allProducts.filter((product) => nameMatches(product, text));
    setFiltered(matches);
    setShown(matches.slice(0, SEARCH_PAGE));
  };

  // Shows the rest of the current result, whether that is a search or the whole list, in one step;
  // there are no further pages.
  const handleViewMore = () => {
    setExpanded(true);
    setShown(filtered);
  };

  const openCategory = (category: ShopCategory) => {
    // A link that fails to open is logged without an alert, and the page stays as it was. The
    // catch also keeps the rejected promise from going unhandled.
    openUrl(categoryPage(category)).catch((error: unknown) =>
      logFailure('Error opening the category page:', error),
    );
  };

  // Checked before the error, so the spinner stays up until the load has ended either way.
  if (loading) {
    return (
      <View style={styles.centred} testID="screen-OvasiShop">
        <ActivityIndicator size="large" color={colors.violet} testID="shop-loading" />
      </View>
    );
  }
  // An error replaces the whole page, search and back arrow included, and offers no retry. A
  // catalogue that loads but is empty does not come here.
  if (errorMessage !== undefined) {
    return (
      <View style={styles.centred} testID="screen-OvasiShop">
        <Text style={styles.error} testID="shop-error">
          Error: {errorMessage}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-OvasiShop">
      <BackArrow testID="shop-back" color={colors.white} size={28} floating />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Shop With Crypto</Text>

        <View style={styles.searchBox}>
          <Ionicons name="search" size={20} color="grey" />
          <TextInput
            style={styles.searchInput}
            placeholder="Search product"
            value={searchText}
            onChangeText={handleSearch}
            testID="shop-search"
          />
        </View>

        <Image
          source={require('../../assets/shopbanner.png')}
          style={styles.banner}
          resizeMode="cover"
        />

        <Text style={styles.sectionTitle}>Categories</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {categories.map((category, index) => {
            // The index lets categories without an id still have distinct keys. The value is
            // passed a second time as `listKey`, because React does not hand `key` to the
            // component.
            const listKey = keyOf(category, index);
            return (
              <CategoryCard
                key={listKey}
                listKey={listKey}
                category={category}
                onPress={() => openCategory(category)}
              />
            );
          })}
        </ScrollView>

        <Text style={styles.sectionTitle}>Products</Text>
        <View style={styles.grid}>
          {shown.map((product, index) => {
            // Same rule as for the categories. The press handler passes on the whole product, so
            // the product page gets the record without looking it up by id.
            const listKey = keyOf(product, index);
            return (
              <ProductCard
                key={listKey}
                listKey={listKey}
                product={product}
                onPress={() => navigation.navigate('ProductDetails', { product })}
              />
            );
          })}
        </View>

        {!expanded && shown.length < filtered.length ? (
          <TouchableOpacity
            style={styles.viewMore}
            onPress={handleViewMore}
            accessibilityRole="button"
            testID="shop-view-more"
          >
            <Text style={styles.viewMoreText}>View More</Text>
          </TouchableOpacity>
        ) : null}

        <View style={styles.footer}>
          <Image source={{ uri: pictures.shopLogo }} style={styles.logo} resizeMode="contain" />
          <Text style={styles.poweredBy}>Powered By Ovasi Shop</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `centred` serves both the spinner and the error text; its padding keeps a long error message off
 * the screen edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  centred: {
    flex: 1,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  error: { color: colors.danger, textAlign: 'center', fontSize: 16 },
  content: { padding: 16, paddingTop: 56, gap: 14 },
  title: { fontSize: 25, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#f2f2f2',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 16 },
  banner: { width: '100%', height: 150, borderRadius: 10 },
  sectionTitle: { fontSize: 25, fontWeight: 'bold', color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  viewMore: {
    backgroundColor: colors.violet,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  viewMoreText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  footer: { alignItems: 'center', gap: 6, marginTop: 12, marginBottom: 24 },
  logo: { width: 150, height: 50 },
  poweredBy: { fontSize: 16, fontWeight: 'bold', color: colors.white, opacity: 0.8 },
});
