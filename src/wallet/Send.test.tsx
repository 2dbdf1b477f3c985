/*
 * Drives the Send screen through its route, with the server played by a fake fetch and the chain
 * transfer by a mock, and checks requests, alerts and what is shown. A test registers its replies
 * first, then renders the screen, picks a coin, fills in recipient and amount, and confirms a PIN.
 * After an accepted PIN the coin decides the path: a custodial request to the server, or an
 * on-chain transfer followed by a call to `as`. The cases dwell on payments whose outcome is
 * unknown, where a second send could pay twice. The session and the transfer mock are shared
 * state, set afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { watchAlerts } from '@/test/alerts';
import {
  callsTo,
  deferredReply,
  NO_REPLY_CASES,
  onFetch,
  UNREADABLE_2XX_CASES,
  type FakeReply,
} from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

import { EvmTransferError, evmTransfer } from './chain/evmTransfer';

// Replaces the transfer function alone and spreads the real module around it, so EvmTransferError
// stays the real class. Errors constructed in these tests are then of the same class as those the
// real function throws, and two tests can plug the real function back in.
jest.mock('./chain/evmTransfer', () => {
  const actual = jest.requireActual('./chain/evmTransfer');
  return { ...actual, evmTransfer: jest.fn() };
});
const transferMock = evmTransfer as jest.MockedFunction<typeof evmTransfer>;

const SENDER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
/**
 * The mixed case is part of the value: it carries the address checksum. The checksum test changes
 * one letter's case, so rewriting this constant in another case would take away what that test
 * starts from.
 */
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const HASH = '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';
/**
 * Expected alerts are written as title, slash, message. This one stands for a custodial send with
 * an unknown outcome, so it points to the history instead of inviting a retry.
 */
const NOT_CONFIRMED =
  'Error / We could not confirm the payment. Please check your history before trying again.';
/**
 * Differs from NOT_CONFIRMED in what is known: here the chain transfer has already given a hash,
 * and just the recording call after it went unanswered.
 */
const RECORD_NOT_CONFIRMED =
  'Error / Your transfer was sent, but we could not confirm that it was recorded. ' +
  'Please check your history before trying again.';

/**
 * Each token opens a different path. 11 is erc20 with a contract, 12 is erc20 without one and must
 * be refused, 13 is on trc20 and is sent by neither route, and 14 goes to chain 56. They are not
 * in name order, so the list test also shows that the screen sorts them.
 */
const SERVER_TOKENS = [
  {
    id: 11,
    name: 'Chainlink',
    symbol: 'LINK',
    image_url: 'https://icons.test/link.png',
    network: 'erc20',
    address: '0x514910771AF9Ca656af840dff83E8264EcF986CA',
  },
  {
    id: 12,
    name: 'Aave',
    symbol: 'AAVE',
    image_url: 'https://icons.test/aave.png',
    network: 'erc20',
  },
  {
    id: 13,
    name: 'Tron Gold',
    symbol: 'TGLD',
    image_url: 'https://icons.test/t.png',
    network: 'trc20',
  },
  {
    id: 14,
    name: 'PancakeSwap',
    symbol: 'CAKE',
    image_url: 'https://icons.test/c.png',
    network: 'bep20',
    address: '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82',
  },
];

/**
 * The address map is keyed by coin, with one shared erc20 entry. It deliberately covers less than
 * the coin list: the receive test for coin 4000 relies on its key being absent.
 */
const ADDRESSES = {
  bitcoin: 'bc1qdemoaddress',
  usdt: 'TDemoUsdtAddress',
  litecoin: 'ltc1qdemo',
  tron: 'TDemoTronAddress',
  erc20: SENDER,
};

/**
 * Taken from the signature of onFetch, so a load can be answered with a plain reply or with a
 * responder such as the one deferredReply gives.
 */
type Reply = Parameters<typeof onFetch>[2];
type Loads = { tokens?: Reply; addresses?: Reply; address?: Reply; key?: Reply };

/**
 * Registers answers for the four requests the screen makes when it opens, and must run before
 * rendering. A test overrides just the load it is about; for example, passing `tokens` alone
 * leaves both address replies and the key at their defaults.
 */
function answerLoads(loads: Loads = {}) {
  onFetch('GET', '/sv/api/tokens-gett', loads.tokens ?? { json: { message: SERVER_TOKENS } });
  onFetch('POST', '/sv/api/get-addresses', loads.addresses ?? { json: ADDRESSES });
  onFetch('POST', '/sv/api/get-address', loads.address ?? { json: { address: SENDER } });
  onFetch('POST', '/sv/api/get-key', loads.key ?? { json: { transfer_key: KEY } });
}

function answerPin(reply: FakeReply = { json: { success: true } }) {
  onFetch('POST', '/sv/api/verify-pin', reply);
}

/**
 * Renders the screen and returns once it is ready to use. It suits tests whose loads succeed:
 * without a token list the coin row does not appear, and without a uid get-key is not requested,
 * so either wait would time out.
 */
async function openSend() {
  const view = renderRoute({ name: 'Send' });
  await screen.findByTestId('send-coin-1000');
  // Let the other three loads land.
  await waitFor(() => expect(callsTo('/sv/api/get-key')).toHaveLength(1));
  // A recorded call shows that a request went out, not that its reply was handled. The empty async
  // act lets pending promise callbacks and the state updates they cause finish before the test
  // goes on.
  await act(async () => undefined);
  return view;
}

function rowNames() {
  return screen.getAllByTestId(/^send-coin-name-/).map((node) => node.props.children);
}

/**
 * Picks the coin first, then types both fields exactly as given, blanks included. Each lookup
 * throws at once if its element is not on screen, so the list must have loaded.
 */
async function fillSend(coinId: number, address: string, amount: string) {
  fireEvent.press(screen.getByTestId(`send-select-${coinId}`));
  fireEvent.changeText(screen.getByTestId('send-address'), address);
  fireEvent.changeText(screen.getByTestId('send-amount'), amount);
}

/**
 * Opens the PIN dialog, types the PIN and confirms. It does not wait for the payment to end: with
 * a held reply or an unresolved transfer it returns while the work is still pending, which the
 * locking tests depend on. Results therefore need their own wait.
 */
async function pressSendAndConfirm(pin = '1234') {
  fireEvent.press(screen.getByTestId('send-submit'));
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => {
    fireEvent.press(screen.getByTestId('pin-confirm'));
  });
}

/**
 * The pattern matches both labels, since "Sending..." also contains "Send". The caller can thus
 * compare the exact text to tell the busy state from the idle one.
 */
function sendButtonText() {
  return within(screen.getByTestId('send-submit')).getByText(/Send/).props.children;
}

beforeEach(() => {
  seedSession(demoSession);
  // Reset drops recorded calls as well as the implementation, so a call count of 1 refers to the
  // current test and no result leaks in from the one before.
  transferMock.mockReset();
  // Silences the console and at the same time records what is written to it, which the signing key
  // test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the first loads', () => {
  it('starts the four loads with the uid and bearer, and lists server and built-in coins by name', async () => {
    answerLoads();
    await openSend();

    expect(screen.getByTestId('screen-Send')).toBeTruthy();
    for (const path of ['get-addresses', 'get-address', 'get-key']) {
      const [call] = callsTo(`/sv/api/${path}`, 'POST');
      expect(call.body).toEqual({ uid: 'uid-ada-1' });
      expect(call.headers.authorization).toBe('Bearer test-access-token');
    }
    expect(callsTo('/sv/api/tokens-gett', 'GET')[0].headers.authorization).toBe(
      'Bearer test-access-token',
    );
    // A coin without a network is listed with empty parentheses. The order runs across both
    // sources: server token Aave comes before the built-in Binance, and Tron before Tron Gold.
    expect(rowNames()).toEqual([
      'Aave (erc20)',
      'Binance (bep20)',
      'Bitcoin ()',
      'Chainlink (erc20)',
      'Dogecoin ()',
      'Ethereum (erc20)',
      'Litecoin ()',
      'PancakeSwap (bep20)',
      'Tron (trc20)',
      'Tron Gold (trc20)',
      'USDT (trc20)',
    ]);
  });

  // The built-in coins vanish too when the token list fails, so the expected count is 0 and not
  // the seven built-in rows. That is why these cases render directly instead of waiting for a coin
  // row through openSend.
  it.each<[string, FakeReply]>([
    ['a reply without message', { json: { data: [] } }],
    ['a message that is not a list', { json: { message: 'none' } }],
    ['status 500', { status: 500, json: { message: 'down' } }],
  ])('shows "Failed to fetch tokens." and an empty list on %s', async (_case, tokens) => {
    const alerts = watchAlerts();
    answerLoads({ tokens });
    renderRoute({ name: 'Send' });

    await waitFor(() => expect(alerts.texts()).toContain('Error / Failed to fetch tokens.'));
    expect(screen.queryAllByTestId(/^send-coin-name-/)).toHaveLength(0);
  });

  it('shows each failed load its own alert when there is no network', async () => {
    const alerts = watchAlerts();
    const down = { networkError: 'Network request failed' };
    answerLoads({ tokens: down, addresses: down, address: down, key: down });
    renderRoute({ name: 'Send' });

    await waitFor(() => expect(alerts.shown()).toHaveLength(4));
    // The loads may fail in any order, so the texts are sorted before comparing. Two loads share
    // the same wording, which is why four alerts hold three different texts.
    expect([...alerts.texts()].sort()).toEqual([
      'Error / Failed to fetch address.',
      'Error / Failed to fetch address.',
      'Error / Failed to fetch tokens.',
      'Error / try again',
    ]);
  });

  it('asks nothing that needs the uid without one, and says "Unauthorized" for each', async () => {
    seedSession({ uid: '' });
    const alerts = watchAlerts();
    answerLoads();
    renderRoute({ name: 'Send' });

    await screen.findByTestId('send-coin-1000');
    // Three alerts for four loads: the token list does not depend on the uid and still arrives, as
    // the coin row found just before shows.
    await waitFor(() => expect(alerts.texts()).toEqual(Array(3).fill('Error / Unauthorized')));
    expect(callsTo('/sv/api/get-key')).toHaveLength(0);
    expect(callsTo('/sv/api/get-address')).toHaveLength(0);
    expect(callsTo('/sv/api/get-addresses')).toHaveLength(0);
  });

  it('keeps the signing key out of the log', async () => {
    answerLoads();
    await openSend();
    const logged = [console.log, console.warn, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls.flat())
      .map(String)
      .join(' ');
    // Cutting off the 0x prefix means that the key is found in the log whether it was written with
    // the prefix or as bare hex digits.
    expect(logged).not.toContain(KEY.slice(2));
  });
});

describe('search', () => {
  // Blank text filters nothing, so all 11 rows stay. Matching ignores case and finds parts of a
  // name: "TRON" gives Tron and Tron Gold, "coin" gives Bitcoin, Dogecoin and Litecoin.
  it.each([
    ['   ', 11],
    ['TRON', 2],
    ['coin', 3],
    ['zzz', 0],
  ])('search text %j shows %i rows', async (text, count) => {
    answerLoads();
    await openSend();
    fireEvent.changeText(screen.getByTestId('send-search'), text);
    expect(screen.queryAllByTestId(/^send-coin-name-/)).toHaveLength(count);
  });
});

describe('receive', () => {
  // The receive flow depends on a timer, so the clock is faked for this group and advanced by
  // hand. Real timers must come back afterwards, or later groups would wait on a clock that does
  // not run by itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async act covers both the timers that fire within the 100 ms and the promise callbacks
  // they set off, so the dialog can be inspected right after this returns.
  async function pressReceive(coinId: number) {
    fireEvent.press(screen.getByTestId(`send-receive-${coinId}`));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }

  // Coins 6000 and 7000 and server token 11 share one address although they are on different
  // networks: the map has a single erc20 entry for them.
  it.each([
    [1000, 'bc1qdemoaddress'],
    [2000, 'TDemoUsdtAddress'],
    [6000, SENDER],
    [7000, SENDER],
    [11, SENDER],
  ])('coin %i shows its address with a QR code, and copies it', async (coinId, address) => {
    const alerts = watchAlerts();
    answerLoads();
    await openSend();

    await pressReceive(coinId);
    expect(screen.getByText('Your Wallet Address')).toBeTruthy();
    expect(screen.getByTestId('receive-address').props.children).toBe(address);
    expect(screen.getByTestId('receive-qr')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('receive-copy'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(address);
    expect(alerts.texts()).toEqual(['Address copied to clipboard!']);
    // One call comes from opening the screen and the second from pressing Receive, so the map is
    // requested again for a lookup.
    expect(callsTo('/sv/api/get-addresses')).toHaveLength(2);
  });

  it('shows "Fetching address..." until the map has come, then the address at the next press', async () => {
    const held = deferredReply();
    answerLoads({ addresses: held.responder });
    renderRoute({ name: 'Send' });
    await screen.findByTestId('send-coin-1000');

    await pressReceive(1000);
    expect(screen.getByText('Fetching address...')).toBeTruthy();
    await act(async () => held.release({ json: ADDRESSES }));
    // The arrival of the map does not update a dialog that is already open. The address is looked
    // up at the press, so the dialog has to be closed and Receive pressed again.
    expect(screen.getByText('Fetching address...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('receive-close'));
    await pressReceive(1000);
    expect(screen.getByTestId('receive-address').props.children).toBe('bc1qdemoaddress');
  });

  // The Bitcoin address is shown first so that there is an old value to leak. Showing it for coin
  // 4000 would invite a deposit of one coin to the address of another, so the dialog must fall
  // back to its waiting text.
  it('never shows the address of a coin looked up before when the map lacks the key', async () => {
    const alerts = watchAlerts();
    answerLoads();
    await openSend();
    await pressReceive(1000);
    fireEvent.press(screen.getByTestId('receive-close'));

    await pressReceive(4000);
    expect(alerts.texts()).toEqual(['Error / Address not found for the selected token.']);
    expect(screen.getByText('Fetching address...')).toBeTruthy();
    expect(screen.queryByTestId('receive-address')).toBeNull();
  });
});

describe('the custodial send', () => {
  it('sends the CustodialSendRequest after the PIN and shows the hash, which it copies', async () => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/transfer', { json: { success: true, data: { id: 'tx-778' } } });
    await openSend();

    await fillSend(2000, 'TRecipient123', '10.50');
    await pressSendAndConfirm();

    await screen.findByText('Transfer Successful!');
    const [call] = callsTo('/sv/api/transfer', 'POST');
    // Comparing serialized text is stricter than toEqual: it fixes the order of the keys as well.
    // It also shows that the amount travels as the typed string, so "10.50" keeps its last zero,
    // and that currency and symbol differ in case.
    expect(JSON.stringify(call.body)).toBe(
      JSON.stringify({
        uid: 'uid-ada-1',
        currency: 'USDT',
        amount: '10.50',
        recipient_address: 'TRecipient123',
        symbol: 'usdt',
      }),
    );
    expect(call.headers.authorization).toBe('Bearer test-access-token');
    expect(screen.getByTestId('send-success-coin').props.children).toBe('USDT');
    expect(screen.getByTestId('send-success-amount').props.children).toBe('10.50');
    expect(screen.getByTestId('send-success-recipient').props.children).toBe('TRecipient123');
    expect(screen.getByTestId('send-success-hash').props.children).toBe('tx-778');
    expect(transferMock).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('send-copy-hash'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('tx-778');
    expect(alerts.texts()).toEqual(['Tx Hash copied to clipboard!']);

    fireEvent.press(screen.getByTestId('send-success-close'));
    expect(screen.queryByText('Transfer Successful!')).toBeNull();
    // Closing the success dialog leaves the form filled in, so the last recipient is still there
    // for another send.
    expect(screen.getByTestId('send-address').props.value).toBe('TRecipient123');
    expect(sendButtonText()).toBe('Send');
  });

  // The server's message is shown for a readable reply with success false, but not for status 500:
  // there "down" gives way to the general text. These are definite refusals, unlike the
  // unconfirmed cases that follow.
  it.each<[string, FakeReply, string]>([
    [
      'success false with a message',
      { json: { success: false, message: 'Insufficient balance' } },
      'Error / Insufficient balance',
    ],
    [
      'success false without a message',
      { json: { success: false } },
      'Error / Please try again or contact support',
    ],
    [
      'status 500',
      { status: 500, json: { message: 'down' } },
      'Error / Please try again or contact support',
    ],
  ])('shows the refusal on %s and reads "Send" again', async (_case, reply, text) => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/transfer', reply);
    await openSend();

    await fillSend(1000, 'bc1qrecipient', '0.01');
    await pressSendAndConfirm();

    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.queryByText('Transfer Successful!')).toBeNull();
    expect(sendButtonText()).toBe('Send');
  });

  // No reply, or a 2xx that cannot be read, leaves open whether the money moved. The screen must
  // therefore neither claim failure nor retry by itself: the single transfer call proves the
  // latter, and the kept form lets the user check the history first.
  it.each<[string, FakeReply]>([...NO_REPLY_CASES, ...UNREADABLE_2XX_CASES])(
    'says the send could not be confirmed when %s, sends it once and keeps the form',
    async (_case, reply) => {
      const alerts = watchAlerts();
      answerLoads();
      answerPin();
      onFetch('POST', '/sv/api/transfer', reply);
      await openSend();

      await fillSend(1000, 'bc1qrecipient', '0.01');
      await pressSendAndConfirm();

      await waitFor(() => expect(alerts.texts()).toEqual([NOT_CONFIRMED]));
      await waitFor(() => expect(sendButtonText()).toBe('Send'));
      expect(callsTo('/sv/api/transfer')).toHaveLength(1);
      expect(screen.queryByText('Transfer Successful!')).toBeNull();
      expect(screen.getByTestId('send-panel-coin').props.children).toBe('Bitcoin');
      expect(screen.getByTestId('send-address').props.value).toBe('bc1qrecipient');
      expect(screen.getByTestId('send-amount').props.value).toBe('0.01');
    },
  );

  // Just plain decimal notation passes. Lenient parsing would let several of these through: Number
  // reads "1e3" as 1000 and "0x10" as 16, and parseFloat reads "12abc" as 12 and "1,000" as 1. One
  // row has a good amount but no recipient. The check comes after the PIN, hence one verify-pin
  // call and no transfer.
  it.each([
    ['12abc', 'bc1qrecipient'],
    ['0', 'bc1qrecipient'],
    ['', 'bc1qrecipient'],
    ['1', ''],
    ['1e3', 'bc1qrecipient'],
    ['0x10', 'bc1qrecipient'],
    ['Infinity', 'bc1qrecipient'],
    ['1,000', 'bc1qrecipient'],
    [' 5 5', 'bc1qrecipient'],
  ])('refuses amount %j to %j after the PIN, sending nothing', async (amount, address) => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    await openSend();

    await fillSend(1000, address, amount);
    await pressSendAndConfirm();

    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Please select a token and enter a valid amount.']),
    );
    expect(callsTo('/sv/api/verify-pin')).toHaveLength(1);
    expect(callsTo('/sv/api/transfer')).toHaveLength(0);
    expect(sendButtonText()).toBe('Send');
  });

  // Outer blanks are trimmed, while a blank inside the number, as in " 5 5", is refused above. The
  // trimmed value must be used both for sending and in the success dialog.
  it.each([
    ['custodially', 1000, 'bc1qrecipient'],
    ['on chain', 6000, RECIPIENT],
  ])('sends a checked amount with blanks around it %s without them', async (_way, coinId, to) => {
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/transfer', { json: { success: true, data: { id: 'tx-9' } } });
    onFetch('POST', '/sv/api/as', { json: {} });
    transferMock.mockResolvedValue({ hash: HASH, confirmed: true });
    await openSend();

    await fillSend(coinId, to, ' 0.5 ');
    await pressSendAndConfirm();

    await screen.findByText('Transfer Successful!');
    // Joins the amounts of both routes into one list. A single entry then proves two things at
    // once: the amount was trimmed, and exactly one route was taken, once.
    const sentAmounts = [
      ...callsTo('/sv/api/transfer').map((call) => (call.body as { amount: string }).amount),
      ...transferMock.mock.calls.map(([input]) => input.amount),
    ];
    expect(sentAmounts).toEqual(['0.5']);
    expect(screen.getByTestId('send-success-amount').props.children).toBe('0.5');
  });

  // The network alone does not choose the route: the built-in USDT is also on trc20 and goes the
  // custodial way, whereas this server token takes neither route. The button returning to "Send"
  // is the sign that the attempt has ended.
  it('sends nothing and shows nothing for a server token on trc20', async () => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    await openSend();

    await fillSend(13, 'TRecipient', '5');
    await pressSendAndConfirm();

    await waitFor(() => expect(sendButtonText()).toBe('Send'));
    expect(alerts.shown()).toEqual([]);
    expect(callsTo('/sv/api/transfer')).toHaveLength(0);
    expect(transferMock).not.toHaveBeenCalled();
  });
});

describe('the PIN dialog', () => {
  it('stays open after a refusal with the PIN still typed, and Confirm sends it again', async () => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin({ status: 403, json: { message: 'Invalid PIN' } });
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');

    await pressSendAndConfirm('12');
    expect(alerts.texts()).toEqual(['Incorrect PIN / Please try again.']);
    expect(screen.getByTestId('pin-input').props.value).toBe('12');
    // The busy state starts when Send is pressed, not when the PIN is accepted, and a refused PIN
    // does not end it because the dialog is still open.
    expect(sendButtonText()).toBe('Sending...');

    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-confirm'));
    });
    // The two-digit PIN goes to the server as typed, and the second Confirm repeats it without
    // retyping.
    expect(callsTo('/sv/api/verify-pin').map((call) => call.body)).toEqual([
      { uid: 'uid-ada-1', pin: '12' },
      { uid: 'uid-ada-1', pin: '12' },
    ]);
    expect(callsTo('/sv/api/transfer')).toHaveLength(0);
  });

  // The disabled notice needs the exact server text: a small "p" in "please" is enough to fall
  // back to the ordinary 403 answer, which ignores the message. Other replies show their JSON
  // message if there is one, so the HTML page of a failing server gives a general text and not its
  // markup.
  it.each<[string, FakeReply, string]>([
    [
      'the disabled account',
      { status: 403, json: { message: 'Your account has been disabled. Please contact support.' } },
      'Account Disabled / Your account has been disabled due to multiple incorrect PIN attempts. Please contact support.',
    ],
    [
      'a near miss of the disabled text',
      { status: 403, json: { message: 'Your account has been disabled. please contact support.' } },
      'Incorrect PIN / Please try again.',
    ],
    ['2xx without success', { json: { message: 'PIN not set' } }, 'Error / PIN not set'],
    [
      '500 with a message',
      { status: 500, json: { message: 'Server busy' } },
      'Error / Server busy',
    ],
    [
      '500 with an HTML page',
      { status: 500, text: '<!doctype html><p>Bad gateway</p>' },
      'Error / Something went wrong. Please try again.',
    ],
    [
      'no network',
      { networkError: 'offline' },
      'Error / Something went wrong. Please check your internet connection and try again.',
    ],
  ])('shows the outcome of %s and keeps the dialog open', async (_case, reply, text) => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin(reply);
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');

    await pressSendAndConfirm();
    expect(alerts.texts()).toEqual([text]);
    expect(screen.getByTestId('pin-dialog')).toBeTruthy();
  });

  it('says "Unauthorized" and sends nothing when no uid is stored at Confirm', async () => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');
    // The uid is removed after the loads have succeeded, which shows that Confirm reads the
    // session anew and does not reuse the uid from when the screen opened.
    seedSession({ uid: '' });

    await pressSendAndConfirm();
    expect(alerts.texts()).toEqual(['Error / Unauthorized']);
    expect(callsTo('/sv/api/verify-pin')).toHaveLength(0);
    expect(screen.getByTestId('pin-dialog')).toBeTruthy();
  });

  it('opens with an empty field, so Confirm after an accepted check never resends the old PIN', async () => {
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/transfer', { json: { success: true, data: { id: 'tx-1' } } });
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');

    await pressSendAndConfirm('1234');
    await screen.findByText('Transfer Successful!');
    fireEvent.press(screen.getByTestId('send-success-close'));

    fireEvent.press(screen.getByTestId('send-submit'));
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-confirm'));
    });
    // Two entries show that the second Confirm did run a check, and that it carried the emptied
    // field instead of the PIN accepted earlier.
    expect(callsTo('/sv/api/verify-pin').map((call) => (call.body as { pin: string }).pin)).toEqual(
      ['1234', ''],
    );
  });

  // Registers no PIN reply because none is needed: cancelling before Confirm must not reach the
  // server.
  it('Cancel closes the dialog, ends the busy state and keeps what was typed', async () => {
    answerLoads();
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');

    fireEvent.press(screen.getByTestId('send-submit'));
    expect(sendButtonText()).toBe('Sending...');
    fireEvent.press(screen.getByTestId('pin-cancel'));

    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    expect(sendButtonText()).toBe('Send');
    expect(screen.getByTestId('send-amount').props.value).toBe('1');
    expect(callsTo('/sv/api/verify-pin')).toHaveLength(0);
  });

  // Both replies are held back so that presses can be repeated while each step is pending. First
  // the PIN check is open, then the transfer, and each must be requested once.
  it('checks once and sends once however often Confirm and Send are pressed meanwhile', async () => {
    answerLoads();
    const pinHeld = deferredReply();
    const transferHeld = deferredReply();
    onFetch('POST', '/sv/api/verify-pin', pinHeld.responder);
    onFetch('POST', '/sv/api/transfer', transferHeld.responder);
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');

    fireEvent.press(screen.getByTestId('send-submit'));
    fireEvent.press(screen.getByTestId('send-submit'));
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    // All three presses fall within one act, before the screen has rendered again. Disabling the
    // button through rendered state would come too late for the second press, so the lock has to
    // take effect at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-confirm'));
      fireEvent.press(screen.getByTestId('pin-confirm'));
      fireEvent.press(screen.getByTestId('pin-confirm'));
    });
    expect(callsTo('/sv/api/verify-pin')).toHaveLength(1);

    await act(async () => pinHeld.release({ json: { success: true } }));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    // The PIN is accepted and its dialog gone, but the transfer is still pending. Pressing Send
    // now must not open a new dialog, since that would start a second payment.
    fireEvent.press(screen.getByTestId('send-submit'));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();

    await act(async () => transferHeld.release({ json: { success: true, data: { id: 'tx-9' } } }));
    await screen.findByText('Transfer Successful!');
    expect(callsTo('/sv/api/transfer')).toHaveLength(1);
  });

  // Cancel cannot recall a request that is already under way, so the late acceptance must be
  // recognized as belonging to a cancelled attempt. Otherwise the payment would go out after the
  // user had backed out.
  it('ignores an accepted PIN that arrives after Cancel', async () => {
    answerLoads();
    const pinHeld = deferredReply();
    onFetch('POST', '/sv/api/verify-pin', pinHeld.responder);
    await openSend();
    await fillSend(1000, 'bc1qrecipient', '1');

    fireEvent.press(screen.getByTestId('send-submit'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-confirm'));
    });
    fireEvent.press(screen.getByTestId('pin-cancel'));
    await act(async () => pinHeld.release({ json: { success: true } }));

    expect(callsTo('/sv/api/transfer')).toHaveLength(0);
    expect(sendButtonText()).toBe('Send');
  });
});

describe('the on-chain send', () => {
  // Returns after the PIN has been confirmed, with the transfer possibly still running. Tests that
  // hold the transfer open use this to look at the locked screen.
  async function sendOnChain(coinId: number, amount = '0.5', recipient = RECIPIENT) {
    await fillSend(coinId, recipient, amount);
    await pressSendAndConfirm();
  }

  // The network picks the chain: erc20 goes to 1 and bep20 to 56. Built-in coins are sent as the
  // native asset, server tokens by their contract address.
  it.each([
    [6000, 1, { native: true }],
    [7000, 56, { native: true }],
    [11, 1, { contract: '0x514910771AF9Ca656af840dff83E8264EcF986CA' }],
    [14, 56, { contract: '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82' }],
  ])(
    'coin %i goes to chain %i, then `as` is told and the hash shows',
    async (coinId, chainId, asset) => {
      answerLoads();
      answerPin();
      onFetch('POST', '/sv/api/as', { json: { ok: true } });
      transferMock.mockResolvedValue({ hash: HASH, confirmed: true });
      await openSend();

      await sendOnChain(coinId);

      await screen.findByText('Transfer Successful!');
      expect(transferMock).toHaveBeenCalledTimes(1);
      // The transfer input is put together from separate loads: the sender comes from get-address
      // and the key from get-key. The amount stays a string.
      expect(transferMock.mock.calls[0][0]).toEqual({
        chainId,
        asset,
        senderAddress: SENDER,
        signingKey: KEY,
        recipientAddress: RECIPIENT,
        amount: '0.5',
      });
      const [as] = callsTo('/sv/api/as', 'POST');
      expect(as.body).toEqual({ uid: 'uid-ada-1' });
      expect(as.headers.authorization).toBe('Bearer test-access-token');
      expect(screen.getByTestId('send-success-hash').props.children).toBe(HASH);
      expect(callsTo('/sv/api/transfer')).toHaveLength(0);
    },
  );

  // By the time `as` is called the transfer has been broadcast, so a refusal there must not hide
  // the hash. The alert shows the reply's `error` field, or a general text when the body has none.
  it.each<[string, FakeReply, string]>([
    [
      'with an error text',
      { status: 422, json: { error: 'Already recorded' } },
      'Transfer Failed / Already recorded',
    ],
    [
      'without one',
      { status: 500, text: 'oops' },
      'Transfer Failed / An unexpected error occurred.',
    ],
  ])('a refused `as` %s still shows the hash', async (_case, reply, text) => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/as', reply);
    transferMock.mockResolvedValue({ hash: HASH, confirmed: true });
    await openSend();

    await sendOnChain(6000);

    await screen.findByText('Transfer Successful!');
    expect(alerts.texts()).toEqual([text]);
    expect(screen.getByTestId('send-success-hash').props.children).toBe(HASH);
  });

  // Doubles every no-reply case, once with the receipt in and once with it still awaited, since
  // the title must follow the receipt and not the answer of `as`. The cast is needed because
  // flatMap loses the tuple types.
  it.each(
    NO_REPLY_CASES.flatMap(([noReply, reply]) => [
      [noReply, reply, true, 'Transfer Successful!'],
      [`${noReply}, the receipt still awaited`, reply, false, 'Transfer Sent'],
    ]) as [string, FakeReply, boolean, string][],
  )(
    'says the send went but its record could not be confirmed when %s, the panel staying, told once',
    async (_case, reply, confirmed, title) => {
      const alerts = watchAlerts();
      answerLoads();
      answerPin();
      onFetch('POST', '/sv/api/as', reply);
      transferMock.mockResolvedValue({ hash: HASH, confirmed });
      await openSend();

      await sendOnChain(6000);

      await waitFor(() => expect(alerts.texts()).toEqual([RECORD_NOT_CONFIRMED]));
      expect(screen.getByTestId('send-success-title')).toHaveTextContent(title);
      expect(screen.getByTestId('send-success-hash').props.children).toBe(HASH);
      await waitFor(() => expect(sendButtonText()).toBe('Send'));
      expect(callsTo('/sv/api/as')).toHaveLength(1);
      // An unanswered record must not lead to another broadcast: that would be a second payment,
      // not a second attempt at recording.
      expect(transferMock).toHaveBeenCalledTimes(1);
    },
  );

  // Here the status alone decides, while the custodial send treats an unreadable 2xx as
  // unconfirmed. The difference is the hash: the custodial one comes in the reply body, this one
  // is already known from the chain transfer.
  it.each<[string, FakeReply]>([
    ['a 200 whose body is the text OK', { text: 'OK' }],
    ...UNREADABLE_2XX_CASES,
  ])('takes an `as` reply in 200-299 as done when %s', async (_case, reply) => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/as', reply);
    transferMock.mockResolvedValue({ hash: HASH, confirmed: true });
    await openSend();

    await sendOnChain(6000);

    await screen.findByText('Transfer Successful!');
    await waitFor(() => expect(sendButtonText()).toBe('Send'));
    expect(alerts.texts()).toEqual([]);
  });

  // A hash without a receipt means sent but not yet settled, so the dialog must not speak of
  // success. The recording call is still made and does not wait for the receipt.
  it('reports a transaction whose receipt is still awaited as sent and awaiting confirmation', async () => {
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/as', { json: {} });
    transferMock.mockResolvedValue({ hash: HASH, confirmed: false });
    await openSend();

    await sendOnChain(7000);
    await screen.findByText('Transfer Sent');
    expect(screen.getByText('Awaiting confirmation on the network.')).toBeTruthy();
    expect(screen.queryByText('Transfer Successful!')).toBeNull();
    expect(screen.getByTestId('send-success-hash').props.children).toBe(HASH);
    await waitFor(() => expect(callsTo('/sv/api/as')).toHaveLength(1));
  });

  it('shows what was sent when Send was pressed, the fields and the coin locked meanwhile', async () => {
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/as', { json: {} });
    // The empty function merely gives the variable a value until the mock runs. The real resolver
    // is stored when the transfer is called, so calling `finish` before sendOnChain would do
    // nothing and leave the transfer pending.
    let finish: (value: { hash: `0x${string}`; confirmed: boolean }) => void = () => undefined;
    transferMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openSend();

    await sendOnChain(6000, '0.25');
    expect(screen.getByTestId('send-address').props.editable).toBe(false);
    expect(screen.getByTestId('send-amount').props.editable).toBe(false);
    // A press on another coin during the transfer must have no effect. If it changed the
    // selection, the success dialog could name a coin other than the one sent.
    fireEvent.press(screen.getByTestId('send-select-11'));
    expect(screen.getByTestId('send-panel-coin').props.children).toBe('Ethereum');
    await act(async () => finish({ hash: HASH, confirmed: true }));

    await screen.findByText('Transfer Successful!');
    expect(screen.getByTestId('send-success-coin').props.children).toBe('Ethereum');
    expect(screen.getByTestId('send-success-amount').props.children).toBe('0.25');
    expect(screen.getByTestId('send-success-recipient').props.children).toBe(RECIPIENT);
    expect(transferMock.mock.calls[0][0]).toMatchObject({
      asset: { native: true },
      amount: '0.25',
      recipientAddress: RECIPIENT,
    });
    expect(screen.getByTestId('send-amount').props.editable).toBe(true);
  });

  it('refuses a mixed-case recipient that fails its checksum before anything is signed', async () => {
    const alerts = watchAlerts();
    const actual = jest.requireActual(
      './chain/evmTransfer',
    ) as typeof import('./chain/evmTransfer');
    // Puts the real transfer function behind the mock, so the address check itself is exercised
    // and not a prepared error.
    transferMock.mockImplementation(actual.evmTransfer);
    answerLoads();
    answerPin();
    await openSend();

    // One letter of the checksummed recipient in the wrong case.
    await sendOnChain(6000, '0.5', RECIPIENT.replace('C51812dc', 'C51812Dc'));
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Please enter a valid recipient address.']),
    );
    expect(callsTo('/sv/api/as')).toHaveLength(0);
    // Server requests all contain /sv/api/, so whatever is left after the filter would be a call
    // to a chain node. An empty list shows that the refusal came before any network contact.
    expect(
      (global.fetch as jest.Mock).mock.calls.filter(([url]) => !String(url).includes('/sv/api/')),
    ).toEqual([]);
  });

  it('says "Unauthorized" when the session is gone after the broadcast, but still shows the hash', async () => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    // Clears the access token during the broadcast, which places the loss of the session exactly
    // between the transfer and the call to `as`. The hash must survive, because the money has
    // already been sent.
    transferMock.mockImplementation(async () => {
      seedSession({ accessToken: '' });
      return { hash: HASH, confirmed: true };
    });
    await openSend();

    await sendOnChain(6000);
    await screen.findByText('Transfer Successful!');
    expect(alerts.texts()).toEqual(['Error / Unauthorized']);
    expect(screen.getByTestId('send-success-hash').props.children).toBe(HASH);
    expect(callsTo('/sv/api/as')).toHaveLength(0);
  });

  // The error's code selects the text: the two invalid codes name the field to correct, the others
  // share one general message. When the error carries a hash, it is added after a blank line, so
  // the user can look up a transaction that did reach the chain.
  it.each([
    [
      'a failure at the node',
      new EvmTransferError('gas-estimate', 'Estimating gas: reverted'),
      'Error / Failed to send Token, insufficient balance or gas fee',
    ],
    [
      'a refused recipient',
      new EvmTransferError('invalid-recipient', 'bad'),
      'Error / Please enter a valid recipient address.',
    ],
    [
      'too many decimals',
      new EvmTransferError('invalid-amount', 'bad'),
      'Error / Please select a token and enter a valid amount.',
    ],
    [
      'a transfer that failed on chain, with its hash',
      new EvmTransferError('reverted', 'The transaction failed on chain', HASH),
      `Error / Failed to send Token, insufficient balance or gas fee\n\nTransaction Hash: ${HASH}`,
    ],
    [
      'a transfer replaced by another with its nonce, with its hash',
      new EvmTransferError('replaced', 'Another transaction took its nonce', HASH),
      `Error / Failed to send Token, insufficient balance or gas fee\n\nTransaction Hash: ${HASH}`,
    ],
  ])('shows %s, sends no `as` and reads "Send" again', async (_case, failure, text) => {
    const alerts = watchAlerts();
    answerLoads();
    answerPin();
    transferMock.mockRejectedValue(failure);
    await openSend();

    await sendOnChain(11);
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.queryByText('Transfer Successful!')).toBeNull();
    expect(callsTo('/sv/api/as')).toHaveLength(0);
    expect(sendButtonText()).toBe('Send');
  });

  // Token 12 has no address, and the real transfer function has to reject it. Were it treated as
  // native, an amount meant as Aave would be paid out in ether.
  it('refuses an erc20 server token without a contract address instead of sending ether', async () => {
    const alerts = watchAlerts();
    const actual = jest.requireActual(
      './chain/evmTransfer',
    ) as typeof import('./chain/evmTransfer');
    transferMock.mockImplementation(actual.evmTransfer);
    answerLoads();
    answerPin();
    await openSend();

    await sendOnChain(12);
    await waitFor(() =>
      expect(alerts.texts()).toEqual([
        'Error / Failed to send Token, insufficient balance or gas fee',
      ]),
    );
    // toEqual treats an undefined property like an absent one, so this does not prove that the key
    // is there. It does rule out `native: true`, which is what matters here.
    expect(transferMock.mock.calls[0][0].asset).toEqual({ contract: undefined });
    // Nothing reached a chain node.
    expect(callsTo('/sv/api/as')).toHaveLength(0);
    expect(
      (global.fetch as jest.Mock).mock.calls.filter(([url]) => !String(url).includes('/sv/api/')),
    ).toEqual([]);
  });

  // Covers the on-chain side of the lock: the PIN dialog has closed but the transfer has not
  // resolved. Send must stay without effect until then, and becomes usable again once the transfer
  // has ended.
  it('keeps the press locked until the transfer has ended', async () => {
    answerLoads();
    answerPin();
    onFetch('POST', '/sv/api/as', { json: {} });
    let finish: (value: { hash: `0x${string}`; confirmed: boolean }) => void = () => undefined;
    transferMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openSend();

    await sendOnChain(6000);
    expect(sendButtonText()).toBe('Sending...');
    fireEvent.press(screen.getByTestId('send-submit'));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();

    await act(async () => finish({ hash: HASH, confirmed: true }));
    await screen.findByText('Transfer Successful!');
    expect(transferMock).toHaveBeenCalledTimes(1);
    expect(sendButtonText()).toBe('Send');
  });
});
