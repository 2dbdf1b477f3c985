/*
 * Checks the coin pickers' data from symbol clean-up through pricing and sorting to name search.
 * The built-in lists come from the real table, so a coin added, renamed or reordered there changes
 * the expected arrays here.
 */
import { services } from '@/settings';

import {
  buildCoinListing,
  buyBuiltInCoins,
  cleanSymbol,
  searchByName,
  sellBuiltInCoins,
} from './coinListing';

// Only the first marker is cut: "shib (Erc20) (erc20)" loses " (Erc20)" and keeps the second,
// upper-cased. "(trc20)" is no marker, so it stays.
it.each([
  ['usdt (ERC20)', 'USDT'],
  ['cake(bep20)', 'CAKE'],
  ['shib (Erc20) (erc20)', 'SHIB (ERC20)'],
  ['my(BEP20)token', 'MYTOKEN'],
  ['trc (trc20)', 'TRC (TRC20)'],
])('cleans %s to %s', (symbol, cleaned) => {
  expect(cleanSymbol(symbol)).toBe(cleaned);
});

it('lists custom tokens then the built-in coins, priced and sorted by name', () => {
  const list = buildCoinListing(
    {
      customTokens: [
        { id: 1, name: 'Tether ERC', symbol: 'usdt (ERC20)', image_url: 'x', network: 'erc20' },
        { id: 2, name: 'Zeta', symbol: 'zeta', image_url: 'y' },
      ],
      prices: { BTC: 97000.5, USDT: 1, ETH: 0, ZETA: 0.25 },
    },
    buyBuiltInCoins(),
  );
  expect(list.map((c) => c.name)).toEqual([
    'Binance',
    'Bitcoin',
    'Dogecoin',
    'Ethereum',
    'Litecoin',
    'Tether ERC',
    'Tron',
    'USDT',
    'Zeta',
  ]);
  const by = (name: string) => list.find((c) => c.name === name);
  // The rate is found only because the symbol is cleaned before the price lookup; "usdt (ERC20)"
  // is no key of `prices`.
  expect(by('Tether ERC')).toMatchObject({ symbol: 'USDT', rate: 1, network: 'erc20' });
  expect(by('Bitcoin')).toMatchObject({
    id: 100,
    rate: 97000.5,
    image_url: `${services.coinIcons}/static/img/coins/64x64/1.png`,
  });
  expect(by('Ethereum')?.rate).toBeUndefined(); // zero price
  expect(by('Dogecoin')?.rate).toBeUndefined(); // missing price
  expect(by('Ethereum')?.network).toBeUndefined();
});

it('gives the sell list its networks on Ethereum and Binance only', () => {
  const networks = sellBuiltInCoins().map((c) => [c.symbol, c.network]);
  // Table order, since sorting happens only in `buildCoinListing`.
  expect(networks).toEqual([
    ['BTC', undefined],
    ['USDT', undefined],
    ['LTC', undefined],
    ['DOGE', undefined],
    ['TRX', undefined],
    ['ETH', 'erc20'],
    ['BNB', 'bep20'],
  ]);
});

it('searches names ignoring letter case', () => {
  const list = buyBuiltInCoins();
  expect(searchByName(list, 'COIN').map((c) => c.name)).toEqual([
    'Bitcoin',
    'Litecoin',
    'Dogecoin',
  ]);
  // `toBe` pins identity: an empty text returns the same array, not a copy.
  expect(searchByName(list, '')).toBe(list);
  expect(searchByName(list, 'zzz')).toEqual([]);
});
