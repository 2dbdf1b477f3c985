/*
 * Opens the product page through its route against faked replies and checks what it shows: texts,
 * prices, label colours, links and navigation. `serve` registers the product, rate and address
 * replies and has to run before `openProduct`, because the page asks for its product on mounting.
 * The rate and address requests follow the product's reply, so tests first wait for some text of
 * the loaded page. The real description renderer is wrapped to collect its trees in
 * `mockDrawnTrees`, read through `drawnElements`; that list is shared by the file and emptied
 * before each test.
 */
import type { TDocument, TNode } from '@native-html/render';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const SHOP_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

// The description renderer as the app uses it, also handing each tree it builds
// from the HTML (what it will draw) to the tests.
const mockDrawnTrees: TDocument[] = [];
// Jest lifts this call above the imports, so the factory gets its modules through `requireActual`,
// and it may name an outer variable only because that name starts with `mock`. The list itself is
// first touched when a tree arrives, after it has been set up.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    __esModule: true,
    default: (props: object) =>
      createElement(actual.default, {
        ...props,
        // Placed after the spread, so it wins over an `onTTreeChange` among the props passed in.
        onTTreeChange: (tree: TDocument) => mockDrawnTrees.push(tree),
      }),
  };
});

/** Every element of the latest drawn tree, with its attributes. */
function drawnElements(): { tag: string; attributes: string[] }[] {
  const elements: { tag: string; attributes: string[] }[] = [];
  const visit = (node: TNode) => {
    // A node without a tag name, such as plain text, is left out of the list, but its children are
    // still walked.
    if (node.tagName)
      elements.push({ tag: node.tagName, attributes: Object.keys(node.attributes) });
    node.children.forEach(visit);
  };
  // A rebuild adds another tree, so the last one is the latest; with none built yet the result is
  // an empty list.
  const tree = mockDrawnTrees.at(-1);
  if (tree) visit(tree);
  return elements;
}

/**
 * Overrides are spread last and replace whole fields, so `{ sizes: undefined }` takes the default
 * sizes away instead of keeping them. With the default rate of 1550, the price of 155000 comes to
 * 100.00.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'Wireless Earbuds',
  brand: 'Oraimo',
  short_description: 'Thirty hours of play.',
  description: '<p>Clear <strong>sound</strong>.</p><ul><li>Fast charging</li></ul>',
  price: 155000,
  crypto_price: 100,
  discount_price: 120,
  discount_percentage: 17,
  thumbnails: [{ id: 1, thumbnail: 'https://shop.test/1.png' }],
  colors: [
    { id: 1, name: 'midnight black', color_code: '#111' },
    { id: 2, name: 'white', color_code: '#fff' },
  ],
  sizes: [{ id: 1, name: "men's extra large" }],
  shop: { id: 7 },
  ...overrides,
});

/**
 * A reply is either fixed or a function that resolves to one later, which lets a test hold a
 * request open.
 */
type Replies = Partial<
  Record<'details' | 'rate' | 'address', FakeReply | (() => Promise<FakeReply>)>
>;

/**
 * Only the replies a test names are replaced, so a test of one failure leaves the other requests
 * answered normally.
 */
function serve(details: object = product(), replies: Replies = {}) {
  onFetch(
    'GET',
    '/api/product-details',
    replies.details ?? { json: { data: { product: details } } },
  );
  onFetch(
    'GET',
    '/sv/api/comm-rates-get',
    replies.rate ?? { json: { message: [{ usdt: '1550' }] } },
  );
  onFetch('GET', '/api/usdt-address', replies.address ?? { json: { usdt_address: SHOP_ADDRESS } });
}

/**
 * Puts the shop beneath the product in the stack, so that going back has a screen to land on.
 */
function openProduct(id: unknown = 101) {
  return renderRoute(
    { name: 'OvasiShop' },
    { name: 'ProductDetails', params: { product: { id } } },
  );
}

/**
 * JSX splits the price line into "$", the amount and " USDT"; joining the pieces gives the text
 * exactly, which is "$ USDT" while the amount is empty.
 */
const priceText = () => screen.getByTestId('product-price').props.children.join('');

beforeEach(() => {
  // Emptied in place, since the wrapped renderer keeps pushing to this same array.
  mockDrawnTrees.length = 0;
  seedSession(demoSession);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The renderer measures description pictures.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, success?: (w: number, h: number) => void) => {
      // Answers by callback and by promise, so either way of calling gets 100 by 50 without
      // loading a picture.
      success?.(100, 50);
      return Promise.resolve({ width: 100, height: 50 });
    });
});

it('loads the product by id, then the rate and the address, and shows price / rate', async () => {
  serve();
  openProduct();
  // Checked before anything is awaited, while the product request is still open.
  expect(screen.getByText('Loading product details...')).toBeOnTheScreen();
  await screen.findByText('Wireless Earbuds');
  await waitFor(() => expect(priceText()).toBe('$100.00 USDT'));

  const [detailsCall] = callsTo('/api/product-details');
  expect(detailsCall.query).toEqual({ product_id: '101' });
  // A session is seeded, yet the product and address requests must go out without its token; only
  // the rate request carries it.
  expect(detailsCall.headers.authorization).toBeUndefined();
  expect(callsTo('/api/usdt-address')[0].headers.authorization).toBeUndefined();
  expect(callsTo('/sv/api/comm-rates-get')[0].headers.authorization).toBe(
    'Bearer test-access-token',
  );
  expect(screen.getByText('Brand: Oraimo')).toBeOnTheScreen();
  expect(screen.getByText('Thirty hours of play.')).toBeOnTheScreen();
  expect(screen.getByText('sound')).toBeOnTheScreen();
  expect(screen.getByText('Fast charging')).toBeOnTheScreen();
  expect(screen.getByTestId('product-discount-price')).toHaveTextContent('$120 USDT');
  expect(screen.getByTestId('product-discount-badge')).toHaveTextContent('-17%');
  // Only a letter at the start or after a space is raised, so the "s" behind the apostrophe stays
  // small.
  expect(screen.getByText("Men's Extra Large")).toBeOnTheScreen();
});

it('puts the product id in the query, encoded', async () => {
  serve();
  openProduct('7&x=1');
  await screen.findByText('Wireless Earbuds');
  expect(callsTo('/api/product-details')[0].url).toMatch(/product-details\?product_id=7%26x%3D1$/);
});

it('shows "$ USDT" with no amount until the rate lands', async () => {
  const rate = deferredReply();
  serve(product(), { rate: rate.responder });
  openProduct();
  await screen.findByText('Wireless Earbuds');
  // The rate is still held back here, which shows that the page opens without it. Once released,
  // 155000 / 1000 gives 155.00.
  expect(priceText()).toBe('$ USDT');
  rate.release({ json: { message: [{ usdt: 1000 }] } });
  await waitFor(() => expect(priceText()).toBe('$155.00 USDT'));
});

// Three ways to end without an amount: no rate at all, a rate that cannot be divided by, and a
// price that gives no figure. The rest of the page must still be drawn.
it.each<[string, Replies, object]>([
  ['a failed rate request', { rate: { status: 500, json: {} } }, product()],
  ['a rate of 0', { rate: { json: { message: [{ usdt: 0 }] } } }, product()],
  ['a price that is not a figure', {}, product({ price: 'soon' })],
])('keeps the amount empty after %s', async (_case, replies, details) => {
  serve(details, replies);
  openProduct();
  await screen.findByText('Wireless Earbuds');
  await waitFor(() => expect(callsTo('/sv/api/comm-rates-get')).toHaveLength(1));
  expect(priceText()).toBe('$ USDT');
});

it.each([
  ['a refused request', { status: 404, json: { message: 'Product not found.' } }],
  ['a network failure', { networkError: 'Network request failed' }],
  ['a reply without a product', { json: { data: {} } }],
])('after %s fills the screen with the failure text', async (_case, reply) => {
  serve(product(), { details: reply as FakeReply });
  openProduct();
  await screen.findByText('Failed to load product details. Please try again.');
  expect(screen.queryByText('Buy Now')).toBeNull();
  // The rate is only asked for once there is a product to price.
  expect(callsTo('/sv/api/comm-rates-get')).toHaveLength(0);
});

it('without colours, sizes or discounts shows the empty texts and no struck price or badge', async () => {
  // Covers an empty list, an absent one, a discount of 0 and a null one.
  serve(product({ colors: [], sizes: undefined, discount_price: 0, discount_percentage: null }));
  openProduct();
  await screen.findByText('No colors available');
  expect(screen.getByText('No sizes available')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-discount-price')).toBeNull();
  expect(screen.queryByTestId('product-discount-badge')).toBeNull();
});

it('labels a colour named "white" in black and every other colour in white', async () => {
  serve(
    product({
      colors: [
        { id: 1, name: 'white', color_code: '#ffffff' },
        { id: 2, name: 'White', color_code: '#fefefe' },
        { id: 3, name: 'sky blue', color_code: '#87ceeb' },
      ],
    }),
  );
  openProduct();
  await screen.findByText('Wireless Earbuds');
  // The label's style is an array of a base style and an optional one, so it is flattened to read
  // the colour that wins.
  const colorOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`product-color-${index}`).props.style).color;
  expect(screen.getByTestId('product-color-0')).toHaveTextContent('White');
  expect(colorOf(0)).toBe('#000');
  // The comparison is made on the name as sent, in exact case: "White" is not "white" and keeps
  // the light label.
  expect(colorOf(1)).toBe('#fff');
  expect(screen.getByTestId('product-color-2')).toHaveTextContent('Sky Blue');
  expect(colorOf(2)).toBe('#fff');
});

it('draws a product with missing or mistyped fields without crashing', async () => {
  serve({
    id: 101,
    name: null,
    price: '155000',
    thumbnails: 'none',
    colors: { id: 1 },
    sizes: [null, { id: 2 }],
    description: 42,
  });
  openProduct();
  // There is no name to wait for here, so the empty colour text marks the end of loading; it
  // appears because `colors` is not a list.
  await screen.findByText('No colors available');
  expect(screen.getByTestId('product-name')).toHaveTextContent('');
  // A price sent as text still counts: "155000" at 1550 gives 100.00.
  await waitFor(() => expect(priceText()).toBe('$100.00 USDT'));
  expect(screen.getByText('Brand:', { exact: false })).toBeOnTheScreen();
});

describe('the description', () => {
  // The unwanted elements that can hold text have a marker of their own, so a failing check tells
  // which one came through. Handler names come in mixed case, and the links cover web, script,
  // app, file and relative addresses.
  const risky =
    '<p>Good <strong>buy</strong></p>' +
    '<script>window.__ran = true; document.write("SCRIPT TEXT")</script>' +
    '<style>p { color: red } STYLE TEXT</style>' +
    '<iframe src="https://evil.test">FRAME TEXT</iframe>' +
    '<frameset></frameset><frame src="https://evil.test/f">' +
    '<object data="https://evil.test/o">OBJECT TEXT</object><embed src="https://evil.test/e">' +
    '<applet code="Evil.class">APPLET TEXT</applet><form action="https://evil.test/f"></form>' +
    '<input value="INPUT TEXT"><button>BUTTON TEXT</button>' +
    '<textarea>AREA TEXT</textarea><select><option>OPTION TEXT</option></select>' +
    '<img src="https://shop.test/x.png" onerror="window.__ran = true" ONLOAD="window.__ran = true">' +
    '<p onclick="window.__ran = true"><a href="https://shop.test/warranty" onMouseOver="x()">warranty</a> ' +
    '<a href="javascript:alert(1)">gift</a> ' +
    '<a href="intent://scan#Intent;end">scan</a> <a href="file:///etc/passwd">file</a> ' +
    '<a href="HTTP://SHOP.TEST/Upper">upper</a> <a href="/relative">relative</a></p>';

  // Runs after the file's outer `beforeEach`, so the session and the picture sizes are already in
  // place.
  beforeEach(async () => {
    serve(product({ description: risky }));
    openProduct();
    await screen.findByText('buy');
  });

  it('shows none of the script, style, frame, object or form texts', () => {
    for (const hidden of [
      'SCRIPT TEXT',
      'STYLE TEXT',
      'FRAME TEXT',
      'OBJECT TEXT',
      'APPLET TEXT',
      'INPUT TEXT',
      'BUTTON TEXT',
      'AREA TEXT',
      'OPTION TEXT',
    ]) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
    expect(screen.queryByText('window.__ran', { exact: false })).toBeNull();
  });

  it('draws no script, style, frame, object or form element, and no handler attribute', () => {
    const drawn = drawnElements();
    // Proves first that a tree was captured and ordinary elements survive; with an empty list the
    // checks below would pass without testing anything.
    expect(drawn.map((element) => element.tag)).toEqual(
      expect.arrayContaining(['p', 'strong', 'img', 'a']),
    );
    const risky = [
      ...['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet'],
      ...['form', 'input', 'button', 'textarea', 'select', 'option'],
    ];
    expect(drawn.filter((element) => risky.includes(element.tag))).toEqual([]);
    // Written as "tag name" pairs, so a failure prints the element and attribute at fault; the
    // match ignores case to catch `ONLOAD` too.
    const handlers = drawn.flatMap((element) =>
      element.attributes
        .filter((name) => /^on/i.test(name))
        .map((name) => `${element.tag} ${name}`),
    );
    expect(handlers).toEqual([]);
  });

  // The standard URL parser puts scheme and host in small letters and keeps the path, hence
  // "shop.test/Upper".
  it.each([
    ['warranty', 'https://shop.test/warranty'],
    ['upper', 'http://shop.test/Upper'],
  ])('opens the %s link once', async (text, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each(['gift', 'scan', 'file', 'relative'])('does nothing for the %s link', async (text) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(text));
    // Gives work queued by the press a turn to run; checking at once could miss a late `openURL`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe("description links where the platform's URL keeps the scheme's letter case", () => {
  // React Native's own URL reads "HTTP:" as the protocol of "HTTP://SHOP.TEST".
  let platformUrl: PropertyDescriptor | undefined;
  beforeEach(async () => {
    // The whole descriptor is kept, so `afterEach` can put the property back just as it was.
    platformUrl = Object.getOwnPropertyDescriptor(globalThis, 'URL');
    // Has to be swapped before the page is rendered, and stays configurable so that it can be
    // redefined afterwards.
    Object.defineProperty(globalThis, 'URL', {
      value: jest.requireActual('react-native/Libraries/Blob/URL').URL,
      configurable: true,
      writable: true,
    });
    serve(
      product({
        description:
          '<p><a href="HTTP://SHOP.TEST/Upper">upper</a> <a href="HtTpS://shop.test/mixed">mixed</a> ' +
          '<a href="JavaScript:alert(1)">gift</a></p>',
      }),
    );
    openProduct();
    await screen.findByText('upper');
  });

  afterEach(() => {
    if (platformUrl) Object.defineProperty(globalThis, 'URL', platformUrl);
  });

  // Only the scheme changes here: the host stays "SHOP.TEST", unlike under the standard parser
  // above.
  it.each([
    ['upper', 'http://SHOP.TEST/Upper'],
    ['mixed', 'https://shop.test/mixed'],
  ])('opens the %s link once, its scheme in small letters', async (text, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a script link in capitals', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('gift'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('"Keep Shopping" goes back to the shop', async () => {
  // Going back lands on the shop, so replies for its products and categories are registered as
  // well.
  onFetch('GET', '/api/products', { json: { data: { products: [] } } });
  onFetch('GET', '/api/categories', { json: { data: { categories: [] } } });
  serve();
  const view = openProduct();
  fireEvent.press(await screen.findByText('Keep Shopping'));
  await waitFor(() => expect(view.currentRoute()).toBe('OvasiShop'));
});
