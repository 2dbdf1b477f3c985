// One send, from the press to its end: the press takes the lock and the coin,
// recipient and amount as they stand, and opens the PIN dialog; an accepted PIN
// sends that coin custodially through the main API or signs it here and
// broadcasts it; the panel shows what was sent and its hash. A request of the
// send whose reply never came is told as not confirmed, never as failed.
import { useRef, useState } from 'react';

import { isPositiveDecimalText } from '@/format/decimal';
import { logInfo, logFailure, logWarn, serverMessage } from '@/net/log';
import { isRecord } from '@/net/records';
import { RequestFailure } from '@/net/request';
import { showAlert, showNotice } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readSession } from '@/shell/session';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';

import { evmAssetFor, EvmTransferError, inputRefusalText } from '../chain/evmTransferRules';
import { postAfterSend, postTransfer } from '../sendApi';
import { usePinDialog } from '@/shell/PinDialog';
import type { CoinListing } from '../types';
import { sendWayFor } from './sendCoins';

const INVALID_INPUT = 'Please select a token and enter a valid amount.';
const CUSTODIAL_FAILED = 'Please try again or contact support';
const ON_CHAIN_FAILED = 'Failed to send Token, insufficient balance or gas fee';
/** The coins are on chain; only the record of the send through `as` is unknown. */
const RECORD_NOT_CONFIRMED =
  'Your transfer was sent, but we could not confirm that it was recorded. ' +
  'Please check your history before trying again.';

/** The `error` text of a failed reply's body, when it has one. */
function replyError(error: unknown): string | undefined {
  if (!(error instanceof RequestFailure)) return undefined;
  const text = isRecord(error.body) ? error.body.error : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The failure text of an on-chain send; with the hash when it reached the chain (the fee is spent). */
function onChainFailureText(error: unknown): string {
  const hash = error instanceof EvmTransferError ? error.hash : undefined;
  if (hash) return `${ON_CHAIN_FAILED}\n\nTransaction Hash: ${hash}`;
  return inputRefusalText(error) ?? ON_CHAIN_FAILED;
}

/** The coin, recipient and amount of one send, taken when Send is pressed. */
type TakenSend = { coin: CoinListing | undefined; recipient: string; amount: string };

/** What the panel shows after a send: what was sent, where, and its hash. */
export type SentTransfer = {
  coinName: string;
  amount: string;
  recipient: string;
  hash: string;
  /** Broadcast on chain, but its receipt had not come when the wait ended. */
  awaitingConfirmation: boolean;
};

const NOTHING_SENT: SentTransfer = {
  coinName: '',
  amount: '',
  recipient: '',
  hash: '',
  awaitingConfirmation: false,
};

/** What a send works with: the screen's fields and the loaded sender and key. */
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
  const [sent, setSent] = useState<SentTransfer>(NOTHING_SENT);
  const [successVisible, setSuccessVisible] = useState(false);

  // One press of Send, one movement: the lock holds from the press until the send ends.
  const sendLock = useRef(false);
  // The fields as they stood at the press; later edits do not change this send.
  const taken = useRef<TakenSend>({ coin: undefined, recipient: '', amount: '' });

  const showSent = (send: TakenSend & { coin: CoinListing }, hash: string, awaiting = false) => {
    setSent({
      coinName: send.coin.name,
      amount: send.amount,
      recipient: send.recipient,
      hash,
      awaitingConfirmation: awaiting,
    });
    setSuccessVisible(true);
  };

  const endSending = () => {
    sendLock.current = false;
    setSending(false);
  };

  const sendToBackend = async (send: TakenSend & { coin: CoinListing }) => {
    const { coin, recipient: to, amount: howMuch } = send;
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      const reply = await postTransfer({
        uid,
        currency: coin.name,
        amount: howMuch,
        recipient_address: to,
        symbol: String(coin.symbol ?? '').toLowerCase(),
      });
      if (reply.success === true) {
        logInfo('Coin data sent successfully');
        showSent(send, String(reply.data?.id ?? ''));
        return;
      }
      const message = serverMessage(reply);
      logWarn('Failed to send coin data:', message ?? '');
      showAlert('Error', message || CUSTODIAL_FAILED);
    } catch (error) {
      if (!reportIfNotConfirmed(error, 'Failed to send coin data:')) {
        logFailure('Failed to send coin data:', error);
        showAlert('Error', CUSTODIAL_FAILED);
      }
    } finally {
      endSending();
    }
  };

  const sendOnChain = async (send: TakenSend & { coin: CoinListing }, chainId: 1 | 56) => {
    let result: { hash: string; confirmed: boolean };
    try {
      const { evmTransfer } = await import('../chain/sendDoor');
      result = await evmTransfer({
        chainId,
        asset: evmAssetFor(send.coin),
        senderAddress,
        signingKey,
        recipientAddress: send.recipient,
        amount: send.amount,
      });
      if (!result.confirmed)
        logWarn('Transaction sent, its receipt has not come yet:', result.hash);
    } catch (error) {
      logFailure('Error sending tokens:', error);
      showAlert('Error', onChainFailureText(error));
      endSending();
      return;
    }
    // The coins have gone out (or are on their way): the hash shows whatever
    // follows, so that the user never sends them again. The panel opens first
    // so that an alert below stands over it.
    showSent(send, result.hash, !result.confirmed);
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      await postAfterSend(uid);
    } catch (error) {
      if (!reportIfNotConfirmed(error, 'Transfer error:', RECORD_NOT_CONFIRMED)) {
        logFailure('Transfer error:', error);
        showAlert('Transfer Failed', replyError(error) ?? 'An unexpected error occurred.');
      }
    } finally {
      endSending();
    }
  };

  /** Runs once the PIN is accepted, with the coin, address and amount taken at the press. */
  const handleSend = () => {
    const { coin, recipient: to, amount: howMuch } = taken.current;
    if (!coin || to === '' || !isPositiveDecimalText(howMuch)) {
      showAlert('Error', INVALID_INPUT);
      endSending();
      return;
    }
    // The checked amount goes out without the blanks around it.
    const send = { coin, recipient: to, amount: howMuch.trim() };
    const way = sendWayFor(coin);
    if (way.kind === 'custodial') void sendToBackend(send);
    else if (way.kind === 'on-chain') void sendOnChain(send, way.chainId);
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
    taken.current = { coin: selected, recipient, amount };
    setSending(true);
    pinDialog.open();
  };

  const copyToClipboard = async () => {
    try {
      await copyText(sent.hash);
      showNotice('Tx Hash copied to clipboard!');
    } catch (error) {
      logFailure('Copy failed:', error);
    }
  };

  return {
    sending,
    pressSend,
    pinDialogProps: pinDialog.dialogProps,
    success: {
      visible: successVisible,
      sent,
      onCopyHash: () => void copyToClipboard(),
      onClose: () => setSuccessVisible(false),
    },
  };
}
