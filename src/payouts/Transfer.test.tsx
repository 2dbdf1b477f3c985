/*
 * Drives the transfer screen through its steps (bank, account, details, review, receipt) against a
 * faked network, and checks what the user sees, which alerts appear and which requests go out.
 * serve registers the usual replies, openTransfer then renders the screen, and reachDetails or
 * reachReview walks on from the first step, so the calls need that order. The replies come from
 * the shared tables banks and holders, so a recipient's name follows from the bank code and number
 * that were sent. Tests that look at alerts start watching before they render, so that alerts
 * raised while loading count too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import {
  callsTo,
  deferredReply,
  NO_REPLY_CASES,
  onFetch,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeFetch';
import { photoLibrary, resetPhotoLibrary, setPhotoPermission } from '@/test/mocks/photoLibrary';
import { failCapture, resetViewCapture, viewCaptures } from '@/test/mocks/viewCapture';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

// The dashboard's own loads are not this screen's concern.
jest.mock('@/home/HomePage', () => {
  // Jest hoists jest.mock above the imports, so the factory fetches View itself instead of using
  // an imported name.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

/**
 * The ids differ from the list positions and from the codes, so a mix-up of the three shows up in
 * a test.
 */
const banks = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 3, name: 'Guaranty Trust Bank', code: '058' },
  { id: 7, name: 'Zenith Bank', code: '057' },
];
/**
 * Keyed by bank code and account number together: 0123456789 belongs to one person at 058 and to
 * another at 044, and to nobody at 057.
 */
const holders: Record<string, string> = {
  '058:0123456789': 'CHIOMA BLESSING NWOSU',
  '044:0123456789': 'EMEKA JOHN OBI',
  '058:0123456780': 'FATIMA BELLO',
};

/**
 * Answers from the request body, so the name on screen proves which pair was sent. A pair that is
 * not in holders gets a 422 with a JSON body, the case of a check that worked but found no
 * account.
 */
function accountCheck(request: FakeRequest): FakeReply {
  const { account_number: number, bank_code: code } = request.body as Record<string, string>;
  const holder = holders[`${code}:${number}`];
  return holder
    ? { json: { status: 'success', data: { account_number: number, account_name: holder } } }
    : { status: 422, json: { status: 'error', message: 'Could not resolve account name.' } };
}

/**
 * The default refers to sent, declared further down. That works because a default is evaluated at
 * the call, and the tests run after the whole module has been evaluated.
 */
function serve(send: FakeReply | (() => Promise<FakeReply>) = sent) {
  onFetch('GET', '/sv/api/transfer/get-banks', { json: { status: 'success', banks } });
  onFetch('POST', '/sv/api/transfer/validate-account', accountCheck);
  // The cast is for the type checker alone; a function given as send is passed on unchanged, which
  // the double-press test uses to hold back its reply.
  onFetch('POST', '/sv/api/transfer/send', send as FakeReply);
}

const sent: FakeReply = {
  json: { status: 'success', message: 'Transfer successful.', reference: 'TRF-1798800000000-1' },
};

/**
 * Puts HomePage beneath Transfer and waits until the bank list has been requested. The returned
 * view gives currentRoute to the test that closes the receipt.
 */
async function openTransfer() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'Transfer' });
  await waitFor(() => expect(callsTo('/sv/api/transfer/get-banks')).toHaveLength(1));
  return view;
}

const SEND = '/sv/api/transfer/send';
/**
 * The alert watcher gives title and message joined by " / ", so the expected texts in this file
 * are written the same way.
 */
const NOT_CONFIRMED =
  'Error / We could not confirm the payment. Please check your history before trying again.';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const checks = () => callsTo('/sv/api/transfer/validate-account', 'POST');
const stepTitle = () => screen.getByTestId('transfer-step-title');

/**
 * Typing comes first because the bank rows exist only while there is search text.
 */
async function chooseBank(search: string, id: number) {
  type('transfer-bank-search', search);
  press(`transfer-bank-${id}`);
}

/**
 * Starts at the bank step and ends at the transfer details. The default number with bank 3 (code
 * 058) resolves to CHIOMA BLESSING NWOSU.
 */
async function reachDetails(number = '0123456789') {
  await chooseBank('guaranty', 3);
  press('transfer-next');
  type('transfer-account', number);
  // The recipient must be there before Next is pressed: without a resolved name the screen refuses
  // with "Enter valid account."
  await screen.findByTestId('transfer-recipient');
  press('transfer-next');
}

/**
 * Includes reachDetails, so call it from the bank step. The narration is left at its preset text.
 */
async function reachReview(amount = '2500', pin = '1234') {
  await reachDetails();
  type('transfer-amount', amount);
  type('transfer-pin', pin);
  press('transfer-next');
  await screen.findByTestId('transfer-review');
}

// Gives each test the same session and fresh mocks. Some tests refuse the photo permission or make
// the capture fail and do not undo it themselves.
beforeEach(() => {
  seedSession(demoSession);
  resetPhotoLibrary();
  resetViewCapture();
  // Keeps the failures that the tests provoke out of the output. React's own warnings go through
  // console.error too, so they are silenced as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('choosing the bank', () => {
  it('shows bank rows only while a search is typed, and needs a bank before step 2', async () => {
    const alerts = watchAlerts();
    serve();
    await openTransfer();
    expect(stepTitle()).toHaveTextContent('Select Bank');
    expect(screen.queryByTestId('transfer-back')).toBeNull();
    // The pattern needs digits after the prefix, so transfer-bank-search and transfer-bank-chosen
    // are not counted as rows.
    expect(screen.queryAllByTestId(/^transfer-bank-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('transfer-progress-1')).toHaveStyle({ backgroundColor: '#EFC146' });
    expect(screen.getByTestId('transfer-progress-2')).toHaveStyle({ backgroundColor: '#ccc' });

    press('transfer-next');
    expect(alerts.texts()).toEqual(['Error / Please select a bank.']);

    // Capitals on purpose: all three names contain "Bank", so three rows prove that case is
    // ignored.
    type('transfer-bank-search', 'BANK');
    expect(screen.getAllByTestId(/^transfer-bank-\d+$/)).toHaveLength(3);
    type('transfer-bank-search', 'zen');
    press('transfer-bank-7');
    // Picking a bank clears the search, which in turn hides the rows; the choice stays visible in
    // the "Selected" line.
    expect(screen.queryAllByTestId(/^transfer-bank-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('transfer-bank-search').props.value).toBe('');
    expect(screen.getByTestId('transfer-bank-chosen')).toHaveTextContent('Selected: Zenith Bank');

    press('transfer-next');
    expect(stepTitle()).toHaveTextContent('Enter Account Details');
    expect(screen.getByTestId('transfer-progress-done-1')).toBeTruthy();
    expect(screen.getByTestId('transfer-progress-2')).toHaveStyle({ backgroundColor: '#EFC146' });
  });

  it('keeps only the banks that are records with a text name', async () => {
    const alerts = watchAlerts();
    // The bad entries are mixed in before and after the good ones. Bank 6 has an odd code but a
    // text name, so it must stay, while 2, 4 and 5 lack a text name and must go.
    const odd = [
      null,
      'Wema Bank',
      42,
      { id: 2, code: '011' },
      { id: 4, name: { text: 'Kuda Microfinance Bank' }, code: '50211' },
      { id: 5, name: null, code: '50515' },
      ...banks,
      { id: 6, name: 'United Bank for Africa', code: { value: '033' } },
    ];
    serve();
    // Registered after serve so that this list takes the place of the usual one.
    onFetch('GET', '/sv/api/transfer/get-banks', { json: { status: 'success', banks: odd } });
    await openTransfer();
    type('transfer-bank-search', 'b');
    // "b" occurs in the names of all four remaining banks, and also in "Wema Bank" and "Kuda
    // Microfinance Bank", so those two would match if their entries were not filtered out. The
    // order of the reply is kept.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^transfer-bank-\d+$/).map((row) => row.props.testID)).toEqual([
        'transfer-bank-1',
        'transfer-bank-3',
        'transfer-bank-7',
        'transfer-bank-6',
      ]),
    );
    // Goes on to the review to show that the odd entries do not break the later steps either.
    await reachReview();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(alerts.texts()).toEqual([]);
  });

  // All four failures give the same alert. In the third case banks is an object instead of an
  // array, so a success status alone is not enough.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['a reply that is not a success', { json: { status: 'error', message: 'Try later' } }],
    ['a success without a list', { json: { status: 'success', banks: { id: 1 } } }],
    ['no network', { networkError: 'offline' }],
  ])('says so when the bank list fails to load: %s', async (_case, reply) => {
    const alerts = watchAlerts();
    onFetch('GET', '/sv/api/transfer/get-banks', reply);
    renderRoute({ name: 'HomePage' }, { name: 'Transfer' });
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Unable to load banks.']));
    // Search text is needed here, since without it no rows would appear even with a loaded list.
    type('transfer-bank-search', 'bank');
    expect(screen.queryAllByTestId(/^transfer-bank-\d+$/)).toHaveLength(0);
  });
});

describe('the account check', () => {
  it('checks on the tenth digit only, and again for the new pair when the bank changes', async () => {
    const alerts = watchAlerts();
    serve();
    await openTransfer();
    await chooseBank('guaranty', 3);
    press('transfer-next');

    // Nine digits: no request goes out, and Next is refused because no name has been resolved.
    type('transfer-account', '012345678');
    expect(checks()).toHaveLength(0);
    press('transfer-next');
    expect(alerts.texts()).toEqual(['Error / Enter valid account.']);

    type('transfer-account', '0123456789');
    expect(await screen.findByTestId('transfer-recipient')).toHaveTextContent(
      'CHIOMA BLESSING NWOSU',
    );
    expect(checks()).toHaveLength(1);
    const [check] = checks();
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(check.body)).toBe(
      JSON.stringify({ account_number: '0123456789', bank_code: '058' }),
    );
    expect(check.headers.authorization).toBe('Bearer test-access-token');

    // The number is not typed again. Changing the bank from 058 to 044 is enough for a second
    // check, and the same digits now give another holder.
    press('transfer-back');
    await chooseBank('access', 1);
    press('transfer-next');
    await waitFor(() => expect(checks()).toHaveLength(2));
    expect(checks()[1].body).toEqual({ account_number: '0123456789', bank_code: '044' });
    expect(await screen.findByTestId('transfer-recipient')).toHaveTextContent('EMEKA JOHN OBI');

    press('transfer-back');
    await chooseBank('zenith', 7);
    press('transfer-next');
    await waitFor(() => expect(checks()).toHaveLength(3));
    // Waits for the check to finish. The recipient is also missing while a check is running, so
    // the next line would prove nothing before that.
    await waitFor(() => expect(screen.queryByTestId('transfer-validating')).toBeNull());
    expect(screen.queryByTestId('transfer-recipient')).toBeNull();
    press('transfer-next');
    // The second alert comes from pressing Next. The 422 itself raises none, unlike a check that
    // gets no usable reply.
    expect(alerts.texts()).toEqual([
      'Error / Enter valid account.',
      'Error / Enter valid account.',
    ]);
  });

  it('clears the name as soon as the number changes, and drops a stale reply or failure', async () => {
    const alerts = watchAlerts();
    serve();
    await openTransfer();
    await reachDetails();
    press('transfer-back');
    expect(screen.getByTestId('transfer-recipient')).toHaveTextContent('CHIOMA BLESSING NWOSU');

    // The check of each number is held by its number, whenever it is sent: each
    // check reads the token before it goes out, after the next number is typed.
    const late = deferredReply();
    const failing = deferredReply();
    const held = new Map([
      ['0123456788', late],
      ['0123456787', failing],
    ]);
    // Holds the replies for the two numbers in the map and lets any other number through to
    // accountCheck, so 0123456780 is answered at once.
    onFetch('POST', '/sv/api/transfer/validate-account', (request) => {
      const { account_number: number } = request.body as Record<string, string>;
      return held.get(number)?.responder() ?? accountCheck(request);
    });
    type('transfer-account', '0123456788');
    // Checked right after typing, while the new check is still open: the old name must not stand
    // beside a new number.
    expect(screen.queryByTestId('transfer-recipient')).toBeNull();
    type('transfer-account', '0123456787');
    type('transfer-account', '0123456780');
    expect(await screen.findByTestId('transfer-recipient')).toHaveTextContent('FATIMA BELLO');
    // One check from reachDetails and one for each of the three numbers typed since. Going back to
    // the account step sent none.
    expect(checks().map((check) => (check.body as Record<string, string>).account_number)).toEqual([
      '0123456789',
      '0123456788',
      '0123456787',
      '0123456780',
    ]);

    // The held replies land after the latest check's: neither may change the screen.
    await act(async () =>
      late.release({ json: { status: 'success', data: { account_name: 'SOMEONE ELSE' } } }),
    );
    // An offline failure would normally raise "Unable to validate account."; for an outdated
    // number it must stay silent.
    await act(async () => failing.release({ networkError: 'offline' }));
    expect(screen.getByTestId('transfer-recipient')).toHaveTextContent('FATIMA BELLO');
    expect(screen.queryByTestId('transfer-validating')).toBeNull();
    expect(alerts.texts()).toEqual([]);
    expect(checks()).toHaveLength(4);
  });

  // In both cases no JSON comes back, so the screen cannot tell whether the account exists and
  // says so. A 502 with an HTML page counts the same as being offline.
  it.each<[string, FakeReply]>([
    ['no network', { networkError: 'offline' }],
    ['a body that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }],
  ])('tells the user when the check fails: %s', async (_case, reply) => {
    const alerts = watchAlerts();
    serve();
    onFetch('POST', '/sv/api/transfer/validate-account', reply);
    await openTransfer();
    await chooseBank('guaranty', 3);
    press('transfer-next');
    type('transfer-account', '0123456789');
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Validation Error / Unable to validate account.']),
    );
    expect(screen.queryByTestId('transfer-validating')).toBeNull();
  });
});

describe('the transfer details', () => {
  // The amount must be plain decimal text. Number() would turn "1e3" into 1000, "0x10" into 16 and
  // "   " into 0, and parseFloat would read "12abc" as 12, so converting alone is not enough.
  // "12a4" has the right length for a PIN but holds a letter.
  it.each([
    ['', '1234', 'Fill all fields.'],
    ['2500', '', 'Fill all fields.'],
    ['abc', '1234', 'Please enter a valid amount.'],
    ['0', '1234', 'Please enter a valid amount.'],
    ['-50', '1234', 'Please enter a valid amount.'],
    ['Infinity', '1234', 'Please enter a valid amount.'],
    ['1e3', '1234', 'Please enter a valid amount.'],
    ['0x10', '1234', 'Please enter a valid amount.'],
    ['12abc', '1234', 'Please enter a valid amount.'],
    ['1,000', '1234', 'Please enter a valid amount.'],
    ['   ', '1234', 'Please enter a valid amount.'],
    ['2500', '12', 'PIN must be 4 digits.'],
    ['2500', '12a4', 'PIN must be 4 digits.'],
  ])('refuses the amount %j with the PIN %j: %s', async (amount, pin, text) => {
    const alerts = watchAlerts();
    serve();
    await openTransfer();
    await reachDetails();
    type('transfer-amount', amount);
    type('transfer-pin', pin);
    press('transfer-next');
    expect(alerts.texts()).toEqual([`Error / ${text}`]);
    // A refusal leaves the user on the same step.
    expect(stepTitle()).toHaveTextContent('Transfer Details');
  });

  it('takes an empty narration and shows everything for review; Back keeps the inputs', async () => {
    serve();
    await openTransfer();
    await reachDetails();
    // The preset is checked first, so that the empty narration below is known to be the test's own
    // doing.
    expect(screen.getByTestId('transfer-narration').props.value).toBe('Sent from Dorvek');
    type('transfer-narration', '');
    type('transfer-amount', '2500');
    type('transfer-pin', '1234');
    press('transfer-next');
    // The texts of the card are joined without separators, hence join(''). With exact set to
    // false, other text on the card is allowed around them.
    expect(screen.getByTestId('transfer-review')).toHaveTextContent(
      [
        'Bank: Guaranty Trust Bank',
        'Account: 0123456789',
        'Recipient: CHIOMA BLESSING NWOSU',
        'Amount: ₦2500',
        'Narration: ',
      ].join(''),
      { exact: false },
    );
    // On the review step the Send button takes the place of Next.
    expect(screen.queryByTestId('transfer-next')).toBeNull();
    press('transfer-back');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('2500');
    expect(screen.getByTestId('transfer-pin').props.value).toBe('1234');
  });
});

describe('sending', () => {
  it('sends the seven fields once and shows the receipt with the reference', async () => {
    serve();
    const { currentRoute } = await openTransfer();
    await reachReview();
    press('transfer-send');

    const receipt = await screen.findByTestId('transfer-receipt-card');
    expect(receipt).toHaveTextContent('Transfer Receipt', { exact: false });
    expect(receipt).toHaveTextContent('Amount: ₦2500', { exact: false });
    expect(receipt).toHaveTextContent('Recipient: CHIOMA BLESSING NWOSU', { exact: false });
    expect(receipt).toHaveTextContent('Bank: Guaranty Trust Bank', { exact: false });
    expect(screen.getByTestId('transfer-receipt-reference')).toHaveTextContent(
      'Reference: TRF-1798800000000-1',
    );
    const [call] = callsTo('/sv/api/transfer/send', 'POST');
    // Fixes names, values and key order of the body. The amount is sent as text, "2500", just as
    // it was typed.
    expect(JSON.stringify(call.body)).toBe(
      JSON.stringify({
        bank_name: 'Guaranty Trust Bank',
        bank_code: '058',
        account_number: '0123456789',
        account_name: 'CHIOMA BLESSING NWOSU',
        amount: '2500',
        narration: 'Sent from Dorvek',
        pin: '1234',
      }),
    );
    expect(call.headers).toMatchObject({
      authorization: 'Bearer test-access-token',
      'content-type': 'application/json',
    });

    press('transfer-receipt-close');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
  });

  // " 2500.50 " passes the amount check and goes out as "2500.50": the blanks are dropped while
  // the trailing zero stays, so the text is not rebuilt from a number.
  it('sends the checked amount without the blanks typed around it', async () => {
    serve();
    await openTransfer();
    await reachReview(' 2500.50 ');
    press('transfer-send');
    await screen.findByTestId('transfer-receipt-card');
    expect(callsTo(SEND)).toHaveLength(1);
    expect(callsTo(SEND)[0].body).toMatchObject({ amount: '2500.50' });
  });

  // The success status alone opens the receipt; the reference is optional.
  it('leaves out the reference line when the reply has none', async () => {
    serve({ json: { status: 'success' } });
    await openTransfer();
    await reachReview();
    press('transfer-send');
    await screen.findByTestId('transfer-receipt-card');
    expect(screen.queryByTestId('transfer-receipt-reference')).toBeNull();
  });

  // The message of the reply is shown when there is one, otherwise "Transfer failed." The HTTP
  // status does not decide: a 200 with status "error" or "pending" is a failure too.
  it.each<[string, FakeReply, string]>([
    [
      'a 2xx reply that is not a success',
      { json: { status: 'error', message: 'Insufficient balance.' } },
      'Error / Insufficient balance.',
    ],
    ['a 2xx reply without words', { json: { status: 'pending' } }, 'Error / Transfer failed.'],
    [
      'a refusal with a message',
      { status: 403, json: { status: 'error', message: 'Incorrect transaction PIN.' } },
      'Error / Incorrect transaction PIN.',
    ],
    ['a 500', { status: 500, text: 'Server Error' }, 'Error / Transfer failed.'],
  ])('opens no receipt after %s', async (_case, reply, text) => {
    const alerts = watchAlerts();
    serve(reply);
    await openTransfer();
    await reachReview();
    press('transfer-send');
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.queryByTestId('transfer-receipt-card')).toBeNull();
    expect(screen.queryByTestId('transfer-sending')).toBeNull();
    // The button reads "Send" again, so the user can try once more after a clear refusal.
    expect(within(screen.getByTestId('transfer-send')).getByText('Send')).toBeTruthy();
  });

  // Here the money may already have moved, so the alert sends the user to the history instead of
  // calling the transfer failed. A 200 that cannot be read belongs to this group, whereas the
  // unreadable 500 above counts as a failure.
  it.each<[string, FakeReply]>([
    ...NO_REPLY_CASES,
    ['a 200 whose body is not JSON', { status: 200, text: 'OK' }],
    ['a 200 with an empty body', { status: 200, text: '' }],
  ])(
    'a transfer with no readable reply (%s) is not confirmed and not sent again',
    async (_case, reply) => {
      const alerts = watchAlerts();
      serve(reply);
      await openTransfer();
      await reachReview('2500', '1234');
      press('transfer-send');
      await waitFor(() => expect(alerts.texts()).toEqual([NOT_CONFIRMED]));
      // Leaves 50 ms of real time for an automatic retry to show itself before the requests are
      // counted.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(callsTo(SEND)).toHaveLength(1);
      expect(alerts.texts()).toEqual([NOT_CONFIRMED]);
      expect(screen.queryByTestId('transfer-receipt-card')).toBeNull();
      expect(within(screen.getByTestId('transfer-send')).getByText('Send')).toBeTruthy();
      press('transfer-back');
      expect(screen.getByTestId('transfer-amount').props.value).toBe('2500');
      expect(screen.getByTestId('transfer-pin').props.value).toBe('1234');
      expect(screen.getByTestId('transfer-narration').props.value).toBe('Sent from Dorvek');
    },
  );

  // The reply is held back, so the second press falls while the first transfer is still open.
  it('sends one transfer for a double press while it is on its way', async () => {
    const reply = deferredReply();
    serve(reply.responder);
    await openTransfer();
    await reachReview();
    press('transfer-send');
    press('transfer-send');
    expect(await screen.findByTestId('transfer-sending')).toBeTruthy();
    // Released only after both presses and the sending indicator. The count at the end would show
    // a second request.
    await act(async () => reply.release(sent));
    await screen.findByTestId('transfer-receipt-card');
    expect(callsTo('/sv/api/transfer/send')).toHaveLength(1);
  });
});

describe('saving the receipt', () => {
  // The photo permission and a capture failure are set up before this is called or left at their
  // defaults; nothing is saved until the download button is pressed.
  async function openReceipt() {
    serve();
    await openTransfer();
    await reachReview();
    press('transfer-send');
    await screen.findByTestId('transfer-receipt-card');
  }

  // Saving twice shows that the first save does not use up the button or close the receipt.
  it('captures the card as a PNG and moves it into the "Receipts" album, each time', async () => {
    const alerts = watchAlerts();
    await openReceipt();
    await act(async () => press('transfer-receipt-download'));
    await waitFor(() => expect(alerts.texts()).toEqual(['Saved / Receipt saved to gallery.']));
    await act(async () => press('transfer-receipt-download'));
    await waitFor(() => expect(alerts.texts()).toHaveLength(2));

    // Two presses give two captures, and below two separate files, so the second save does not
    // reuse the first picture.
    expect(viewCaptures()).toEqual([
      { options: { format: 'png', result: 'tmpfile' } },
      { options: { format: 'png', result: 'tmpfile' } },
    ]);
    const library = photoLibrary();
    expect(library.permissionRequests).toEqual([true, true]);
    expect(library.albums).toEqual([
      {
        album: 'Receipts',
        assets: ['file:///data/cache/ReactNative-snapshot-1.png'],
        moved: true,
      },
      {
        album: 'Receipts',
        assets: ['file:///data/cache/ReactNative-snapshot-2.png'],
        moved: true,
      },
    ]);
    expect(screen.getByTestId('transfer-receipt-card')).toBeTruthy();
  });

  // A refused permission ends the save quietly, with neither a stored picture nor an alert.
  it('does nothing visible without photo-library permission', async () => {
    const alerts = watchAlerts();
    setPhotoPermission(false);
    await openReceipt();
    await act(async () => press('transfer-receipt-download'));
    // Waits for the permission request first; without it the empty results below would also hold
    // before anything had run.
    await waitFor(() => expect(photoLibrary().permissionRequests).toHaveLength(1));
    expect(photoLibrary().assets).toEqual([]);
    expect(alerts.texts()).toEqual([]);
  });

  it('tells the user when the capture fails, and the receipt stays', async () => {
    const alerts = watchAlerts();
    failCapture(new Error('Failed to snapshot view tag 42'));
    await openReceipt();
    await act(async () => press('transfer-receipt-download'));
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Unable to save receipt.']));
    // The failed capture leaves no album entry behind, and the receipt stays open, so the user can
    // press download again.
    expect(photoLibrary().albums).toEqual([]);
    expect(screen.getByTestId('transfer-receipt-card')).toBeTruthy();
  });
});
