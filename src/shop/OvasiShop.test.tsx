/*
 * Drives the shop page through faked product and category replies: prices, the price limit,
 * paging, search, failed loads and links to the web site. `serve` must come before the page is
 * rendered, since both lists are requested on mount. `openShop` waits for the page title, which a
 * failed load never draws, so the failure tests render the route themselves and wait for the error
 * text. Most results are read through `shownIds`, which gives the product ids in the order drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pages } from '@/settings';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';

// The product page's own loads are not this screen's concern.
jest.mock('@/shop/ProductDetails', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself. The stub keeps
  // the test id that the navigation test waits for.
  const { View } = jest.requireActual('react-native');
  return { ProductDetails: () => <View testID="screen-ProductDetails" /> };
});

/**
 * `name` and `crypto_price` are unknown so that tests can send texts, null or nonsense as the shop
 * might.
 */
type Product = { id: number; name?: unknown; thumbnail?: string; crypto_price?: unknown };

/**
 * The default price of 10 lies above the listing limit, so a product made without a price is
 * always listed.
 */
const product = (id: number, name: string, price: unknown = 10): Product => ({
  id,
  name,
  thumbnail: `https://shop.test/p/${id}.png`,
  crypto_price: price,
});

/** `count` products named "Item 1", "Item 2"... priced 10 USDT, ids from 1. */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => product(i + 1, `Item ${i + 1}`));

function serve(
  products: unknown[],
  categories: unknown[] = [{ id: 3, name: 'Phones', thumbnail: 'https://shop.test/c/3.png' }],
) {
  // Both replies wrap their list in `data`; the failure tests below leave out that wrapper or the
  // list inside it.
  onFetch('GET', '/api/products', { json: { data: { products } } });
  onFetch('GET', '/api/categories', { json: { data: { categories } } });
}

async function openShop() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'OvasiShop' });
  await screen.findByText('Shop With Crypto');
  return view;
}

/**
 * The digits-only pattern skips inner ids such as "shop-product-price-1", which would otherwise be
 * counted as cards.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^shop-product-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('shop-product-', '')));

const viewMore = () => screen.queryByText('View More');

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

it.each<[unknown, string]>([
  [1.005, '1.01'],
  ['1.005', '1.01'],
  [2.675, '2.68'],
  [1.004999, '1.00'],
  [12.5, '12.50'],
  [1234567.895, '1234567.90'],
])('writes a price of %p as %p, a half of a cent going up', async (price, shown) => {
  serve([product(1, 'Mug', price)]);
  await openShop();
  expect(screen.getByTestId('shop-product-price-1')).toHaveTextContent(`Price: ${shown} USDT`);
});

it('lists only products priced above 1 USDT, with two decimals, from the shop without a token', async () => {
  // The limit itself is excluded: 1 is dropped and 1.01 stays. A price sent as text counts, null
  // and "abc" do not, and a product without a name is still listed, with an empty name.
  serve([
    product(1, 'Sticker', 1),
    product(2, 'Key Ring', 1.01),
    product(3, 'Mug', '12.5'),
    product(4, 'Gift Wrap', null),
    product(5, 'Pen', 'abc'),
    { id: 6, crypto_price: 3 },
  ]);
  await openShop();

  expect(shownIds()).toEqual([2, 3, 6]);
  expect(screen.getByTestId('shop-product-price-2')).toHaveTextContent('Price: 1.01 USDT');
  expect(screen.getByTestId('shop-product-price-3')).toHaveTextContent('Price: 12.50 USDT');
  expect(screen.getByTestId('shop-product-name-6')).toHaveTextContent('');
  expect(screen.getByText('Powered By Ovasi Shop')).toBeOnTheScreen();
  for (const call of [...callsTo('/api/products'), ...callsTo('/api/categories')]) {
    // The shop's requests must not carry the user's token.
    expect(call.headers.authorization).toBeUndefined();
  }
});

it('opens a product card on the product page with the whole product', async () => {
  serve([product(7, 'Blender', 20)]);
  const view = await openShop();
  fireEvent.press(screen.getByTestId('shop-product-7'));
  await screen.findByTestId('screen-ProductDetails');
  // The product page receives the record as the shop sent it, not just an id.
  expect(view.currentParams()).toEqual({ product: product(7, 'Blender', 20) });
});

it('shows 50 of more products with "View More", then all of them and no button', async () => {
  serve(items(61));
  await openShop();
  expect(shownIds()).toHaveLength(50);
  fireEvent.press(screen.getByText('View More'));
  expect(shownIds()).toHaveLength(61);
  expect(viewMore()).toBeNull();
});

it('offers no "View More" with 50 products or fewer', async () => {
  // Exactly 50 is the boundary: the first page already holds everything, so there is nothing more
  // to offer.
  serve(items(50));
  await openShop();
  expect(shownIds()).toHaveLength(50);
  expect(viewMore()).toBeNull();
});

describe('the search', () => {
  it('shows 30 of more matches with "View More"; once pressed, later searches offer none', async () => {
    serve(items(61));
    await openShop();
    fireEvent.changeText(screen.getByTestId('shop-search'), 'item');
    // A search shows 30 cards at first, not the 50 of the unsearched page.
    expect(shownIds()).toEqual(items(30).map((p) => p.id));
    fireEvent.press(screen.getByText('View More'));
    expect(shownIds()).toHaveLength(61);

    fireEvent.changeText(screen.getByTestId('shop-search'), 'ITEM 1');
    // "Item 1", "Item 10".."Item 19"
    expect(shownIds()).toHaveLength(11);
    fireEvent.changeText(screen.getByTestId('shop-search'), 'item');
    // All 61 names match, but a new search is cut to 30 again. The button stays away, because it
    // was already pressed once on this page.
    expect(shownIds()).toHaveLength(30);
    expect(viewMore()).toBeNull();
  });

  // The text is matched as typed. "blender " with its blank is found in "Blender Pro" but not in
  // "blender".
  it.each([
    ['capitals find small letters', 'BLEND', [1, 3]],
    ['a trailing blank matches only names holding it', 'blender ', [3]],
    ['a text matching nothing shows no card', 'sofa', []],
  ])('%s', async (_case, text, ids) => {
    serve([product(1, 'blender'), product(2, 'Mug'), product(3, 'Blender Pro')]);
    await openShop();
    fireEvent.changeText(screen.getByTestId('shop-search'), text);
    expect(shownIds()).toEqual(ids);
  });

  it('shows the first 50 again when emptied, and all of them once "View More" was pressed', async () => {
    serve(items(61));
    await openShop();
    fireEvent.changeText(screen.getByTestId('shop-search'), 'Item 6');
    // "Item 6" is contained in "Item 6", "Item 60" and "Item 61".
    expect(shownIds()).toEqual([6, 60, 61]);
    // Blanks alone count as an emptied search, so the first page returns instead of the names that
    // contain two blanks.
    fireEvent.changeText(screen.getByTestId('shop-search'), '  ');
    expect(shownIds()).toHaveLength(50);
    expect(viewMore()).toBeOnTheScreen();

    fireEvent.press(screen.getByText('View More'));
    fireEvent.changeText(screen.getByTestId('shop-search'), 'Item 6');
    fireEvent.changeText(screen.getByTestId('shop-search'), '');
    // The earlier press is remembered across searches, so emptying the field now brings back all
    // 61 and not the first 50.
    expect(shownIds()).toHaveLength(61);
  });
});

describe('a failed load', () => {
  // In each case the products reply fails, by status, by network or by shape; the categories reply
  // alone cannot save the page.
  it.each<[string, FakeReply, FakeReply]>([
    [
      'a refused products request',
      { status: 500, json: { message: 'Server Error' } },
      { json: { data: { categories: [] } } },
    ],
    ['a network failure', { networkError: 'Network request failed' }, { json: { data: {} } }],
    ['a reply without data', { json: { success: true } }, { json: { data: { categories: [] } } }],
  ])('after %s shows only the error', async (_case, productsReply, categoriesReply) => {
    onFetch('GET', '/api/products', productsReply);
    onFetch('GET', '/api/categories', categoriesReply);
    renderRoute({ name: 'OvasiShop' });
    const error = await screen.findByTestId('shop-error');
    // The label and the message are separate children of the text, so they are joined before
    // matching.
    expect(error.props.children.join('')).toMatch(/^Error: .+/);
    expect(screen.queryByText('Shop With Crypto')).toBeNull();
    // The error view replaces the whole page, back arrow included.
    expect(screen.queryByTestId('shop-back')).toBeNull();
  });

  it('draws the rest of the page when data lacks a list', async () => {
    onFetch('GET', '/api/products', { json: { data: {} } });
    // Here `data` is present but has no product list, and the category entries are not records.
    // That is no error: the page draws with both sections empty.
    onFetch('GET', '/api/categories', { json: { data: { categories: [null, 'x'] } } });
    await openShop();
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Categories')).toBeOnTheScreen();
  });
});

describe('a category card', () => {
  // An id with "/", "?" or "#" must stay inside one path segment and not change which page is
  // opened.
  it.each([
    [3, '3'],
    ['7/../x', '7%2F..%2Fx'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('with id %p opens its page on the shop web site', async (id, segment) => {
    // Stands in for the platform call, so no browser is opened and the address can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve([], [{ id, name: 'Odd', thumbnail: 'https://shop.test/c.png' }]);
    await openShop();
    fireEvent.press(screen.getByTestId(`shop-category-${id}`));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`${pages.shopWebsite}/categories/${segment}`),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

// Without ids the cards must still be told apart, or React keys and test ids would clash. The
// products pattern allows no further hyphen, which leaves out the name and price ids. `undefined`
// makes `serve` use its default category.
it.each([
  ['categories', [], [{ name: 'Phones' }, { name: 'Shoes' }], /^shop-category-/],
  ['products', [{ crypto_price: 5 }, { crypto_price: 6 }], undefined, /^shop-product-[^-]+$/],
])('two %s without an id have distinct test ids', async (_case, products, categories, ids) => {
  serve(products, categories);
  await openShop();
  const testIds = screen.queryAllByTestId(ids).map((card) => String(card.props.testID));
  expect(testIds).toHaveLength(2);
  expect(new Set(testIds).size).toBe(2);
});
