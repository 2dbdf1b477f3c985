// Records shared by several screen tests, and a console recorder.
import type { CoinListing } from '@/wallet/types';

/** Dollar prices of the main coins, as the wallet servers send them. */
export const coinPrices = {
  BTC: 26816,
  USDT: 1.001,
  LTC: 80.59,
  DOGE: 0.072163,
  TRX: 0.069133,
  ETH: 1806.23,
};

/** Bitcoin as the coin lists hand it to the next screen. */
export const bitcoinListing: CoinListing = {
  id: 100,
  symbol: 'BTC',
  name: 'Bitcoin',
  image_url: 'https://icons.test/1.png',
  rate: 26816,
};

/** The user's saved payout record, as the financials endpoint sends it. */
export const storedFinancials = {
  bankName: 'Guaranty Trust Bank',
  accNum: '0123456789',
  accName: 'Ada Okafor',
  vrim_bank: 'ada@vrim.test',
  chipper_cash: '@adaokafor',
};

type ConsoleLevel = 'log' | 'warn' | 'error';

/**
 * Silences the given console levels for the current test and records what
 * they were given, one line per call. Call it in `beforeEach`.
 */
export function recordConsole(levels: readonly ConsoleLevel[] = ['error']): string[] {
  const lines: string[] = [];
  for (const level of levels) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  }
  return lines;
}
