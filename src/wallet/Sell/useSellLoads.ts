// What the sell screen loads when it opens, side by side: the coin list, the
// naira rate of the dollar, and the sending address with its signing key for
// on-chain sales.
import { useEffect, useState } from 'react';

import { logInfo } from '@/net/log';
import { useRequestTask } from '@/shell/useRequestTask';

import { getDollarRate, getTokens } from '../api';
import { buildCoinListing, sellBuiltInCoins } from '../shared/coinListing';
import { loadSenderAddress, loadTransferKey } from '../shared/signingAccount';
import type { CoinListing } from '../types';

const LOAD_FAILED = { title: 'Error', message: 'Failed to fetch tokens.' };

export function useSellLoads() {
  const [coins, setCoins] = useState<CoinListing[]>([]);
  const [dollarRate, setDollarRate] = useState<number | string>('');
  const [signingKey, setSigningKey] = useState<string>();
  const [senderAddress, setSenderAddress] = useState<string>();
  const tokensTask = useRequestTask();
  const ratesTask = useRequestTask();

  const { run: runTokens } = tokensTask;
  const { run: runRates } = ratesTask;
  useEffect(() => {
    const loadSellTokens = () =>
      runTokens(
        async () => {
          const list = buildCoinListing(await getTokens(), sellBuiltInCoins());
          setCoins(list);
        },
        { label: 'Error fetching data:', alert: LOAD_FAILED },
      );
    const fetchRates = () =>
      runRates(
        async () => {
          const rate = await getDollarRate();
          logInfo('Dollar rate:', rate);
          setDollarRate(rate);
        },
        { label: 'Error fetching tokens:', alert: LOAD_FAILED },
      );
    const fetchTransferKey = async () => {
      const key = await loadTransferKey('Failed to fetch transfer key.');
      if (key) setSigningKey(key);
    };
    const fetchAddress = async () => {
      const address = await loadSenderAddress();
      if (address) setSenderAddress(address);
    };
    void loadSellTokens();
    void fetchRates();
    void fetchTransferKey();
    void fetchAddress();
  }, [runTokens, runRates]);

  return {
    coins,
    dollarRate,
    signingKey,
    senderAddress,
    // The two loads share one busy flag: it goes off as soon as either of them ends.
    busy: tokensTask.busy && ratesTask.busy,
  };
}
