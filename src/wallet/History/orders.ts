// The trade history's list key of one order.
import { textOf } from '@/format/text';

import type { ListedOrder } from '../historyApi';

export function rowKey(order: ListedOrder, index: number): string {
  return textOf(order.id) || textOf(order.reference) || `row-${index}`;
}
