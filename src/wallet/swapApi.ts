// What the swap screen asks of the main API.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { servers } from '@/settings';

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
