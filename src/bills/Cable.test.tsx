/*
 * Drives the cable screen from the biller list to the receipt against faked replies and counts
 * which calls go out. Much of it pins down the owner check that stands before a payment: a number
 * of 10 characters is checked while typing, another length at blur or at Submit, and an edit makes
 * the shown owner void. The later tests cover the payment body, the receipt's two ways out, a
 * biller list without data and the escaping of codes in paths. A test registers its replies before
 * the step that triggers the call; the provider and plan lists are served from the shared setup.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';

import {
  cablePlans,
  cableProviders,
  MAIN,
  openFromHome,
  openItemForm,
  pressBackOnReceipt,
  serveList,
  stackNames,
  type,
  prepareBillTests,
} from '@/test/bills';

// Jest lifts this call above the imports, so the factory cannot use an imported View and requires
// it itself. The home route still has to exist, because the tests start from it and Close returns
// to it.
jest.mock('@/home/HomePage', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

const CHECK = `${MAIN}bills/BIL121/verify-card`;
const PAY = `${MAIN}bills/BIL121/items/CB121-1/paya`;
/**
 * Ten characters, the length at which the screen checks a number without waiting for blur.
 */
const CARD = '7034521890';
/**
 * Eleven characters, so no check starts on typing; it takes a blur or a press of Submit.
 */
const LONG_CARD = '70345218901';
/**
 * Alerts are compared as title and message joined by " / ".
 */
const REQUIRED = 'Error / Smart card number, owner validation, and amount are required.';
/**
 * Both parts matter: a success status without `data` is treated as a failed check further down.
 */
const owned = { json: { status: 'success', data: { owner_name: 'ADA OKAFOR' } } };

const logs = prepareBillTests({ 'cable-providers': cableProviders, 'BIL121/items': cablePlans });

const openForm = () => openItemForm('Cable', 'BIL121', 'CB121-1');

/** The smart-card field, also while the spinner covers it. */
const cardField = () => screen.getByTestId('bill-smart-card', { includeHiddenElements: true });

it('lists plans with their price and shows the plan amount read-only in the form', async () => {
  openFromHome('Cable');
  expect(await screen.findByText('Select Cable Biller')).toBeTruthy();
  expect(screen.getByText('Cable Bill Payment')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bill-provider-BIL121'));
  const plan = within(await screen.findByTestId('bill-item-CB121-2'));
  expect(screen.getByText('Select Subscription Plan')).toBeTruthy();
  expect(plan.getByText('Family Monthly')).toBeTruthy();
  expect(plan.getByText('Price: 6200')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bill-item-CB121-2'));
  // The field holds the price as text, while the payment body takes the amount from the plan
  // itself.
  expect(screen.getByTestId('bill-amount').props).toMatchObject({ value: '6200', editable: false });
  expect(screen.getByPlaceholderText('Enter Smart Card Number').props.keyboardType).toBe('numeric');
});

it('checks a card as soon as it has 10 characters and shows its owner', async () => {
  onFetch('POST', CHECK, owned);
  await openForm();
  // Nine characters, one short of the length that starts a check, so nothing may be sent yet.
  type('bill-smart-card', '703452189');
  expect(callsTo(CHECK)).toHaveLength(0);
  type('bill-smart-card', CARD);
  expect(await screen.findByTestId('bill-owner-name')).toHaveTextContent('ADA OKAFOR');
  // Blur skips a number of exactly 10 characters because typing has already checked it; without
  // that exception the count below would be 2.
  fireEvent(cardField(), 'blur');
  const calls = callsTo(CHECK, 'POST');
  expect(calls).toHaveLength(1);
  // Comparing entries instead of objects makes the order of the fields count, which toEqual on two
  // objects would ignore.
  expect(Object.entries(calls[0].body as object)).toEqual([
    ['customer_id', CARD],
    ['item_code', 'CB121-1'],
  ]);
  expect(calls[0].headers).toMatchObject({
    authorization: 'Bearer test-access-token',
    'content-type': 'application/json',
  });
});

// A status of 500 with a success body still names the owner, so the check must not turn to its
// error path on the HTTP status.
it('judges a check by the body alone, whatever the reply status', async () => {
  onFetch('POST', CHECK, { status: 500, json: owned.json });
  await openForm();
  type('bill-smart-card', CARD);
  expect(await screen.findByTestId('bill-owner-name')).toHaveTextContent('ADA OKAFOR');
});

it('checks a card of 11 characters only at the end of editing', async () => {
  onFetch('POST', CHECK, owned);
  await openForm();
  // The number arrives in one change, so its length goes from 0 to 11 and is never seen at 10.
  // Entered key by key, the tenth character would start a check of its own.
  type('bill-smart-card', LONG_CARD);
  expect(callsTo(CHECK)).toHaveLength(0);
  fireEvent(cardField(), 'blur');
  expect(await screen.findByTestId('bill-owner-name')).toHaveTextContent('ADA OKAFOR');
  expect(callsTo(CHECK).map((call) => (call.body as { customer_id: string }).customer_id)).toEqual([
    LONG_CARD,
  ]);
});

it.each<[string, FakeReply, string[]]>([
  ['names its owner', owned, []],
  [
    'refuses it',
    { json: { status: 'error', message: 'Card not found.' } },
    ['Error / Card not found.'],
  ],
  ['fails', { networkError: 'offline' }, ['Error / Failed to validate smart card number.']],
])(
  'Submit checks a card that was never checked and pays nothing; the check %s',
  async (_case, reply, alertTexts) => {
    const alerts = watchAlerts();
    onFetch('POST', CHECK, reply);
    onFetch('POST', PAY, { json: { reference: 'R' } });
    await openForm();
    // Still focused on a phone: its end of editing has not come.
    type('bill-smart-card', LONG_CARD);
    // No owner is shown yet, so this press starts the check and returns before the payment is
    // built.
    fireEvent.press(screen.getByTestId('bill-submit'));
    // The spinner also covers a running check; once it is gone, the reply has been handled and the
    // calls and alerts can be counted.
    await waitFor(() => expect(screen.queryByTestId('bill-busy')).toBeNull());
    expect(callsTo(CHECK).map((call) => call.body)).toEqual([
      { customer_id: LONG_CARD, item_code: 'CB121-1' },
    ]);
    expect(alerts.texts()).toEqual(alertTexts);
    expect(callsTo('/paya')).toHaveLength(0);
    expect(cardField().props.value).toBe(LONG_CARD);
    // Without an owner there is nothing to pay for, so the two failing cases end here; the case
    // with an owner goes on to the second press.
    if (alertTexts.length > 0) {
      expect(screen.queryByTestId('bill-owner-name')).toBeNull();
      return;
    }
    expect(screen.getByTestId('bill-owner-name')).toHaveTextContent('ADA OKAFOR');
    fireEvent.press(screen.getByTestId('bill-submit'));
    expect(await screen.findByText('Reference:  R')).toBeTruthy();
    expect(callsTo(PAY).map((call) => (call.body as { customer_id: string }).customer_id)).toEqual([
      LONG_CARD,
    ]);
    // The second press found the owner shown and paid at once, without repeating the check.
    expect(callsTo(CHECK)).toHaveLength(1);
  },
);

// A refusal shows its own message or, lacking one, the fixed "Invalid Smart Card Number."; a
// success without data, a lost connection and an unreadable body share the general failure text.
it.each<[string, FakeReply, string]>([
  [
    'a refusal with its message',
    { json: { status: 'error', message: 'Card not found.' } },
    'Card not found.',
  ],
  [
    'a refusal without a message',
    { status: 422, json: { status: 'failed' } },
    'Invalid Smart Card Number.',
  ],
  [
    'a success reply without data',
    { json: { status: 'success' } },
    'Failed to validate smart card number.',
  ],
  ['a failed call', { networkError: 'offline' }, 'Failed to validate smart card number.'],
  ['an empty body', { text: '' }, 'Failed to validate smart card number.'],
  ['a body that is not JSON', { text: '<html>OK</html>' }, 'Failed to validate smart card number.'],
])('alerts %s and leaves no owner shown', async (_case, reply, message) => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, reply);
  await openForm();
  type('bill-smart-card', CARD);
  await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${message}`]));
  expect(screen.queryByTestId('bill-owner-name')).toBeNull();
  expect(screen.queryByTestId('bill-busy')).toBeNull();
  // The card number is customer data and must stay out of the logs, also when the check fails.
  expect(logs().join('\n')).not.toContain(CARD);
});

it('keeps the owner shown when a later check of the same number fails', async () => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, owned);
  await openForm();
  type('bill-smart-card', LONG_CARD);
  fireEvent(cardField(), 'blur');
  await screen.findByTestId('bill-owner-name');
  // From here the same path answers with a failure. The 11-character number is needed for this
  // test, since blur does not check one of 10 again.
  onFetch('POST', CHECK, { networkError: 'offline' });
  fireEvent(cardField(), 'blur');
  await waitFor(() =>
    expect(alerts.texts()).toEqual(['Error / Failed to validate smart card number.']),
  );
  // The name still belongs to the number in the field, so a failed repeat does not take it away;
  // an edit does.
  expect(screen.getByTestId('bill-owner-name')).toHaveTextContent('ADA OKAFOR');
  expect(callsTo(CHECK)).toHaveLength(2);
});

it('clears the owner at the first edit of the number, so Submit checks the new number before paying', async () => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, owned);
  await openForm();
  type('bill-smart-card', CARD);
  await screen.findByTestId('bill-owner-name');
  // The added digit makes 11 characters, so no check starts by itself and the missing owner can be
  // seen before Submit asks for it.
  type('bill-smart-card', `${CARD}1`);
  expect(screen.queryByTestId('bill-owner-name')).toBeNull();
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(await screen.findByTestId('bill-owner-name')).toBeTruthy();
  expect(callsTo(CHECK).map((call) => (call.body as { customer_id: string }).customer_id)).toEqual([
    CARD,
    `${CARD}1`,
  ]);
  expect(alerts.shown()).toEqual([]);
  expect(callsTo('/paya')).toHaveLength(0);
});

// The plan's price is already filled in, so the empty card is what stops Submit, and it does so
// before the step that would check the owner.
it('refuses an empty card at Submit without checking it', async () => {
  const alerts = watchAlerts();
  await openForm();
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(alerts.texts()).toEqual([REQUIRED]);
  expect(callsTo(CHECK)).toHaveLength(0);
  expect(callsTo('/paya')).toHaveLength(0);
});

it('drops a check reply that comes back after the number was edited', async () => {
  const alerts = watchAlerts();
  const pending = deferredReply();
  // The reply is held back until release, which leaves room to edit the number while its check is
  // under way.
  onFetch('POST', CHECK, pending.responder);
  await openForm();
  type('bill-smart-card', CARD);
  expect(screen.getByTestId('bill-busy')).toBeTruthy();
  // The field keeps its focus under the spinner, so typing goes on.
  fireEvent.changeText(cardField(), `${CARD}5`);
  // The reply names the owner of the earlier number; showing it would put that name beside the
  // edited one. The edited number has 11 characters, so no second check of its own blurs the
  // result.
  await act(async () => pending.release(owned));
  expect(screen.queryByTestId('bill-busy')).toBeNull();
  expect(screen.queryByTestId('bill-owner-name')).toBeNull();
  expect(alerts.shown()).toEqual([]);
});

it('pays the plan with the six fields in order; back hides the receipt at the biller stage', async () => {
  onFetch('POST', CHECK, owned);
  onFetch('POST', PAY, {
    json: {
      amount: 2950,
      network: 'Basic Monthly',
      smart_card: CARD,
      cash_back: '29',
      reference: 'ZP-CABL-1',
      date: '2027-01-01 12:00:00',
      status: 'successful',
    },
  });
  const { currentRoute } = await openForm();
  type('bill-smart-card', CARD);
  await screen.findByTestId('bill-owner-name');
  type('bill-pin', '1234');
  const submit = screen.getByTestId('bill-submit');
  fireEvent.press(submit);
  // The second press comes while the first payment is still unanswered and must not send another;
  // the count below stays at 1.
  fireEvent.press(submit);

  const receipt = within(await screen.findByTestId('bill-receipt'));
  for (const line of [
    'Plan:  Basic Monthly',
    'Amount:  ₦2950',
    `Smart Card Number:  ${CARD}`,
    'Cash Back:  ₦29',
    'Reference:  ZP-CABL-1',
    'Date:  2027-01-01 12:00:00',
    'Status:  successful',
  ]) {
    // The default normalizer folds runs of blanks into one, so the two blanks after each colon
    // would go unchecked; returning the text untouched makes them count.
    expect(receipt.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  }
  const calls = callsTo(PAY, 'POST');
  expect(calls).toHaveLength(1);
  // The order is part of the test, and the amount is the number 2950 from the plan, not the text
  // shown in the field.
  expect(Object.entries(calls[0].body as object)).toEqual([
    ['smart_card_number', CARD],
    ['amount', 2950],
    ['country', 'NG'],
    ['plan_name', 'Basic Monthly'],
    ['customer_id', CARD],
    ['transferPin', '1234'],
  ]);

  pressBackOnReceipt();
  await waitFor(() => expect(screen.queryByTestId('bill-receipt')).toBeNull());
  // Back closes the receipt but stays on this route, unlike Close, which goes home.
  expect(currentRoute()).toBe('Cable');
  expect(screen.getByText('Select Cable Biller')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bill-provider-BIL121'));
  fireEvent.press(await screen.findByTestId('bill-item-CB121-1'));
  // The reset after a payment leaves the PIN alone; it is choosing a plan that empties it, so the
  // test has to walk to the form again. The card number is emptied by the reset itself.
  expect(screen.getByTestId('bill-pin').props.value).toBe('');
  expect(screen.getByTestId('bill-smart-card').props.value).toBe('');
  expect(screen.queryByTestId('bill-owner-name')).toBeNull();
});

it('goes home on Close', async () => {
  onFetch('POST', CHECK, owned);
  onFetch('POST', PAY, { json: { reference: 'R' } });
  const { navigation } = await openForm();
  type('bill-smart-card', CARD);
  await screen.findByTestId('bill-owner-name');
  fireEvent.press(screen.getByTestId('bill-submit'));
  fireEvent.press(await screen.findByTestId('bill-receipt-close'));
  // The cable screen has left the stack, not merely been covered by the home screen.
  await waitFor(() => expect(stackNames(navigation)).toEqual(['HomePage']));
});

// A cable reply without data gives a heading over an empty list and no error, whereas the
// mobile-data screen answers the same gap with "No billers found".
it('shows an empty biller card when the reply has no data', async () => {
  serveList('cable-providers', { json: { status: 'error' } });
  openFromHome('Cable');
  expect(await screen.findByText('Select Cable Biller')).toBeTruthy();
  expect(screen.queryByTestId(/^bill-provider-/)).toBeNull();
  expect(screen.queryByTestId('bill-error')).toBeNull();
});

// A blank becomes %20 and a slash %2F, so "BIL 1/2" is sent as BIL%201%2F2; a bare slash would
// split the code into two segments. The test ids keep the raw code. The plan list, the owner check
// and the payment each build their own path, so all three are served in escaped form.
it('puts a biller and plan code with blanks and slashes into the path as one segment each', async () => {
  serveList('cable-providers', [{ biller_code: 'BIL 1/2', name: 'Odd' }]);
  onFetch('GET', '/sv/api/bills/BIL%201%2F2/items', {
    json: { data: [{ item_code: 'A/B', name: 'P', amount: 10 }] },
  });
  onFetch('POST', '/sv/api/bills/BIL%201%2F2/verify-card', owned);
  onFetch('POST', '/sv/api/bills/BIL%201%2F2/items/A%2FB/paya', { json: { reference: 'R' } });
  openFromHome('Cable');
  fireEvent.press(await screen.findByTestId('bill-provider-BIL 1/2'));
  fireEvent.press(await screen.findByTestId('bill-item-A/B'));
  type('bill-smart-card', CARD);
  await screen.findByTestId('bill-owner-name');
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(await screen.findByText('Reference:  R')).toBeTruthy();
  expect(callsTo('/sv/api/bills/BIL%201%2F2/items/A%2FB/paya')).toHaveLength(1);
});
