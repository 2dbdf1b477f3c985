// Records of the wallet and trading screens, as the main API sends and reads them.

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

/** The reply of `comm-rates-get`: only the first entry's `usdt` (naira per dollar) is read. */
export type CommRates = {
  message: { usdt: number | string }[];
};

/** The reply of `tokens-get`. */
export type TokensReply = {
  /** Token records; any `rate` they carry is replaced by the price from `prices`. */
  customTokens: CoinListing[];
  prices: Record<string, number>;
};

/** A trade filed with `transactions` by buys and sells; field order is the order sent. */
export type CoinOrder = {
  reference: string;
  uid: string | null;
  name: string | null;
  amount: string;
  totall?: string | number;
  currency: string;
  payment_method: string;
  payment_status: string;
  type: string;
  to_get: string;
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

/** The body of the custodial `transfer`, `sell` and `selll` requests. */
export type CustodialSendRequest = {
  uid: string | null;
  currency: string;
  amount: string;
  recipient_address: string;
  symbol: string;
};
