/*
 * Drives the withdrawal screen through a faked network, from loading the linked account through
 * the amount checks and the PIN sheet to the filed request. Tests register replies with answer,
 * open the screen, then usually go through openSheet and confirmPin in that order, since the sheet
 * opens only for a loaded account and a valid amount. Outcomes are read from the recorded calls,
 * the alerts and the fields left on screen. Deferred replies hold a request open so that presses,
 * a Cancel or a second check can be placed before its answer.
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
import { storedFinancials as stored } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

/**
 * A complete withdrawal posts to these three in this order: the account on focus, the PIN on
 * Confirm, the withdrawal once the PIN is accepted.
 */
const ACCOUNT = '/sv/api/financials/index';
const PIN = '/sv/api/verify-pin';
const WITHDRAW = '/sv/api/withdraw';

/**
 * Alerts are compared as one string, the title and the message joined by " / ".
 */
const PIN_FAILED = 'Error / Something went wrong during PIN verification';
const NOT_CONFIRMED =
  'Error / We could not confirm the payment. Please check your history before trying again.';

/**
 * Without arguments every step succeeds, so a test names only the reply it changes. An undefined
 * reply falls back to its default too, which the table of refused amounts uses for its rows with a
 * linked account.
 */
function answer({
  account = { json: { message: [stored] } },
  pin = { json: { success: true, message: 'PIN verified successfully.' } },
  withdraw = { json: { message: 'Withdrawal request submitted.' } },
}: { account?: FakeReply; pin?: FakeReply; withdraw?: FakeReply } = {}) {
  onFetch('POST', ACCOUNT, account);
  onFetch('POST', PIN, pin);
  onFetch('POST', WITHDRAW, withdraw);
}

/**
 * The bank name is drawn only when the card is not busy, so finding it means the account load has
 * ended, successfully or not. Pressing "Withdraw Now" before that would be ignored.
 */
async function openWithdraw() {
  const view = renderRoute({ name: 'Intro' }, { name: 'Withdraw' });
  await screen.findByTestId('withdraw-bank-name');
  return view;
}

/**
 * The query returns null for a missing dialog where a get would throw, so the same helper can
 * assert both open and closed.
 */
const sheetOpen = () => screen.queryByTestId('pin-dialog') !== null;

/** Types the amount, presses "Withdraw Now" and waits for the PIN sheet. */
async function openSheet(amount = '1500.5') {
  // The sheet opens from the end callback of the button's spring animation, not within the press,
  // so it has to be awaited.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await screen.findByTestId('pin-dialog');
}

/**
 * Returns once the PIN request has gone out, not once it is answered, which leaves room to cancel
 * in between. It expects exactly one PIN call in the whole test, so a second check has to be typed
 * and pressed by hand.
 */
async function confirmPin(pin: string) {
  fireEvent.changeText(screen.getByTestId('pin-input'), pin);
  fireEvent.press(screen.getByTestId('pin-confirm'));
  await waitFor(() => expect(callsTo(PIN)).toHaveLength(1));
}

// The screen reads the uid, token and names from the session, so it must be seeded before
// rendering. The console is muted because the failure cases are expected to log.
beforeEach(() => {
  seedSession(demoSession);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('linked account', () => {
  it('shows the loaded account on the card', async () => {
    answer();
    await openWithdraw();
    expect(screen.getByTestId('withdraw-bank-name')).toHaveTextContent('Guaranty Trust Bank');
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('Ada Okafor');
    expect(screen.getByTestId('withdraw-account-number')).toHaveTextContent('Acct No: 0123456789');
    expect(screen.getByText('Withdraw Funds')).toBeTruthy();
    // The body carries the uid alone; the token travels in the header.
    const [call] = callsTo(ACCOUNT, 'POST');
    expect(call.body).toEqual({ uid: 'uid-ada-1' });
    expect(call.headers.authorization).toBe('Bearer test-access-token');
  });

  // Failed requests and replies without a usable record must all end in the same empty account,
  // and silently: the user has not asked for anything yet, so only the card tells.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['no network', { networkError: 'offline' }],
    ['an empty list', { json: { message: [] } }],
    ['a reply without a list', { json: { message: 'No record found.' } }],
  ])('shows "No Bank Linked" after %s, with no alert', async (_case, account) => {
    const alerts = watchAlerts();
    answer({ account });
    await openWithdraw();
    expect(screen.getByTestId('withdraw-bank-name')).toHaveTextContent('No Bank Linked');
    // Reading the prop pins the name to an empty string; a text match would be less strict about
    // undefined.
    expect(screen.getByTestId('withdraw-account-name').props.children).toBe('');
    expect(screen.getByTestId('withdraw-account-number')).toHaveTextContent('Acct No:');
    expect(alerts.shown()).toEqual([]);
  });

  // Withdraw stays mounted beneath the payout screen, so only its focus effect, not a new mount,
  // can fetch the changed account.
  it('reloads the account on coming back from the payout screen and withdraws to it', async () => {
    const alerts = watchAlerts();
    answer();
    onFetch('GET', '/sv/api/get-banks', { json: { banks: [] } });
    const { currentRoute, navigation } = await openWithdraw();
    fireEvent.press(screen.getByTestId('withdraw-change-bank'));
    await waitFor(() => expect(currentRoute()).toBe('PaymentMethod'));

    // The new reply is registered only after the payout screen has opened, so the card can show
    // "Kuda Bank" only through another load.
    const replaced = { ...stored, bankName: 'Kuda Bank', accNum: '2001234567' };
    onFetch('POST', ACCOUNT, { json: { message: [replaced] } });
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-bank-name')).toHaveTextContent('Kuda Bank'),
    );
    // Two of these loads are Withdraw's own, at opening and on return. The lower bound leaves open
    // how many the other screens make.
    expect(callsTo(ACCOUNT).length).toBeGreaterThanOrEqual(3);

    await openSheet('100');
    await confirmPin('1234');
    await waitFor(() => expect(alerts.texts()).toEqual(['Success / Withdrawal submitted!']));
    // The withdrawal takes its bank from the account held when "Withdraw Now" was pressed, so a
    // stale card would show up here as the old number.
    expect(callsTo(WITHDRAW)[0].body).toMatchObject({
      bank_name: 'Kuda Bank',
      account_number: '2001234567',
    });
  });

  // openWithdraw cannot be used here, because it waits for the very load this test holds open.
  it('"Withdraw Now" does nothing while the account loads', async () => {
    const alerts = watchAlerts();
    const load = deferredReply();
    answer();
    onFetch('POST', ACCOUNT, load.responder);
    renderRoute({ name: 'Intro' }, { name: 'Withdraw' });
    await screen.findByTestId('withdraw-account-loading');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // After the load ends the sheet must still be closed: the early press was dropped, not kept
    // for later.
    await act(async () => load.release({ json: { message: [stored] } }));
    await screen.findByTestId('withdraw-bank-name');
    expect(sheetOpen()).toBe(false);
    expect(alerts.shown()).toEqual([]);
  });
});

describe('"Withdraw Now" checks', () => {
  const VALID = 'Error / Please enter a valid amount.';
  // The rows also fix the order of the checks: an empty amount is reported first, then a bad one,
  // then the missing account. Three blanks are not the empty string, so they pass the first check,
  // trim to nothing and are refused as invalid. "12abc", "1e3" and "0x10" are there because looser
  // number parsing would accept them in part or in full.
  it.each<[string, string, FakeReply | undefined, string]>([
    ['an empty amount', '', undefined, 'Error / Please enter an amount'],
    [
      'an empty amount without an account',
      '',
      { json: { message: [] } },
      'Error / Please enter an amount',
    ],
    ['letters', 'abc', undefined, VALID],
    ['zero', '0', undefined, VALID],
    ['a negative amount', '-5', undefined, VALID],
    ['a number followed by letters', '12abc', undefined, VALID],
    ['a thousands separator', '1,000', undefined, VALID],
    ['an exponent', '1e3', undefined, VALID],
    ['a hexadecimal number', '0x10', undefined, VALID],
    ['blanks only', '   ', undefined, VALID],
    ['a bad amount without an account', 'abc', { json: { message: [] } }, VALID],
    [
      'no linked account',
      '100',
      { json: { message: [] } },
      'Error / No bank account linked. Use "+ Add or Change Bank" first.',
    ],
    [
      'an account without a number',
      '100',
      { json: { message: [{ ...stored, accNum: null }] } },
      'Error / No bank account linked. Use "+ Add or Change Bank" first.',
    ],
  ])('refuses %s before the sheet, sending nothing', async (_case, amount, account, alert) => {
    const alerts = watchAlerts();
    answer({ account });
    await openWithdraw();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // No waiting is needed, since the checks and their alert run within the press itself.
    expect(alerts.texts()).toEqual([alert]);
    // An absence cannot be awaited, so a short pause gives a wrongly opened sheet or a stray
    // request time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetOpen()).toBe(false);
    expect(callsTo(PIN)).toHaveLength(0);
    expect(callsTo(WITHDRAW)).toHaveLength(0);
  });
});

describe('PIN sheet', () => {
  it('shows its texts and an empty field', async () => {
    answer();
    await openWithdraw();
    await openSheet();
    expect(screen.getByText('🔒 Enter PIN')).toBeTruthy();
    expect(screen.getByText('To continue, verify your identity')).toBeTruthy();
    expect(screen.getByTestId('pin-input').props.placeholder).toBe('****');
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    expect(screen.getByTestId('pin-confirm')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('pin-cancel')).toHaveTextContent('Cancel');
  });

  // The whole path in one test: the typed text "1500.5" is sent as the number 1500.5, the PIN goes
  // only to the check and not into the withdrawal, and the amount is emptied afterwards.
  it('a true success files one withdrawal with the entry, then clears the amount', async () => {
    const alerts = watchAlerts();
    answer();
    await openWithdraw();
    await openSheet('1500.5');
    await confirmPin('1234');
    await waitFor(() => expect(alerts.texts()).toEqual(['Success / Withdrawal submitted!']));

    const [check] = callsTo(PIN, 'POST');
    expect(check.body).toEqual({ uid: 'uid-ada-1', pin: '1234' });
    expect(check.headers.authorization).toBe('Bearer test-access-token');
    const withdrawals = callsTo(WITHDRAW, 'POST');
    expect(withdrawals).toHaveLength(1);
    const body = withdrawals[0].body as Record<string, unknown>;
    // The reference is "wd_" followed by the current time in milliseconds, 13 digits; user_name
    // joins the session's first and last name with a blank.
    expect(body).toEqual({
      uid: 'uid-ada-1',
      ref: expect.stringMatching(/^wd_\d{13}$/),
      amount: 1500.5,
      bank_name: 'Guaranty Trust Bank',
      account_number: '0123456789',
      account_name: 'Ada Okafor',
      user_name: 'Ada Okafor',
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // separate check.
    expect(Object.keys(body)).toEqual([
      'uid',
      'ref',
      'amount',
      'bank_name',
      'account_number',
      'account_name',
      'user_name',
    ]);
    expect(withdrawals[0].headers.authorization).toBe('Bearer test-access-token');
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  });

  // Two groups of replies. A 2xx without a boolean true shows its own message or "Invalid PIN",
  // and the string "true" does not count as true. A request that fails, 403 included, shows one
  // fixed text, so the message inside the 403 bodies must not appear.
  it.each<[string, FakeReply, string]>([
    [
      'success false with a message',
      { json: { success: false, message: 'Wrong PIN.' } },
      'Error / Wrong PIN.',
    ],
    ['success false without a message', { json: { success: false } }, 'Error / Invalid PIN'],
    ['a success that is not true', { json: { success: 'true' } }, 'Error / Invalid PIN'],
    ['a 2xx reply that is not JSON', { status: 200, text: 'OK' }, 'Error / Invalid PIN'],
    [
      'a 403 for a disabled account',
      {
        status: 403,
        json: {
          success: false,
          message: 'Your account has been disabled. Please contact support.',
        },
      },
      PIN_FAILED,
    ],
    ['a 403', { status: 403, json: { success: false, message: 'Incorrect PIN.' } }, PIN_FAILED],
    ['a 500', { status: 500, json: { message: 'Server error' } }, PIN_FAILED],
    ['no network', { networkError: 'Network request failed' }, PIN_FAILED],
  ])('%s keeps the sheet open with the typed PIN', async (_case, pin, alert) => {
    const alerts = watchAlerts();
    answer({ pin });
    await openWithdraw();
    await openSheet();
    await confirmPin('9999');
    await waitFor(() => expect(alerts.texts()).toEqual([alert]));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('pin-input').props.value).toBe('9999');
    expect(callsTo(WITHDRAW)).toHaveLength(0);

    // Confirming again without typing shows that the ended check no longer blocks the button and
    // that the kept PIN is what gets sent.
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await waitFor(() => expect(callsTo(PIN)).toHaveLength(2));
    expect(callsTo(PIN)[1].body).toEqual({ uid: 'uid-ada-1', pin: '9999' });
  });

  // The sheet has already closed when the withdrawal fails, because it closes on the accepted PIN.
  // The amount stays so the user can try again without retyping it.
  it.each<[string, FakeReply]>([
    ['a 422', { status: 422, json: { message: 'Insufficient balance.' } }],
    ['a 500 whose body is not JSON', { status: 500, text: 'Server Error' }],
  ])('a failed withdrawal (%s) keeps the amount', async (_case, withdraw) => {
    const alerts = watchAlerts();
    answer({ withdraw });
    await openWithdraw();
    await openSheet('250000');
    await confirmPin('1234');
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Withdrawal failed. Check console for details.']),
    );
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('250000');
    expect(sheetOpen()).toBe(false);
  });

  // Without a reply the withdrawal may still have been filed, so the alert must not call it a
  // failure, and nothing may resend it.
  it.each(NO_REPLY_CASES)(
    'a withdrawal with no reply (%s) is not confirmed, sent once, and keeps the amount',
    async (_case, withdraw) => {
      const alerts = watchAlerts();
      answer({ withdraw });
      await openWithdraw();
      await openSheet('250000');
      await confirmPin('1234');
      await waitFor(() => expect(alerts.texts()).toEqual([NOT_CONFIRMED]));
      // Leaves time for an automatic resend or a second alert, which the counts below would then
      // catch.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(callsTo(WITHDRAW)).toHaveLength(1);
      expect(callsTo(PIN)).toHaveLength(1);
      expect(alerts.texts()).toEqual([NOT_CONFIRMED]);
      expect(screen.getByTestId('withdraw-amount').props.value).toBe('250000');
      // The bank name returns only when the card's spinner is gone, so this also shows that the
      // busy state was cleared.
      expect(screen.getByTestId('withdraw-bank-name')).toHaveTextContent('Guaranty Trust Bank');
      expect(sheetOpen()).toBe(false);
    },
  );

  // A body that cannot be read must not turn an accepted withdrawal into an error: the user would
  // see a failure and might file it twice.
  it.each(UNREADABLE_2XX_CASES)(
    'a withdrawal answered by %s is filed: its status alone decides',
    async (_case, withdraw) => {
      const alerts = watchAlerts();
      answer({ withdraw });
      await openWithdraw();
      await openSheet('250000');
      await confirmPin('1234');
      await waitFor(() => expect(alerts.texts()).toEqual(['Success / Withdrawal submitted!']));
      expect(callsTo(WITHDRAW)).toHaveLength(1);
      expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
      expect(sheetOpen()).toBe(false);
    },
  );

  // confirmPin presses once, so the presses are written out here. Both come before the held reply,
  // when a second check could still start.
  it('a double Confirm checks the PIN once and files one withdrawal', async () => {
    const alerts = watchAlerts();
    const check = deferredReply();
    answer();
    onFetch('POST', PIN, check.responder);
    await openWithdraw();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await act(async () => check.release({ json: { success: true } }));
    await waitFor(() => expect(alerts.texts()).toEqual(['Success / Withdrawal submitted!']));
    expect(callsTo(PIN)).toHaveLength(1);
    expect(callsTo(WITHDRAW)).toHaveLength(1);
  });

  // Holding the withdrawal's reply keeps the screen in the stretch after the sheet has closed and
  // before the outcome is known.
  it('"Withdraw Now" opens nothing while a withdrawal is on its way', async () => {
    const withdrawal = deferredReply();
    answer();
    onFetch('POST', WITHDRAW, withdrawal.responder);
    await openWithdraw();
    await openSheet('100');
    await confirmPin('1234');
    await waitFor(() => expect(callsTo(WITHDRAW)).toHaveLength(1));
    // The card shows the same spinner for a running withdrawal as for an account load.
    expect(screen.getByTestId('withdraw-account-loading')).toBeTruthy();

    // The amount is still "100" here, as it is cleared only on success, so it is the running
    // withdrawal that stops this press and not the empty-amount check.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetOpen()).toBe(false);
    await act(async () => withdrawal.release({ json: { message: 'ok' } }));
    expect(callsTo(PIN)).toHaveLength(1);
    expect(callsTo(WITHDRAW)).toHaveLength(1);
  });

  // The refusing reply keeps the flow at the PIN check, so the sent PIN can be examined without a
  // withdrawal following.
  it('clears the held PIN at each opening: Cancel, reopen, Confirm sends ""', async () => {
    answer({ pin: { json: { success: false } } });
    await openWithdraw();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(screen.getByTestId('pin-cancel'));
    expect(sheetOpen()).toBe(false);

    // The amount survived the Cancel, so pressing again is enough to reopen the sheet.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await screen.findByTestId('pin-dialog');
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await waitFor(() => expect(callsTo(PIN)).toHaveLength(1));
    expect(callsTo(PIN)[0].body).toEqual({ uid: 'uid-ada-1', pin: '' });
  });

  // The reply is released only after Cancel, so a PIN accepted too late must start nothing, even
  // though the server said yes.
  it('files nothing when the sheet was cancelled before the PIN was accepted', async () => {
    const alerts = watchAlerts();
    const check = deferredReply();
    answer();
    onFetch('POST', PIN, check.responder);
    await openWithdraw();
    await openSheet();
    await confirmPin('1234');
    fireEvent.press(screen.getByTestId('pin-cancel'));
    await act(async () => check.release({ json: { success: true } }));
    expect(callsTo(WITHDRAW)).toHaveLength(0);
    expect(alerts.shown()).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  // Both ways a check can fail are covered, since each raises its alert at a different place in
  // the check and has to ask there whether the sheet is still waiting.
  it.each<[string, FakeReply]>([
    ['a refusal', { json: { success: false, message: 'Wrong PIN.' } }],
    ['a failed request', { status: 500, json: { message: 'Server error' } }],
  ])('says nothing of %s that arrives after Cancel', async (_case, reply) => {
    const alerts = watchAlerts();
    const check = deferredReply();
    answer();
    onFetch('POST', PIN, check.responder);
    await openWithdraw();
    await openSheet();
    await confirmPin('1234');
    fireEvent.press(screen.getByTestId('pin-cancel'));
    await act(async () => check.release(reply));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alerts.shown()).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  // The first check stays unanswered while a second one runs to the end. Its late success then
  // arrives for a question nobody is asking, and acting on it would file the same 100 twice.
  it('a check cancelled and asked again files one withdrawal, for the PIN still asked', async () => {
    const alerts = watchAlerts();
    const first = deferredReply();
    answer();
    onFetch('POST', PIN, first.responder);
    await openWithdraw();
    await openSheet('100');
    await confirmPin('1111');
    fireEvent.press(screen.getByTestId('pin-cancel'));

    // Later PIN requests get this immediate reply, while the one already sent keeps waiting for
    // its deferred answer.
    onFetch('POST', PIN, { json: { success: true } });
    await openSheet('100');
    fireEvent.changeText(screen.getByTestId('pin-input'), '2222');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await waitFor(() => expect(alerts.texts()).toEqual(['Success / Withdrawal submitted!']));
    await act(async () => first.release({ json: { success: true } }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    // Both PINs did reach the server, so the single withdrawal comes from ignoring the late
    // answer, not from a check that was never sent.
    expect(callsTo(PIN).map((call) => call.body)).toEqual([
      { uid: 'uid-ada-1', pin: '1111' },
      { uid: 'uid-ada-1', pin: '2222' },
    ]);
    expect(callsTo(WITHDRAW)).toHaveLength(1);
    expect(alerts.texts()).toEqual(['Success / Withdrawal submitted!']);
  });
});
