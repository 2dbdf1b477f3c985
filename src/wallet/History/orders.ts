// How the trade history reads and shows one order: its status badge, its date
// and its list key.
import { textOf } from '@/format/text';

import type { ListedOrder } from '../historyApi';

/** The red of a sell arrow and a failed order. */
export const SELL_RED = '#F44336';

// Status badges and dates are shared with the other histories.
export { getStatus } from '@/format/orderStatus';
export { usDateTime } from '@/format/dates';

export function rowKey(order: ListedOrder, index: number): string {
  return textOf(order.id) || textOf(order.reference) || `row-${index}`;
}
