// The account check of the transfer wizard: the holder's name of the pair
// (account number, bank) as it stands. Each change of either starts a new check;
// only the latest one may set the name or alert.
import { useRef, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';

import { validateAccount, type AccountCheckReply, type BankEntry } from '../transferApi';

export const ACCOUNT_NUMBER_LENGTH = 10;

export function useAccountCheck() {
  const [recipientName, setRecipientName] = useState('');
  const [validating, setValidating] = useState(false);
  // Numbers each account check.
  const latestCheck = useRef(0);

  /** Checks the pair (number, bank): the name shown is always that of the current pair. */
  const checkAccount = async (number: string, chosen: BankEntry | undefined) => {
    const check = ++latestCheck.current;
    const isLatest = () => latestCheck.current === check;
    setRecipientName('');
    if (number.length !== ACCOUNT_NUMBER_LENGTH || !chosen) {
      setValidating(false);
      return;
    }
    setValidating(true);
    try {
      const reply = await validateAccount({ account_number: number, bank_code: chosen.code });
      const body = await reply.json<AccountCheckReply>();
      if (!isLatest()) return;
      const name = body?.data?.account_name;
      setRecipientName(typeof name === 'string' ? name : '');
    } catch (error) {
      if (!isLatest()) return;
      logFailure('Error validating account:', error);
      showAlert('Validation Error', 'Unable to validate account.');
    } finally {
      if (isLatest()) setValidating(false);
    }
  };

  return { recipientName, validating, checkAccount };
}
