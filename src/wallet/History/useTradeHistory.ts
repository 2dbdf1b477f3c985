// The trade history's orders: loaded when the screen opens and on
// pull-to-refresh, searched by reference on the phone.
import { useCallback, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { readSession } from '@/shell/session';
import { searchByReference, useHistoryList, type HistoryLists } from '@/shell/useHistoryList';

import { getTransactions, type ListedOrder } from '../historyApi';

export function useTradeHistory() {
  const [notice, setNotice] = useState<string | null>(null);

  // The empty dependency list keeps one function for the life of the screen, so useHistoryList
  // gets the same loader on each render.
  const fetchTransactions = useCallback(async ({ show, hide }: HistoryLists<ListedOrder>) => {
    try {
      const { uid, token } = await readSession();
      if (!token) {
        // Without a token the load ends here, before any request is made.
        showAlert('Error', 'No access token found. Please log in.');
        return;
      }
      const message = await getTransactions(uid);
      // A reply that is not a list is treated like an empty one.
      if (!Array.isArray(message) || message.length === 0) {
        setNotice('No transactions found');
        hide();
        return;
      }
      // Clears the notice of an earlier load, which would otherwise remain beside the new orders.
      setNotice(null);
      show(message as ListedOrder[]);
    } catch (error) {
      // A failed load sets the notice but calls neither show nor hide.
      logFailure('Error fetching transactions:', error);
      setNotice('Failed to fetch transaction history');
    }
  }, []);

  const { shownList, loading, searchText, handleSearch, refreshing, handleRefresh } =
    useHistoryList(fetchTransactions, searchByReference);

  return { shownList, loading, notice, searchText, handleSearch, refreshing, handleRefresh };
}
