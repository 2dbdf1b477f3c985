// What the trade-history hub asks of the main API.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { servers } from '@/settings';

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

/** POST transactions/index: the user's coin buy and sell orders, as the reply's `message`. */
export async function getTransactions(uid: string | null, token: string | null) {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('transactions/index'),
    { json: { uid }, token },
  );
  return reply.body?.message;
}
