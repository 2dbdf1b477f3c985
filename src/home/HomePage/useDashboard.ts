// Everything the dashboard loads and holds: the balance, the profile, the watch
// list, the top gift cards, the news feed, the cached market list and the
// transactions summary. Every loader of one run starts at once; replies land in
// any order and each sets its own value.
import { useEffect, useState } from 'react';

import { leadingNumber, numberOr } from '@/format/number';
import { PlainStore } from '@/platform/plainStore';
import { runLoad } from '@/shell/load';
import { readSessionKeys, readToken, storeBalance, storeUid } from '@/shell/session';

import {
  cachedMarketList,
  getGiftCardRates,
  getMarkets,
  getNewsFeed,
  getTransactionsSummary,
  getUser,
  getUserBalance,
  getWatchListMarkets,
} from '../api';
import type { GiftCardRate } from '@/payouts/giftCardApi';

import type { FeedItem, GiftCardsReply, MarketCoin, UserProfile } from '../types';

/** The balance as held: the text "0.00" until the first read, then a number (NaN when unknown). */
export type HeldBalance = number | string;

const TOP_COUNT = 10;

/** The watch list: highest 24-hour change first, a missing change counting as 0. */
export function sortWatchList(coins: MarketCoin[]): MarketCoin[] {
  return [...coins]
    .sort(
      (a, b) =>
        numberOr(b.price_change_percentage_24h, 0) - numberOr(a.price_change_percentage_24h, 0),
    )
    .slice(0, TOP_COUNT);
}

/** The gift cards of either reply shape, highest rate first; undefined when the reply has none. */
export function topGiftCards(reply: GiftCardsReply | null): GiftCardRate[] | undefined {
  const message = reply?.message;
  if (message === undefined || message === null) return undefined;
  const list = Array.isArray(message)
    ? message
    : typeof message === 'object' && Array.isArray(message.gift_cards)
      ? message.gift_cards
      : [];
  return [...list].sort((a, b) => numberOr(b.rate, 0) - numberOr(a.rate, 0)).slice(0, TOP_COUNT);
}

function ignore() {
  // A failed background load leaves the held values as they were.
}

type Setters = {
  setBalance(value: HeldBalance): void;
  setProfile(value: Partial<UserProfile>): void;
  setWatchList(value: MarketCoin[]): void;
  setGiftCards(value: GiftCardRate[]): void;
  setNewsItems(value: FeedItem[]): void;
  setLoading(value: boolean): void;
  setRefreshing(value: boolean): void;
};

/**
 * The dashboard's loaders, made once per opening. `held.token` is the access
 * token the dashboard read from the session when it opened; when a read finds
 * a new one, the loading effect runs again at once with it.
 */
function createLoaders(set: Setters) {
  const held: { token: string | undefined } = { token: undefined };

  async function getAccessToken() {
    // Both keys are read at once; a failed read is ignored.
    const [storedBalance, token] = await Promise.allSettled([
      readSessionKeys(['balance']).then((keys) => keys.balance),
      readToken(),
    ]);
    if (storedBalance.status === 'fulfilled') set.setBalance(leadingNumber(storedBalance.value));
    if (token.status === 'fulfilled' && token.value && token.value !== held.token) {
      held.token = token.value;
      runLoadingEffect();
    }
  }

  async function fetchBalanceFromServer() {
    try {
      const reply = await getUserBalance();
      const value = leadingNumber(reply.body?.fiat_balance);
      set.setBalance(value);
      await storeBalance(value);
    } catch {
      ignore();
    }
  }

  async function fetchUserInfo() {
    const token = held.token;
    if (!token) return;
    try {
      const reply = await getUser(token);
      if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') return;
      set.setProfile(reply.body);
      const uid = reply.body.uid as unknown;
      if (typeof uid === 'string' || typeof uid === 'number') {
        await storeUid(uid);
      }
    } catch {
      ignore();
    }
  }

  async function fetchSum() {
    try {
      await getTransactionsSummary(held.token);
    } catch {
      ignore();
    } finally {
      set.setLoading(false);
    }
  }

  async function fetchTopGc() {
    try {
      const reply = await getGiftCardRates();
      if (reply.status !== 200) return;
      const cards = topGiftCards(reply.body);
      if (cards) set.setGiftCards(cards);
    } catch {
      ignore();
    }
  }

  async function fetchSelectedCoinsData() {
    try {
      const reply = await getMarkets();
      if (!Array.isArray(reply.body)) return;
      await PlainStore.setItem('cachedCoins', JSON.stringify(cachedMarketList(reply.body)));
    } catch {
      ignore();
    }
  }

  async function fetchTopGainersAndLosers() {
    set.setLoading(true);
    try {
      const reply = await getWatchListMarkets();
      if (Array.isArray(reply.body)) set.setWatchList(sortWatchList(reply.body));
    } catch {
      ignore();
    } finally {
      set.setLoading(false);
    }
  }

  /** One run of the loading effect: every loader starts without waiting for another. */
  function runLoadingEffect() {
    fetchSelectedCoinsData();
    getAccessToken();
    fetchSum();
    fetchTopGainersAndLosers();
    fetchUserInfo();
    fetchTopGc();
    fetchBalanceFromServer();
    set.setRefreshing(false);
  }

  /** The news feed, loaded once per opening. */
  async function loadNewsFeed() {
    await runLoad(async () => set.setNewsItems((await getNewsFeed()).items.slice(0, TOP_COUNT)), {
      label: 'Error fetching news feed:',
    });
    set.setLoading(false);
  }

  /** Pull-to-refresh: every loader again, but not the news feed; the spinner does not wait. */
  function onRefresh() {
    set.setRefreshing(true);
    fetchSelectedCoinsData();
    getAccessToken();
    fetchTopGainersAndLosers();
    fetchUserInfo();
    fetchSum();
    fetchTopGc();
    fetchBalanceFromServer();
    set.setRefreshing(false);
  }

  return { runLoadingEffect, loadNewsFeed, onRefresh };
}

export function useDashboard() {
  const [balance, setBalance] = useState<HeldBalance>('0.00');
  const [profile, setProfile] = useState<Partial<UserProfile>>({});
  const [watchList, setWatchList] = useState<MarketCoin[]>([]);
  const [giftCards, setGiftCards] = useState<GiftCardRate[]>([]);
  const [newsItems, setNewsItems] = useState<FeedItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loaders] = useState(() =>
    createLoaders({
      setBalance,
      setProfile,
      setWatchList,
      setGiftCards,
      setNewsItems,
      setLoading,
      setRefreshing,
    }),
  );

  // The first run of the loading effect and the news feed, when the dashboard first shows.
  // A later run follows from getAccessToken as soon as it holds a new token.
  useEffect(() => {
    loaders.runLoadingEffect();
    loaders.loadNewsFeed();
  }, [loaders]);

  return {
    balance,
    profile,
    watchList,
    giftCards,
    newsItems,
    loading,
    refreshing,
    onRefresh: loaders.onRefresh,
  };
}
