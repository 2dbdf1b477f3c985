// One sale, from an accepted PIN to its end: the coin goes to the service's
// deposit address (custodially through the main API, or signed here for coins
// on "erc20"/"bep20"), then the sell order is filed as pending. An on-chain
// sale files its order only once its own receipt has come; one still awaiting
// confirmation when the wait ends shows its hash and files nothing.
import { useRef, useState } from 'react';

import { isPositiveDecimalText } from '@/format/decimal';
import { logFailure, serverMessage } from '@/net/log';
import { isOutcomeUnknown } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { readSession, readSessionKeys } from '@/shell/session';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';

import { fileOrder } from '../api';
import { chainForNetwork, evmAssetFor, EvmTransferError } from '../chain/evmTransferRules';
import { depositAddressFor, sell } from '../sellApi';
import { usePinDialog } from '@/shell/PinDialog';
import type { CoinListing, CoinOrder } from '../types';
import { roundedNaira } from './estimate';

/** The built-in coins the main API sells on the user's behalf. */
const CUSTODIAL_IDS = new Set([100, 200, 300, 400, 500]);

const SELL_FAILED = 'Failed to sell coin. Please try again.';
const INVALID_INPUT = 'Please select a token and enter a valid amount.';
const NOT_AVAILABLE = 'This service is not available right now.';

/** What one sale works with, taken from the screen when the PIN is accepted. */
type Sale = { coin: CoinListing; amount: string; totall: number };

/** The coins went out and the order was refused, or its reply never came (`notConfirmed`). */
function notRecordedText(reference: string, notConfirmed: boolean): string {
  if (notConfirmed) {
    return (
      'Your coins were sent, but we could not confirm that the sell order was recorded. ' +
      `Please check your history, or contact support with the reference ${reference}.`
    );
  }
  return (
    'Your coins were sent, but the sell order was not recorded. ' +
    `Please contact support with the reference ${reference}.`
  );
}

/** How filing the sell order ended. */
type Filing = 'filed' | 'notFiled' | 'notConfirmed';

/** The panel after a sale: the order received, or coins on chain still awaiting confirmation. */
export type SaleOutcome = { kind: 'received' } | { kind: 'awaiting'; hash: string };

export type SaleInput = {
  selected: CoinListing | undefined;
  amount: string;
  /** Clears the typed amount once coins have gone out unrecorded. */
  clearAmount: () => void;
  estimate: number;
  signingKey: string | undefined;
  senderAddress: string | undefined;
  returnHome: () => void;
};

export function useSale(input: SaleInput) {
  const { selected, amount, clearAmount, estimate, signingKey, senderAddress, returnHome } = input;
  const [outcome, setOutcome] = useState<SaleOutcome>();
  // From an accepted PIN until the sale has ended: one sale at a time.
  const selling = useRef(false);
  const [saleRunning, setSaleRunning] = useState(false);

  /** Files the sell order: taken, not taken (also when the session could not be read), or its reply lost. */
  const fileSellOrder = async (sale: Sale, reference: string): Promise<Filing> => {
    try {
      const { uid, name } = await readSessionKeys(['uid', 'name']);
      const order: CoinOrder = {
        reference,
        uid,
        name,
        amount: sale.amount,
        totall: sale.totall,
        currency: 'Pieces',
        payment_method: 'Dashboard',
        payment_status: '1',
        type: '1',
        to_get: sale.coin.name,
      };
      await fileOrder(order);
      return 'filed';
    } catch (error) {
      logFailure('Error filing sell order:', error);
      return isOutcomeUnknown(error) ? 'notConfirmed' : 'notFiled';
    }
  };

  // The coins have gone out: the amount is cleared so that a second press cannot
  // sell them again by mistake, and the user gets the reference for support.
  const coinsSentUnrecorded = (reference: string, filing: Filing) => {
    clearAmount();
    showAlert('Error', notRecordedText(reference, filing === 'notConfirmed'));
  };

  const sendToBackend = async (sale: Sale, depositAddress: string) => {
    let reply;
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      reply = await sell({
        uid,
        currency: sale.coin.name,
        amount: sale.amount,
        recipient_address: depositAddress,
        symbol: sale.coin.symbol.toUpperCase(),
      });
    } catch (error) {
      // No reply: the coins may have gone, so the sale is not called failed.
      if (!reportIfNotConfirmed(error, 'Error selling coin:')) {
        logFailure('Error selling coin:', error);
        showAlert('Error', SELL_FAILED);
      }
      return;
    }
    if (reply.success !== true) {
      const message = serverMessage(reply);
      showAlert('Error', message ? message : 'Please try again or contact support');
      return;
    }
    const reference = `tx_${Date.now()}`;
    const filing = await fileSellOrder(sale, reference);
    if (filing !== 'filed') {
      coinsSentUnrecorded(reference, filing);
      return;
    }
    // Home is reached when the panel is closed: leaving at once would take the
    // panel away with this screen before it could be read.
    setOutcome({ kind: 'received' });
  };

  const sellOnChain = async (sale: Sale, depositAddress: string) => {
    const chainId = chainForNetwork(sale.coin.network);
    if (chainId === undefined) return;
    let result: { hash: string; confirmed: boolean };
    try {
      const { evmTransfer } = await import('../chain/sendDoor');
      result = await evmTransfer({
        chainId,
        asset: evmAssetFor(sale.coin),
        senderAddress,
        signingKey,
        recipientAddress: depositAddress,
        amount: sale.amount,
      });
    } catch (error) {
      logFailure('Error selling tokens:', error);
      const failure = error instanceof EvmTransferError ? error : undefined;
      if (failure?.hash) {
        // It reached the chain and failed there (or was replaced): the fee is spent.
        showAlert('Error', `${SELL_FAILED}\n\nTransaction Hash: ${failure.hash}`);
      } else {
        showAlert('Error', failure?.reason === 'invalid-amount' ? INVALID_INPUT : SELL_FAILED);
      }
      return;
    }
    if (!result.confirmed) {
      // Sent, but not yet mined: it may still be dropped, so no order is filed
      // for it. The amount is cleared so that it is not sold twice by mistake.
      clearAmount();
      setOutcome({ kind: 'awaiting', hash: result.hash });
      return;
    }
    const reference = `ovasi_${Date.now()}`;
    const filing = await fileSellOrder(sale, reference);
    if (filing !== 'filed') {
      coinsSentUnrecorded(reference, filing);
      return;
    }
    showAlert('Success', 'Sell Order Received.');
    returnHome();
  };

  const handleSell = async () => {
    if (selling.current) return;
    if (!selected || !isPositiveDecimalText(amount)) {
      showAlert('Error', INVALID_INPUT);
      return;
    }
    // The checked amount goes out, and into the order, without the blanks around it.
    const sale: Sale = { coin: selected, amount: amount.trim(), totall: roundedNaira(estimate) };
    const custodial = CUSTODIAL_IDS.has(sale.coin.id);
    if (!custodial && chainForNetwork(sale.coin.network) === undefined) return;
    const depositAddress = depositAddressFor(sale.coin.name);
    if (depositAddress === '') {
      showAlert('Error', NOT_AVAILABLE);
      return;
    }
    selling.current = true;
    setSaleRunning(true);
    try {
      if (custodial) await sendToBackend(sale, depositAddress);
      else await sellOnChain(sale, depositAddress);
    } finally {
      selling.current = false;
      setSaleRunning(false);
    }
  };

  const pinDialog = usePinDialog({
    onAccepted: () => void handleSell(),
    noUidMessage: 'Unauthorized',
    logFailedReply: true,
  });

  const closeSuccess = () => {
    const shown = outcome;
    setOutcome(undefined);
    // An order received ends on the dashboard; coins awaiting confirmation stay here.
    if (shown?.kind === 'received') returnHome();
  };

  /** "Sell Now": no PIN is asked for a coin whose deposit address the build lacks. */
  const openPin = () => {
    if (selected && depositAddressFor(selected.name) === '') {
      showAlert('Error', NOT_AVAILABLE);
      return;
    }
    pinDialog.open();
  };

  return {
    saleRunning,
    openPin,
    pinDialogProps: pinDialog.dialogProps,
    success: { outcome, onClose: closeSuccess },
  };
}
