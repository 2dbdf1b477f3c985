/*
 * Follows a mobile-data purchase from biller to plan to form to receipt against faked replies,
 * checking the texts on screen and the request that goes out. The payment tests cover what is
 * refused before sending, what counts as paid, what a failed payment leaves in the form, and that
 * two quick taps pay once. The last tests separate a list that is missing its data from one that
 * could not be loaded. Replies for the payment are registered before the form is opened, as the
 * shared setup serves just the two lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NOT_CONFIRMED_TEXT } from '@/shell/moneyOutcome';
import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';

import {
  dataPlans,
  dataProviders,
  MAIN,
  openFromHome,
  openItemForm,
  serveList,
  stackNames,
  type,
  prepareBillTests,
} from '@/test/bills';

// The dashboard's own loads are not this screen's concern.
jest.mock('@/home/HomePage', () => {
  // Required inside the factory because Jest moves the mock above the imports, where an imported
  // View would not exist yet.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

const PAY = `${MAIN}bills/BIL110/items/MD110-2/paay`;

const logs = prepareBillTests({ 'mobile-data': dataProviders, 'BIL110/plans': dataPlans });

/**
 * The default is the plan priced 600, which PAY also points to; the refusal tests pass the codes
 * of plans without a usable price.
 */
const openPlan = (itemCode = 'MD110-2') => openItemForm('MobileDataTopUp', 'BIL110', itemCode);

it('walks from biller to plan to form, with the texts of each stage', async () => {
  openFromHome('MobileDataTopUp');
  // While the billers load there is a spinner and no heading yet, so the heading's later arrival
  // shows that the list is in.
  expect(screen.getByTestId('bill-busy')).toBeTruthy();
  expect(screen.queryByText('Select Mobile Data Biller')).toBeNull();

  expect(await screen.findByText('Select Mobile Data Biller')).toBeTruthy();
  expect(screen.getByText('Mobile Data Top-Up')).toBeTruthy();
  expect(screen.getByText('Glo Data')).toBeTruthy();
  const [providers] = callsTo(`${MAIN}bills/mobile-data`);
  expect(providers.headers).toMatchObject({
    authorization: 'Bearer test-access-token',
    'content-type': 'application/json',
  });
  // The request leaves this header unset, and the test holds it to that.
  expect(providers.headers.accept).toBeUndefined();

  fireEvent.press(screen.getByTestId('bill-provider-BIL110'));
  const plan = within(await screen.findByTestId('bill-item-MD110-2'));
  expect(screen.getByText('Select Data Plan')).toBeTruthy();
  expect(plan.getByText('2GB Weekly')).toBeTruthy();
  expect(plan.getByText('Price: 600')).toBeTruthy();
  expect(plan.getByText('Duration: 7 days')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bill-item-MD110-2'));
  expect(screen.getByText('Airtel Data')).toBeTruthy();
  expect(screen.getByText('2GB Weekly')).toBeTruthy();
  expect(screen.getByTestId('bill-amount').props.value).toBe('600');
  expect(screen.getByTestId('bill-amount').props.editable).toBe(false);
  expect(screen.getByPlaceholderText('Enter phone number')).toBeTruthy();
  expect(screen.getByPlaceholderText('Pin').props).toMatchObject({
    maxLength: 4,
    secureTextEntry: true,
  });
});

it('pays the plan with the body in its order, shows the receipt and goes home on Close', async () => {
  onFetch('POST', PAY, {
    json: {
      amount: '600',
      phone_number: '08031234567',
      sub_details: '2GB Weekly (7 days)',
      cash_back: '6',
      reference: 'ZP-DATA-1',
      date: '2027-01-01 12:00:00',
      status: 'successful',
    },
  });
  const { navigation } = await openPlan();
  type('bill-phone', '08031234567');
  type('bill-pin', '1234');
  fireEvent.press(screen.getByTestId('bill-submit'));

  const receipt = within(await screen.findByTestId('bill-receipt'));
  expect(receipt.getByText('Payment Receipt')).toBeTruthy();
  for (const line of [
    'Amount: ₦600',
    'Phone Number: 08031234567',
    'Details: 2GB Weekly (7 days)',
    'Cash Back: ₦6',
    'Reference: ZP-DATA-1',
    'Date: 2027-01-01 12:00:00',
    'Status: successful',
  ]) {
    expect(receipt.getByText(line)).toBeTruthy();
  }
  const [call] = callsTo(PAY, 'POST');
  // The phone number goes out twice, as `phone_number` and as `customer_id`. Entries are compared
  // so that the field order counts, and the amount is the text '600', where the cable body carries
  // a number.
  expect(Object.entries(call.body as object)).toEqual([
    ['phone_number', '08031234567'],
    ['customer_id', '08031234567'],
    ['amount', '600'],
    ['country', 'NG'],
    ['plan_name', '2GB Weekly'],
    ['transferPin', '1234'],
  ]);
  expect(call.headers.authorization).toBe('Bearer test-access-token');
  // The form has already been reset behind the open receipt: the biller list is back before Close
  // is pressed.
  expect(screen.getByText('Select Mobile Data Biller')).toBeTruthy();

  fireEvent.press(receipt.getByTestId('bill-receipt-close'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['HomePage']));
});

// Phone and PIN are filled in, so the price alone can cause the refusal. A price of 0 and a
// missing one end in the same alert as an empty phone number.
it.each([
  ['a plan priced 0', 'MD110-0'],
  ['a plan without a price', 'MD110-X'],
])('refuses %s before sending anything', async (_case, itemCode) => {
  const alerts = watchAlerts();
  await openPlan(itemCode);
  type('bill-phone', '08031234567');
  type('bill-pin', '1234');
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(alerts.texts()).toEqual(['Error / Phone number and amount are required']);
  expect(callsTo('/paay')).toHaveLength(0);
});

it('refuses an empty phone number before sending anything', async () => {
  const alerts = watchAlerts();
  // This plan has a price, so the phone number is what is missing. The PIN is empty too, but the
  // alert does not speak of it.
  await openPlan();
  fireEvent.press(screen.getByTestId('bill-submit'));
  expect(alerts.texts()).toEqual(['Error / Phone number and amount are required']);
  expect(callsTo('/paay')).toHaveLength(0);
});

// The success status decides, not the body: money may have moved, so an empty or unreadable reply
// must not be reported as a failure that invites a second payment.
it.each<[string, FakeReply]>([
  ['an empty record', { json: {} }],
  ['a page that is not JSON', { status: 202, text: '<html>Accepted</html>' }],
])('takes a paid reply with %s as paid and shows a receipt of blanks', async (_case, reply) => {
  onFetch('POST', PAY, reply);
  await openPlan();
  type('bill-phone', '08031234567');
  fireEvent.press(screen.getByTestId('bill-submit'));
  const receipt = within(await screen.findByTestId('bill-receipt'));
  expect(receipt.getByText('Amount: ₦')).toBeTruthy();
  // The line ends in a blank before its empty value, and the default normalizer trims that away,
  // hence no blank in the expected text.
  expect(receipt.getByText('Reference:')).toBeTruthy();
  expect(receipt.queryByText(/undefined/)).toBeNull();
});

it('keeps the form after a refusal without a message, and a second Submit sends the same body', async () => {
  const alerts = watchAlerts();
  // A refusal that carries no message falls back to "Payment failed".
  onFetch('POST', PAY, { status: 422, json: { errors: {} } });
  await openPlan();
  type('bill-phone', '08031234567');
  type('bill-pin', '9999');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(alerts.texts()).toEqual(['Error / Payment failed']));
  expect(screen.getByTestId('bill-phone').props.value).toBe('08031234567');
  // After a refusal the PIN stays in the field, unlike after a paid bill, so the customer can
  // press Submit again without typing.
  expect(screen.getByTestId('bill-pin').props.value).toBe('9999');

  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(callsTo(PAY)).toHaveLength(2));
  const [first, second] = callsTo(PAY);
  expect(second.body).toEqual(first.body);
});

// Three sources of alert text: the server's message, the JSON parser's error, and a fixed text for
// when no reply came and the outcome is unknown.
it.each([
  [
    "the server's message",
    { status: 403, json: { message: 'Invalid transaction PIN.' } },
    'Invalid transaction PIN.',
  ],
  [
    "the parser's words for a page that is not JSON",
    { status: 500, text: '<html>oops</html>' },
    expect.stringMatching(/JSON/),
  ],
  [
    'that the payment could not be confirmed with no reply',
    { networkError: 'offline' },
    NOT_CONFIRMED_TEXT,
  ],
] as const)('alerts %s when a payment does not go through', async (_case, reply, message) => {
  const alerts = watchAlerts();
  onFetch('POST', PAY, reply);
  await openPlan();
  type('bill-phone', '08031234567');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  // The parser's wording differs between JavaScript engines, so that case matches on "JSON" alone.
  expect(alerts.last()).toMatchObject({ title: 'Error', message });
  expect(screen.getByTestId('bill-form')).toBeTruthy();
  // The body of an unreadable page must not reach the logs.
  expect(logs().join('\n')).not.toMatch(/oops|html/);
});

it('sends one payment for a double tap', async () => {
  // Holding the reply keeps the first payment open during the second tap; an immediate reply could
  // finish it too early to test the overlap.
  const pending = deferredReply();
  onFetch('POST', PAY, pending.responder);
  await openPlan();
  type('bill-phone', '08031234567');
  const submit = screen.getByTestId('bill-submit');
  fireEvent.press(submit);
  fireEvent.press(submit);
  expect(screen.getByTestId('bill-busy')).toBeTruthy();
  // Released inside act so that the state changes it causes are applied before the receipt is
  // looked for.
  await act(async () => pending.release({ json: { reference: 'R1' } }));
  expect(await screen.findByText('Reference: R1')).toBeTruthy();
  expect(callsTo(PAY)).toHaveLength(1);
});

it('starts the next form with an empty PIN after a paid bill', async () => {
  onFetch('POST', PAY, { json: { reference: 'R1' } });
  await openPlan();
  type('bill-phone', '08031234567');
  type('bill-pin', '1234');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await screen.findByTestId('bill-receipt');
  // The receipt's card is open over the provider list; pick again behind it.
  fireEvent.press(screen.getByTestId('bill-provider-BIL110'));
  fireEvent.press(await screen.findByTestId('bill-item-MD110-2'));
  // Phone and PIN are both compared after a plan has been picked again, since the form is not on
  // screen before that.
  expect(screen.getByTestId('bill-pin').props.value).toBe('');
  expect(screen.getByTestId('bill-phone').props.value).toBe('');
});

// A missing list and a `data` of the wrong shape are treated alike: the error takes the place of
// the biller list, heading included.
it.each([
  ['a reply without data', { json: { message: 'Unauthenticated.' } }],
  ['a data that is not a list', { json: { data: { BIL110: 'Airtel' } } }],
])('shows "No billers found" for %s', async (_case, reply) => {
  serveList('mobile-data', reply);
  openFromHome('MobileDataTopUp');
  expect(await screen.findByTestId('bill-error')).toHaveTextContent('No billers found');
  expect(screen.queryByText('Select Mobile Data Biller')).toBeNull();
});

it('shows the failure in place of the screen when the plans cannot be loaded', async () => {
  serveList('BIL110/plans', { networkError: 'offline' });
  openFromHome('MobileDataTopUp');
  fireEvent.press(await screen.findByTestId('bill-provider-BIL110'));
  // With no reply at all, the text of the network error itself is shown.
  expect(await screen.findByTestId('bill-error')).toHaveTextContent(
    'Network request failed: offline',
  );
});

// Here a reply did arrive, so despite the 404 the plan stage opens with an empty list; neither its
// message nor an error replaces the screen.
it('shows an empty plan card when the plan reply has no data', async () => {
  serveList('BIL110/plans', { status: 404, json: { message: 'Biller not found.' } });
  openFromHome('MobileDataTopUp');
  fireEvent.press(await screen.findByTestId('bill-provider-BIL110'));
  expect(await screen.findByText('Select Data Plan')).toBeTruthy();
  expect(screen.queryByTestId(/^bill-item-/)).toBeNull();
});
