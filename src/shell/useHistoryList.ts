// A history screen's entries: loaded when the screen opens and on
// pull-to-refresh, and searched on the phone.
//
//   const load = useCallback(async ({ show }: HistoryLists<Row>) => {
//     show(await getRows());
//   }, []);
//   const history = useHistoryList(load, searchByReference);
//
// `load` catches its own failures and keeps one identity (a new one loads
// again); the first load and every reload end with the loading text and the
// pull-down indicator gone.
import { useCallback, useEffect, useMemo, useState } from 'react';

export type HistoryLists<T> = {
  /** Shows a freshly loaded list whole; the search field keeps its text. */
  show: (list: T[]) => void;
  /** Empties the shown list; the loaded one stays for the next search. */
  hide: () => void;
};

/** The entries whose `reference` holds the typed text, case ignored; all of them for "". */
export function searchByReference<T extends { reference?: string }>(list: T[], text: string): T[] {
  if (text === '') return list;
  const wanted = text.toLowerCase();
  return list.filter(
    (entry) =>
      typeof entry.reference === 'string' && entry.reference.toLowerCase().includes(wanted),
  );
}

export function useHistoryList<T>(
  load: (lists: HistoryLists<T>) => Promise<void>,
  search: (list: T[], text: string) => T[],
) {
  const [loadedList, setLoadedList] = useState<T[]>([]);
  const [shownList, setShownList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const lists = useMemo<HistoryLists<T>>(
    () => ({
      show: (list) => {
        setLoadedList(list);
        setShownList(list);
      },
      hide: () => setShownList([]),
    }),
    [],
  );

  const reload = useCallback(async () => {
    try {
      await load(lists);
    } finally {
      setRefreshing(false);
      setLoading(false);
    }
  }, [load, lists]);

  useEffect(() => {
    (async () => {
      await reload();
    })();
  }, [reload]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setShownList(search(loadedList, text));
  };

  const handleRefresh = () => {
    setRefreshing(true);
    void reload();
  };

  return {
    loadedList,
    shownList,
    loading,
    searchText,
    handleSearch,
    refreshing,
    handleRefresh,
    reload,
  };
}
