// A money request (a payment, a payout, a sale, an order) whose reply never
// came, came as a 2xx whose body could not be read where the outcome is read
// from it, or came from a gateway that lost the server's reply (408, 502, 504),
// may already have been carried out by the server. It is never reported as a
// failure and nothing sends it again by itself: the user is told that it could
// not be confirmed and to look at the history first.
import { logFailure } from '@/net/log';
import { isOutcomeUnknown } from '@/net/request';
import { showAlert } from '@/platform/alerts';

export const NOT_CONFIRMED_TEXT =
  'We could not confirm the payment. Please check your history before trying again.';

/**
 * When `error` leaves a money request's outcome unknown, logs it under `label`,
 * says so ("Error" with `message`) and returns true; otherwise does nothing and
 * returns false, leaving the refusal to the caller's own text.
 */
export function reportIfNotConfirmed(
  error: unknown,
  label: string,
  message: string = NOT_CONFIRMED_TEXT,
): boolean {
  if (!isOutcomeUnknown(error)) return false;
  logFailure(label, error);
  showAlert('Error', message);
  return true;
}
