/*
 * Opens the checkout on a test navigator, presses its buttons and checks what reaches the fake
 * server, which alerts appear and which route is left showing. The bank transfer tests follow the
 * countdown and the order sent on "Paid"; the card tests go through the currency choice, the page
 * request and the addresses the web view reports, which decide whether an order is filed. The
 * tests work on a session seeded beforehand, and a fake reply has to be registered before the
 * press that triggers its request. Held-back replies and several events inside one act check that
 * repeated input leads to a single request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import {
  callsTo,
  deferredReply,
  NO_REPLY_CASES,
  onFetch,
  UNREADABLE_2XX_CASES,
  type FakeReply,
} from '@/test/fakeFetch';
import { bitcoinListing, recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

/**
 * The paths the fake server answers on: the first takes the orders of both payment ways, the
 * second hands out the address of a card page.
 */
const ORDERS = '/sv/api/transactions';
const CARD = '/sv/api/flw-buy';
const PAGE = 'https://checkout.pay.test/v3/hosted/pay/flwlnk-01hynrt7cd';
/**
 * Shown when an order was sent but no usable answer came back. A bank transfer shows it alone; a
 * card payment adds a line with its reference.
 */
const NOT_CONFIRMED =
  'We could not confirm the payment. Please check your history before trying again.';

/**
 * Replaced with a fresh recording before each test, so a test finds its own log lines here.
 */
let consoleLines: string[];

// Tests that need a missing or different stored value change the store after this has run, and
// before they open the screen.
beforeEach(() => {
  seedSession(demoSession);
  consoleLines = recordConsole();
});

// Some tests switch to a fake clock; leaving it on would freeze time for the ones that follow.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Puts Intro underneath so that there is a screen to go back to. The defaults replace only missing
 * values, so a total of 0 would be passed on as 0. The amount and the total differ on purpose, 10
 * against 15000, to show which of them a request carries.
 */
function openCheckOut(params: { amount?: string; total?: number } = {}) {
  return renderRoute(
    { name: 'Intro' },
    {
      name: 'CheckOut',
      params: {
        token: bitcoinListing,
        amount: params.amount ?? '10',
        total: params.total ?? 15000,
      },
    },
  );
}

/**
 * Method 1 is the card, 2 the bank transfer and 3 PayPal.
 */
const pressMethod = (id: number) => fireEvent.press(screen.getByTestId(`checkout-method-${id}`));
/**
 * Throws while the bank sheet is closed, since the text is not on screen then.
 */
const countdown = () => screen.getByTestId('checkout-countdown').props.children as string;
/**
 * Needs fake timers to be on. The act wrapper lets the screen redraw after the seconds that pass.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The async act waits for the promises the press sets off, so the order has normally been sent and
 * answered by the time this returns, unless the reply is held back.
 */
async function pressPaid() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout-bank-paid'));
  });
}

describe('the method list', () => {
  // Rounding and grouping are for display only: 1234.56789 is shown as ₦1,234.57, while the order
  // carries the plain text 1234.56789.
  it.each([
    [12.5, '₦12.5', '12.5'],
    [250, '₦250', '250'],
    [1234.56789, '₦1,234.57', '1234.56789'],
  ])('shows a total of %d as %s and files it unrounded', async (total, shown, filed) => {
    onFetch('POST', ORDERS, { json: { status: 'success' } });
    openCheckOut({ total });
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent(`Amount to send: ${shown}`);
    pressMethod(2);
    await pressPaid();
    expect(callsTo(ORDERS)[0].body).toMatchObject({ amount: filed, currency: 'NGN' });
  });

  // The press must stop at the alert, before a sheet opens, so there is no "Paid" button that
  // could file an order.
  it('says the service is not available and files nothing when the build sets no bank accounts', async () => {
    const alerts = watchAlerts();
    const { bankTransferAccounts } = jest.requireActual('@/settings') as {
      bankTransferAccounts: { accountNumber: string }[];
    };
    // The settings object is shared by the tests in this file and is changed in place, so the
    // finally block has to put the number back even when an expectation throws.
    const saved = bankTransferAccounts[0].accountNumber;
    bankTransferAccounts[0].accountNumber = '';
    try {
      openCheckOut();
      pressMethod(2);
      expect(alerts.texts()).toEqual(['Error / This service is not available right now.']);
      expect(screen.queryByTestId('checkout-bank-paid')).toBeNull();
      expect(screen.queryByText(/Account Number/)).toBeNull();
      expect(callsTo(ORDERS)).toHaveLength(0);
    } finally {
      bankTransferAccounts[0].accountNumber = saved;
    }
  });

  // A method marked as coming soon is turned away before it is selected, which is why its selected
  // state stays false after the press.
  it('offers PayPal dimmed and does nothing on a press', () => {
    openCheckOut();
    expect(screen.getByTestId('checkout-method-3')).toHaveTextContent(/PayPal.*Coming Soon/);
    pressMethod(3);
    expect(screen.queryByTestId('checkout-bank-sheet')).toBeNull();
    expect(screen.queryByTestId('checkout-currency-sheet')).toBeNull();
    expect(screen.getByTestId('checkout-method-3').props.accessibilityState).toMatchObject({
      disabled: true,
      selected: false,
    });
  });
});

describe('paying by bank transfer', () => {
  // Starts at 300 seconds: 61 later 239 are left, shown as 3:59, and 39 more leave 200, shown as
  // 3:20. After the pause, 195 seconds leave 5, shown as 0:5 without padding, and a further 60
  // stop at 0:0 instead of going below zero.
  it('counts down only while the sheet is open, unpadded, and stops at 0:0', () => {
    jest.useFakeTimers();
    openCheckOut();
    pressMethod(2);
    expect(countdown()).toBe('Time Remaining: 5:0');
    tick(61_000);
    expect(countdown()).toBe('Time Remaining: 3:59');
    tick(39_000);
    expect(countdown()).toBe('Time Remaining: 3:20');

    fireEvent.press(screen.getByTestId('checkout-bank-cancel'));
    expect(screen.queryByTestId('checkout-bank-sheet')).toBeNull();
    // These 50 seconds pass with the sheet closed and must not be taken off.
    tick(50_000);
    pressMethod(2);
    expect(countdown()).toBe('Time Remaining: 3:20');
    tick(195_000);
    expect(countdown()).toBe('Time Remaining: 0:5');
    tick(60_000);
    expect(countdown()).toBe('Time Remaining: 0:0');
    expect(screen.getByTestId('checkout-bank-sheet')).toBeTruthy();
  });

  // Opening the sheet must add exactly one timer, and leaving the screen must remove it. The first
  // tick lets short timers from opening the screen run out before they are counted.
  it('stops its timer when the screen closes', () => {
    jest.useFakeTimers();
    const { navigation } = openCheckOut();
    tick(1000);
    const before = jest.getTimerCount();
    pressMethod(2);
    expect(jest.getTimerCount()).toBe(before + 1);
    act(() => navigation.goBack());
    tick(1000);
    // At most, not exactly: timers that were in the first count may have ended by now.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
  });

  // The text of nested elements is joined without spaces, hence "PointBank Name" in the pattern.
  // The second account is the one copied, so a button that always took the first would be caught.
  it('shows both accounts and copies an account number', async () => {
    const alerts = watchAlerts();
    openCheckOut();
    pressMethod(2);
    expect(screen.getByTestId('checkout-account-0')).toHaveTextContent(
      /1 - Monie PointBank Name: MoniepointAccount Number: \d+.*Account Name: \S+/,
    );
    expect(screen.getByTestId('checkout-account-1')).toHaveTextContent(/Bank Name: Kuda Bank/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-copy-account-1'));
    });
    const { bankTransferAccounts } = jest.requireActual('@/settings');
    const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(bankTransferAccounts[1].accountNumber);
    expect(alerts.texts()).toEqual(['Account number copied to clipboard!']);
  });

  // The amount filed is the naira total, 15000, not the 10 that was typed in.
  it('files one pending buy order on "Paid" and returns home', async () => {
    onFetch('POST', ORDERS, { status: 201, json: { status: 'success' } });
    const alerts = watchAlerts();
    const { currentRoute } = openCheckOut();
    pressMethod(2);
    await pressPaid();

    const [call] = callsTo(ORDERS, 'POST');
    expect(call.headers).toMatchObject({
      authorization: 'Bearer test-access-token',
      'content-type': 'application/json',
    });
    // Checks the order of the fields as well, which toEqual below does not look at.
    expect(Object.keys(call.body as object)).toEqual([
      'reference',
      'uid',
      'name',
      'amount',
      'currency',
      'payment_method',
      'payment_status',
      'type',
      'to_get',
    ]);
    // The reference is a prefix followed by the time in milliseconds, which has 13 digits.
    expect(call.body).toEqual({
      reference: expect.stringMatching(/^ovasi_\d{13}$/),
      uid: 'uid-ada-1',
      name: 'Ada Okafor',
      amount: '15000',
      currency: 'NGN',
      payment_method: 'Bank Transfer',
      payment_status: '1',
      type: '0',
      to_get: 'Bitcoin',
    });
    expect(alerts.texts()[0]).toBe('Success / Order Received.');
    expect(currentRoute()).toBe('HomePage');
  });

  // Returning home pops back to the existing dashboard instead of adding a second one, so
  // HomePage, Buy and CheckOut shrink to HomePage alone and going back cannot reopen the checkout.
  it('goes back to the dashboard it came from, leaving no checkout behind', async () => {
    // The dashboard and the buy screen below have no server here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    watchAlerts();
    onFetch('POST', ORDERS, { json: {} });
    const { navigation } = renderRoute(
      { name: 'HomePage' },
      { name: 'Buy' },
      { name: 'CheckOut', params: { token: bitcoinListing, amount: '10', total: 15000 } },
    );
    pressMethod(2);
    await pressPaid();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage']);
  });

  // The countdown only informs: 301 seconds take it past its 300, and "Paid" still works at zero.
  it('still files the order after the countdown ran out', async () => {
    jest.useFakeTimers();
    onFetch('POST', ORDERS, { json: {} });
    const { currentRoute } = openCheckOut();
    pressMethod(2);
    tick(301_000);
    expect(countdown()).toBe('Time Remaining: 0:0');
    await pressPaid();
    expect(callsTo(ORDERS)).toHaveLength(1);
    expect(currentRoute()).toBe('HomePage');
  });

  // The full session was stored before the test began, so the store is emptied before the shorter
  // one goes in. The two fields must be sent as null, not dropped from the body.
  it('sends null for a uid and a name the phone does not hold', async () => {
    const { uid: _uid, name: _name, ...rest } = demoSession;
    (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
    seedSession(rest);
    onFetch('POST', ORDERS, { json: {} });
    openCheckOut();
    pressMethod(2);
    await pressPaid();
    expect(callsTo(ORDERS)[0].body).toMatchObject({ uid: null, name: null });
  });

  // Pressing "Paid" closes the sheet and so pauses the countdown. The refusal does not reset it:
  // 10 of 300 seconds are used, and reopening shows the remaining 290 as 4:50.
  it('stays with the countdown where it stood when the order is refused', async () => {
    jest.useFakeTimers();
    onFetch('POST', ORDERS, { status: 500, json: { message: 'Server Error' } });
    const alerts = watchAlerts();
    const { currentRoute } = openCheckOut();
    pressMethod(2);
    tick(10_000);
    await pressPaid();
    expect(alerts.texts()).toEqual(['Error / Failed to process transaction on the server.']);
    expect(consoleLines).toContain('Backend API Error: 500 Server Error');
    expect(currentRoute()).toBe('CheckOut');
    expect(screen.queryByTestId('checkout-bank-sheet')).toBeNull();
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
    pressMethod(2);
    expect(countdown()).toBe('Time Remaining: 4:50');
  });

  // Without an answer the order may or may not have arrived, so the screen neither claims a
  // failure nor sends it again, as a second request could file it twice.
  it.each(NO_REPLY_CASES)(
    'says the order could not be confirmed when %s, files it once and stays',
    async (_case, reply) => {
      onFetch('POST', ORDERS, reply);
      const alerts = watchAlerts();
      const { currentRoute } = openCheckOut();
      pressMethod(2);
      await pressPaid();
      await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${NOT_CONFIRMED}`]));
      expect(callsTo(ORDERS)).toHaveLength(1);
      expect(currentRoute()).toBe('CheckOut');
      expect(screen.queryByTestId('checkout-busy')).toBeNull();
    },
  );

  // The counterpart of the cases above: a 2xx status did arrive, so the order counts as received
  // even though its body cannot be read.
  it.each(UNREADABLE_2XX_CASES)(
    'takes the order as received when %s, as its status alone decides',
    async (_case, reply) => {
      onFetch('POST', ORDERS, reply);
      const alerts = watchAlerts();
      const { currentRoute } = openCheckOut();
      pressMethod(2);
      await pressPaid();
      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
      expect(alerts.texts()).toEqual(['Success / Order Received.']);
      expect(callsTo(ORDERS)).toHaveLength(1);
    },
  );

  // The reply is held back so the first order is still on its way at the second press. That press
  // is stopped by a ref set at once; the busy state would change only with the next render, too
  // late for it.
  it('files one order for a double press on "Paid"', async () => {
    const reply = deferredReply();
    onFetch('POST', ORDERS, reply.responder);
    const alerts = watchAlerts();
    const { currentRoute } = openCheckOut();
    pressMethod(2);
    const paid = screen.getByTestId('checkout-bank-paid');
    // Both presses land before the screen draws again.
    await act(async () => {
      fireEvent.press(paid);
      fireEvent.press(paid);
    });
    await act(async () => reply.release({ json: {} }));
    expect(callsTo(ORDERS)).toHaveLength(1);
    expect(alerts.texts()).toEqual(['Success / Order Received.']);
    expect(currentRoute()).toBe('HomePage');
  });

  // The lock is shared by both payment ways, so neither sheet may open while an order is being
  // sent.
  it('ignores the method buttons while an order is on its way: one press, one order', async () => {
    const reply = deferredReply();
    onFetch('POST', ORDERS, reply.responder);
    openCheckOut();
    pressMethod(2);
    await pressPaid();
    expect(screen.getByTestId('checkout-busy')).toBeTruthy();
    pressMethod(2);
    expect(screen.queryByTestId('checkout-bank-sheet')).toBeNull();
    pressMethod(1);
    expect(screen.queryByTestId('checkout-currency-sheet')).toBeNull();
    await act(async () => reply.release({ json: {} }));
    expect(callsTo(ORDERS)).toHaveLength(1);
  });
});

describe('paying by card', () => {
  // Answers with a working payment page unless a test passes another reply.
  function serveCard(reply: FakeReply = { json: { status: 'success', payment_url: PAGE } }) {
    onFetch('POST', CARD, reply);
  }

  // Opens the currency sheet and picks a code, then waits for the page request that the choice
  // starts.
  async function chooseCurrency(code: string) {
    pressMethod(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`checkout-currency-${code}`));
    });
  }

  // Plays the web view moving to an address, which is how the screen learns the outcome of a card
  // payment. The page has to be open.
  const report = (url: string) =>
    fireEvent(screen.getByTestId('checkout-webview'), 'navigationStateChange', { url });

  // With 50 typed in and a total of 15000, a naira payment asks for the total and a euro payment
  // for the typed amount.
  it.each([
    ['NGN', '15000'],
    ['EUR', '50'],
  ])('asks for a %s page with the amount %s and shows it', async (code, amount) => {
    serveCard();
    openCheckOut({ amount: '50', total: 15000 });
    await chooseCurrency(code);
    const [call] = callsTo(CARD, 'POST');
    expect(Object.keys(call.body as object)).toEqual([
      'tx_ref',
      'amount',
      'currency',
      'email',
      'phone_number',
      'name',
    ]);
    expect(call.body).toEqual({
      tx_ref: expect.stringMatching(/^zelto_\d{13}$/),
      amount,
      currency: code,
      email: 'ada@example.com',
      phone_number: '08030000000',
      name: 'Ada Okafor',
    });
    // Once the page is open it takes the place of the method list, so the list's title is gone.
    expect(call.headers.authorization).toBe('Bearer test-access-token');
    expect(screen.getByTestId('checkout-webview').props.source).toEqual({ uri: PAGE });
    expect(screen.queryByText('Select Payment Method')).toBeNull();
  });

  // The undefined row deletes the key, as if no name had ever been stored. The card page always
  // gets some name, unlike a bank order, which sends null.
  it.each([[''], [undefined]])('sends "Customer" for a stored name of %j', async (name) => {
    serveCard();
    const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> })
      .__store;
    if (name === undefined) store.delete('name');
    else store.set('name', name);
    openCheckOut();
    await chooseCurrency('USD');
    expect(callsTo(CARD)[0].body).toMatchObject({ name: 'Customer' });
  });

  // Each row takes away one of the two values the page request needs. The check comes before any
  // request, and the spinner must not stay on after it.
  it.each(['email', 'phone'] as const)('asks nothing without a stored %s', async (key) => {
    serveCard();
    (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.delete(key);
    const alerts = watchAlerts();
    openCheckOut();
    await chooseCurrency('USD');
    expect(alerts.texts()).toEqual(['Error / Email or phone number not found in local storage.']);
    expect(callsTo(CARD)).toHaveLength(0);
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
  });

  // The server's own message is shown only when the request itself succeeded and the body reports
  // an error. With a 502 or no connection a general text is shown, so "Bad Gateway" never reaches
  // the customer.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a reason',
      { json: { status: 'error', message: 'Invalid currency' } },
      'Error / Invalid currency',
    ],
    ['a refusal without one', { json: { status: 'error' } }, 'Error / Unable to process payment.'],
    [
      'a success without a page',
      { json: { status: 'success' } },
      'Error / Unable to process payment.',
    ],
    [
      'a server error',
      { status: 502, json: { message: 'Bad Gateway' } },
      'Error / Something went wrong. Please try again.',
    ],
    [
      'a network failure',
      { networkError: 'offline' },
      'Error / Something went wrong. Please try again.',
    ],
  ])('reports %s and stays on the method list', async (_case, reply, text) => {
    serveCard(reply);
    const alerts = watchAlerts();
    openCheckOut();
    await chooseCurrency('USD');
    expect(alerts.texts()).toEqual([text]);
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
  });

  // The status and message kept from the customer go to the log, under a different label from
  // failed orders.
  it('logs a failed page request', async () => {
    serveCard({ status: 502, json: { message: 'Bad Gateway' } });
    watchAlerts();
    openCheckOut();
    await chooseCurrency('USD');
    expect(consoleLines).toContain('API Error: 502 Bad Gateway');
  });

  // The first address carries no status and changes nothing; the second files the order; the
  // failure and the repeated success after it must be ignored. The order takes the card's
  // reference, so the two can be matched, and keeps the 50 EUR that was asked for.
  it('files the order once with the card reference at the first success address', async () => {
    serveCard();
    onFetch('POST', ORDERS, { json: { status: 'success' } });
    const alerts = watchAlerts();
    const { currentRoute } = openCheckOut({ amount: '50', total: 15000 });
    await chooseCurrency('EUR');
    const txRef = (callsTo(CARD)[0].body as { tx_ref: string }).tx_ref;

    // All reports go out in one act, so the later ones still reach the open page before the screen
    // redraws without it.
    await act(async () => {
      report(`${PAGE}/card`);
      report(`https://shop.test/return?status=successful&tx_ref=${txRef}&transaction_id=5030928`);
      report(`https://shop.test/return?status=failed&tx_ref=${txRef}`);
      report(`https://shop.test/return?status=successful&tx_ref=${txRef}`);
    });
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));

    expect(callsTo(ORDERS)).toHaveLength(1);
    expect(callsTo(ORDERS)[0].body).toEqual({
      reference: txRef,
      uid: 'uid-ada-1',
      name: 'Ada Okafor',
      amount: '50',
      currency: 'EUR',
      payment_method: 'Credit/Debit Card',
      payment_status: '1',
      type: '0',
      to_get: 'Bitcoin',
    });
    expect(alerts.texts()[0]).toBe('Success / Payment was successful.');
  });

  // A cancelled status does not end the payment, but failed does. The success reported right after
  // the failure comes too late and must not file an order.
  it('closes the page on a failure address and files nothing; other addresses keep it open', async () => {
    serveCard();
    const alerts = watchAlerts();
    openCheckOut();
    await chooseCurrency('NGN');
    await act(async () => {
      report('https://shop.test/return?status=cancelled&tx_ref=zelto_1');
    });
    expect(screen.getByTestId('checkout-webview')).toBeTruthy();
    await act(async () => {
      report('https://shop.test/return?status=failed&tx_ref=zelto_1');
      report('https://shop.test/return?status=successful&tx_ref=zelto_1');
    });
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(alerts.texts()).toEqual(['Error / Payment failed. Please try again.']);
    expect(callsTo(ORDERS)).toHaveLength(0);
  });

  // The page has already reported the payment as made, so the alert includes the reference by
  // which it can be traced. This address says "success" where the earlier one says "successful";
  // both count.
  it('gives the payment reference when the paid order cannot be filed', async () => {
    serveCard();
    onFetch('POST', ORDERS, { status: 500, json: { message: 'Server Error' } });
    const alerts = watchAlerts();
    const { currentRoute } = openCheckOut();
    await chooseCurrency('NGN');
    const txRef = (callsTo(CARD)[0].body as { tx_ref: string }).tx_ref;
    await act(async () => {
      report(`https://shop.test/return?status=success&tx_ref=${txRef}`);
    });
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    expect(alerts.texts()).toEqual([
      `Error / Failed to process transaction on the server.\nPayment reference: ${txRef}`,
    ]);
    expect(consoleLines).toContain('Backend API Error: 500 Server Error');
    expect(currentRoute()).toBe('CheckOut');
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
  });

  // As with a bank transfer, the order is not sent again. No second card page is requested either,
  // since that could lead to paying twice.
  it.each(NO_REPLY_CASES)(
    'says the paid order could not be confirmed when %s, with the payment reference, filed once',
    async (_case, reply) => {
      serveCard();
      onFetch('POST', ORDERS, reply);
      const alerts = watchAlerts();
      const { currentRoute } = openCheckOut();
      await chooseCurrency('NGN');
      const txRef = (callsTo(CARD)[0].body as { tx_ref: string }).tx_ref;
      await act(async () => {
        report(`https://shop.test/return?status=success&tx_ref=${txRef}`);
      });
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`Error / ${NOT_CONFIRMED}\nPayment reference: ${txRef}`]),
      );
      expect(callsTo(ORDERS)).toHaveLength(1);
      expect(callsTo(CARD)).toHaveLength(1);
      expect(currentRoute()).toBe('CheckOut');
      expect(screen.queryByTestId('checkout-busy')).toBeNull();
    },
  );

  // While the page request is still unanswered, a press on the card method must not reopen the
  // currency sheet. The page opens once the reply is released.
  it('makes one page request per currency press', async () => {
    const reply = deferredReply();
    onFetch('POST', CARD, reply.responder);
    openCheckOut();
    await chooseCurrency('USD');
    pressMethod(1);
    expect(screen.queryByTestId('checkout-currency-sheet')).toBeNull();
    await act(async () => reply.release({ json: { status: 'success', payment_url: PAGE } }));
    expect(callsTo(CARD)).toHaveLength(1);
    expect(screen.getByTestId('checkout-webview')).toBeTruthy();
  });
});
