// The transaction PIN check before a money movement.
//
// Usage (most screens use it through `usePinDialog` in ./PinDialog, which also
// holds the dialog's state and runs the action once per accepted PIN):
//
//   const accepted = await verifyPin(pinText, { noUidMessage: 'Unauthorized' });
//   if (accepted) runTheAction();
//
// `verifyPin` reads `uid` from the session store, sends `verify-pin` (the
// request reads the token itself) and shows the alert of every outcome but
// success itself. It resolves to true only when the main API answered with a
// true `success`.
import { logInfo, logFailure, serverMessage } from '@/net/log';
import { isRecord } from '@/net/records';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';

import { readSessionKeys } from '@/shell/session';

import { requestPinCheck } from './pinApi';

/** The refusal that marks an account disabled after repeated wrong PINs, compared exactly. */
export const DISABLED_ACCOUNT_REFUSAL = 'Your account has been disabled. Please contact support.';

export const PIN_TEXTS = {
  somethingWrong: 'Something went wrong. Please try again.',
  noConnection: 'Something went wrong. Please check your internet connection and try again.',
  disabledTitle: 'Account Disabled',
  disabled:
    'Your account has been disabled due to multiple incorrect PIN attempts. Please contact support.',
  incorrectTitle: 'Incorrect PIN',
  incorrect: 'Please try again.',
} as const;

export type VerifyPinOptions = {
  /** The alert text when no `uid` is stored ("Unauthorized" unless the screen has its own). */
  noUidMessage?: string;
  /**
   * Writes the safe account of every refusal with a reply (its status and the
   * server's `message`) to the log after "Error Response Data:".
   */
  logFailedReply?: boolean;
};

function nonEmptyMessage(body: unknown): string | undefined {
  const message = serverMessage(body);
  return message !== undefined && message !== '' ? message : undefined;
}

/** Checks `pin` with the main API; true when accepted. Shows every refusal's alert itself. */
export async function verifyPin(pin: string, options: VerifyPinOptions = {}): Promise<boolean> {
  try {
    const { uid } = await readSessionKeys(['uid']);
    if (!uid) {
      showAlert('Error', options.noUidMessage ?? 'Unauthorized');
      return false;
    }
    const reply = await requestPinCheck({ uid, pin });
    if (isRecord(reply.body) && reply.body.success === true) {
      logInfo('✅ PIN Verified Successfully');
      return true;
    }
    showAlert('Error', nonEmptyMessage(reply.body) ?? PIN_TEXTS.somethingWrong);
    return false;
  } catch (error) {
    showRefusal(error, options);
    return false;
  }
}

function showRefusal(error: unknown, options: VerifyPinOptions) {
  if (!(error instanceof RequestFailure) || error.status === undefined) {
    logFailure('PIN verification failed:', error);
    showAlert('Error', PIN_TEXTS.noConnection);
    return;
  }
  if (error.status >= 200 && error.status <= 299) {
    // A reply in 200-299 whose body is not JSON: no true `success`.
    showAlert('Error', PIN_TEXTS.somethingWrong);
    return;
  }
  if (options.logFailedReply) logFailure('Error Response Data:', error);
  if (error.status === 403) {
    if (serverMessage(error.body) === DISABLED_ACCOUNT_REFUSAL) {
      showAlert(PIN_TEXTS.disabledTitle, PIN_TEXTS.disabled);
    } else {
      showAlert(PIN_TEXTS.incorrectTitle, PIN_TEXTS.incorrect);
    }
    return;
  }
  showAlert('Error', nonEmptyMessage(error.body) ?? PIN_TEXTS.somethingWrong);
}
