// What the swap screen asks of the main API, with the session's token read just
// before each call.
import { recordsOf } from '@/net/records';
import { mainRequest } from '@/shell/mainApi';

/** The JSON body of `swap`; field order is the order sent. */
export type SwapRequest = {
  fromCoin: string;
  toCoin: string;
  amount: number;
  uid: string | null;
};

/**
 * POST swap: files an exchange of one coin for another. Any reply in 200-299
 * means it was filed, whatever its body; the reply is not read.
 */
export async function requestSwap(body: SwapRequest) {
  await mainRequest('swap', { json: body });
}

/**
 * GET tokens-get as the swap screen reads it: the reply's `message`, whatever it
 * holds; entries that are not records are left out of a list.
 */
export async function getTokenMessage(): Promise<unknown> {
  const reply = await mainRequest<{ message?: unknown } | null>('tokens-get');
  const message = reply.body?.message;
  return recordsOf(message) ?? message;
}
