// The swap screen's requests: the coin list loaded when it opens (kept as it
// came; the picker offers the built-in coins) and the swap itself, one request
// per press. A swap whose reply never came is told as not confirmed.
import { useEffect, useState } from 'react';

import { isDecimalText } from '@/format/decimal';
import { logError, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { runLoad } from '@/shell/load';
import { readSessionKeys } from '@/shell/session';
import { useRequestTask } from '@/shell/useRequestTask';

import { getTokenMessage, requestSwap } from '../swapApi';
import { SWAP_COINS, type SwapCoin } from './swapCoins';

function swapFailed(error: unknown) {
  if (error instanceof RequestFailure && error.status !== undefined) {
    logError('Response Error:', error.status, serverMessage(error.body) ?? '');
    showAlert('Error', 'Swap Request Failed');
  } else {
    showAlert('Error');
  }
}

export function useSwap() {
  const [, setLoadedCoins] = useState<unknown>(SWAP_COINS);
  const [loading, setLoading] = useState(false);
  const swapTask = useRequestTask();

  useEffect(() => {
    const fetchTokens = async () => {
      setLoading(true);
      await runLoad(async () => setLoadedCoins(await getTokenMessage()), {
        label: 'Error fetching tokens:',
        onFailure: () => showAlert('Error', 'Failed to fetch tokens.'),
      });
      setLoading(false);
    };
    void fetchTokens();
  }, []);

  const handleSwap = async (fromCoin: SwapCoin | null, toCoin: SwapCoin | null, amount: string) => {
    if (swapTask.isRunning()) return;
    if (!fromCoin || !toCoin || amount === '') {
      showAlert('Error', 'Please fill in all fields.');
      return;
    }
    await swapTask.run(
      async () => {
        // Only a plain decimal number is sent ("12.5abc", "1e3", "-3" are refused).
        if (!isDecimalText(amount)) {
          showAlert('Error', 'Invalid amount.');
          return;
        }
        const value = Number(amount.trim());
        const { uid } = await readSessionKeys(['uid']);
        await requestSwap({ fromCoin: fromCoin.symbol, toCoin: toCoin.symbol, amount: value, uid });
        showAlert('Swap Initiated', 'Your swap request has been initiated successfully');
      },
      { label: 'Error performing swap:', alert: swapFailed, money: true },
    );
  };

  // The load and a swap share the busy flag, which shows only inside the picker.
  return { busy: loading || swapTask.busy, handleSwap };
}
