// The receive sheet of the send screen: a coin's Receive looks its address up
// in the loaded address map (and loads the map again), then opens the sheet.
import { useEffect, useRef, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert, showNotice } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';

import type { CoinListing, ReceiveAddressMap } from '../types';
import { receiveAddressFor } from './sendCoins';

export function useReceiveSheet(
  addressMap: ReceiveAddressMap | undefined,
  fetchAddresses: () => Promise<void>,
) {
  const [receiveAddress, setReceiveAddress] = useState<string>();
  const [receiveVisible, setReceiveVisible] = useState(false);
  // A ref, so the pending timer outlives renders without causing one.
  const receiveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Holds the ref object and not its current value, so the cleanup at unmount clears whichever
    // timer was set last.
    const timer = receiveTimer;
    return () => clearTimeout(timer.current);
  }, []);

  // Reads the map of the current render. While no map has loaded, the lookup fails without a
  // message and no alert appears.
  const getAddressForToken = (name: string) => {
    const lookup = receiveAddressFor(name, addressMap);
    if (lookup.found) setReceiveAddress(lookup.address);
    else if (lookup.message) showAlert('Error', lookup.message);
  };

  const handleReceive = (coin: CoinListing) => {
    // Drops the previous coin's address first, so a failed lookup cannot leave it under the new
    // coin.
    setReceiveAddress(undefined);
    // Not awaited: the fresh map serves a later press, while this one uses the map already loaded.
    void fetchAddresses();
    getAddressForToken(coin.name);
    // A second press within 100 ms replaces the first timer, so the sheet opens once, counted from
    // the last press.
    clearTimeout(receiveTimer.current);
    receiveTimer.current = setTimeout(() => setReceiveVisible(true), 100);
  };

  const copyToClipboardd = async () => {
    if (!receiveAddress) return;
    try {
      await copyText(receiveAddress);
      showNotice('Address copied to clipboard!');
    } catch (error) {
      logFailure('Copy failed:', error);
    }
  };

  return {
    handleReceive,
    sheetProps: {
      visible: receiveVisible,
      address: receiveAddress,
      onCopy: () => void copyToClipboardd(),
      onClose: () => setReceiveVisible(false),
    },
  };
}
