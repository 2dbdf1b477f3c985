// The send screen's coin list and the rules that follow from a coin: how it
// goes out, and which entry of the address map holds its receive address.
import { coinIconUrl } from '../shared/coinListing';
import { chainForNetwork, type EvmChainId } from '../chain/evmTransferRules';
import { markOwnChainCoin } from '../chain/ownCoin';
import type { CoinListing } from '../types';

type BuiltIn = {
  id: number;
  name: string;
  symbol?: string;
  network?: string;
  icon: number;
  contractAddress: string;
};

const BUILT_IN: BuiltIn[] = [
  { id: 1000, name: 'Bitcoin', symbol: 'btc', icon: 1, contractAddress: '' },
  {
    id: 2000,
    name: 'USDT',
    symbol: 'usdt',
    network: 'trc20',
    icon: 825,
    contractAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7',
  },
  { id: 3000, name: 'Litecoin', symbol: 'ltc', icon: 2, contractAddress: '' },
  { id: 4000, name: 'Dogecoin', symbol: 'doge', icon: 74, contractAddress: '' },
  { id: 5000, name: 'Tron', symbol: 'trx', network: 'trc20', icon: 1958, contractAddress: '' },
  { id: 6000, name: 'Ethereum', network: 'erc20', icon: 1027, contractAddress: '' },
  { id: 7000, name: 'Binance', network: 'bep20', icon: 1839, contractAddress: '' },
];

/** The built-in coins the main API moves itself. */
const CUSTODIAL_IDS = new Set([1000, 2000, 3000, 4000, 5000]);

/** The built-in entries that stand for a chain's own coin (ether, BNB). */
const OWN_COIN_IDS = new Set([6000, 7000]);

/** The seven built-in coins of the send list, in table order. */
export function sendBuiltInCoins(): CoinListing[] {
  // Ethereum and Binance carry no symbol, and the coins without a network no network field.
  return BUILT_IN.map(({ icon, ...coin }) => {
    const listing = { ...coin, image_url: coinIconUrl(icon) } as CoinListing;
    return OWN_COIN_IDS.has(coin.id) ? markOwnChainCoin(listing) : listing;
  });
}

const byName = (a: CoinListing, b: CoinListing) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** The server's entries in the order received, then the built-in coins, sorted by name. */
export function buildSendList(serverCoins: CoinListing[]): CoinListing[] {
  return [...serverCoins, ...sendBuiltInCoins()].sort(byName);
}

/** The whole list for a blank search; otherwise the names containing the text, ignoring case. */
export function searchCoins(list: CoinListing[], text: string): CoinListing[] {
  if (text.trim() === '') return list;
  const wanted = text.toLowerCase();
  return list.filter((coin) =>
    String(coin.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export type SendWay =
  { kind: 'custodial' } | { kind: 'on-chain'; chainId: EvmChainId } | { kind: 'none' };

/** How the selected coin goes out. */
export function sendWayFor(coin: CoinListing): SendWay {
  if (CUSTODIAL_IDS.has(coin.id)) return { kind: 'custodial' };
  const chainId = chainForNetwork(coin.network);
  if (chainId !== undefined) return { kind: 'on-chain', chainId };
  return { kind: 'none' };
}

/** The keys of the address map read under a coin's own name. */
const OWN_KEYS = new Set(['bitcoin', 'bnb', 'dogecoin', 'litecoin', 'tron', 'usdt', 'eth']);

export type ReceiveLookup =
  | { found: true; address: string }
  | { found: false; message: string }
  | { found: false; message: undefined };

/**
 * The receive address for a coin's name: the map's entry under the lower-case
 * name for the seven own keys, the one `erc20` entry for every other coin.
 */
export function receiveAddressFor(
  name: string,
  map: Record<string, unknown> | null | undefined,
): ReceiveLookup {
  if (!map) return { found: false, message: undefined };
  const key = String(name ?? '').toLowerCase();
  const own = OWN_KEYS.has(key);
  const entry = map[own ? key : 'erc20'];
  if (typeof entry === 'string' && entry !== '') return { found: true, address: entry };
  return {
    found: false,
    message: own
      ? 'Address not found for the selected token.'
      : 'Address not found for the ERC20 token.',
  };
}
