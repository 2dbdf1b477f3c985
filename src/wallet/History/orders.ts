// How the trade history reads and shows one order: its status badge, its date,
// its list key and the search by reference.
import { colors } from '@/shell/colors';

import type { ListedOrder } from '../historyApi';

/** The red of a sell arrow and a failed order. */
export const SELL_RED = '#F44336';

/** The text and badge colour of an order status; the status must come as a number. */
export function getStatus(status: unknown): { text: string; color: string } {
  if (status === 2) return { text: 'Completed', color: colors.success };
  if (status === 1) return { text: 'Pending', color: colors.warning };
  if (status === 0) return { text: 'Failed', color: SELL_RED };
  return { text: 'Unknown', color: colors.warning };
}

const dateFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** An order's date and time, e.g. "Tue, Jan 7, 2025, 03:45 PM"; "Invalid Date" when unreadable. */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return 'Invalid Date';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return dateFormat.format(date);
}

export function rowKey(order: ListedOrder, index: number): string {
  if (order.id !== undefined && order.id !== null) return String(order.id);
  if (order.reference !== undefined) return String(order.reference);
  return `row-${index}`;
}

export function matchesReference(order: ListedOrder, wanted: string): boolean {
  return typeof order.reference === 'string' && order.reference.toLowerCase().includes(wanted);
}
