/*
 * Runs the currency converter screen against faked server replies and checks what it sends, what
 * it shows and when the busy flag falls. Each test opens the screen with `openConverter`, which
 * also fills the shared `view` that `busy` reads, so it has to come before `busy` or `convert`. A
 * default rate responder is registered before each test, and a test that needs another reply
 * registers its own over it. Tests about order hold a reply back with `deferredReply` and release
 * it after a newer one has landed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';

import { renderRouteWithContext } from '@/test/renderRoute';

const RATE = '/api/rate';
const CONVERT = '/api/convert-currency';

/**
 * Gives pending promise chains five zero-delay timer turns inside `act`, so their state updates
 * are applied before the next check. It serves the tests where a late reply must change nothing:
 * `waitFor` would pass at once there, before the reply had been handled.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Set by `openConverter` and read by `busy`, so a test must open the screen first.
 */
let view: ReturnType<typeof renderRouteWithContext>;

function openConverter() {
  view = renderRouteWithContext(
    { accessToken: 'partner-token-1' },
    { name: 'Intro' },
    { name: 'CurrencyConverter' },
  );
  return view;
}

/**
 * Uses the query form, which gives null for an absent element, so the same helper can also check
 * that a line is not shown.
 */
const text = (testID: string) => screen.queryByTestId(testID);
/** The app context's busy flag, which the app's own overlay would show. */
const busy = () => view.context().preloader;

/**
 * Registers the reply before the press, since the press starts the request. The busy flag is
 * already up when the press returns, so waiting for it to fall cannot succeed before the
 * conversion has run.
 */
async function convert(amount: string, reply: FakeReply) {
  onFetch('POST', CONVERT, reply);
  fireEvent.changeText(screen.getByTestId('converter-amount'), amount);
  fireEvent.press(screen.getByTestId('converter-convert'));
  await waitFor(() => expect(busy()).toBe(false));
}

beforeEach(() => {
  // Keeps expected failures out of the test output and lets the failed conversion test read what
  // was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The reply depends on the direction asked for. The naira rate is roughly 1 / 1550.25, and its
  // null fee covers the case where no fee line is shown.
  onFetch('POST', RATE, (request) =>
    (request.body as { from_currency: string }).from_currency === 'USD'
      ? { json: { rate: 1550.25, fee: 15.5025 } }
      : { json: { rate: 0.000645057, fee: null } },
  );
});

it('asks for the rate of one dollar on opening and shows it with 7 decimals', async () => {
  openConverter();
  // Checked before any waiting: no rate is held on the first render, so the placeholder stands in
  // for it.
  expect(text('converter-rate')).toHaveTextContent('Fetching rate...');
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent('1 USD = 1550.2500000 NGN'));
  expect(text('converter-fee')).toHaveTextContent('Fee (1%): 15.5025000 NGN');
  const [call] = callsTo(RATE);
  // Comparing the serialized text fixes the order of the keys too, which `toEqual` would ignore.
  expect(JSON.stringify(call.body)).toBe(
    JSON.stringify({ amount: 1, from_currency: 'USD', to_currency: 'NGN' }),
  );
  expect(call.headers).toEqual({
    'content-type': 'application/json',
    authorization: 'Bearer partner-token-1',
  });
});

it('swaps the pair and asks once for the new rate', async () => {
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  fireEvent.press(screen.getByTestId('converter-pair'));
  expect(screen.getByTestId('converter-pair')).toHaveTextContent(/^NGN .* USD$/);
  // At 7 decimals 0.000645057 rounds up to 0.0006451.
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent('1 NGN = 0.0006451 USD'));
  expect(text('converter-fee')).toBeNull();
  expect(callsTo(RATE).map((call) => call.body)).toEqual([
    { amount: 1, from_currency: 'USD', to_currency: 'NGN' },
    { amount: 1, from_currency: 'NGN', to_currency: 'USD' },
  ]);
  fireEvent.press(screen.getByTestId('converter-pair'));
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent('1 USD = 1550.2500000 NGN'));
  // Opening and two presses make three requests: going back to the first pair asks again instead
  // of reusing the earlier rate.
  expect(callsTo(RATE)).toHaveLength(3);
});

it('converts, keeps back 1 % and writes the box with 2 decimals', async () => {
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  await convert('1000', { json: { converted_amount: 1000 } });
  // The reply is 1000, of which 1 % is 10, leaving 990.
  expect(text('converter-result-line')).toHaveTextContent('1000 USD = 990.00 NGN');
  expect(text('converter-result-fee')).toHaveTextContent('Fee (1%): 10.00 NGN');
  // The upper fee line now holds the conversion's fee in place of the one for a single unit, still
  // with 7 decimals.
  expect(text('converter-fee')).toHaveTextContent('Fee (1%): 10.0000000 NGN');
  expect(JSON.stringify(callsTo(CONVERT)[0].body)).toBe(
    JSON.stringify({ amount: 1000, rate: 1550.25, from_currency: 'USD', to_currency: 'NGN' }),
  );
  expect(callsTo(CONVERT)[0].headers).toEqual({
    'content-type': 'application/json',
    authorization: 'Bearer partner-token-1',
  });
});

// For '1,000' the reading stops at the comma, so 1 is sent: 1550.25 less 15.5025 is 1534.7475,
// shown as 1534.75. For 12.5 the reply is 19378.125, and 19184.34375 is left. With no number the
// amount goes out as null and the line starts with a blank.
it.each<[string, string, number | null, string]>([
  ['a thousands comma', '1,000', 1, '1 USD = 1534.75 NGN'],
  ['leading blanks and a tail', '  12.5abc', 12.5, '12.5 USD = 19184.34 NGN'],
  ['no number at the start', 'abc', null, ' USD = 1534.75 NGN'],
])('reads the amount up to %s and shows the number converted', async (_case, typed, sent, line) => {
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  const converted = (sent ?? 1) * 1550.25;
  await convert(typed, { json: { converted_amount: converted } });
  expect((callsTo(CONVERT)[0].body as { amount: unknown }).amount).toBe(sent);
  expect(text('converter-result-line')).toHaveTextContent(line);
});

// The last three rows fail while the body is read, which happens before the status is looked at,
// so even a 422 with a blank body gives the connection text.
it.each<[string, FakeReply, string]>([
  [
    'the bank error',
    { status: 422, json: { error: 'The amount field is required.' } },
    'The amount field is required.',
  ],
  ['its own text', { status: 422, json: { message: 'Invalid' } }, 'Conversion failed'],
  [
    'its own text for figures that are not numbers',
    { json: { converted_amount: '1000' } },
    'Conversion failed',
  ],
  [
    'the connection text for a body that is not JSON',
    { status: 500, text: '<html>' },
    'Failed to connect to server',
  ],
  ['the connection text for an empty body', { text: '' }, 'Failed to connect to server'],
  [
    'the connection text for an empty refusal',
    { status: 422, text: ' ' },
    'Failed to connect to server',
  ],
])('sends an empty field as null and shows %s', async (_case, reply, error) => {
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  await convert('', reply);
  expect((callsTo(CONVERT)[0].body as { amount: unknown }).amount).toBeNull();
  expect(text('converter-error')).toHaveTextContent(error);
  expect(text('converter-result')).toBeNull();
  // The fee of the opening rate is cleared when a conversion starts, and a failed one does not
  // bring it back.
  expect(text('converter-fee')).toBeNull();
});

// The rate reply is never released, so the rate is still null at the press. Converting does not
// wait for it: 7751.25 less 1 % is 7673.7375, shown as 7673.74.
it('sends a null rate when none is held', async () => {
  const rate = deferredReply();
  onFetch('POST', RATE, rate.responder);
  openConverter();
  await convert('5', { json: { converted_amount: 7751.25 } });
  expect(callsTo(CONVERT)[0].body).toEqual({
    amount: 5,
    rate: null,
    from_currency: 'USD',
    to_currency: 'NGN',
  });
  expect(text('converter-result-line')).toHaveTextContent('5 USD = 7673.74 NGN');
});

// Numbers sent as strings are refused, not converted, and a bad fee rejects the whole reply even
// when its rate is good.
it.each<[string, FakeReply, string]>([
  ['a refusal without an error', { status: 500, json: {} }, 'Failed to fetch rate'],
  [
    'a refusal with one',
    { status: 422, json: { error: 'Rates are closed.' } },
    'Rates are closed.',
  ],
  [
    'an ok reply whose rate is not a number',
    { json: { rate: '1550', fee: 1 } },
    'Failed to fetch rate',
  ],
  [
    'an ok reply whose fee is not a number',
    { json: { rate: 1550, fee: 'n/a' } },
    'Failed to fetch rate',
  ],
  ['a body that is not JSON', { text: 'oops' }, 'Failed to connect to server'],
  ['an empty body', { text: '' }, 'Failed to connect to server'],
  ['an empty refusal', { status: 500, text: '' }, 'Failed to connect to server'],
  ['a body cut off', { status: 200, bodyError: 'terminated' }, 'Failed to connect to server'],
  ['no reply', { networkError: 'Network request failed' }, 'Failed to connect to server'],
])('for %s of the rate shows its error and keeps fetching', async (_case, reply, error) => {
  // Must be registered before the screen opens, because the rate is requested on opening.
  onFetch('POST', RATE, reply);
  openConverter();
  await waitFor(() => expect(text('converter-error')).toHaveTextContent(error));
  expect(text('converter-rate')).toHaveTextContent('Fetching rate...');
  expect(text('converter-fee')).toBeNull();
});

it('clears the busy flag after a conversion that got no reply', async () => {
  const reply = deferredReply();
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  onFetch('POST', CONVERT, reply.responder);
  fireEvent.press(screen.getByTestId('converter-convert'));
  // The flag is up as soon as the press returns, while the reply is still held back.
  expect(busy()).toBe(true);
  await act(async () => reply.release({ networkError: 'Network request failed' }));
  await waitFor(() => expect(busy()).toBe(false));
  expect(text('converter-error')).toHaveTextContent('Failed to connect to server');
  expect(console.error).toHaveBeenCalledWith(
    'Error:',
    expect.stringMatching(/Network request failed/),
  );
});

// The reply to the first press is held until the second conversion has finished. Had it been
// applied, the box would show the amount 1 in place of 2. The second result is 3100.5 less 31.005,
// which is 3069.495, and both figures round their half up.
it('applies only the latest conversion, and its box keeps its own amount and pair', async () => {
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  const slow = deferredReply();
  onFetch('POST', CONVERT, slow.responder);
  fireEvent.changeText(screen.getByTestId('converter-amount'), '1');
  fireEvent.press(screen.getByTestId('converter-convert'));
  await convert('2', { json: { converted_amount: 3100.5 } });
  expect(text('converter-result-line')).toHaveTextContent('2 USD = 3069.50 NGN');
  await act(async () => slow.release({ json: { converted_amount: 1550.25 } }));
  await settle();
  expect(text('converter-result-line')).toHaveTextContent('2 USD = 3069.50 NGN');
  expect(busy()).toBe(false);

  // Changes both the field and the pair after the conversion, to show that the box reads neither
  // of them.
  fireEvent.changeText(screen.getByTestId('converter-amount'), '50');
  fireEvent.press(screen.getByTestId('converter-pair'));
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 NGN /));
  expect(text('converter-result-line')).toHaveTextContent('2 USD = 3069.50 NGN');
  expect(text('converter-result-fee')).toHaveTextContent('Fee (1%): 31.01 NGN');
});

// Two presses lead back to dollars while the naira reply is still on its way. Applied late, it
// would show 0.0006451 as the price of one dollar.
it('applies only the rate of the latest pair', async () => {
  openConverter();
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent(/^1 USD /));
  const slow = deferredReply();
  onFetch('POST', RATE, slow.responder);
  fireEvent.press(screen.getByTestId('converter-pair'));
  onFetch('POST', RATE, { json: { rate: 1550.25, fee: null } });
  fireEvent.press(screen.getByTestId('converter-pair'));
  await waitFor(() => expect(text('converter-rate')).toHaveTextContent('1 USD = 1550.2500000 NGN'));
  await act(async () => slow.release({ json: { rate: 0.000645057, fee: null } }));
  await settle();
  expect(text('converter-rate')).toHaveTextContent('1 USD = 1550.2500000 NGN');
});
