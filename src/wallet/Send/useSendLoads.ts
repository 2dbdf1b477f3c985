// What the send screen loads when it opens, side by side: the coin list, the
// user's own receive addresses, and the sending address with its signing key
// for on-chain sends.
import { useEffect, useRef, useState } from 'react';

import { logInfo, logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { runLoad } from '@/shell/load';
import { readSessionKeys } from '@/shell/session';

import { getReceiveAddresses } from '../api';
import { getSendTokens } from '../sendApi';
import { loadSenderAddress, loadTransferKey } from '../shared/signingAccount';
import type { CoinListing, ReceiveAddressMap } from '../types';
import { buildSendList } from './sendCoins';

export function useSendLoads() {
  const [coins, setCoins] = useState<CoinListing[]>([]);
  const [loadingList, setLoadingList] = useState(false);
  // The signing key is held here only: never stored, never logged, gone with the screen.
  const [signingKey, setSigningKey] = useState<string>();
  const [senderAddress, setSenderAddress] = useState<string>();
  const [addressMap, setAddressMap] = useState<ReceiveAddressMap>();

  const fetchTokens = async () => {
    setLoadingList(true);
    await runLoad(async () => setCoins(buildSendList(await getSendTokens())), {
      label: 'Error fetching tokens:',
      onFailure: () => showAlert('Error', 'Failed to fetch tokens.'),
    });
    setLoadingList(false);
  };

  const fetchAddresses = async () => {
    try {
      const { uid } = await readSessionKeys(['uid']);
      if (!uid) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      const body = await getReceiveAddresses(uid);
      if (body !== null && typeof body === 'object') {
        // Which coins have an address, not the addresses themselves.
        logInfo('Response data:', Object.keys(body).join(', '));
        setAddressMap(body as ReceiveAddressMap);
      } else {
        logInfo('Response data:', 'none');
        showAlert('Error', 'No addresses found in the response.');
      }
    } catch (error) {
      logFailure('Error fetching address:', error);
      showAlert('Error', 'Failed to fetch address.');
    }
  };

  const fetchAddress = async () => {
    const address = await loadSenderAddress();
    if (address) setSenderAddress(address);
  };

  const fetchTransferKey = async () => {
    const key = await loadTransferKey('try again');
    if (key) setSigningKey(key);
  };

  // The four loads run once per opening of the screen, side by side.
  const firstLoads = useRef([fetchTransferKey, fetchAddress, fetchAddresses, fetchTokens]);
  useEffect(() => {
    firstLoads.current.forEach((load) => void load());
  }, []);

  return {
    coins,
    loadingList,
    signingKey,
    senderAddress,
    addressMap,
    fetchAddresses,
  };
}
