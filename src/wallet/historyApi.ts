// What the trade-history hub asks of the main API, with the session's token read
// just before the call.
import { recordsOf } from '@/net/records';
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { readToken } from '@/shell/sessionReader';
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

/**
 * POST transactions/index: the user's coin buy and sell orders, as the reply's
 * `message`; entries that are not records are left out of a list.
 */
export async function getTransactions(uid: string | null) {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('transactions/index'),
    { json: { uid }, token: await readToken() },
  );
  const message = reply.body?.message;
  return recordsOf<ListedOrder>(message) ?? message;
}
