/*
 * Drives the gift card screen as a user would, against faked network replies, image picks and
 * alerts. A test sets up its replies with serve, then mounts the screen over a home route, because
 * mounting already asks for the catalogue. It then presses and types by test id, and checks what
 * is shown, which alerts came and which requests went out. The fetch record is the shared
 * evidence: sales and uploads are counted apart, so a test can prove that nothing was sent or that
 * a sale was not filed twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';

import { watchAlerts } from '@/test/alerts';
import {
  NO_REPLY_CASES,
  callsTo,
  deferredReply,
  fetchCalls,
  onFetch,
  type FakeReply,
} from '@/test/fakeFetch';
import {
  permissionRequests,
  pickCalls,
  queuePick,
  resetImagePicker,
  setPermission,
} from '@/test/mocks/imagePicker';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

// The dashboard's own loads are not this screen's concern.
jest.mock('@/home/HomePage', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View for itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

/**
 * The same module object under a type whose level may be assigned, so a test can put the device on
 * either side of API level 33.
 */
const device = Device as { platformApiLevel: number | null };

/**
 * The reply is not in name order, so the sorting tests cannot pass by luck. Rates come both as
 * numbers and as text, and Gold Bar has a sub_category that neither tab lists.
 */
const catalogue = [
  { id: 5, card_name: 'Vanilla Visa', sub_category: 'Physical', rate: 1090 },
  { id: 1, card_name: 'Amazon/USA', sub_category: 'Physical', rate: '1200' },
  { id: 3, card_name: 'Steam USA', sub_category: 'Ecode', rate: 1600 },
  { id: 2, card_name: 'amazon', sub_category: 'Physical', rate: 900 },
  { id: 6, card_name: 'Apple iTunes', sub_category: 'Ecode', rate: '1300.50' },
  { id: 4, card_name: 'Gold Bar', sub_category: 'Bullion', rate: 50 },
];

/**
 * Alert title and message joined by " / ", the form in which alerts.texts() gives them. It is
 * expected where a sale was sent but its outcome is unknown.
 */
const NOT_CONFIRMED =
  'Error / We could not confirm the payment. Please check your history before trying again.';

/**
 * 5 × 1024 × 1024 bytes, the largest size still accepted.
 */
const MB5 = 5242880;
/**
 * The name stands nowhere but at the end of the uri, so the screen has to take both the extension
 * and the upload's file name from there.
 */
const photo = (name: string, size: number | undefined = 1000) => ({
  uri: `file:///data/user/0/com.zeltopay.app/cache/ImagePicker/${name}`,
  fileSize: size,
});

/**
 * Keys are paths below /sv/api/. A function in place of a reply lets a test hold the answer back
 * and release it later.
 */
type Replies = Partial<Record<string, FakeReply | (() => Promise<FakeReply>)>>;

/**
 * Without overrides everything succeeds. An override replaces the default for its endpoint because
 * it is spread last. A test may call this again halfway through to change what the next request
 * gets, as the failed upload test does.
 */
function serve(overrides: Replies = {}) {
  const replies: Replies = {
    'gift-cards': { json: { message: catalogue } },
    'gift-card-transactions': { json: { status: 'success', message: 'Created' } },
    'gift-card-transactions/update': { json: { status: 'success', message: 'Uploaded' } },
    ...overrides,
  };
  // The cast below affects types alone; a function given as a reply reaches onFetch unchanged.
  for (const [endpoint, reply] of Object.entries(replies)) {
    onFetch(undefined, `/sv/api/${endpoint}`, reply as FakeReply);
  }
}

/**
 * The home route lies beneath so that a finished sale has somewhere to go back to. Waiting for
 * card 1 means the catalogue has arrived and its Physical tab is showing, so a test that serves no
 * card 1 must render the route itself.
 */
async function openGiftCard() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'GiftCard' });
  await screen.findByTestId('giftcard-card-1');
  return view;
}

/**
 * Ids in the order shown. The anchored digits keep out the picture ids such as
 * giftcard-card-image-1. With no cards this throws, so checks for an empty grid use
 * queryAllByTestId instead.
 */
const shownCards = () =>
  screen.getAllByTestId(/^giftcard-card-\d+$/).map((cell) => cell.props.testID);

/**
 * The order matters: Steam USA is listed under Ecode, and the amount field does not exist until a
 * card is chosen. The default amount gives 1.15 × 1600 = 1840 naira.
 */
async function chooseSteam(amount = '1.15') {
  fireEvent.press(screen.getByTestId('giftcard-tab-Ecode'));
  fireEvent.press(screen.getByTestId('giftcard-card-3'));
  fireEvent.changeText(screen.getByTestId('giftcard-amount'), amount);
}

/**
 * The result is queued before the press, since the press is what opens the picker. The async act
 * lets the pick finish before the caller looks at the previews. Null stands for a cancelled pick.
 */
async function pick(assets: ReturnType<typeof photo>[] | null) {
  queuePick(assets);
  await act(async () => fireEvent.press(screen.getByTestId('giftcard-upload')));
}

/**
 * The query form gives 0 when there are no previews, where a get form would throw.
 */
const previews = () => screen.queryAllByTestId(/^giftcard-preview-/).length;
/**
 * The upload path begins with this path, so the count relies on callsTo matching the whole of it.
 * The retry test depends on that: it expects one sale beside three uploads.
 */
const sales = () => callsTo('/sv/api/gift-card-transactions', 'POST');
const uploads = () => callsTo('/sv/api/gift-card-transactions/update', 'POST');
/**
 * Value of the first form part with this name; it throws if the sale or the part is missing, which
 * fails the test.
 */
const salePart = (name: string, index = 0) =>
  sales()[index].parts!.find(([partName]) => partName === name)![1];

// Session, picker and device level are shared by the whole module, so they are set afresh here and
// no test inherits a refused permission or a leftover pick.
beforeEach(() => {
  seedSession(demoSession);
  resetImagePicker();
  // Above 32, so picks go ahead without a permission request unless a test lowers the level.
  device.platformApiLevel = 34;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the catalogue', () => {
  it('sorts the cards by name into the two tabs, each cell with its brand image and rate', async () => {
    serve();
    await openGiftCard();
    // Case does not decide the order. By raw character codes "Amazon/USA" would come before
    // "amazon", because a capital A sorts before a small a; here the shorter name comes first.
    expect(shownCards()).toEqual(['giftcard-card-2', 'giftcard-card-1', 'giftcard-card-5']);
    expect(screen.getByText('Amazon/USA - Rate: 1200/$')).toBeTruthy();
    const image = (id: number) => screen.getByTestId(`giftcard-card-image-${id}`).props.source;
    // The two similar names do not share a picture: "Amazon/USA" gets the brand's own, "amazon"
    // gets viewg.png.
    expect(image(1).testUri).toMatch(/assets\/amazon\.png$/);
    expect(image(2).testUri).toMatch(/assets\/viewg\.png$/);

    fireEvent.press(screen.getByTestId('giftcard-tab-Ecode'));
    expect(shownCards()).toEqual(['giftcard-card-6', 'giftcard-card-3']);
    // The rate is shown as it was received. Turned into a number first, "1300.50" would lose its
    // last zero.
    expect(screen.getByText('Apple iTunes - Rate: 1300.50/$')).toBeTruthy();

    const [call] = callsTo('/sv/api/gift-cards', 'GET');
    expect(call.headers.authorization).toBe('Bearer test-access-token');
  });

  it('finds a card of neither tab by search, over both kinds; a tab then shows its whole list', async () => {
    serve();
    await openGiftCard();
    // Gold Bar's kind is Bullion, so no tab lists it and search is the one way to reach it.
    expect(screen.queryByTestId('giftcard-card-4')).toBeNull();

    fireEvent.changeText(screen.getByTestId('giftcard-search'), 'GOLD');
    expect(shownCards()).toEqual(['giftcard-card-4']);
    fireEvent.changeText(screen.getByTestId('giftcard-search'), 'a');
    // All six names contain an "a" in some case, so the whole catalogue comes back in one name
    // order, with the kinds mixed.
    expect(shownCards()).toEqual([
      'giftcard-card-2',
      'giftcard-card-1',
      'giftcard-card-6',
      'giftcard-card-4',
      'giftcard-card-3',
      'giftcard-card-5',
    ]);

    // Pressing a tab puts its full list in place of the search results but leaves the typed text
    // in the box. "Steam USA" and "Apple iTunes" are simply the Ecode cards here, not matches
    // within a tab.
    fireEvent.press(screen.getByTestId('giftcard-tab-Ecode'));
    expect(shownCards()).toEqual(['giftcard-card-6', 'giftcard-card-3']);
    expect(screen.getByTestId('giftcard-search').props.value).toBe('a');
  });

  it('shows no cards for a search typed before the catalogue has come', async () => {
    const reply = deferredReply();
    serve({ 'gift-cards': reply.responder });
    renderRoute({ name: 'HomePage' }, { name: 'GiftCard' });
    // The catalogue reply is still held back, so this search runs over nothing and has to leave an
    // empty grid instead of failing.
    fireEvent.changeText(screen.getByTestId('giftcard-search'), 'amazon');
    expect(screen.queryAllByTestId(/^giftcard-card-\d+$/)).toHaveLength(0);
    await act(async () => reply.release({ json: { message: catalogue } }));
    expect(await screen.findByTestId('giftcard-card-1')).toBeTruthy();
  });

  // A reply with no message at all has its own text. A message that is not a list and a failed
  // request share the other one.
  it.each<[string, FakeReply, string]>([
    ['a reply without a list', { json: { status: 'ok' } }, 'Error / Failed to load gift cards'],
    [
      'a list that is not one',
      { json: { message: 'No cards' } },
      'Error / An error occurred while fetching gift cards',
    ],
    [
      'a refusal',
      { status: 500, json: { message: 'down' } },
      'Error / An error occurred while fetching gift cards',
    ],
  ])('tells the user of %s', async (_case, reply, text) => {
    // Watching starts before the screen is rendered because the load itself raises the alert.
    const alerts = watchAlerts();
    serve({ 'gift-cards': reply });
    renderRoute({ name: 'HomePage' }, { name: 'GiftCard' });
    // Comparing the whole list also fails the test if a second alert follows the first.
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.queryAllByTestId(/^giftcard-card-\d+$/)).toHaveLength(0);
  });

  // An entry has to be an object whose card_name is a string. Any other would break the sorting or
  // searching by name, so it is dropped and the rest of the catalogue stays usable.
  it.each<[string, unknown]>([
    ['a null entry', null],
    ['a text entry', 'Nike'],
    ['a card without a name', { id: 40, sub_category: 'Physical', rate: 1000 }],
    ['a card named by an object', { id: 41, card_name: { en: 'Nike' }, sub_category: 'Physical' }],
    ['a card named by a number', { id: 42, card_name: 7, sub_category: 'Physical', rate: 1000 }],
  ])('leaves out %s and shows and searches the other cards', async (_case, entry) => {
    const alerts = watchAlerts();
    // The bad entry comes first, so the good cards after it show that one bad entry does not end
    // the reading of the list.
    serve({ 'gift-cards': { json: { message: [entry, ...catalogue] } } });
    await openGiftCard();
    expect(shownCards()).toEqual(['giftcard-card-2', 'giftcard-card-1', 'giftcard-card-5']);
    fireEvent.changeText(screen.getByTestId('giftcard-search'), 'a');
    expect(shownCards()).toHaveLength(6);
    // Dropping an entry is silent; the user gets no alert for it.
    expect(alerts.texts()).toEqual([]);
  });
});

describe('the estimate', () => {
  // The first row is 100 × 1600 = 160,000 and the second 10.5 × 1300.50 = 13,655.25. Text that is
  // not a plain decimal counts as zero, and that includes "1e3", which JavaScript would read as
  // 1000.
  it.each([
    ['100', 3, '160,000.00'],
    ['10.5', 6, '13,655.25'],
    // 1495.575 exactly; the binary product, 1495.5749999999998, shows 1,495.57.
    ['1.15', 6, '1,495.58'],
    ['abc', 3, '0.00'],
    ['Infinity', 3, '0.00'],
    ['1e3', 3, '0.00'],
  ])('shows %s dollars of card %d as ₦%s', async (amount, id, naira) => {
    serve();
    await openGiftCard();
    fireEvent.press(screen.getByTestId('giftcard-tab-Ecode'));
    fireEvent.press(screen.getByTestId(`giftcard-card-${id}`));
    // A chosen card is not enough to submit; an amount must be typed as well. Until then no
    // estimate is shown either.
    expect(screen.getByTestId('giftcard-submit')).toBeDisabled();
    expect(screen.queryByTestId('giftcard-estimate')).toBeNull();
    fireEvent.changeText(screen.getByTestId('giftcard-amount'), amount);
    expect(screen.getByTestId('giftcard-estimate')).toHaveTextContent(`You get approx: ₦${naira}`);
    // The button is enabled even for "abc". Any typed text enables it, and whether it is a usable
    // amount is decided on the press.
    expect(screen.getByTestId('giftcard-submit')).toBeEnabled();
  });

  // Neither common way of reading numbers would refuse all of these: Number takes "1e3" as 1000
  // and "0x10" as 16, while parseFloat takes "12abc" as 12.
  it.each(['abc', '0', '-5', 'Infinity', '1e3', '0x10', '12abc'])(
    'refuses the amount %j and sends nothing',
    async (amount) => {
      const alerts = watchAlerts();
      serve();
      await openGiftCard();
      await chooseSteam(amount);
      await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
      expect(alerts.texts()).toEqual(['Error / Please enter a valid amount.']);
      expect(sales()).toHaveLength(0);
    },
  );

  // Number would turn both the empty text and null into 0, so these rates would file a sale worth
  // nothing. "1,200" is refused as well, not read as 1 or 1200.
  it.each<[string, unknown]>([
    ['a grouped text', '1,200'],
    ['an empty text', ''],
    ['none', null],
    ['a record', { usd: 1200 }],
  ])('refuses a sale on a card whose rate is %s and sends nothing', async (_case, rate) => {
    const alerts = watchAlerts();
    const nike = { id: 9, card_name: 'Nike', sub_category: 'Physical', rate };
    serve({ 'gift-cards': { json: { message: [...catalogue, nike] } } });
    await openGiftCard();
    fireEvent.press(screen.getByTestId('giftcard-card-9'));
    fireEvent.changeText(screen.getByTestId('giftcard-amount'), '1.15');
    // The amount is valid here, so the zero estimate and the refusal below come from the rate
    // alone.
    expect(screen.getByTestId('giftcard-estimate')).toHaveTextContent('You get approx: ₦0.00');
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
    expect(alerts.texts()).toEqual(["Error / This card's rate is not available right now."]);
    expect(sales()).toHaveLength(0);
  });
});

describe('picking images', () => {
  it('asks the picker for up to six images at half quality, without EXIF or Base64', async () => {
    serve();
    await openGiftCard();
    await pick([photo('a.jpg')]);
    expect(pickCalls()).toEqual([
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 6,
        quality: 0.5,
        exif: false,
        base64: false,
      }),
    ]);
    // At API level 34 the picker opens without any permission request.
    expect(permissionRequests()).toBe(0);
    expect(previews()).toBe(1);
  });

  // The size limit includes 5 MB itself, and the extension is matched in either case. Images of
  // other kinds are left out without an alert as long as one valid image remains.
  it.each<[string, ReturnType<typeof photo>[], number]>([
    ['an image of exactly 5 MB', [photo('exact.jpg', MB5)], 1],
    ['an upper-case extension', [photo('X.JPG'), photo('y.Png')], 2],
    [
      'three valid images and two GIFs, silently',
      [photo('1.jpg'), photo('2.gif'), photo('3.jpeg'), photo('4.GIF'), photo('5.png')],
      3,
    ],
    ['an image whose size is not told', [photo('unsized.png', undefined)], 1],
  ])('keeps %s', async (_case, assets, kept) => {
    const alerts = watchAlerts();
    serve();
    await openGiftCard();
    await pick(assets);
    expect(previews()).toBe(kept);
    expect(alerts.texts()).toEqual([]);
  });

  // A pick that yields nothing valid must not empty the earlier choice. Wrong kinds and sizes
  // share one alert, while a cancelled pick says nothing.
  it.each<[string, ReturnType<typeof photo>[] | null, string[]]>([
    [
      'one byte over 5 MB',
      [photo('big.jpg', MB5 + 1)],
      ['Error / No valid images selected. Please select JPG/PNG images smaller than 5MB.'],
    ],
    [
      'only other kinds',
      [photo('a.gif'), photo('b.webp'), photo('noextension')],
      ['Error / No valid images selected. Please select JPG/PNG images smaller than 5MB.'],
    ],
    ['a cancelled pick', null, []],
  ])('keeps the earlier picks after %s', async (_case, assets, texts) => {
    const alerts = watchAlerts();
    serve();
    await openGiftCard();
    // Two picks are kept first, so a count of 2 afterwards means they were neither replaced nor
    // added to.
    await pick([photo('first.jpg'), photo('second.png')]);
    await pick(assets);
    expect(previews()).toBe(2);
    expect(alerts.texts()).toEqual(texts);
  });

  it('asks for the media permission below API level 33, and stops when refused', async () => {
    // The highest level at which permission is still asked for. After a refusal the picker is not
    // opened at all.
    device.platformApiLevel = 32;
    setPermission(false);
    const alerts = watchAlerts();
    serve();
    await openGiftCard();
    await pick([photo('a.jpg')]);
    expect(permissionRequests()).toBe(1);
    expect(pickCalls()).toHaveLength(0);
    expect(alerts.texts()).toEqual([
      'Permission required / Please grant media access to select images.',
    ]);
    expect(previews()).toBe(0);
  });
});

describe('submitting', () => {
  it('files a sale without images with one request, then goes back with a notice', async () => {
    const alerts = watchAlerts();
    serve();
    const { currentRoute } = await openGiftCard();
    await chooseSteam('1.15');
    fireEvent.changeText(screen.getByTestId('giftcard-code'), 'XJ7-PP2');
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(alerts.texts()).toEqual(['Gift card sell initiated successfully!']);
    // With no picks there is no upload request: the catalogue load and the sale are all that goes
    // out.
    expect(fetchedPaths()).toEqual(['gift-cards', 'gift-card-transactions']);
    const [sale] = sales();
    expect(sale.headers.authorization).toBe('Bearer test-access-token');
    // The header has to stay unset so that fetch can write it with the multipart boundary; a value
    // set by hand would lack the boundary and the server could not split the parts.
    expect(sale.headers['content-type']).toBeUndefined();
    // The order counts as well as the values: later tests read the reference by its position,
    // index 9.
    expect(sale.parts).toEqual([
      ['uid', 'uid-ada-1'],
      ['name', 'Ada Okafor'],
      ['email', 'ada@example.com'],
      ['phone', '08030000000'],
      ['amount', '1.15'],
      // The binary product would be 1839.9999999999998.
      ['naira_amount', '1840'],
      ['comment', 'XJ7-PP2'],
      ['card_name', 'Steam USA'],
      ['sub_category', 'Ecode'],
      ['reference', expect.stringMatching(/^REF-[0-9a-z]{1,9}$/)],
      ['pay_method', 'bank'],
      ['currency', 'USD'],
    ]);
  });

  // Columns are the typed text, card id, filed amount, filed naira and shown naira. Outer spaces
  // are trimmed, but ".5" is filed as typed and gives 0.5 × 1200 = 600.
  it.each([
    [' 1.15 ', 3, '1.15', '1840', '1,840.00'],
    ['1.15', 6, '1.15', '1495.575', '1,495.58'],
    ['.5', 1, '.5', '600', '600.00'],
    // As a number this product would be written "1.6e-7".
    ['0.0000000001', 3, '0.0000000001', '0.00000016', '0.00'],
  ])(
    'files %j on card %d as %j with the exact naira %s it shows',
    async (typed, id, amount, naira, shown) => {
      serve();
      const { currentRoute } = await openGiftCard();
      fireEvent.press(screen.getByTestId(`giftcard-tab-${id === 1 ? 'Physical' : 'Ecode'}`));
      fireEvent.press(screen.getByTestId(`giftcard-card-${id}`));
      fireEvent.changeText(screen.getByTestId('giftcard-amount'), typed);
      expect(screen.getByTestId('giftcard-estimate')).toHaveTextContent(
        `You get approx: ₦${shown}`,
      );
      await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
      // The filed naira is the exact product, while the screen rounds to two decimals: 1.15 ×
      // 1300.50 is filed as 1495.575 and shown as 1,495.58.
      expect([salePart('amount'), salePart('naira_amount')]).toEqual([amount, naira]);
    },
  );

  it('uploads the picks under the sale reference: reference, then image, per pick', async () => {
    serve();
    const { currentRoute } = await openGiftCard();
    await pick([photo('front.png', 68), photo('X.JPG', 120)]);
    await chooseSteam('25');
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));

    // The reference is random, so it is read from the sale that was sent and then looked for in
    // the upload.
    const reference = sales()[0].parts!.find(([name]) => name === 'reference')![1];
    const [upload] = uploads();
    expect(upload.headers.authorization).toBe('Bearer test-access-token');
    // The reference is repeated before each image. The file name is the last piece of the uri, and
    // the type takes the extension as written, so X.JPG goes out as image/JPG.
    expect(upload.parts).toEqual([
      ['reference', reference],
      ['image[]', { uri: photo('front.png').uri, name: 'front.png', type: 'image/png' }],
      ['reference', reference],
      ['image[]', { uri: photo('X.JPG').uri, name: 'X.JPG', type: 'image/JPG' }],
    ]);
  });

  // The first two are refusals inside an HTTP 200 and show the server's message if there is one.
  // For a 500 the alert gives the status code, not the server's message.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { json: { status: 'error', message: 'Card not accepted.' } },
      'Error / Card not accepted.',
    ],
    [
      'a refusal without one',
      { json: { status: 'failed' } },
      'Error / An error occurred while submitting gift card details.',
    ],
    [
      'a 500',
      { status: 500, json: { message: 'Server Error' } },
      'Error / An error occurred while submitting gift card details: Request failed with status code 500',
    ],
  ])('sends no photos after %s and keeps the inputs', async (_case, reply, text) => {
    const alerts = watchAlerts();
    serve({ 'gift-card-transactions': reply });
    const { currentRoute } = await openGiftCard();
    await pick([photo('front.png')]);
    await chooseSteam('100');
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));

    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(uploads()).toHaveLength(0);
    expect(currentRoute()).toBe('GiftCard');
    expect(screen.getByTestId('giftcard-amount').props.value).toBe('100');
    // Nothing was filed, so pressing again sends a whole new sale, and under a new reference.
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
    await waitFor(() => expect(sales()).toHaveLength(2));
    const references = sales().map((call) => call.parts![9][1]);
    expect(references[0]).not.toBe(references[1]);
  });

  // In these cases the sale may have been filed although no usable answer came. Unlike a plain
  // refusal, the alert therefore sends the user to the history instead of inviting another try.
  it.each<[string, FakeReply]>([
    ...NO_REPLY_CASES,
    ['a 200 whose body is empty', { text: '' }],
    ['a 200 whose body is not JSON', { text: '<html>OK</html>' }],
  ])(
    'after %s, tells the user the sale could not be confirmed and sends nothing more',
    async (_case, reply) => {
      const alerts = watchAlerts();
      serve({ 'gift-card-transactions': reply });
      const { currentRoute } = await openGiftCard();
      await pick([photo('front.png')]);
      await chooseSteam('1.15');
      fireEvent.changeText(screen.getByTestId('giftcard-code'), 'XJ7-PP2');
      await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));

      await waitFor(() => expect(alerts.texts()).toEqual([NOT_CONFIRMED]));
      expect(sales()).toHaveLength(1);
      // Photos wait for a confirmed sale, because they are attached by its reference.
      expect(uploads()).toHaveLength(0);
      expect(currentRoute()).toBe('GiftCard');
      expect(screen.getByTestId('giftcard-amount').props.value).toBe('1.15');
      expect(screen.getByTestId('giftcard-code').props.value).toBe('XJ7-PP2');
      expect(screen.getByTestId('giftcard-selected')).toHaveTextContent('Selected Card: Steam USA');
      expect(previews()).toBe(1);
    },
  );

  it('files one sale for a double press while the sale is on its way', async () => {
    const reply = deferredReply();
    serve({ 'gift-card-transactions': reply.responder });
    const { currentRoute } = await openGiftCard();
    await chooseSteam('100');
    // The reply is held back until after both presses, so the second arrives while the first sale
    // is still pending.
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    expect(await screen.findByTestId('giftcard-busy')).toBeTruthy();
    await act(async () => reply.release({ json: { status: 'success' } }));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(sales()).toHaveLength(1);
  });

  it('after a failed upload, sends only the photos again under the filed reference', async () => {
    const alerts = watchAlerts();
    // The sale succeeds and its upload is refused, which leaves a filed sale still waiting for its
    // photos.
    serve({
      'gift-card-transactions/update': { json: { status: 'error', message: 'Image too dark.' } },
    });
    const { currentRoute } = await openGiftCard();
    await pick([photo('dark.jpg')]);
    await chooseSteam('100');
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Image too dark.']));

    // From here the sale is locked: the amount cannot be edited, and pressing another card leaves
    // Steam USA selected.
    expect(screen.getByTestId('giftcard-amount').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('giftcard-card-6'));
    expect(screen.getByTestId('giftcard-selected')).toHaveTextContent('Selected Card: Steam USA');

    // A lost upload gets the ordinary error text, not the unconfirmed one, since the sale itself
    // is already known to be filed.
    serve({ 'gift-card-transactions/update': { networkError: 'offline' } });
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
    await waitFor(() =>
      expect(alerts.texts().at(-1)).toBe(
        'Error / An error occurred while submitting gift card details: Network request failed: offline',
      ),
    );

    serve();
    // Picks stay changeable while the rest is locked, so a rejected photo can be exchanged before
    // the next try.
    await pick([photo('bright.jpg')]);
    await act(async () => fireEvent.press(screen.getByTestId('giftcard-submit')));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(sales()).toHaveLength(1);
    const reference = sales()[0].parts![9][1];
    // Three tries, the refused, the offline and the successful one, all carry the reference of the
    // single filed sale.
    expect(uploads().map((call) => call.parts![0])).toEqual([
      ['reference', reference],
      ['reference', reference],
      ['reference', reference],
    ]);
    expect(uploads()[2].parts![1][1]).toMatchObject({ name: 'bright.jpg' });
  });
});

/**
 * Cuts each address down to the part after /sv/api/, in the order the requests were made, so a
 * test can compare the full sequence.
 */
function fetchedPaths() {
  return fetchCalls.map((call) => call.address.replace(/^.*\/sv\/api\//, ''));
}
