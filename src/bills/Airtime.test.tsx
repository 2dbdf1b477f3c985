/*
 * Follows an airtime payment through the screen: pick a biller, fill the form, submit, then read
 * the receipt or the alert. A fake fetch supplies the replies and records the requests, so the
 * tests can check both what the user sees and exactly what was sent. Several cases pin what must
 * not happen: a request for bad input, a payment detail in the log, or a return to the form after
 * paying.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, fetchCalls, onFetch, type FakeReply } from '@/test/fakeFetch';

import {
  airtimeProviders,
  MAIN,
  openFromHome,
  pressBackOnReceipt,
  serveList,
  stackNames,
  type,
  prepareBillTests,
} from '@/test/bills';

// A bare view stands in for the home screen, so that its own requests do not mix with the ones
// counted below. Jest lifts this call above the imports, hence the requireActual inside the
// factory.
jest.mock('@/home/HomePage', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

/**
 * The biller's code is part of the path, so this address fits only a payment made with BIL100
 * chosen.
 */
const PAY = `${MAIN}bills/BIL100/piayi`;

const logs = prepareBillTests({ mobile: airtimeProviders });

/**
 * Waits for the biller list to arrive before tapping; after the tap the form is there at once, so
 * the fields are filled without another wait.
 */
async function fillForm(phone: string, amount: string, pin = '1234') {
  const view = openFromHome('Airtime');
  fireEvent.press(await screen.findByTestId('bill-provider-BIL100'));
  type('bill-phone', phone);
  type('bill-amount', amount);
  type('bill-pin', pin);
  return view;
}

it('lists the airtime billers and opens the form at once on a tap', async () => {
  openFromHome('Airtime');
  expect(await screen.findByText('Select Airtime Biller')).toBeTruthy();
  expect(screen.getByText('Airtime Top-Up')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bill-provider-BIL100'));
  expect(screen.getByTestId('bill-form')).toHaveTextContent(/Airtel Airtime/);
  expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('');
  // Comparing the full list of addresses also proves that opening the form sends nothing more.
  expect(fetchCalls.map((call) => call.address)).toEqual([
    expect.stringMatching(/\/sv\/api\/bills\/mobile$/),
  ]);
});

it('sends the cleaned number twice, the cleaned amount and the PIN digits, in field order', async () => {
  onFetch('POST', PAY, {
    json: {
      amount: '1500',
      phone_number: '2348031234567',
      cash_back: '15',
      reference: 'ZP-AIRT-1',
      date: '2027-01-01 12:00:00',
      status: 'successful',
    },
  });
  // Each field carries something to strip: the plus sign and blanks of the phone number, the comma
  // of the amount, and the letter in the PIN, which leaves 123.
  const { navigation } = await fillForm('+234 803 123 4567', '1,500', '12a3');
  fireEvent.press(screen.getByTestId('bill-submit'));

  const receipt = within(await screen.findByTestId('bill-receipt'));
  for (const line of [
    'Amount: ₦1500',
    'Phone Number: 2348031234567',
    'Cash Back: ₦15',
    'Reference: ZP-AIRT-1',
    'Date: 2027-01-01 12:00:00',
    'Status: successful',
  ]) {
    expect(receipt.getByText(line)).toBeTruthy();
  }
  const [call] = callsTo(PAY, 'POST');
  // Compared as pairs because toEqual on two objects ignores the order of their keys.
  expect(Object.entries(call.body as object)).toEqual([
    ['phone_number', '2348031234567'],
    ['biller_code', 'BIL100'],
    ['customer_id', '2348031234567'],
    ['amount', '1500'],
    ['country', 'NG'],
    ['transferPin', '123'],
  ]);
  expect(call.headers).toMatchObject({
    authorization: 'Bearer test-access-token',
    'content-type': 'application/json',
  });
  fireEvent.press(receipt.getByTestId('bill-receipt-close'));
  // The form has left the stack along with the receipt, so going back cannot reach a payment
  // already made.
  await waitFor(() => expect(stackNames(navigation)).toEqual(['HomePage']));
});

// The amount is cleaned as text and not rewritten as a number: '1,250.50' keeps its last zero, and
// '.5' gains no leading one.
it.each([
  ['1,000', '1000'],
  [' 2 500 ', '2500'],
  ['1,250.50', '1250.50'],
  ['.5', '.5'],
])('sends the amount %p as %p, blanks and thousands commas dropped', async (typed, sent) => {
  onFetch('POST', PAY, { json: { status: 'successful' } });
  await fillForm('08031234567', typed);
  fireEvent.press(screen.getByTestId('bill-submit'));
  await screen.findByTestId('bill-receipt');
  expect(callsTo(PAY, 'POST')[0].body).toMatchObject({ amount: sent });
});

// Several rows are texts that JavaScript's own conversions would accept: Number reads '1e3' as
// 1000 and '0x10' as 16, and parseFloat reads '12abc' as 12. The form has to refuse them by their
// characters.
it.each([
  ['letters for a phone number', 'abc', '1500'],
  ['letters for an amount', '08031234567', 'abc'],
  ['an amount of 0', '08031234567', '0'],
  ['a negative amount', '08031234567', '-50'],
  ['an amount that is no number', '08031234567', '1.2.3'],
  ['an amount with an exponent', '08031234567', '1e3'],
  ['an amount with letters after its digits', '08031234567', '12abc'],
  ['an amount in hexadecimal', '08031234567', '0x10'],
  ['an amount with a currency sign', '08031234567', '₦500'],
  ['an amount with an underscore', '08031234567', '1_000'],
])('refuses %s before sending anything', async (_case, phone, amount) => {
  const alerts = watchAlerts();
  await fillForm(phone, amount);
  fireEvent.press(screen.getByTestId('bill-submit'));
  // Read straight after the press with no wait, so the refusal has to come before any asynchronous
  // step.
  expect(alerts.texts()).toEqual(['Error / Phone number and amount are required']);
  expect(callsTo('/piayi')).toHaveLength(0);
});

it('alerts the whole text of a refusal that is not JSON, and keeps the form', async () => {
  const alerts = watchAlerts();
  onFetch('POST', PAY, { status: 500, text: '<html><body>Server Error</body></html>' });
  await fillForm('08031234567', '500');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() =>
    expect(alerts.texts()).toEqual([
      'Error / Server returned non-JSON response: <html><body>Server Error</body></html>',
    ]),
  );
  // The typed amount is still there, so the user can try again without filling the form anew.
  expect(screen.getByTestId('bill-amount').props.value).toBe('500');
});

it('logs a refused or failed payment by its status alone', async () => {
  watchAlerts();
  onFetch('POST', PAY, { status: 500, text: '<html>trace for 2348031234567</html>' });
  await fillForm('+234 803 123 4567', '1,500', '4321');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(logs()).toEqual(['Airtime payment refused: 500']));
  // The second press reuses the same form, this time with no reply at all, so the log gains the
  // network error's own message where the first line had a status.
  onFetch('POST', PAY, { networkError: 'offline' });
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(logs()).toHaveLength(2));
  expect(logs()[1]).toBe('Error paying for airtime: Network request failed: offline');
  // The PIN and the token come from the request, while the phone number and 'trace' also stand in
  // the refusal's body, so logging either side would fail here.
  for (const secret of ['4321', 'test-access-token', '2348031234567', 'trace']) {
    expect(logs().join('\n')).not.toContain(secret);
  }
});

// The status alone decides that the payment went through. Reporting a failure over an unreadable
// body would invite the user to pay a second time.
it.each<[string, FakeReply]>([
  ['a page that is not JSON', { status: 200, text: '<html>OK</html>' }],
  ['an empty body', { status: 201, text: '' }],
])('takes a paid reply with %s as paid, with a receipt of blanks', async (_case, reply) => {
  const alerts = watchAlerts();
  onFetch('POST', PAY, reply);
  await fillForm('08031234567', '500');
  fireEvent.press(screen.getByTestId('bill-submit'));
  const receipt = within(await screen.findByTestId('bill-receipt'));
  expect(receipt.getByText('Amount: ₦')).toBeTruthy();
  // Text is trimmed before it is matched, so the blank after the colon is absent here.
  expect(receipt.getByText('Phone Number:')).toBeTruthy();
  expect(receipt.queryByText(/undefined/)).toBeNull();
  expect(alerts.shown()).toEqual([]);
});

// The server's own message comes first; the fixed text is used only when the reply has none.
it.each([
  ['its message', { message: 'Insufficient balance.' }, 'Error / Insufficient balance.'],
  ['no message', {}, 'Error / Payment failed'],
])('alerts a JSON refusal with %s', async (_case, body, text) => {
  const alerts = watchAlerts();
  onFetch('POST', PAY, { status: 400, json: body });
  await fillForm('08031234567', '500');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await waitFor(() => expect(alerts.texts()).toEqual([text]));
});

it('shows an empty biller card, not an error, when the reply has no data', async () => {
  // The body is valid JSON without a list, so the screen shows no billers despite the 500. The
  // next test differs in that its body cannot be parsed, and only that replaces the screen with an
  // error.
  serveList('mobile', { status: 500, json: { message: 'Server Error' } });
  openFromHome('Airtime');
  expect(await screen.findByText('Select Airtime Biller')).toBeTruthy();
  expect(screen.queryByTestId(/^bill-provider-/)).toBeNull();
  expect(screen.queryByTestId('bill-error')).toBeNull();
});

it('shows the parser failure in place of the screen when the biller list is not JSON', async () => {
  serveList('mobile', { status: 502, text: 'Bad gateway' });
  openFromHome('Airtime');
  expect(await screen.findByTestId('bill-error')).toHaveTextContent(/JSON/);
});

it('goes home when the back button is pressed while the receipt shows', async () => {
  onFetch('POST', PAY, { json: { reference: 'R' } });
  const { navigation } = await fillForm('08031234567', '500');
  fireEvent.press(screen.getByTestId('bill-submit'));
  await screen.findByTestId('bill-receipt');
  // The back button must end where the receipt's close button does, with HomePage alone on the
  // stack, rather than uncover the paid form.
  pressBackOnReceipt();
  await waitFor(() => expect(stackNames(navigation)).toEqual(['HomePage']));
});
