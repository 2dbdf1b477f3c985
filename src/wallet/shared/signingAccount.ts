// The sending address and its signing key for an on-chain transfer, loaded by
// the send and sell screens when they open. Failures are logged and shown here;
// the key is handed back to the screen, which holds it in memory only.
import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';

import { readSessionKeys } from '@/shell/sessionReader';

import { getSenderAddress, getTransferKey } from '../sendApi';

/** The user's sending address, or undefined after the failure was shown. */
export async function loadSenderAddress(): Promise<string | undefined> {
  try {
    const { uid } = await readSessionKeys(['uid']);
    if (!uid) {
      showAlert('Error', 'Unauthorized');
      return undefined;
    }
    return await getSenderAddress(uid);
  } catch (error) {
    logFailure('Error fetching address:', error);
    showAlert('Error', 'Failed to fetch address.');
    return undefined;
  }
}

/** The sending address's signing key, or undefined after `failureText` was shown. */
export async function loadTransferKey(failureText: string): Promise<string | undefined> {
  try {
    const { uid } = await readSessionKeys(['uid']);
    if (!uid) {
      showAlert('Error', 'Unauthorized');
      return undefined;
    }
    return await getTransferKey(uid);
  } catch (error) {
    logFailure('Error fetching transfer key:', error);
    showAlert('Error', failureText);
    return undefined;
  }
}
