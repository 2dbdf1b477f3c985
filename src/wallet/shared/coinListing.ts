// The coin pickers of the buy, sell, send and swap screens: the server's custom
// tokens followed by the service's built-in coins, priced and sorted by name.
import { services } from '@/settings';

import { markOwnChainCoin } from '../chain/ownCoin';
import type { CoinListing, TokensReply } from '../types';

/** A coin's icon address from its icon number. */
export function coinIconUrl(iconNumber: number): string {
  return `${services.coinIcons}/static/img/coins/64x64/${iconNumber}.png`;
}

type BuiltInCoin = { id: number; symbol: string; name: string; icon: number; network?: string };

const BUILT_IN: BuiltInCoin[] = [
  { id: 100, symbol: 'BTC', name: 'Bitcoin', icon: 1 },
  { id: 200, symbol: 'USDT', name: 'USDT', icon: 825 },
  { id: 300, symbol: 'LTC', name: 'Litecoin', icon: 2 },
  { id: 400, symbol: 'DOGE', name: 'Dogecoin', icon: 74 },
  { id: 500, symbol: 'TRX', name: 'Tron', icon: 1958 },
  { id: 600, symbol: 'ETH', name: 'Ethereum', icon: 1027, network: 'erc20' },
  { id: 700, symbol: 'BNB', name: 'Binance', icon: 1839, network: 'bep20' },
];

function toListing(coin: BuiltInCoin, withNetwork: boolean): CoinListing {
  const listing: CoinListing = {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    image_url: coinIconUrl(coin.icon),
  };
  if (!withNetwork || !coin.network) return listing;
  // Ethereum and Binance on the sell list are the chains' own coins.
  listing.network = coin.network;
  return markOwnChainCoin(listing);
}

/** The seven built-in coins of the buy list (no networks). */
export function buyBuiltInCoins(): CoinListing[] {
  return BUILT_IN.map((coin) => toListing(coin, false));
}

/** The seven built-in coins of the sell list: Ethereum on "erc20", Binance on "bep20". */
export function sellBuiltInCoins(): CoinListing[] {
  return BUILT_IN.map((coin) => toListing(coin, true));
}

/**
 * Cuts the first "(erc20)" or "(bep20)" (any letter case, anywhere, with one
 * white-space character before it) out of a symbol and upper-cases the rest.
 */
export function cleanSymbol(symbol: string): string {
  return symbol.replace(/\s?\((?:erc20|bep20)\)/i, '').toUpperCase();
}

const byName = (a: CoinListing, b: CoinListing) => a.name.localeCompare(b.name);

/**
 * The picker list: the custom tokens in the order received with cleaned
 * symbols, then `builtIns`, each priced from `prices` (a missing, zero or empty
 * price leaves `rate` undefined), sorted by name.
 */
export function buildCoinListing(reply: TokensReply, builtIns: CoinListing[]): CoinListing[] {
  const custom = reply.customTokens.map((token): CoinListing => ({
    ...token,
    symbol: cleanSymbol(String(token.symbol)),
  }));
  const prices = reply.prices ?? {};
  return [...custom, ...builtIns]
    .map((coin) => {
      const price = prices[coin.symbol];
      const rate = typeof price === 'number' && price !== 0 ? price : undefined;
      return { ...coin, rate };
    })
    .sort(byName);
}

/** Keeps the entries whose name contains `text`, ignoring letter case; all for an empty text. */
export function searchByName<T extends { name: string }>(list: T[], text: string): T[] {
  if (text === '') return list;
  const wanted = text.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
