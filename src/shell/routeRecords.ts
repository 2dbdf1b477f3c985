// The records that travel as route parameters from one screen to the next: the
// interface between the areas, so they stand beside the route list. Each area's
// own types module hands them on under the same names.

/** One past payment of a history list. */
export type BillHistoryEntry = {
  id?: unknown;
  transaction_id?: unknown;
  amount?: unknown;
  sub_amount?: unknown;
  phone_number?: unknown;
  sub_details?: unknown;
  smart_card?: unknown;
  network?: unknown;
  meter_number?: unknown;
  token?: unknown;
  cash_back?: unknown;
  ref?: unknown;
  created_at?: unknown;
};

/** One entry of the market data service's markets list, as the app reads it. */
export type MarketCoin = {
  id: string;
  symbol: string;
  name: string;
  image: string;
  current_price: number | null;
  price_change_percentage_24h: number | null;
  market_cap?: number | null;
  market_cap_rank?: number | null;
  total_volume?: number | null;
  ath?: number | null;
  ath_change_percentage?: number | null;
  ath_date?: string | null;
  atl?: number | null;
  atl_change_percentage?: number | null;
  atl_date?: string | null;
  circulating_supply?: number | null;
  total_supply?: number | null;
  max_supply?: number | null;
  /** Seven days of prices, present only when the request asks for them. */
  sparkline_in_7d?: { price: number[] };
  [extra: string]: unknown;
};

/** One article of the news service. */
export type NewsArticle = {
  id: number;
  headline: string;
  summary: string;
  image: string;
  url: string;
  source: string;
  datetime: number;
  [extra: string]: unknown;
};

/** One transaction of the partner bank. */
export type BankTransaction = {
  bank_name?: string;
  /** "-" marks a debit; any other value a credit. */
  trx_type?: string;
  currency?: string;
  amount?: number | string;
  actual_amount?: number | string;
  charge?: number | string;
  trx?: string;
  details?: string;
  remark?: string;
  post_balance?: number | string;
  created_at?: string;
  [field: string]: unknown;
};

/** What the transfer receipt shows. */
export type TransferData = {
  amount: string;
  recipient: string;
  accountNumber: string;
  bankName: string;
  reference: string;
};

/** One entry of the `products` reply; passed whole to the product page, which reads only `id`. */
export type ShopProduct = {
  id: number | string;
  name?: unknown;
  thumbnail?: unknown;
  crypto_price?: unknown;
  [field: string]: unknown;
};

/** One coin of the buy, sell, send and swap pickers: the server's token record kept whole. */
export type CoinListing = {
  id: number;
  name: string;
  symbol: string;
  image_url: string;
  /** "erc20", "bep20", "trc20", or absent for a coin of its own chain. */
  network?: string;
  /** The token's contract address on its chain (server tokens only). */
  address?: string;
  /** Present only on the send screen's built-in coins. */
  contractAddress?: string;
  /** US-dollar price, added on the phone from the reply's prices; undefined when missing or zero. */
  rate?: number;
  [extra: string]: unknown;
};

/** One row of the wallet overview; the route parameter of CoinHistory. */
export type WalletCoinRow = {
  price: number;
  balanceInUSD: string;
  symbol: string;
  balance: number | string;
  name: string;
  icon_url: string;
};
