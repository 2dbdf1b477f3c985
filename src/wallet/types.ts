// Records of the wallet and trading screens, as the main API sends and reads them.

import type { CoinListing, WalletCoinRow } from '@/shell/routeRecords';

export type { CoinListing, WalletCoinRow };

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

/** The body of the custodial `transfer`, `sell` and `selll` requests. */
export type CustodialSendRequest = {
  uid: string | null;
  currency: string;
  amount: string;
  recipient_address: string;
  symbol: string;
};

/** The JSON body of `flw-buy`, fields in the order sent. */
export type CardPaymentRequest = {
  tx_ref: string;
  amount: string;
  currency: string;
  email: string;
  phone_number: string;
  name: string;
};

/** The reply of `flw-buy`: `payment_url` when `status` is "success", otherwise a reason. */
export type CardPaymentReply = {
  status?: string;
  payment_url?: string;
  message?: unknown;
};

/** One of the user's tokens in a wallet snapshot. */
export type WalletToken = {
  symbol: string;
  name: string;
  balance: number | string;
  price: number | string;
  image_url: string;
};

/** The reply of `wallet/balance`, as read. */
export type WalletSnapshot = {
  prices: Record<string, number>;
  balances: {
    bitcoin?: { available_balance: number | string };
    litecoin?: { available_balance: number | string };
    dogecoin?: { available_balance: number | string };
    usdt?: { available_balance: number | string };
    trx?: { available_balance: number | string };
    ethereum?: { balance: number | string };
    binance?: { balance: number | string };
    erc20?: WalletToken[];
    bep20?: WalletToken[];
  };
};

/** One on-chain movement of a coin's history. */
export type ChainTransfer = {
  id?: number | string;
  /** Smallest units of the coin, signed for the coins of their own chain. */
  amount?: number | string | null;
  /** Wei, read when `amount` is absent or zero. */
  value?: number | string | null;
  to?: string | null;
  confirmations?: number | string | null;
  is_confirmed?: boolean | null;
  date?: string | number | null;
  timeStamp?: number | string | null;
};

/** The reply of `wallet-history`: `transactions` with the user's `wallet`, or `items`. */
export type WalletHistoryReply = {
  transactions?: ChainTransfer[];
  wallet?: string;
  items?: ChainTransfer[];
};

/** The reply of `get-addresses`: a lower-case key to one of the user's receive addresses. */
export type ReceiveAddressMap = Record<string, unknown>;

/** One payment method offered at checkout; `name` is filed as the order's `payment_method`. */
export type PaymentMethodOption = {
  id: number;
  name: string;
  /** An Ionicons glyph name. */
  icon: 'card-outline' | 'business-outline' | 'logo-paypal';
  comingSoon?: boolean;
};

/** The reply of a custodial movement (`transfer`, `sell`, the shop's `selll`). */
export type CustodialSendReply = {
  success?: unknown;
  message?: unknown;
  data?: { id?: unknown } | null;
};
