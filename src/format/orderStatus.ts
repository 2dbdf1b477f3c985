// How the histories show an order's status and date.
import { colors } from '@/shell/colors';

const FAILED_RED = '#F44336';

/**
 * The text and badge colour of an order status (0 failed, 1 pending,
 * 2 completed); the status must come as a number, anything else is "Unknown".
 */
export function getStatus(status: unknown): { text: string; color: string } {
  if (status === 2) return { text: 'Completed', color: colors.success };
  if (status === 1) return { text: 'Pending', color: colors.warning };
  if (status === 0) return { text: 'Failed', color: FAILED_RED };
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
