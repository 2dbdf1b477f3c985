// Lists from the servers that hold entries which are not records (null, a
// number, a text): each screen shows the good entries and goes on working.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { onFetch } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

/**
 * None of these is a plain object, yet `null` and the array both give 'object' for `typeof`, so a
 * bare `typeof` check would let them through.
 */
const junk = [null, 7, 'text', [1, 2], true];

const tokensReply = {
  customTokens: [
    ...junk,
    { id: 11, name: 'Cake', symbol: 'cake(bep20)', image_url: 'cake.png', network: 'bep20' },
    // A record the pickers cannot sort or search: only it is left out.
    { id: 12, symbol: 'NONAME', image_url: 'x.png' },
  ],
  prices: { BTC: 26816, USDT: 1, CAKE: 2.5 },
};

let alerts: ReturnType<typeof watchAlerts>;
// Both GET replies are registered before each test; a test adds only the further endpoints its own
// screen needs.
beforeEach(() => {
  seedSession(demoSession);
  alerts = watchAlerts();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  onFetch('GET', '/sv/api/comm-rates-get', { json: { message: [{ usdt: 1600 }] } });
  onFetch('GET', '/sv/api/tokens-get', { json: tokensReply });
});

it('Buy lists the good custom token beside the built-in coins', async () => {
  renderRoute({ name: 'HomePage' }, { name: 'Buy' });
  // The awaited find lets the fetched list arrive first. The absence check for coin 12 relies on
  // that order, since before loading it would pass without proving anything.
  expect(await screen.findByTestId('buy-coin-11')).toBeTruthy();
  // Id 100 is not in `tokensReply`, so this row shows that the built-in coins survive a list with
  // bad entries.
  expect(screen.getByTestId('buy-coin-100')).toBeTruthy();
  expect(screen.queryByTestId('buy-coin-12')).toBeNull();
  expect(alerts.shown()).toEqual([]);
});

it('Sell offers the good custom token in its menu', async () => {
  // `0x` and 64 hex digits, the length `evmTransfer` accepts for a signing key; `getTransferKey`
  // itself only demands a non-empty string.
  onFetch('POST', '/sv/api/get-key', { json: { transfer_key: `0x${'1'.repeat(64)}` } });
  onFetch('POST', '/sv/api/get-address', {
    json: { address: '0x19E7E376E7C213B7E7e7e46cc70A5dD086DAff2A' },
  });
  renderRoute({ name: 'HomePage' }, { name: 'Sell' });
  // The menu button is pressed only once the screen has rendered, and the coin rows are looked up
  // after that press.
  await waitFor(() => expect(screen.getByText('Sell Now')).toBeTruthy());
  fireEvent.press(screen.getByTestId('sell-coin-button'));
  expect(await screen.findByTestId('sell-coin-11')).toBeTruthy();
  expect(screen.getByTestId('sell-coin-100')).toBeTruthy();
  expect(screen.queryByTestId('sell-coin-12')).toBeNull();
  expect(alerts.shown()).toEqual([]);
});

it('Send lists the good server coin beside the built-in coins', async () => {
  // `getSendTokens` throws unless `message` holds a list, so the bad entries sit inside a valid
  // list and only they are dropped.
  onFetch('GET', '/sv/api/tokens-gett', {
    json: { message: [...junk, { id: 21, name: 'Pepe', symbol: 'pepe', network: 'erc20' }] },
  });
  renderRoute({ name: 'HomePage' }, { name: 'Send' });
  expect(await screen.findByTestId('send-coin-21')).toBeTruthy();
  expect(screen.getByTestId('send-coin-1000')).toBeTruthy();
});

it('CoinHistory shows the good movements of either reply shape', async () => {
  // The amount is in the coin's smallest unit: 150000000 / 100000000 = 1.5, shown with eight
  // decimals as 1.50000000 BTC.
  onFetch('POST', '/sv/api/wallet-history', {
    json: { items: [...junk, { id: 'a', amount: 150000000, date: '2025-01-07T15:45:00' }] },
  });
  onFetch('POST', '/sv/api/get-addresses', { json: { bitcoin: 'bc1q-address' } });
  renderRoute(
    { name: 'Wallet' },
    {
      name: 'CoinHistory',
      params: {
        coin: {
          price: 1,
          balanceInUSD: '0',
          symbol: 'BTC',
          balance: 0,
          name: 'Bitcoin',
          icon_url: 'i',
        },
      },
    },
  );
  expect(await screen.findByText('1.50000000 BTC')).toBeTruthy();
  // The pattern is anchored at both ends, so only ids ending in the row number count; a row drawn
  // for a bad entry would raise the total above one.
  expect(screen.getAllByTestId(/^coin-history-row-\d+$/)).toHaveLength(1);
});

it('History lists the good orders', async () => {
  // `getTransactions` filters the list under `message`, so of six entries only order 41 should
  // become a row.
  onFetch('POST', '/sv/api/transactions/index', {
    json: {
      message: [
        ...junk,
        {
          id: 41,
          reference: 'tx_1',
          type: 1,
          currency: 'Pieces',
          amount: '0.5',
          to_get: 'Bitcoin',
        },
      ],
    },
  });
  renderRoute({ name: 'HomePage' }, { name: 'History' });
  expect(await screen.findByText('Ref: tx_1')).toBeTruthy();
  expect(screen.getAllByTestId(/^history-row-/)).toHaveLength(1);
});

it('News lists the good articles', async () => {
  // Here the reply is the bare array itself, with no wrapping key.
  onFetch('GET', '/api/v1/news', {
    json: [...junk, { id: 1, headline: 'Stablecoins grow', summary: 's', source: 'CoinDesk' }],
  });
  renderRoute({ name: 'HomePage' }, { name: 'News' });
  expect(await screen.findByText('Stablecoins grow')).toBeTruthy();
  expect(alerts.shown()).toEqual([]);
});

it('Notification lists the good notifications', async () => {
  // The list sits under `notifications` beside a `status` flag, and one row must remain from six
  // entries.
  onFetch('GET', '/sv/api/notifications', {
    json: { status: true, notifications: [...junk, { id: 1, title: 'Welcome', body: 'Hi.' }] },
  });
  renderRoute({ name: 'HomePage' }, { name: 'Notification' });
  expect(await screen.findByText('Welcome')).toBeTruthy();
  expect(screen.getAllByTestId(/^notification-row-\d+$/)).toHaveLength(1);
});
