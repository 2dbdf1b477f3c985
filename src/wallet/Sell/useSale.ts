// One sale, from an accepted PIN to its end: the coin goes to the service's
// deposit address (custodially through the main API, or signed here for coins
// on "erc20"/"bep20"), then the sell order is filed as pending.
import { useRef, useState } from 'react';

import { wholeNumber } from '@/format/number';
import { describeFailure, logError, logRequestFailure, serverMessage } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { readSession, readSessionKeys } from '@/session/sessionReader';

import { fileOrder } from '../api';
import {
  chainForNetwork,
  evmTransfer,
  EvmTransferError,
  NATIVE_COIN,
  type EvmAsset,
} from '../evmTransfer';
import { depositAddressFor, sell } from '../sellApi';
import { usePinDialog } from '../shared/PinDialog';
import type { CoinListing, CoinOrder } from '../types';
import { roundedNaira } from './estimate';

/** The built-in coins the main API sells on the user's behalf. */
const CUSTODIAL_IDS = new Set([100, 200, 300, 400, 500]);
/** The built-in Ethereum and Binance entries: the chains' own coins. */
const OWN_COIN_IDS = new Set([600, 700]);

const SELL_FAILED = 'Failed to sell coin. Please try again.';

/** What one sale works with, taken from the screen when the PIN is accepted. */
type Sale = { coin: CoinListing; amount: string; totall: number };

function notRecordedText(reference: string): string {
  return (
    'Your coins were sent, but the sell order was not recorded. ' +
    `Please contact support with the reference ${reference}.`
  );
}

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
  const [successOpen, setSuccessOpen] = useState(false);
  // From an accepted PIN until the sale has ended: one sale at a time.
  const selling = useRef(false);
  const [saleRunning, setSaleRunning] = useState(false);

  /** Files the sell order; true when the main API took it. */
  const fileSellOrder = async (sale: Sale, reference: string): Promise<boolean> => {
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
    try {
      await fileOrder(order);
      return true;
    } catch (error) {
      logRequestFailure('Error filing sell order:', error);
      return false;
    }
  };

  // The coins have gone out: the amount is cleared so that a second press cannot
  // sell them again by mistake, and the user gets the reference for support.
  const coinsSentUnrecorded = (reference: string) => {
    clearAmount();
    showAlert('Error', notRecordedText(reference));
  };

  const sendToBackend = async (sale: Sale, depositAddress: string) => {
    const { uid, token } = await readSession();
    if (!uid || !token) {
      showAlert('Error', 'Unauthorized');
      return;
    }
    let reply;
    try {
      reply = await sell(
        {
          uid,
          currency: sale.coin.name,
          amount: sale.amount,
          recipient_address: depositAddress,
          symbol: sale.coin.symbol.toUpperCase(),
        },
        token,
      );
    } catch (error) {
      logRequestFailure('Error selling coin:', error);
      showAlert('Error', SELL_FAILED);
      return;
    }
    if (reply.success !== true) {
      const message = serverMessage(reply);
      showAlert('Error', message ? message : 'Please try again or contact support');
      return;
    }
    const reference = `tx_${Date.now()}`;
    if (!(await fileSellOrder(sale, reference))) {
      coinsSentUnrecorded(reference);
      return;
    }
    // Home is reached when the panel is closed: leaving at once would take the
    // panel away with this screen before it could be read.
    setSuccessOpen(true);
  };

  const sellOnChain = async (sale: Sale, depositAddress: string) => {
    const chainId = chainForNetwork(sale.coin.network);
    if (chainId === undefined) return;
    const asset: EvmAsset =
      OWN_COIN_IDS.has(sale.coin.id) && !sale.coin.address
        ? NATIVE_COIN
        : { contract: sale.coin.address };
    try {
      await evmTransfer({
        chainId,
        asset,
        senderAddress,
        signingKey,
        recipientAddress: depositAddress,
        amount: sale.amount,
      });
    } catch (error) {
      logError('Error selling tokens:', describeFailure(error));
      const amountRefused = error instanceof EvmTransferError && error.reason === 'invalid-amount';
      showAlert(
        'Error',
        amountRefused ? 'Please select a token and enter a valid amount.' : SELL_FAILED,
      );
      return;
    }
    // Broadcast counts as sent, receipt or not: the order is filed either way.
    const reference = `ovasi_${Date.now()}`;
    if (!(await fileSellOrder(sale, reference))) {
      coinsSentUnrecorded(reference);
      return;
    }
    showAlert('Success', 'Sell Order Received.');
    returnHome();
  };

  const handleSell = async () => {
    if (selling.current) return;
    const value = wholeNumber(amount);
    if (!selected || amount === '' || !Number.isFinite(value) || value <= 0) {
      showAlert('Error', 'Please select a token and enter a valid amount.');
      return;
    }
    const sale: Sale = { coin: selected, amount, totall: roundedNaira(estimate) };
    const custodial = CUSTODIAL_IDS.has(sale.coin.id);
    if (!custodial && chainForNetwork(sale.coin.network) === undefined) return;
    selling.current = true;
    setSaleRunning(true);
    try {
      const depositAddress = depositAddressFor(sale.coin.name);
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
    setSuccessOpen(false);
    returnHome();
  };

  return {
    saleRunning,
    openPin: pinDialog.open,
    pinDialogProps: pinDialog.dialogProps,
    success: { visible: successOpen, onClose: closeSuccess },
  };
}
