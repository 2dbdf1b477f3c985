// The trade history's orders: loaded when the screen opens and on
// pull-to-refresh, searched by reference on the phone.
import { useCallback, useEffect, useState } from 'react';

import { describeFailure, logError } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { readSession } from '@/session/sessionReader';

import { getTransactions, type ListedOrder } from '../historyApi';
import { matchesReference } from './orders';

export function useTradeHistory() {
  const [loadedList, setLoadedList] = useState<ListedOrder[]>([]);
  const [shownList, setShownList] = useState<ListedOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const fetchTransactions = useCallback(async () => {
    try {
      const { uid, token } = await readSession();
      if (!token) {
        showAlert('Error', 'No access token found. Please log in.');
        return;
      }
      const message = await getTransactions(uid, token);
      if (!Array.isArray(message) || message.length === 0) {
        setNotice('No transactions found');
        setShownList([]);
        return;
      }
      setNotice(null);
      setLoadedList(message as ListedOrder[]);
      setShownList(message as ListedOrder[]);
    } catch (error) {
      logError('Error fetching transactions:', describeFailure(error));
      setNotice('Failed to fetch transaction history');
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    (async () => {
      await fetchTransactions();
    })();
  }, [fetchTransactions]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    if (text === '') {
      setShownList(loadedList);
      return;
    }
    const wanted = text.toLowerCase();
    setShownList(loadedList.filter((order) => matchesReference(order, wanted)));
  };

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchTransactions();
  };

  return { shownList, loading, notice, searchText, handleSearch, refreshing, handleRefresh };
}
