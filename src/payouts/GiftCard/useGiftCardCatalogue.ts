// The sale catalogue of the gift-card screen: loaded once when the screen first
// shows, sorted by name, split into its two tabs and searched by name.
import { useEffect, useState } from 'react';

import type { GiftCardRate } from '../giftCardApi';
import { showAlert } from '@/platform/alerts';
import { useRequestTask } from '@/shell/useRequestTask';

import { getGiftCards } from '../giftCardApi';

export type Tab = 'Physical' | 'Ecode';

export const TABS: readonly Tab[] = ['Physical', 'Ecode'];

export function useGiftCardCatalogue() {
  const [catalogue, setCatalogue] = useState<GiftCardRate[]>([]);
  const [physical, setPhysical] = useState<GiftCardRate[]>([]);
  const [ecode, setEcode] = useState<GiftCardRate[]>([]);
  // A search's matches; null while the tab's own list is shown.
  const [searchMatches, setSearchMatches] = useState<GiftCardRate[] | null>(null);
  const [searchText, setSearchText] = useState('');
  const [tab, setTab] = useState<Tab>('Physical');
  // Its busy flag is the Submit button's too.
  const { busy: loading, run: runLoad } = useRequestTask();

  const shownList = searchMatches ?? (tab === 'Physical' ? physical : ecode);

  useEffect(() => {
    const fetchGiftCards = () =>
      runLoad(
        async () => {
          const reply = await getGiftCards();
          if (reply.message === undefined || reply.message === null) {
            showAlert('Error', 'Failed to load gift cards');
            return;
          }
          if (!reply.cards) throw new Error('The gift-card list is not a list');
          const sorted = [...reply.cards].sort((a, b) => a.card_name.localeCompare(b.card_name));
          setCatalogue(sorted);
          setPhysical(sorted.filter((card) => card.sub_category === 'Physical'));
          setEcode(sorted.filter((card) => card.sub_category === 'Ecode'));
          setSearchMatches(null);
        },
        {
          label: 'Error fetching gift cards:',
          alert: { title: 'Error', message: 'An error occurred while fetching gift cards' },
        },
      );
    // Once, when the screen first shows (`runLoad` never changes).
    void fetchGiftCards();
  }, [runLoad]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    const wanted = text.toLowerCase();
    setSearchMatches(catalogue.filter((card) => card.card_name.toLowerCase().includes(wanted)));
  };

  const chooseTab = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    setSearchMatches(null);
  };

  return { shownList, loading, searchText, handleSearch, tab, chooseTab };
}
