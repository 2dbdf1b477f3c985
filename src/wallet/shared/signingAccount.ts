// The sending address and its signing key for an on-chain transfer, loaded by
// the send and sell screens when they open. Failures are logged and shown here;
// the key is handed back to the screen, which holds it in memory only.
import { showAlert } from '@/platform/alerts';
import { runLoad } from '@/shell/load';
import { readSessionKeys } from '@/shell/session';

import { getSenderAddress, getTransferKey } from '../sendApi';

/** The stored `uid`, or undefined after "Unauthorized" was shown. */
async function storedUid(): Promise<string | undefined> {
  const { uid } = await readSessionKeys(['uid']);
  if (!uid) showAlert('Error', 'Unauthorized');
  return uid ?? undefined;
}

/** The user's sending address, or undefined after the failure was shown. */
export function loadSenderAddress(): Promise<string | undefined> {
  return runLoad(
    async () => {
      const uid = await storedUid();
      return uid ? getSenderAddress(uid) : undefined;
    },
    {
      label: 'Error fetching address:',
      onFailure: () => showAlert('Error', 'Failed to fetch address.'),
    },
  );
}

/** The sending address's signing key, or undefined after `failureText` was shown. */
export function loadTransferKey(failureText: string): Promise<string | undefined> {
  return runLoad(
    async () => {
      const uid = await storedUid();
      return uid ? getTransferKey(uid) : undefined;
    },
    {
      label: 'Error fetching transfer key:',
      onFailure: () => showAlert('Error', failureText),
    },
  );
}
