// The wallet overview's rows and total, built from a `wallet/balance` reply.
import { numberOr } from '@/format/number';

import { coinIconUrl } from '../shared/coinListing';
import type { WalletCoinRow, WalletSnapshot, WalletToken } from '../types';

type MainCoin = {
  symbol: string;
  name: string;
  icon: number;
  balance: (balances: WalletSnapshot['balances']) => number | string | undefined;
};

const MAIN_COINS: MainCoin[] = [
  { symbol: 'BTC', name: 'Bitcoin', icon: 1, balance: (b) => b.bitcoin?.available_balance },
  { symbol: 'LTC', name: 'Litecoin', icon: 2, balance: (b) => b.litecoin?.available_balance },
  { symbol: 'DOGE', name: 'Dogecoin', icon: 74, balance: (b) => b.dogecoin?.available_balance },
  { symbol: 'USDT', name: 'Tether', icon: 825, balance: (b) => b.usdt?.available_balance },
  { symbol: 'TRX', name: 'Tron', icon: 1958, balance: (b) => b.trx?.available_balance },
  { symbol: 'ETH', name: 'Ethereum', icon: 1027, balance: (b) => b.ethereum?.balance },
  { symbol: 'BNB', name: 'Binance', icon: 1839, balance: (b) => b.binance?.balance },
];

export type WalletRows = { main: WalletCoinRow[]; tokens: WalletCoinRow[] };

/** A balance or price that is missing or not a number counts as 0. */
const figure = (value: unknown) => numberOr(value, 0);

const usdValue = (balance: unknown, price: number) => (figure(balance) * price).toFixed(2);

/** The symbol a token is priced under: upper-cased, its own network's suffix cut from the end. */
function priceSymbol(symbol: string, network: 'erc20' | 'bep20'): string {
  return String(symbol)
    .toUpperCase()
    .replace(new RegExp(`\\s?\\(${network}\\)$`, 'i'), '');
}

function tokenRows(
  tokens: WalletToken[] | undefined,
  network: 'erc20' | 'bep20',
  prices: Record<string, number>,
): WalletCoinRow[] {
  if (!Array.isArray(tokens)) return [];
  return tokens.map((token) => {
    const listed = figure(prices[priceSymbol(token.symbol, network)]);
    const price = listed !== 0 ? listed : figure(token.price);
    return {
      price,
      balanceInUSD: usdValue(token.balance, price),
      symbol: token.symbol,
      balance: token.balance ?? 0,
      name: token.name,
      icon_url: token.image_url,
    };
  });
}

/** The seven main rows in their fixed order, and the rows of the user's tokens. */
export function buildWalletRows(snapshot: WalletSnapshot): WalletRows {
  const { balances, prices } = snapshot ?? {};
  if (balances === null || typeof balances !== 'object') {
    throw new Error('wallet reply without balances');
  }
  const priceList = prices !== null && typeof prices === 'object' ? prices : {};
  const main = MAIN_COINS.map((coin): WalletCoinRow => {
    const price = figure(priceList[coin.symbol]);
    const balance = coin.balance(balances) ?? 0;
    return {
      price,
      balanceInUSD: usdValue(balance, price),
      symbol: coin.symbol,
      balance,
      name: coin.name,
      icon_url: coinIconUrl(coin.icon),
    };
  });
  const tokens = [
    ...tokenRows(balances.erc20, 'erc20', priceList),
    ...tokenRows(balances.bep20, 'bep20', priceList),
  ];
  return { main, tokens };
}

/** "USD " and the dollar value of every row, main and token, with two decimals. */
export function walletTotal(rows: WalletRows): string {
  const sum = [...rows.main, ...rows.tokens].reduce(
    (acc, row) => acc + figure(row.balanceInUSD),
    0,
  );
  return `USD ${sum.toFixed(2)}`;
}

/** The main rows whose symbol or name contains `text`, ignoring letter case. */
export function filterRows(rows: WalletCoinRow[], text: string): WalletCoinRow[] {
  const wanted = text.toLowerCase();
  return rows.filter(
    (row) => row.symbol.toLowerCase().includes(wanted) || row.name.toLowerCase().includes(wanted),
  );
}
