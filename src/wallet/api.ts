// What the wallet and trading screens ask of the main API, with the session's
// token read just before each call.
import { isRecord, recordsOf } from '@/net/records';
import { mainRequest } from '@/shell/mainApi';

import type {
  CardPaymentReply,
  CardPaymentRequest,
  CoinListing,
  CoinOrder,
  CommRates,
  TokensReply,
  WalletHistoryReply,
  WalletSnapshot,
} from './types';

/**
 * GET tokens-get: the server's custom tokens and the coins' dollar prices. A
 * token that is not a record with a text `name` (the pickers sort and search by
 * it) is left out; the others are kept.
 */
export async function getTokens(): Promise<TokensReply> {
  const reply = await mainRequest<unknown>('tokens-get');
  const body = isRecord(reply.body) ? reply.body : undefined;
  const tokens = recordsOf<CoinListing>(body?.customTokens);
  if (!tokens || !isRecord(body?.prices)) {
    throw new Error('tokens-get reply without customTokens and prices');
  }
  return {
    ...body,
    customTokens: tokens.filter((token) => typeof token.name === 'string'),
    prices: body.prices as TokensReply['prices'],
  };
}

/** GET comm-rates-get: the first entry's `usdt`, naira per US dollar, as received. */
export async function getDollarRate(): Promise<number | string> {
  const reply = await mainRequest<CommRates>('comm-rates-get');
  const first: unknown = Array.isArray(reply.body?.message) ? reply.body.message[0] : undefined;
  if (!isRecord(first) || first.usdt === undefined || first.usdt === null) {
    throw new Error('comm-rates-get reply without a rate');
  }
  return first.usdt as number | string;
}

/** POST transactions: files a buy or sell order; any reply in 200-299 is accepted. */
export async function fileOrder(order: CoinOrder): Promise<void> {
  await mainRequest('transactions', {
    method: 'POST',
    json: order,
  });
}

/** POST flw-buy: asks the main API for a hosted card-payment page. */
export async function createCardPayment(body: CardPaymentRequest): Promise<CardPaymentReply> {
  const reply = await mainRequest<CardPaymentReply | null>('flw-buy', {
    method: 'POST',
    json: body,
  });
  return reply.body ?? {};
}

/**
 * POST wallet/balance: the user's coin balances and prices, with the reply's
 * status. Token entries that are not records are left out of `erc20` and `bep20`.
 */
export async function getWalletBalance(uid: string) {
  const reply = await mainRequest<WalletSnapshot>('wallet/balance', {
    method: 'POST',
    json: { uid },
  });
  const balances: unknown = reply.body?.balances;
  if (!isRecord(balances)) return reply;
  const kept = { ...balances };
  for (const network of ['erc20', 'bep20'] as const) {
    const tokens = recordsOf(balances[network]);
    if (tokens) kept[network] = tokens;
  }
  return { ...reply, body: { ...reply.body, balances: kept } as WalletSnapshot };
}

/** POST wallet-history: one coin's on-chain movements. */
export async function getWalletHistory(uid: string, coinSymbol: string) {
  const reply = await mainRequest<WalletHistoryReply | null>('wallet-history', {
    method: 'POST',
    json: { uid, coin_symbol: coinSymbol },
  });
  const body = reply.body;
  if (!isRecord(body)) return null;
  // Movements that are not records are left out of either list shape.
  const kept: WalletHistoryReply = { ...body };
  for (const shape of ['transactions', 'items'] as const) {
    const list = recordsOf(body[shape]);
    if (list) (kept as Record<string, unknown>)[shape] = list;
  }
  return kept;
}

/** POST get-addresses: the user's receive addresses by lower-case key; the body as received. */
export async function getReceiveAddresses(uid: string): Promise<unknown> {
  const reply = await mainRequest<unknown>('get-addresses', {
    method: 'POST',
    json: { uid },
  });
  return reply.body;
}
