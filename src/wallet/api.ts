// What the wallet and trading screens ask of the main API.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { readToken } from '@/session/sessionReader';
import { servers } from '@/settings';

import type {
  CardPaymentReply,
  CardPaymentRequest,
  CoinOrder,
  CommRates,
  TokensReply,
  WalletHistoryReply,
  WalletSnapshot,
} from './types';

/** GET tokens-get: the server's custom tokens and the coins' dollar prices. */
export async function getTokens() {
  const reply = await checkedRequest<TokensReply>(servers.main, mainPath('tokens-get'), {
    token: await readToken(),
  });
  if (!Array.isArray(reply.body?.customTokens) || typeof reply.body.prices !== 'object') {
    throw new Error('tokens-get reply without customTokens and prices');
  }
  return reply.body;
}

/** GET comm-rates-get: the first entry's `usdt`, naira per US dollar, as received. */
export async function getDollarRate(): Promise<number | string> {
  const reply = await checkedRequest<CommRates>(servers.main, mainPath('comm-rates-get'), {
    token: await readToken(),
  });
  const first = Array.isArray(reply.body?.message) ? reply.body.message[0] : undefined;
  if (first === undefined || first.usdt === undefined || first.usdt === null) {
    throw new Error('comm-rates-get reply without a rate');
  }
  return first.usdt;
}

/** POST transactions: files a buy or sell order; any reply in 200-299 is accepted. */
export async function fileOrder(order: CoinOrder): Promise<void> {
  await checkedRequest(servers.main, mainPath('transactions'), {
    method: 'POST',
    json: order,
    token: await readToken(),
  });
}

/** POST flw-buy: asks the main API for a hosted card-payment page. */
export async function createCardPayment(body: CardPaymentRequest): Promise<CardPaymentReply> {
  const reply = await checkedRequest<CardPaymentReply | null>(servers.main, mainPath('flw-buy'), {
    method: 'POST',
    json: body,
    token: await readToken(),
  });
  return reply.body ?? {};
}

/** POST wallet/balance: the user's coin balances and prices, with the reply's status. */
export async function getWalletBalance(uid: string) {
  return checkedRequest<WalletSnapshot>(servers.main, mainPath('wallet/balance'), {
    method: 'POST',
    json: { uid },
    token: await readToken(),
  });
}

/** POST wallet-history: one coin's on-chain movements. */
export async function getWalletHistory(uid: string, coinSymbol: string) {
  const reply = await checkedRequest<WalletHistoryReply | null>(
    servers.main,
    mainPath('wallet-history'),
    { method: 'POST', json: { uid, coin_symbol: coinSymbol }, token: await readToken() },
  );
  return reply.body;
}

/** POST get-addresses: the user's receive addresses by lower-case key; the body as received. */
export async function getReceiveAddresses(uid: string): Promise<unknown> {
  const reply = await checkedRequest<unknown>(servers.main, mainPath('get-addresses'), {
    method: 'POST',
    json: { uid },
    token: await readToken(),
  });
  return reply.body;
}
