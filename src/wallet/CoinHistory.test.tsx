/*
 * Mounts the CoinHistory route on fake replies and checks what one coin's screen shows: its
 * movements, its receive address and the way on to Send. The screen sends its requests as soon as
 * it mounts, so a test registers replies with serve, and starts watching alerts if it needs them,
 * before it calls openHistory. That helper returns once both loads have settled, and the test then
 * reads rows and panels by their test IDs. The session is seeded and the console recorded afresh
 * before each test, so a test that needs a broken session damages it itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

import type { ChainTransfer, WalletCoinRow } from './types';

const HISTORY = '/sv/api/wallet-history';
const ADDRESSES = '/sv/api/get-addresses';

/**
 * Kept in mixed case, so that comparing it with its lower-case form shows whether letter case is
 * ignored.
 */
const WALLET = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Tether is looked up under usdt, and Ethereum and Binance under erc20; the bnb and eth entries
 * are not the ones read for those two coins.
 */
const addressMap = {
  bitcoin: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
  usdt: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  litecoin: 'ltc1qg82tmv4n7yrd9ewfytlxvwd5l8s6yj0g6t7hu5',
  dogecoin: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
  tron: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  bnb: WALLET,
  eth: WALLET,
  erc20: WALLET,
};

/**
 * Only symbol and name vary: the symbol goes into the history request and picks the decimals,
 * while the name makes the heading and the address key.
 */
const row = (symbol: string, name: string): WalletCoinRow => ({
  price: 1,
  balanceInUSD: '0.00',
  symbol,
  balance: 0,
  name,
  icon_url: 'icon.png',
});

let consoleLines: string[];

beforeEach(() => {
  seedSession(demoSession);
  consoleLines = recordConsole(['log', 'warn', 'error']);
});

/**
 * Both requests go out on each mount that finds a uid, so both need a reply. The full address map
 * is the default, which keeps tests about movements free of address alerts.
 */
function serve(history: FakeReply, addresses: FakeReply = { json: addressMap }) {
  onFetch('POST', HISTORY, history);
  onFetch('POST', ADDRESSES, addresses);
}

/**
 * The spinner goes when the history load ends, but the address load runs on its own and may end
 * later. The empty act lets its remaining updates land before the test looks at the screen.
 */
async function openHistory(coin: WalletCoinRow) {
  const view = renderRoute({ name: 'Wallet' }, { name: 'CoinHistory', params: { coin } });
  await waitFor(() => expect(screen.queryByTestId('coin-history-loading')).toBeNull());
  await act(async () => undefined);
  return view;
}

/**
 * Reads the raw children, so the texts are compared exactly. A missing received icon means sent,
 * since the other three lookups have already thrown if the row is not there.
 */
const entry = (index: number) => ({
  amount: screen.getByTestId(`coin-history-row-${index}-amount`).props.children,
  time: screen.getByTestId(`coin-history-row-${index}-time`).props.children,
  status: screen.getByTestId(`coin-history-row-${index}-status`).props.children,
  received: screen.queryByTestId(`coin-history-row-${index}-received`) !== null,
});

describe('the movements', () => {
  it('reads direction, amount, time and status of a coin with signed amounts', async () => {
    const when = '2026-02-17T15:56:31Z';
    // With 8 decimals, 150000000 becomes 1.50000000 and -2500000 becomes -0.02500000. The second
    // row's timeStamp is in seconds and is the same instant as the first row's date. Its null
    // confirmations still count as a present field and read as Pending; only the last row, without
    // that field, falls back to is_confirmed.
    serve({
      json: {
        wallet: addressMap.bitcoin,
        transactions: [
          { id: 'a1', amount: 150000000, confirmations: 6, date: when },
          { id: 'a2', amount: -2500000, confirmations: null, timeStamp: 1771343791 },
          { id: 'a3', amount: 1, confirmations: '0' },
          { id: 'a4', amount: 5, date: 'not a date', is_confirmed: true },
        ],
      },
    });
    await openHistory(row('BTC', 'Bitcoin'));
    expect(screen.getByTestId('coin-history-heading')).toHaveTextContent('Bitcoin Transactions');
    // Expected times pass through toLocaleString just as the screen's do, so the test holds in any
    // locale and time zone.
    expect([0, 1, 2, 3].map(entry)).toEqual([
      {
        amount: '1.50000000 BTC',
        time: new Date(when).toLocaleString(),
        status: 'Confirmed',
        received: true,
      },
      {
        amount: '-0.02500000 BTC',
        time: new Date(1771343791000).toLocaleString(),
        status: 'Pending',
        received: false,
      },
      { amount: '0.00000001 BTC', time: 'Invalid Date', status: 'Pending', received: true },
      { amount: '0.00000005 BTC', time: 'Invalid Date', status: 'Confirmed', received: true },
    ]);
    expect(callsTo(HISTORY)[0].body).toEqual({ uid: 'uid-ada-1', coin_symbol: 'BTC' });
    expect(callsTo(HISTORY)[0].headers.authorization).toBe('Bearer test-access-token');
  });

  // USDT and TRX take 6 decimals and DOGE 8, while a missing or zero amount falls back to value
  // with 18. The long ETH value exceeds what a number holds exactly, so it shows that the digits
  // are kept as a whole integer. 5e15 prints as plain digits and gives 0.005.
  it.each<[string, string, ChainTransfer, string]>([
    ['USDT', 'Tether', { amount: 2500000 }, '2.500000 USDT'],
    ['TRX', 'Tron', { amount: -1000000 }, '-1.000000 TRX'],
    ['DOGE', 'Dogecoin', { amount: 4200000000 }, '42.00000000 DOGE'],
    ['ETH', 'Ethereum', { value: '1000000000000000000' }, '1.000000000000000000 ETH'],
    [
      'ETH',
      'Ethereum',
      { amount: 0, value: '123456789012345678901' },
      '123.456789012345678901 ETH',
    ],
    ['BNB', 'Binance', { value: 5e15 }, '0.005000000000000000 BNB'],
  ])('writes a %s movement %j as %s', async (symbol, name, transfer, text) => {
    serve({ json: { transactions: [transfer], wallet: WALLET } });
    await openHistory(row(symbol, name));
    expect(entry(0).amount).toBe(text);
  });

  // ETH carries no signed amount, so the direction comes from comparing the receiver with the
  // wallet in the reply.
  it('counts an Ethereum movement to the own address in other letter case as received', async () => {
    serve({
      json: {
        wallet: WALLET,
        transactions: [
          { id: 1, value: '1', to: WALLET.toLowerCase() },
          { id: 2, value: '1', to: '0x0000000000000000000000000000000000000001' },
        ],
      },
    });
    await openHistory(row('ETH', 'Ethereum'));
    expect([entry(0).received, entry(1).received]).toEqual([true, false]);
  });

  // This shape sets no wallet, so even a movement to the own address has nothing to be compared
  // with and reads as sent. A null flag is still a present field and means Pending; only a missing
  // one gives Unknown.
  it('shows every movement of the items shape as sent, statuses by their flags', async () => {
    serve({
      json: {
        items: [
          { value: '1', to: WALLET, is_confirmed: true },
          { value: '1', to: WALLET, is_confirmed: false },
          { value: '1', to: WALLET, is_confirmed: null },
          { value: '1', to: WALLET },
        ],
      },
    });
    await openHistory(row('ETH', 'Ethereum'));
    expect([0, 1, 2, 3].map((i) => [entry(i).received, entry(i).status])).toEqual([
      [false, 'Confirmed'],
      [false, 'Pending'],
      [false, 'Pending'],
      [false, 'Unknown'],
    ]);
  });

  // The first two replies set an empty list; the refusal throws and leaves the initial empty list
  // in place.
  it.each<[string, FakeReply]>([
    ['neither list', { json: { wallet: WALLET } }],
    ['an empty list', { json: { transactions: [], wallet: WALLET } }],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
  ])('shows the empty text for %s', async (_case, reply) => {
    serve(reply);
    await openHistory(row('LTC', 'Litecoin'));
    expect(screen.getByTestId('coin-history-empty')).toHaveTextContent(
      'No transactions found. Try making some!',
    );
  });

  it('logs a failed history load', async () => {
    serve({ status: 500, json: { message: 'Server Error' } });
    await openHistory(row('LTC', 'Litecoin'));
    expect(consoleLines).toContain('Error fetching transactions: 500 Server Error');
  });

  it('asks nothing without a stored uid and says so', async () => {
    // Removes the uid alone, after the seeding in beforeEach.
    (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.delete(
      'uid',
    );
    serve({ json: { transactions: [] } });
    const alerts = watchAlerts();
    await openHistory(row('BTC', 'Bitcoin'));
    expect(screen.getByTestId('coin-history-empty')).toBeTruthy();
    // Both loads stop at the missing uid, but only the address load raises an alert; the history
    // load just warns in the console.
    expect(alerts.texts()).toEqual(['Error / Unauthorized']);
    expect(consoleLines).toContain('No UID found in local storage');
    expect(callsTo(HISTORY)).toHaveLength(0);
    expect(callsTo(ADDRESSES)).toHaveLength(0);
  });

  it('goes on to Send', async () => {
    serve({ json: { transactions: [] } });
    const { currentRoute, currentParams } = await openHistory(row('BTC', 'Bitcoin'));
    fireEvent.press(screen.getByTestId('coin-history-send'));
    expect(currentRoute()).toBe('Send');
    // Send is opened by its route name alone, so the coin is not passed along.
    expect(currentParams()).toBeUndefined();
  });
});

describe('the receive address', () => {
  it.each([
    ['Bitcoin', 'BTC', addressMap.bitcoin],
    ['Tron', 'TRX', addressMap.tron],
    ['Tether', 'USDT', addressMap.usdt],
    ['Ethereum', 'ETH', WALLET],
    ['Binance', 'BNB', WALLET],
  ])('shows the %s address with its code and copies it', async (name, symbol, address) => {
    serve({ json: { transactions: [] } });
    const alerts = watchAlerts();
    await openHistory(row(symbol, name));
    // The request names no coin: the whole map comes back and the screen picks the entry.
    expect(callsTo(ADDRESSES)[0].body).toEqual({ uid: 'uid-ada-1' });
    fireEvent.press(screen.getByTestId('coin-history-receive'));
    // The panel holds more text than its title, hence a pattern instead of an exact text.
    expect(screen.getByTestId('coin-history-receive-panel')).toHaveTextContent(
      /Your Wallet Address/,
    );
    expect(screen.getByTestId('coin-history-receive-address')).toHaveTextContent(address);
    expect(screen.getByTestId('coin-history-receive-qr')).toBeTruthy();
    // The alert follows only after the copy has resolved, so the press is awaited inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('coin-history-receive-copy'));
    });
    const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(address);
    expect(alerts.texts()).toEqual(['Copied / Address copied to clipboard!']);
    fireEvent.press(screen.getByTestId('coin-history-receive-close'));
    expect(screen.queryByTestId('coin-history-receive-panel')).toBeNull();
  });

  // The first two replies fail the check on the body's shape, the next two pass it but hold no
  // usable entry for the coin, and the refusal ends in the catch. None of them sets an address, so
  // the sheet still opens with its waiting text.
  it.each<[string, FakeReply, string]>([
    ['a list body', { json: ['bc1q'] }, 'Error / No addresses found in the response.'],
    ['an empty body', { text: '' }, 'Error / No addresses found in the response.'],
    ['no entry for the coin', { json: { usdt: 'T1' } }, 'Error / No address found for Bitcoin'],
    ['an empty entry', { json: { bitcoin: '' } }, 'Error / No address found for Bitcoin'],
    ['a refusal', { status: 500, json: { message: 'Oops' } }, 'Error / Failed to fetch address.'],
  ])('says so for %s and keeps "Fetching address..."', async (_case, reply, text) => {
    serve({ json: { transactions: [] } }, reply);
    const alerts = watchAlerts();
    await openHistory(row('BTC', 'Bitcoin'));
    expect(alerts.texts()).toEqual([text]);
    fireEvent.press(screen.getByTestId('coin-history-receive'));
    expect(screen.getByTestId('coin-history-receive-fetching')).toHaveTextContent(
      'Fetching address...',
    );
  });

  it('says "Failed to fetch address." when the session cannot be read, sending nothing', async () => {
    serve({ json: { transactions: [] } });
    const alerts = watchAlerts();
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Kept so that keys other than uid still read normally and the store can be put back
    // afterwards.
    const read = store.getItemAsync.getMockImplementation() as (key: string) => Promise<unknown>;
    store.getItemAsync.mockImplementation(async (key: string) => {
      if (key === 'uid') throw new Error('keystore locked');
      return read(key);
    });
    // The finally restores the store even if opening the screen throws, so the locked uid does not
    // leak into later tests.
    try {
      await openHistory(row('BTC', 'Bitcoin'));
    } finally {
      store.getItemAsync.mockImplementation(read);
    }
    expect(alerts.texts()).toEqual(['Error / Failed to fetch address.']);
    expect(consoleLines).toContain('Error fetching address: keystore locked');
    // The history load hits the same error, and its finally still takes the spinner away.
    expect(screen.getByTestId('coin-history-empty')).toBeTruthy();
    expect(callsTo(ADDRESSES)).toHaveLength(0);
  });

  it('never logs the access token', async () => {
    // Refusing both requests drives both failure logs, the places where request details could slip
    // into the console.
    serve({ status: 500, json: { message: 'Oops' } }, { status: 500, json: { message: 'Oops' } });
    watchAlerts();
    await openHistory(row('BTC', 'Bitcoin'));
    // Shows that a failure was really logged, so the check on the token does not pass merely
    // because the console stayed empty.
    expect(consoleLines).toContain('Error fetching address: 500 Oops');
    expect(consoleLines.join('\n')).not.toContain('test-access-token');
  });
});
