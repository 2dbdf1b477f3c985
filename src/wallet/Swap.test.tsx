/*
 * Drives the Swap screen through its rendered route with the network faked: coins are picked, an
 * amount is typed, submit is pressed, and the alerts and the requests sent are checked. Default
 * replies for the coin list and the swap are registered before each test, and a test that needs
 * another outcome registers its own before it opens the screen. The cases separate three endings:
 * a reply that accepts, a reply that refuses, and no reply, after which the outcome is unknown.
 * The rest covers refused input, repeated presses, the coin picker and the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, NO_REPLY_CASES, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const tokensReply = { message: [{ id: 9, name: 'Pepe', symbol: 'pepe' }], customTokens: [] };

/**
 * The session is seeded before rendering, so the screen finds the uid and token the request checks
 * expect. Intro lies beneath Swap to give the back arrow somewhere to go.
 */
function openSwap() {
  seedSession(demoSession);
  return renderRoute({ name: 'Intro' }, { name: 'Swap' });
}

/**
 * Pressing a side opens the picker, and the coin is awaited because it may not be there at once.
 */
async function pick(side: 'from' | 'to', symbol: string) {
  fireEvent.press(screen.getByTestId(`swap-${side}`));
  fireEvent.press(await screen.findByTestId(`swap-coin-${symbol}`));
}

/**
 * The text is set directly on the field, so no keyboard type limits what a test can enter.
 */
async function fillSwap(from: string, to: string, amount: string) {
  await pick('from', from);
  await pick('to', to);
  fireEvent.changeText(screen.getByTestId('swap-amount'), amount);
}

beforeEach(() => {
  onFetch('GET', '/sv/api/tokens-get', { json: tokensReply });
  onFetch('POST', '/sv/api/swap', { json: { message: 'Swap request received' } });
});

it('files the swap with the chosen symbols, the typed number and the uid', async () => {
  const alerts = watchAlerts();
  openSwap();
  expect(screen.getByTestId('swap-from-label')).toHaveTextContent('From');
  expect(screen.getByTestId('swap-to-label')).toHaveTextContent('To');
  // The blanks around the number are deliberate: the request must carry the number 12.5, while the
  // field keeps the text as typed.
  await fillSwap('DOGE', 'TRX', ' 12.5 ');
  expect(screen.getByTestId('swap-from-label')).toHaveTextContent('DOGECOIN');
  expect(screen.getByTestId('swap-to-label')).toHaveTextContent('TRON');

  fireEvent.press(screen.getByTestId('swap-submit'));

  await waitFor(() =>
    expect(alerts.texts()).toEqual([
      'Swap Initiated / Your swap request has been initiated successfully',
    ]),
  );
  const [call] = callsTo('/sv/api/swap', 'POST');
  // Comparing serialised text also pins the order of the fields, which toEqual would ignore.
  expect(JSON.stringify(call.body)).toBe(
    JSON.stringify({ fromCoin: 'DOGE', toCoin: 'TRX', amount: 12.5, uid: 'uid-ada-1' }),
  );
  expect(call.headers.authorization).toBe('Bearer test-access-token');
  // The choices and the amount stay for another try.
  expect(screen.getByTestId('swap-amount').props.value).toBe(' 12.5 ');
  expect(screen.getByTestId('swap-from-label')).toHaveTextContent('DOGECOIN');
});

// The form refuses neither an equal pair nor zero: "0" is text, so it does not count as an empty
// field, and it goes out as the number 0.
it('sends the same coin on both sides and a zero amount unchanged', async () => {
  openSwap();
  await fillSwap('BTC', 'BTC', '0');
  fireEvent.press(screen.getByTestId('swap-submit'));
  await waitFor(() => expect(callsTo('/sv/api/swap')).toHaveLength(1));
  expect(callsTo('/sv/api/swap')[0].body).toEqual({
    fromCoin: 'BTC',
    toCoin: 'BTC',
    amount: 0,
    uid: 'uid-ada-1',
  });
});

// The status alone decides: neither an empty body nor one that cannot be parsed may turn an
// accepted swap into an error.
it.each<[string, FakeReply]>([
  ['an empty body', { status: 204, text: '' }],
  ['a body that is not JSON', { text: 'OK' }],
])('takes any reply in 200-299 as filed, here %s', async (_case, reply) => {
  const alerts = watchAlerts();
  onFetch('POST', '/sv/api/swap', reply);
  openSwap();
  await fillSwap('BTC', 'ETH', '1');
  fireEvent.press(screen.getByTestId('swap-submit'));
  await waitFor(() =>
    expect(alerts.texts()).toEqual([
      'Swap Initiated / Your swap request has been initiated successfully',
    ]),
  );
});

// In both cases a reply did arrive, so the swap may be called failed. The user sees the fixed
// text, not the server's "Unsupported pair".
it.each<[string, FakeReply, string]>([
  [
    'a refusal',
    { status: 422, json: { message: 'Unsupported pair' } },
    'Error / Swap Request Failed',
  ],
  [
    'a server error page',
    { status: 500, text: '<html>oops</html>' },
    'Error / Swap Request Failed',
  ],
])('tells the user of %s', async (_case, reply, text) => {
  // The failure is expected here, so its console output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alerts = watchAlerts();
  onFetch('POST', '/sv/api/swap', reply);
  openSwap();
  await fillSwap('BTC', 'ETH', '1');
  fireEvent.press(screen.getByTestId('swap-submit'));
  await waitFor(() => expect(alerts.texts()).toEqual([text]));
});

// Without a reply the swap may or may not have been filed, so the alert claims neither. The single
// request shows there is no automatic retry, and the kept form leaves the next step to the user.
it.each(NO_REPLY_CASES)(
  'says the swap could not be confirmed when %s, files it once and keeps the form',
  async (_case, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    onFetch('POST', '/sv/api/swap', reply);
    openSwap();
    await fillSwap('BTC', 'ETH', '1');
    fireEvent.press(screen.getByTestId('swap-submit'));
    await waitFor(() =>
      expect(alerts.texts()).toEqual([
        'Error / We could not confirm the payment. Please check your history before trying again.',
      ]),
    );
    expect(callsTo('/sv/api/swap')).toHaveLength(1);
    expect(screen.getByTestId('swap-amount').props.value).toBe('1');
    expect(screen.getByTestId('swap-from-label')).toHaveTextContent('BTC');
    expect(screen.getByTestId('swap-to-label')).toHaveTextContent('ETH');
  },
);

// Missing input and malformed input have different texts. The listed amounts are ones a loose
// parser would let through: parseFloat reads "12.5abc" as 12.5, and Number reads "1e3" as 1000 and
// "0x10" as 16.
it.each([
  ['only one coin is chosen', ['BTC'], '5', 'Error / Please fill in all fields.'],
  ['the amount is empty', ['BTC', 'ETH'], '', 'Error / Please fill in all fields.'],
  ['the amount is not a number', ['BTC', 'ETH'], 'abc', 'Error / Invalid amount.'],
  ...['12.5abc', '-3', '1e3', '0x10', 'Infinity', '1,000', ' 5 5'].map((amount) => [
    `the amount is ${amount}`,
    ['BTC', 'ETH'],
    amount,
    'Error / Invalid amount.',
  ]),
])('sends nothing when %s', async (_case, coins, amount, text) => {
  const alerts = watchAlerts();
  openSwap();
  await pick('from', coins[0]);
  // The one-coin case has no second entry, so the "to" side stays unchosen.
  if (coins[1]) await pick('to', coins[1]);
  fireEvent.changeText(screen.getByTestId('swap-amount'), amount);
  fireEvent.press(screen.getByTestId('swap-submit'));
  await waitFor(() => expect(alerts.texts()).toEqual([text]));
  // Checked after the alert has appeared, when the press has already been dealt with.
  expect(callsTo('/sv/api/swap')).toHaveLength(0);
});

it('files one swap for a double press, and takes the next press once it has ended', async () => {
  const alerts = watchAlerts();
  // Keeps the swap request open until the test releases it, so presses can land while it is still
  // running.
  const held = deferredReply();
  onFetch('POST', '/sv/api/swap', held.responder);
  openSwap();
  await fillSwap('USDT', 'BNB', '10');
  fireEvent.press(screen.getByTestId('swap-submit'));
  fireEvent.press(screen.getByTestId('swap-submit'));
  await waitFor(() => expect(callsTo('/sv/api/swap')).toHaveLength(1));
  // The first two presses come back to back; this third one lands once the request is known to be
  // out. All three must give a single request.
  fireEvent.press(screen.getByTestId('swap-submit'));
  // Wrapped in act so that the state updates following the reply are applied before the checks go
  // on.
  await act(async () => held.release({ json: {} }));
  await waitFor(() => expect(alerts.texts()).toHaveLength(1));
  expect(callsTo('/sv/api/swap')).toHaveLength(1);

  // The form still holds its values, so a second request proves that the end of the first swap
  // freed the button.
  fireEvent.press(screen.getByTestId('swap-submit'));
  await waitFor(() => expect(callsTo('/sv/api/swap')).toHaveLength(2));
});

it('offers the seven coins, narrowed by the search, even when the coin list fails', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alerts = watchAlerts();
  onFetch('GET', '/sv/api/tokens-get', { status: 500, json: { message: 'down' } });
  openSwap();
  // Waiting for the alert makes sure the picker is examined after the load has failed, not before.
  await waitFor(() => expect(alerts.texts()).toEqual(['Error / Failed to fetch tokens.']));
  fireEvent.press(screen.getByTestId('swap-from'));
  const symbols = ['BTC', 'ETH', 'USDT', 'BNB', 'DOGE', 'LTC', 'TRX'];
  for (const symbol of symbols) expect(screen.getByTestId(`swap-coin-${symbol}`)).toBeTruthy();
  expect(screen.queryByText('Pepe')).toBeNull();

  // Lower-case text finds the coin labelled DOGECOIN, so case is ignored. Bitcoin drops out
  // because this screen labels it BTC.
  fireEvent.changeText(screen.getByTestId('swap-search'), 'coin');
  expect(screen.getByTestId('swap-coin-DOGE')).toBeTruthy();
  expect(screen.getByTestId('swap-coin-LTC')).toBeTruthy();
  expect(screen.queryByTestId('swap-coin-BTC')).toBeNull();

  fireEvent.press(screen.getByTestId('swap-picker-close'));
  expect(screen.queryByTestId('swap-picker')).toBeNull();
  // Closing the picker without a choice leaves the side unset.
  expect(screen.getByTestId('swap-from-label')).toHaveTextContent('From');
});

it('goes back one screen by its arrow', async () => {
  const { currentRoute } = openSwap();
  // Lets the screen send its coin list request before the test leaves it.
  await waitFor(() => expect(callsTo('/sv/api/tokens-get')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('swap-back'));
  expect(currentRoute()).toBe('Intro');
});
