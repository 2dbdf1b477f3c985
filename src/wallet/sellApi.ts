// What the sell screen asks of the main API (with the session's token, read just
// before the call), and where sold coins are sent.
import { mainRequest } from '@/shell/mainApi';
import { sellDepositAddresses } from '@/settings';

import type { CustodialSendReply, CustodialSendRequest } from './types';

/**
 * POST sell: the service takes the coins into its own deposit address. The
 * outcome is read from the body, so a 2xx without one is unreadable.
 */
export async function sell(body: CustodialSendRequest) {
  const reply = await mainRequest<CustodialSendReply | null>('sell', {
    json: body,
    requireJson: true,
  });
  return reply.body ?? {};
}

export type DepositKey = keyof typeof sellDepositAddresses;

/** Which of the service's deposit addresses takes a coin, chosen by its name. */
export function depositKeyFor(coinName: string): DepositKey {
  switch (coinName.toLowerCase()) {
    case 'bitcoin':
      return 'btc';
    case 'litecoin':
      return 'ltc';
    case 'dogecoin':
      return 'doge';
    case 'usdt':
      return 'usdt';
    case 'tron':
      return 'trx';
    default:
      return 'erc20';
  }
}

/** The service's deposit address for a coin, chosen by its name. */
export function depositAddressFor(coinName: string): string {
  return sellDepositAddresses[depositKeyFor(coinName)];
}
