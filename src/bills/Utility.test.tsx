/*
 * Drives the electricity screen from the provider list to the receipt against faked replies, and
 * checks both what is shown and what is sent. Most payment tests open the form with `openForm`,
 * then get an owner named through `checkMeter`, because Submit pays only once a name stands beside
 * the number. Replies must be registered with `onFetch` before the step that triggers them, and
 * `callsTo` then tells which requests went out. The refusal tests rely on the chosen type filling
 * in an amount of 1000, so only the field under test is wrong.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';

import {
  electricityProviders,
  electricityTypes,
  MAIN,
  openFromHome,
  openItemForm,
  pressBackOnReceipt,
  stackNames,
  type,
  prepareBillTests,
} from '@/test/bills';

// Jest lifts this call above the imports, so the factory loads `View` itself instead of using an
// imported one.
jest.mock('@/home/HomePage', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

const CHECK = `${MAIN}bills/BIL112/verify-meter`;
const PAY = `${MAIN}bills/BIL112/items/EL112-PRE/pay`;
const METER = '45031234567';
const REQUIRED = 'Error / Meter number, owner validation, and amount are required.';
/**
 * Both parts matter: the body's `status` of `success` accepts the number, and `owner_name` is the
 * text that unlocks the payment.
 */
const owned = { json: { status: 'success', data: { owner_name: 'ADA N. OKAFOR' } } };

const logs = prepareBillTests({
  'utility-providers': electricityProviders,
  'BIL112/items': electricityTypes,
});

const openForm = (itemCode = 'EL112-PRE') => openItemForm('Utility', 'BIL112', itemCode);

/** Picks the same biller and type again from the provider stage. */
async function openFormAgain() {
  fireEvent.press(screen.getByTestId('bill-provider-BIL112'));
  fireEvent.press(await screen.findByTestId('bill-item-EL112-PRE'));
}

/**
 * Resolves only once an owner is shown, so a test must register an accepting reply for `CHECK`
 * first; with a refusal the wait would time out.
 */
async function checkMeter(number = METER) {
  type('bill-meter', number);
  fireEvent(screen.getByTestId('bill-meter'), 'blur');
  await screen.findByTestId('bill-owner-name');
}

it('lists the types by name and fills the editable amount with the chosen one', async () => {
  openFromHome('Utility');
  expect(await screen.findByText('Select Electricity Biller')).toBeTruthy();
  expect(screen.getByText('Electricity Payment')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bill-provider-BIL112'));
  // Hides the imported `type` helper for the rest of this test.
  const type = within(await screen.findByTestId('bill-item-EL112-POST'));
  expect(screen.getByText('Select Type')).toBeTruthy();
  expect(type.getByText('Postpaid')).toBeTruthy();
  expect(type.queryByText(/Price/)).toBeNull();
  fireEvent.press(screen.getByTestId('bill-item-EL112-POST'));
  expect(screen.getByTestId('bill-amount').props).toMatchObject({
    value: '1500',
    placeholder: 'Amount',
  });
  // An unset `editable` prop also means the field can be edited, so the test rules out `false`
  // instead of asking for `true`.
  expect(screen.getByTestId('bill-amount').props.editable).not.toBe(false);
  expect(screen.getByPlaceholderText('Enter Meter Number')).toBeTruthy();
});

it('checks the meter at the end of editing, also when the field is empty', async () => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, { json: { status: 'error', message: 'Meter number not found.' } });
  await openForm();
  fireEvent(screen.getByTestId('bill-meter'), 'blur');
  await waitFor(() => expect(alerts.texts()).toEqual(['Error / Meter number not found.']));
  const [call] = callsTo(CHECK, 'POST');
  // Comparing entries as a list pins the order of the keys as well as their values.
  expect(Object.entries(call.body as object)).toEqual([
    ['customer_id', ''],
    ['item_code', 'EL112-PRE'],
  ]);
  expect(call.headers.authorization).toBe('Bearer test-access-token');
});

// The body decides the text, not the HTTP status: the 400 carries readable JSON and counts as a
// refusal, while the 500, the empty 200-style reply and the 422 cannot be parsed and count as
// failures.
it.each<[string, FakeReply, string]>([
  [
    'a refusal without a message',
    { status: 400, json: { status: 'failed' } },
    'Invalid Meter Number.',
  ],
  ['a failed call', { status: 500, text: '<html>down</html>' }, 'Failed to validate meter number.'],
  ['an empty body', { text: '' }, 'Failed to validate meter number.'],
  ['an empty refusal', { status: 422, text: '' }, 'Failed to validate meter number.'],
])('alerts %s with the meter texts', async (_case, reply, message) => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, reply);
  await openForm();
  type('bill-meter', METER);
  fireEvent(screen.getByTestId('bill-meter'), 'blur');
  await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${message}`]));
  // Neither the customer's meter number nor the server's raw body may reach the logs.
  expect(logs().join('\n')).not.toMatch(/45031234567|down/);
});

// Several of these would pass a looser check: `Number('1e3')` is 1000, `Number('0x10')` is 16,
// `Infinity` is above 0, and `parseFloat('12abc')` gives 12.
it.each([
  ['an amount of 0', '0'],
  ['an empty amount', ''],
  ['an amount of blanks', '  '],
  ['an amount with a comma', '1,000'],
  ['an endless amount', 'Infinity'],
  ['an amount with an exponent', '1e3'],
  ['a hexadecimal amount', '0x10'],
  ['an amount with letters after it', '12abc'],
  ['a negative amount', '-500'],
])('refuses to pay %s and sends nothing', async (_case, amount) => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, owned);
  await openForm();
  // With the owner already named, the amount is the one thing left to refuse.
  await checkMeter();
  type('bill-amount', amount);
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(alerts.texts()).toEqual([REQUIRED]);
  expect(callsTo('/pay')).toHaveLength(0);
});

it('refuses an empty meter at Submit without checking it', async () => {
  const alerts = watchAlerts();
  await openForm();
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(alerts.texts()).toEqual([REQUIRED]);
  expect(callsTo(CHECK)).toHaveLength(0);
});

// The amount stays text all the way, so ' 2500.50 ' loses its blanks but keeps its last zero,
// which a conversion to a number would drop.
it('sends a typed amount as checked, without the blanks around it', async () => {
  onFetch('POST', CHECK, owned);
  onFetch('POST', PAY, { json: { reference: 'R' } });
  await openForm();
  await checkMeter();
  type('bill-amount', ' 2500.50 ');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await screen.findByTestId('bill-receipt');
  expect(callsTo(PAY).map((call) => (call.body as { amount: unknown }).amount)).toEqual([
    '2500.50',
  ]);
});

// The last column lists the expected alerts; an empty list marks the accepted row, which goes on
// to pay.
it.each<[string, FakeReply, string[]]>([
  ['names its owner', owned, []],
  [
    'refuses it',
    { json: { status: 'error', message: 'Meter number not found.' } },
    ['Error / Meter number not found.'],
  ],
  ['fails', { networkError: 'offline' }, ['Error / Failed to validate meter number.']],
])(
  'Submit checks a meter that was never checked and pays nothing; the check %s',
  async (_case, reply, alertTexts) => {
    const alerts = watchAlerts();
    onFetch('POST', CHECK, reply);
    onFetch('POST', PAY, { json: { reference: 'R' } });
    await openForm();
    // Still focused on a phone: its end of editing has not come.
    type('bill-meter', METER);
    fireEvent.press(screen.getByTestId('bill-submit'));
    // A running check shows as busy, so the counts below wait for it to end.
    await waitFor(() => expect(screen.queryByTestId('bill-busy')).toBeNull());
    expect(callsTo(CHECK).map((call) => call.body)).toEqual([
      { customer_id: METER, item_code: 'EL112-PRE' },
    ]);
    expect(alerts.texts()).toEqual(alertTexts);
    // Holds for the accepted row too: the first press only starts the check, so the customer sees
    // the owner's name before paying.
    expect(callsTo('/pay')).toHaveLength(0);
    expect(screen.getByTestId('bill-meter').props.value).toBe(METER);
    expect(screen.getByTestId('bill-amount').props.value).toBe('1000');
    if (alertTexts.length > 0) {
      expect(screen.queryByTestId('bill-owner-name')).toBeNull();
      return;
    }
    expect(screen.getByTestId('bill-owner-name')).toHaveTextContent('ADA N. OKAFOR');
    // The second press finds the name in place and pays; the count at the end proves that the
    // number was not checked twice.
    fireEvent.press(screen.getByTestId('bill-submit'));
    expect(await screen.findByText('Reference:  R')).toBeTruthy();
    expect(callsTo(PAY).map((call) => (call.body as { customer_id: string }).customer_id)).toEqual([
      METER,
    ]);
    expect(callsTo(CHECK)).toHaveLength(1);
  },
);

it('checks the number again at Submit once the checked meter number is edited', async () => {
  const alerts = watchAlerts();
  onFetch('POST', CHECK, owned);
  await openForm();
  await checkMeter();
  // The checked number without its last digit: a single edit is enough to drop the owner's name.
  type('bill-meter', '4503123456');
  expect(screen.queryByTestId('bill-owner-name')).toBeNull();
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(await screen.findByTestId('bill-owner-name')).toBeTruthy();
  expect(callsTo(CHECK).map((call) => (call.body as { customer_id: string }).customer_id)).toEqual([
    METER,
    '4503123456',
  ]);
  expect(alerts.shown()).toEqual([]);
  expect(callsTo('/pay')).toHaveLength(0);
});

it('pays with the type amount as received or the typed one, and shows the token', async () => {
  onFetch('POST', CHECK, owned);
  onFetch('POST', PAY, {
    json: {
      amount: '2500',
      meter_number: METER,
      token: '1234-5678-9012-3456-7890',
      cash_back: '25',
      reference: 'ZP-ELEC-1',
      date: '2027-01-01 12:00:00',
      status: 'successful',
    },
  });
  const { currentRoute, navigation } = await openForm();
  await checkMeter();
  type('bill-pin', '1234');
  fireEvent.press(screen.getByTestId('bill-submit'));
  const receipt = within(await screen.findByTestId('bill-receipt'));
  // The receipt repeats the reply, so it reads 2500 although the request below sent 1000.
  for (const line of [
    'Amount:  ₦2500',
    `Meter Number:  ${METER}`,
    'Token:  1234-5678-9012-3456-7890',
    'Cash Back:  ₦25',
    'Reference:  ZP-ELEC-1',
    'Date:  2027-01-01 12:00:00',
    'Status:  successful',
  ]) {
    // The default normalizer trims and collapses blanks; returning the text untouched pins the two
    // spaces after each colon.
    expect(receipt.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  }
  const [first] = callsTo(PAY, 'POST');
  // The untouched amount goes out as the number 1000 it came as; the edited one further down goes
  // as the text '2500'.
  expect(Object.entries(first.body as object)).toEqual([
    ['meter_number', METER],
    ['amount', 1000],
    ['country', 'NG'],
    ['plan_name', 'Prepaid'],
    ['customer_id', METER],
    ['transferPin', '1234'],
  ]);

  // Going back closes the receipt but stays on this screen at the provider list, whereas the close
  // button at the end of the test leaves for the home page.
  pressBackOnReceipt();
  await waitFor(() => expect(screen.queryByTestId('bill-receipt')).toBeNull());
  expect(currentRoute()).toBe('Utility');
  expect(screen.getByText('Select Electricity Biller')).toBeTruthy();

  await openFormAgain();
  // The reset after the first payment cleared the number and its owner, so the meter must be
  // checked again.
  await checkMeter();
  type('bill-amount', '2500');
  expect(screen.getByTestId('bill-pin').props.value).toBe('');
  type('bill-pin', '1234');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(callsTo(PAY)).toHaveLength(2));
  expect((callsTo(PAY)[1].body as { amount: unknown }).amount).toBe('2500');
  fireEvent.press(await screen.findByTestId('bill-receipt-close'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['HomePage']));
});
