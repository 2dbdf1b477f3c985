// What the wallet and trading screens ask of the main API.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { SessionStore } from '@/platform/secureStore';
import { servers } from '@/settings';

import type { CommRates, TokensReply } from './types';

async function bearer() {
  return SessionStore.getItem('accessToken');
}

/** GET tokens-get: the server's custom tokens and the coins' dollar prices. */
export async function getTokens() {
  const reply = await checkedRequest<TokensReply>(servers.main, mainPath('tokens-get'), {
    token: await bearer(),
  });
  if (!Array.isArray(reply.body?.customTokens) || typeof reply.body.prices !== 'object') {
    throw new Error('tokens-get reply without customTokens and prices');
  }
  return reply.body;
}

/** GET comm-rates-get: the first entry's `usdt`, naira per US dollar, as received. */
export async function getDollarRate(): Promise<number | string> {
  const reply = await checkedRequest<CommRates>(servers.main, mainPath('comm-rates-get'), {
    token: await bearer(),
  });
  const first = Array.isArray(reply.body?.message) ? reply.body.message[0] : undefined;
  if (first === undefined || first.usdt === undefined || first.usdt === null) {
    throw new Error('comm-rates-get reply without a rate');
  }
  return first.usdt;
}
