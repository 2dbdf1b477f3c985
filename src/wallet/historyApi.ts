// What the trade-history hub asks of the main API, with the session's token read
// just before the call.
import { recordsOf } from '@/net/records';
import { mainRequest } from '@/shell/mainApi';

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
  const reply = await mainRequest<{ message?: unknown } | null>('transactions/index', {
    json: { uid },
  });
  const message = reply.body?.message;
  return recordsOf<ListedOrder>(message) ?? message;
}
