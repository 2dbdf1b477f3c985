/*
 * Drives the wallet screen through its real route with a faked balance request and checks what is
 * rendered, stored and logged. Each test seeds a session, sets the server's reply and, where
 * needed, a stored copy, and only then opens the screen, because loading starts on mount. One
 * shared snapshot supplies most of the figures, so its total of 2653.54 recurs as the sign that
 * the full data is shown. Tests that look at a state in the middle of a load hold the reply back
 * and release it inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { coinPrices, recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

import type { WalletSnapshot } from './types';

/**
 * Used both to fake the reply and to look up the calls, so the two cannot drift apart.
 */
const BALANCE = '/sv/api/wallet/balance';

/**
 * Mixes strings with numbers and available_balance with balance, so one reply covers the shapes
 * the rows must accept. The token prices differ from the listed ones on purpose: 12 CAKE at the
 * listed 1.8 give 21.60, whereas the token's own price of 2 would give 24.00. Changing a figure
 * here changes the expected totals below.
 */
const snapshot: WalletSnapshot = {
  prices: { ...coinPrices, BNB: 310.13, CAKE: 1.8 },
  balances: {
    bitcoin: { available_balance: '0.01520000' },
    litecoin: { available_balance: 2.5 },
    dogecoin: { available_balance: '1500' },
    usdt: { available_balance: '125.50' },
    trx: { available_balance: 320 },
    ethereum: { balance: '0.75' },
    binance: { balance: 1.2 },
    erc20: [
      { symbol: 'usdt (ERC20)', name: 'Tether USD', balance: '40', price: 1, image_url: 'u.png' },
    ],
    bep20: [{ symbol: 'CAKE', name: 'PancakeSwap', balance: '12', price: 2, image_url: 'c.png' }],
  },
};

let consoleLines: string[];

// The session must exist before a screen opens, as the uid is read on mount. The console record is
// replaced each time, so lines from one test cannot satisfy another.
beforeEach(() => {
  seedSession(demoSession);
  consoleLines = recordConsole();
});

/**
 * Takes a fixed reply or a function that promises one; the function form lets a test decide when
 * the server answers.
 */
const serve = (reply: FakeReply | (() => Promise<FakeReply>)) => onFetch('POST', BALANCE, reply);

/**
 * Returns once the updating line is gone, which happens after both the stored copy and the server
 * request have settled. The line is there from the first render, so the wait cannot pass too
 * early. With a reply that is held back it would time out, so those tests call renderRoute
 * themselves.
 */
async function openWallet() {
  const view = renderRoute({ name: 'Wallet' });
  await waitFor(() => expect(screen.queryByTestId('wallet-updating')).toBeNull());
  return view;
}

/**
 * The anchored, capitals-only pattern picks the rows and leaves out their inner ids such as
 * wallet-row-BTC-balance. The order is that of the screen.
 */
const rowSymbols = () =>
  screen
    .queryAllByTestId(/^wallet-row-[A-Z]+$/)
    .map((row) => (row.props.testID as string).replace('wallet-row-', ''));
const total = () => screen.getByTestId('wallet-total').props.children as string;
/**
 * Gives the balance as shown and the dollar value with its sign, for example '0.75' and
 * '$1354.67'.
 */
const figures = (symbol: string) => [
  screen.getByTestId(`wallet-row-${symbol}-balance`).props.children,
  screen.getByTestId(`wallet-row-${symbol}-usd`).props.children,
];

/**
 * Writes the same shape the screen stores, a uid beside the reply. Await it before rendering, or
 * the screen may read the storage first.
 */
const cacheFor = (uid: string, reply: unknown) =>
  AsyncStorage.setItem('@wallet_data', JSON.stringify({ uid, reply }));

describe('the balances', () => {
  it('lists the seven main coins in order and counts the tokens in the total', async () => {
    serve({ json: snapshot });
    const alerts = watchAlerts();
    await openWallet();
    expect(rowSymbols()).toEqual(['BTC', 'LTC', 'DOGE', 'USDT', 'TRX', 'ETH', 'BNB']);
    expect(figures('BTC')).toEqual(['0.01520000', '$407.60']);
    expect(figures('USDT')).toEqual(['125.50', '$125.63']);
    expect(figures('ETH')).toEqual(['0.75', '$1354.67']);
    // 407.60 + 201.48 + 108.24 + 125.63 + 22.12 + 1354.67 + 372.16, then 40.04 and 21.60
    expect(total()).toBe('USD 2653.54');
    // The text match is exact, so 'Tether' finds the main USDT row and not the token 'Tether USD'.
    // Tokens add to the total but get no row, hence no PancakeSwap.
    expect(screen.getByText('Tether')).toBeTruthy();
    expect(screen.queryByText('PancakeSwap')).toBeNull();
    expect(alerts.shown()).toEqual([]);

    const [call] = callsTo(BALANCE, 'POST');
    expect(call.body).toEqual({ uid: 'uid-ada-1' });
    expect(call.headers.authorization).toBe('Bearer test-access-token');
  });

  // The token's symbol is cut to USDT and priced from the list: 10 × 1 gives 10.00, where its own
  // price of 3 would give 30.00.
  it('counts a token-only holding in the total while every row shows 0.00', async () => {
    serve({
      json: {
        prices: { USDT: 1 },
        balances: {
          bitcoin: { available_balance: 0 },
          litecoin: { available_balance: 0 },
          dogecoin: { available_balance: 0 },
          usdt: { available_balance: 0 },
          trx: { available_balance: 0 },
          ethereum: { balance: 0 },
          binance: { balance: 0 },
          erc20: [{ symbol: 'usdt (ERC20)', name: 'Tether USD', balance: 10, price: 3 }],
          bep20: [],
        },
      },
    });
    await openWallet();
    expect(total()).toBe('USD 10.00');
    for (const symbol of rowSymbols()) expect(figures(symbol)[1]).toBe('$0.00');
  });

  // Each case holds 10 tokens with an own price of 5 beside a listed USDT price of 1, so 10.00
  // proves the listed price and 50.00 the token's own. A suffix is cut only when it names the
  // network the token is listed under, in either letter case and with or without the space.
  it.each([
    ['the listed price under the cut symbol', 'erc20', 'usdt(erc20)', 5, 'USD 10.00'],
    ['its own price when none is listed', 'erc20', 'ZRX', 5, 'USD 50.00'],
    ['its own price for the other network suffix', 'erc20', 'usdt (BEP20)', 5, 'USD 50.00'],
    ['the listed price under a cut bep20 symbol', 'bep20', 'USDT (bep20)', 5, 'USD 10.00'],
  ])('prices a token at %s', async (_case, network, symbol, ownPrice, expected) => {
    serve({
      json: {
        prices: { USDT: 1 },
        balances: {
          [network]: [{ symbol, name: 'Token', balance: '10', price: ownPrice, image_url: '' }],
        },
      },
    });
    await openWallet();
    expect(total()).toBe(expected);
  });

  // BNB loses both balance and price and falls to '0'. BTC loses only its price, so its balance
  // stays while its value becomes $0.00.
  it('shows a missing balance or price as nothing held, never a crash', async () => {
    const { binance: _b, ...balances } = snapshot.balances;
    const { BNB: _p, BTC: _q, ...prices } = snapshot.prices;
    serve({ json: { prices, balances } });
    await openWallet();
    expect(figures('BNB')).toEqual(['0', '$0.00']);
    expect(figures('BTC')).toEqual(['0.01520000', '$0.00']);
    expect(rowSymbols()).toHaveLength(7);
  });

  it('uses only a status-200 reply', async () => {
    serve({ status: 201, json: snapshot });
    await openWallet();
    expect(rowSymbols()).toEqual([]);
    expect(total()).toBe('USD 0.00');
    expect(await AsyncStorage.getItem('@wallet_data')).toBeNull();
  });

  // Removes just the uid from the mocked secure store, after beforeEach has seeded it. The screen
  // must still finish updating, or openWallet would not return.
  it('makes no request without a stored uid', async () => {
    (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.delete(
      'uid',
    );
    serve({ json: snapshot });
    await openWallet();
    expect(callsTo(BALANCE)).toHaveLength(0);
    expect(consoleLines).toContain('Error fetching wallet data: UID not found.');
  });

  // The history screen receives the row as built: the balance as the server sent it and the value
  // as two-decimal text without the dollar sign, 0.75 × 1806.23 = 1354.6725 becoming '1354.67'.
  it('opens a coin history with the tapped row', async () => {
    serve({ json: snapshot });
    const { currentRoute, currentParams } = await openWallet();
    fireEvent.press(screen.getByTestId('wallet-row-ETH'));
    expect(currentRoute()).toBe('CoinHistory');
    expect(currentParams()).toEqual({
      coin: {
        price: 1806.23,
        balanceInUSD: '1354.67',
        symbol: 'ETH',
        balance: '0.75',
        name: 'Ethereum',
        icon_url: expect.stringMatching(/\/static\/img\/coins\/64x64\/1027\.png$/),
      },
    });
  });
});

describe('the stored copy', () => {
  it('keeps the last status-200 reply with its user', async () => {
    serve({ json: snapshot });
    await openWallet();
    expect(JSON.parse((await AsyncStorage.getItem('@wallet_data')) ?? 'null')).toEqual({
      uid: 'uid-ada-1',
      reply: snapshot,
    });
  });

  it('shows the stored balances while the server is down, with no alert', async () => {
    await cacheFor('uid-ada-1', snapshot);
    serve({ networkError: 'offline' });
    const alerts = watchAlerts();
    await openWallet();
    expect(total()).toBe('USD 2653.54');
    expect(rowSymbols()).toHaveLength(7);
    expect(alerts.shown()).toEqual([]);
    expect(consoleLines.some((line) => line.startsWith('Error fetching wallet data:'))).toBe(true);
  });

  // The rows and the updating line must be visible together while the reply is held. The empty
  // reply then replaces the stored figures instead of merging with them, so the total falls to
  // 0.00.
  it('shows the stored copy at once, before the server answers', async () => {
    await cacheFor('uid-ada-1', snapshot);
    const reply = deferredReply();
    serve(reply.responder);
    renderRoute({ name: 'Wallet' });
    await screen.findByTestId('wallet-row-BTC');
    expect(screen.getByTestId('wallet-updating')).toHaveTextContent(
      'Updating balance please wait.....',
    );
    await act(async () => reply.release({ json: { prices: {}, balances: {} } }));
    expect(total()).toBe('USD 0.00');
    expect(screen.queryByTestId('wallet-updating')).toBeNull();
  });

  // The server is offline here, so a row on the screen could only have come from the storage.
  it.each([
    ['another user', () => cacheFor('uid-someone-else', snapshot)],
    ['no user', () => AsyncStorage.setItem('@wallet_data', JSON.stringify(snapshot))],
  ])('never shows a copy kept for %s', async (_case, store) => {
    await store();
    serve({ networkError: 'offline' });
    await openWallet();
    expect(rowSymbols()).toEqual([]);
    expect(total()).toBe('USD 0.00');
  });

  it('first opening with the server down: an empty list and USD 0.00', async () => {
    serve({ status: 500, json: { message: 'Server Error' } });
    const alerts = watchAlerts();
    await openWallet();
    expect(rowSymbols()).toEqual([]);
    expect(total()).toBe('USD 0.00');
    expect(alerts.shown()).toEqual([]);
    expect(consoleLines).toContain('Error fetching wallet data: 500 Server Error');
  });

  // A broken copy costs one log line and must not keep the server request from starting.
  it('logs a stored copy that cannot be read and waits for the server', async () => {
    await AsyncStorage.setItem('@wallet_data', '{not json');
    serve({ json: snapshot });
    await openWallet();
    expect(consoleLines.some((line) => line.startsWith('Error fetching wallet data:'))).toBe(true);
    expect(total()).toBe('USD 2653.54');
  });
});

describe('search and refresh', () => {
  // The search looks at names as well as symbols and ignores case: 'coin' is part of Bitcoin,
  // Litecoin and Dogecoin, and 'ETH' is found in Tether as well as Ethereum.
  it.each([
    ['coin', ['BTC', 'LTC', 'DOGE']],
    ['ETH', ['USDT', 'ETH']],
    ['xyz', []],
  ])('a search for %j keeps %j', async (text, expected) => {
    serve({ json: snapshot });
    await openWallet();
    fireEvent.changeText(screen.getByTestId('wallet-search'), text);
    expect(rowSymbols()).toEqual(expected);
  });

  it('filters rows that arrive after the search was typed', async () => {
    const reply = deferredReply();
    serve(reply.responder);
    renderRoute({ name: 'Wallet' });
    fireEvent.changeText(screen.getByTestId('wallet-search'), 'tron');
    await act(async () => reply.release({ json: snapshot }));
    expect(rowSymbols()).toEqual(['TRX']);
  });

  // The first reply is empty, so the later total can only come from the refresh. The first act
  // does not await the refresh, which leaves the spinner on the screen to be checked; the second
  // releases the reply and waits for the handler to end.
  it('reloads under the large spinner on pull-to-refresh', async () => {
    serve({ json: { prices: {}, balances: {} } });
    await openWallet();
    expect(total()).toBe('USD 0.00');
    const reply = deferredReply();
    serve(reply.responder);
    const refresh = screen.getByTestId('wallet-list').props.refreshControl.props.onRefresh;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = refresh();
    });
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    await act(async () => {
      reply.release({ json: snapshot });
      await done;
    });
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
    expect(total()).toBe('USD 2653.54');
    expect(screen.getByTestId('wallet-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
