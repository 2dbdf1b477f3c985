// How one movement of a coin's history reads: direction, amount, time and status.
import { numberOr } from '@/format/number';
import { unitsAsCoins } from '@/format/units';
import { colors } from '@/style/colors';

import type { ChainTransfer } from '../types';

/** Coins whose movements carry a signed `amount`: above zero means received. */
const SIGNED_AMOUNT_COINS = new Set(['TRX', 'USDT', 'LTC', 'BTC', 'DOGE']);

export function isReceived(transfer: ChainTransfer, symbol: string, wallet?: string): boolean {
  if (SIGNED_AMOUNT_COINS.has(symbol)) return numberOr(transfer.amount, 0) > 0;
  const to = transfer.to;
  return (
    typeof to === 'string' &&
    typeof wallet === 'string' &&
    wallet !== '' &&
    to.toLowerCase() === wallet.toLowerCase()
  );
}

/** `raw` smallest units written as coins with exactly `decimals` decimals, sign kept. */
export function scaled(raw: number | string, decimals: number): string {
  const text = String(raw).trim();
  if (/^-?\d+$/.test(text)) {
    return unitsAsCoins(BigInt(text), decimals);
  }
  // Whole numbers beyond the integer form (such as 1.5e+21) or with a fraction.
  return (numberOr(raw, 0) / 10 ** decimals).toFixed(decimals);
}

/** The movement's amount with the coin's symbol: 1.50000000 BTC, 2.500000 USDT. */
export function amountText(transfer: ChainTransfer, symbol: string): string {
  const amount = numberOr(transfer.amount, 0);
  if (amount !== 0 && transfer.amount !== null && transfer.amount !== undefined) {
    const decimals = symbol === 'TRX' || symbol === 'USDT' ? 6 : 8;
    return `${scaled(transfer.amount, decimals)} ${symbol}`;
  }
  return `${scaled(transfer.value ?? 0, 18)} ${symbol}`;
}

/** The movement's time in the phone's locale, or "Invalid Date". */
export function timeText(transfer: ChainTransfer): string {
  if (transfer.date !== undefined && transfer.date !== null) {
    return new Date(transfer.date).toLocaleString();
  }
  if (transfer.timeStamp !== undefined && transfer.timeStamp !== null) {
    return new Date(numberOr(transfer.timeStamp, NaN) * 1000).toLocaleString();
  }
  return 'Invalid Date';
}

export type TransferStatus = { text: 'Confirmed' | 'Pending' | 'Unknown'; color: string };

const CONFIRMED: TransferStatus = { text: 'Confirmed', color: colors.success };
const PENDING: TransferStatus = { text: 'Pending', color: '#FFD700' };
const UNKNOWN: TransferStatus = { text: 'Unknown', color: '#808080' };

export function transferStatus(transfer: ChainTransfer): TransferStatus {
  if ('confirmations' in transfer) {
    return numberOr(transfer.confirmations, 0) > 0 ? CONFIRMED : PENDING;
  }
  if ('is_confirmed' in transfer) return transfer.is_confirmed ? CONFIRMED : PENDING;
  return UNKNOWN;
}

/**
 * The key of `get-addresses` that holds a coin's receive address: its name in
 * lower case; Tether reads the USDT address, and Ethereum and Binance the one
 * address that serves both chains.
 */
export function addressKey(coinName: string): string {
  const key = coinName.toLowerCase();
  if (key === 'tether') return 'usdt';
  if (key === 'ethereum' || key === 'binance') return 'erc20';
  return key;
}
