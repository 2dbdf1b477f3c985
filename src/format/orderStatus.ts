// How the histories show an order's status.
import { colors } from '@/style/colors';

/**
 * The text and badge colour of an order status (0 failed, 1 pending,
 * 2 completed); the status must come as a number, anything else is "Unknown".
 */
export function getStatus(status: unknown): { text: string; color: string } {
  if (status === 2) return { text: 'Completed', color: colors.success };
  if (status === 1) return { text: 'Pending', color: colors.warning };
  if (status === 0) return { text: 'Failed', color: colors.failed };
  return { text: 'Unknown', color: colors.warning };
}
