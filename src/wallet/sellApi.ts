// What the sell, swap and trade-history screens ask of the main API, and where
// sold coins are sent.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { sellDepositAddresses, servers } from '@/settings';

import type { CustodialSendRequest } from './types';

/** The reply of a custodial movement (`sell`). */
export type CustodialSendReply = {
  success?: boolean;
  message?: unknown;
};

/** The JSON body of `swap`; field order is the order sent. */
export type SwapRequest = {
  fromCoin: string;
  toCoin: string;
  amount: number;
  uid: string | null;
};

/** One trade as `transactions/index` lists it; only the fields the history reads. */
export type ListedOrder = {
  id?: number | string;
  reference?: string;
  type?: unknown;
  currency?: string;
  amount?: string | number;
  to_get?: string;
  created_at?: string;
  payment_status?: unknown;
};

/** POST sell: the service takes the coins into its own deposit address. */
export async function sell(body: CustodialSendRequest, token: string | null) {
  const reply = await checkedRequest<CustodialSendReply | null>(servers.main, mainPath('sell'), {
    json: body,
    token,
  });
  return reply.body ?? {};
}

/**
 * POST swap: files an exchange of one coin for another. Any reply in 200-299
 * means it was filed, whatever its body; the reply is not read.
 */
export async function requestSwap(body: SwapRequest, token: string | null) {
  await checkedRequest(servers.main, mainPath('swap'), { json: body, token });
}

/** GET tokens-get as the swap screen reads it: the reply's `message`, whatever it holds. */
export async function getTokenMessage(token: string | null): Promise<unknown> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('tokens-get'),
    { token },
  );
  return reply.body?.message;
}

/** POST transactions/index: the user's coin buy and sell orders, as the reply's `message`. */
export async function getTransactions(uid: string | null, token: string | null) {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('transactions/index'),
    { json: { uid }, token },
  );
  return reply.body?.message;
}

export type DepositKey = keyof typeof sellDepositAddresses;

/** Which of the service's deposit addresses takes a coin, chosen by its name. */
export function depositKeyFor(coinName: string): DepositKey {
  switch (coinName.toLowerCase()) {
    case 'bitcoin':
      return 'btc';
    case 'litecoin':
      return 'ltc';
    case 'dogecoin':
      return 'doge';
    case 'usdt':
      return 'usdt';
    case 'tron':
      return 'trx';
    default:
      return 'erc20';
  }
}

/** The service's deposit address for a coin, chosen by its name. */
export function depositAddressFor(coinName: string): string {
  return sellDepositAddresses[depositKeyFor(coinName)];
}
