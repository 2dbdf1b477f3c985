// What the send screen asks of the main API. Every call is a checked request
// with the session's token, read just before the call is made.
import { recordsOf } from '@/net/records';
import { mainRequest } from '@/shell/mainApi';

import type { CoinListing, CustodialSendReply, CustodialSendRequest } from './types';

/** GET tokens-gett: the send screen's coin records as the server sends them, other entries left out. */
export async function getSendTokens(): Promise<CoinListing[]> {
  const reply = await mainRequest<{ message?: unknown } | null>('tokens-gett');
  const list = recordsOf<CoinListing>(reply.body?.message);
  if (!list) throw new Error('tokens-gett reply without a list under message');
  return list;
}

/** POST get-address: the user's Ethereum-format address, the sender of on-chain transfers. */
export async function getSenderAddress(uid: string): Promise<string> {
  const reply = await mainRequest<{ address?: unknown } | null>('get-address', {
    method: 'POST',
    json: { uid },
  });
  const address = reply.body?.address;
  if (typeof address !== 'string' || address === '') {
    throw new Error('get-address reply without an address');
  }
  return address;
}

/**
 * POST get-key: the signing key of the sender address. The caller keeps it in
 * memory only; it is never stored or logged.
 */
export async function getTransferKey(uid: string): Promise<string> {
  const reply = await mainRequest<{ transfer_key?: unknown } | null>('get-key', {
    method: 'POST',
    json: { uid },
  });
  const key = reply.body?.transfer_key;
  if (typeof key !== 'string' || key === '') throw new Error('get-key reply without a key');
  return key;
}

/**
 * POST a custodial movement (`transfer`, the shop's `selll`): the main API moves
 * the coins on the user's behalf. The body's fields go in their fixed order.
 * The outcome is read from the body, so a 2xx without one is unreadable.
 */
export async function postCustodialSend(
  endpoint: 'transfer' | 'selll',
  body: CustodialSendRequest,
): Promise<CustodialSendReply> {
  const reply = await mainRequest<CustodialSendReply | null>(endpoint, {
    method: 'POST',
    json: {
      uid: body.uid,
      currency: body.currency,
      amount: body.amount,
      recipient_address: body.recipient_address,
      symbol: body.symbol,
    },
    requireJson: true,
  });
  return reply.body ?? {};
}

/** POST transfer: the main API moves the coins on the user's behalf. */
export function postTransfer(body: CustodialSendRequest) {
  return postCustodialSend('transfer', body);
}

/** POST as: tells the main API that an on-chain send went out. Any reply in 200-299 is done. */
export async function postAfterSend(uid: string): Promise<void> {
  await mainRequest<unknown>('as', {
    method: 'POST',
    json: { uid },
  });
}
