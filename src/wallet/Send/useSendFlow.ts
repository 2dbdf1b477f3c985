// One send, from the press to its end: the press takes the lock and opens the
// PIN dialog; an accepted PIN sends the coin custodially through the main API
// or signs it here and broadcasts it; the success panel shows the hash.
import { useRef, useState } from 'react';

import { wholeNumber } from '@/format/number';
import { describeFailure, logError, logInfo, logWarn, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert, showNotice } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readSession } from '@/session/sessionReader';

import { evmTransfer, inputRefusalText, NATIVE_COIN } from '../evmTransfer';
import { postAfterSend, postTransfer } from '../sendApi';
import { usePinDialog } from '../shared/PinDialog';
import type { CoinListing } from '../types';
import { sendWayFor } from './sendCoins';

const INVALID_INPUT = 'Please select a token and enter a valid amount.';
const CUSTODIAL_FAILED = 'Please try again or contact support';
const ON_CHAIN_FAILED = 'Failed to send Token, insufficient balance or gas fee';

/** The `error` text of a failed reply's body, when it has one. */
function replyError(error: unknown): string | undefined {
  if (!(error instanceof RequestFailure)) return undefined;
  const body = error.body;
  if (body !== null && typeof body === 'object' && 'error' in body) {
    const text = (body as { error: unknown }).error;
    if (typeof text === 'string' && text !== '') return text;
  }
  return undefined;
}

/** What a send works with, as the screen holds it when the PIN is accepted. */
export type SendInput = {
  selected: CoinListing | undefined;
  recipient: string;
  amount: string;
  signingKey: string | undefined;
  senderAddress: string | undefined;
};

export function useSendFlow(input: SendInput) {
  const { selected, recipient, amount, signingKey, senderAddress } = input;
  const [sending, setSending] = useState(false);
  const [txHash, setTxHash] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);

  // One press of Send, one movement: the lock holds from the press until the send ends.
  const sendLock = useRef(false);

  const endSending = () => {
    sendLock.current = false;
    setSending(false);
  };

  const sendToBackend = async (coin: CoinListing, to: string, howMuch: string) => {
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      const reply = await postTransfer(
        {
          uid,
          currency: coin.name,
          amount: howMuch,
          recipient_address: to,
          symbol: String(coin.symbol ?? '').toLowerCase(),
        },
        token,
      );
      if (reply.success === true) {
        logInfo('Coin data sent successfully');
        setTxHash(String(reply.data?.id ?? ''));
        setSuccessVisible(true);
        return;
      }
      const message = serverMessage(reply);
      logWarn('Failed to send coin data:', message ?? '');
      showAlert('Error', message || CUSTODIAL_FAILED);
    } catch (error) {
      logError('Failed to send coin data:', describeFailure(error));
      showAlert('Error', CUSTODIAL_FAILED);
    } finally {
      endSending();
    }
  };

  const sendOnChain = async (
    coin: CoinListing,
    way: { chainId: 1 | 56; ownCoin: boolean },
    to: string,
    howMuch: string,
  ) => {
    let hash: string;
    try {
      const result = await evmTransfer({
        chainId: way.chainId,
        asset: way.ownCoin ? NATIVE_COIN : { contract: coin.address },
        senderAddress,
        signingKey,
        recipientAddress: to,
        amount: howMuch,
      });
      hash = result.hash;
      if (!result.confirmed) logWarn('Transaction sent, its receipt has not come yet:', hash);
    } catch (error) {
      logError('Error sending tokens:', describeFailure(error));
      showAlert('Error', inputRefusalText(error) ?? ON_CHAIN_FAILED);
      endSending();
      return;
    }
    // The coins have gone out: the hash shows whatever follows, so that the user
    // never sends them again. The panel opens first so that an alert below
    // stands over it.
    setTxHash(hash);
    setSuccessVisible(true);
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      await postAfterSend(uid, token);
    } catch (error) {
      logError('Transfer error:', describeFailure(error));
      showAlert('Transfer Failed', replyError(error) ?? 'An unexpected error occurred.');
    } finally {
      endSending();
    }
  };

  /** Runs once the PIN is accepted; reads the coin, address and amount as they stand. */
  const handleSend = () => {
    const howMuch = wholeNumber(amount);
    if (!selected || recipient === '' || amount === '' || !(howMuch > 0)) {
      showAlert('Error', INVALID_INPUT);
      endSending();
      return;
    }
    const way = sendWayFor(selected);
    if (way.kind === 'custodial') void sendToBackend(selected, recipient, amount);
    else if (way.kind === 'on-chain') void sendOnChain(selected, way, recipient, amount);
    else endSending();
  };

  const pinDialog = usePinDialog({
    onAccepted: handleSend,
    onCancel: endSending,
    noUidMessage: 'Unauthorized',
  });

  const pressSend = () => {
    if (sendLock.current) return;
    sendLock.current = true;
    setSending(true);
    pinDialog.open();
  };

  const copyToClipboard = async () => {
    try {
      await copyText(txHash);
      showNotice('Tx Hash copied to clipboard!');
    } catch (error) {
      logError('Copy failed:', describeFailure(error));
    }
  };

  return {
    sending,
    pressSend,
    pinDialogProps: pinDialog.dialogProps,
    success: {
      visible: successVisible,
      hash: txHash,
      onCopyHash: () => void copyToClipboard(),
      onClose: () => setSuccessVisible(false),
    },
  };
}
