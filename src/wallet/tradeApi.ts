// What the send screen (and the PIN check shared with the sell and shop screens)
// asks of the main API. Every call is a checked request with the bearer token
// the caller read from the session store when the call is made.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { SessionStore } from '@/platform/secureStore';
import { servers } from '@/settings';

import type { CoinListing, CustodialSendRequest } from './types';

/** `uid` and `accessToken` of the session, read together when a call is about to be made. */
export async function readSession(): Promise<{ uid: string | null; token: string | null }> {
  const [uid, token] = await Promise.all([
    SessionStore.getItem('uid'),
    SessionStore.getItem('accessToken'),
  ]);
  return { uid, token };
}

export type VerifyPinBody = { uid: string; pin: string };
export type VerifyPinReply = { success?: unknown; message?: unknown };

/** POST verify-pin: the main API checks the transaction PIN. */
export function requestPinCheck(body: VerifyPinBody, token: string | null) {
  return checkedRequest<VerifyPinReply | null>(servers.main, mainPath('verify-pin'), {
    method: 'POST',
    json: { uid: body.uid, pin: body.pin },
    token,
  });
}

/** GET tokens-gett: the send screen's coin records, as the server sends them. */
export async function getSendTokens(token: string | null): Promise<CoinListing[]> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('tokens-gett'),
    { token },
  );
  const list = reply.body?.message;
  if (!Array.isArray(list)) throw new Error('tokens-gett reply without a list under message');
  return list as CoinListing[];
}

/** POST get-address: the user's Ethereum-format address, the sender of on-chain transfers. */
export async function getSenderAddress(uid: string, token: string | null): Promise<string> {
  const reply = await checkedRequest<{ address?: unknown } | null>(
    servers.main,
    mainPath('get-address'),
    { method: 'POST', json: { uid }, token },
  );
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
export async function getTransferKey(uid: string, token: string | null): Promise<string> {
  const reply = await checkedRequest<{ transfer_key?: unknown } | null>(
    servers.main,
    mainPath('get-key'),
    { method: 'POST', json: { uid }, token },
  );
  const key = reply.body?.transfer_key;
  if (typeof key !== 'string' || key === '') throw new Error('get-key reply without a key');
  return key;
}

export type CustodialSendReply = {
  success?: unknown;
  message?: unknown;
  data?: { id?: unknown } | null;
};

/** POST transfer: the main API moves the coins on the user's behalf. */
export async function postTransfer(body: CustodialSendRequest, token: string | null) {
  const reply = await checkedRequest<CustodialSendReply | null>(
    servers.main,
    mainPath('transfer'),
    {
      method: 'POST',
      json: {
        uid: body.uid,
        currency: body.currency,
        amount: body.amount,
        recipient_address: body.recipient_address,
        symbol: body.symbol,
      },
      token,
    },
  );
  return reply.body ?? {};
}

/** POST as: tells the main API that an on-chain send went out. Any reply in 200-299 is done. */
export async function postAfterSend(uid: string, token: string | null): Promise<void> {
  await checkedRequest<unknown>(servers.main, mainPath('as'), {
    method: 'POST',
    json: { uid },
    token,
  });
}
