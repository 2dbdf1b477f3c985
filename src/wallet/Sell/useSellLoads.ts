// What the sell screen loads when it opens, side by side: the coin list, the
// naira rate of the dollar, and the sending address with its signing key for
// on-chain sales.
import { useEffect, useState } from 'react';

import { logInfo } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { runLoad } from '@/shell/load';

import { getDollarRate, getTokens } from '../api';
import { buildCoinListing, sellBuiltInCoins } from '../shared/coinListing';
import { loadSenderAddress, loadTransferKey } from '../shared/signingAccount';
import type { CoinListing } from '../types';

const loadFailed = () => showAlert('Error', 'Failed to fetch tokens.');

export function useSellLoads() {
  const [coins, setCoins] = useState<CoinListing[]>([]);
  const [dollarRate, setDollarRate] = useState<number | string>('');
  const [signingKey, setSigningKey] = useState<string>();
  const [senderAddress, setSenderAddress] = useState<string>();
  // The coin list and the rate share one busy flag: it goes off as soon as either of them ends.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const loadSellTokens = async () => {
      setBusy(true);
      await runLoad(async () => setCoins(buildCoinListing(await getTokens(), sellBuiltInCoins())), {
        label: 'Error fetching data:',
        onFailure: loadFailed,
      });
      setBusy(false);
    };
    const fetchRates = async () => {
      setBusy(true);
      await runLoad(
        async () => {
          const rate = await getDollarRate();
          logInfo('Dollar rate:', rate);
          setDollarRate(rate);
        },
        { label: 'Error fetching tokens:', onFailure: loadFailed },
      );
      setBusy(false);
    };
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
  }, []);

  return { coins, dollarRate, signingKey, senderAddress, busy };
}
