// Everything the dashboard loads and holds: the balance, the profile, the watch
// list, the top gift cards, the news feed, the cached market list and the
// transactions summary. Every loader of one run starts at once; replies land in
// any order and each sets its own value.
import { useCallback, useEffect, useState } from 'react';

import { leadingNumber, numberOr } from '@/format/number';
import { describeFailure, logError } from '@/net/log';
import { PlainStore } from '@/platform/plainStore';
import { SessionStore } from '@/platform/secureStore';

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
import type { FeedItem, GiftCardRate, GiftCardsReply, MarketCoin, UserProfile } from '../types';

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

export function useDashboard() {
  const [heldToken, setHeldToken] = useState<string | undefined>(undefined);
  const [balance, setBalance] = useState<HeldBalance>('0.00');
  const [profile, setProfile] = useState<Partial<UserProfile>>({});
  const [watchList, setWatchList] = useState<MarketCoin[]>([]);
  const [giftCards, setGiftCards] = useState<GiftCardRate[]>([]);
  const [newsItems, setNewsItems] = useState<FeedItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getAccessToken = useCallback(async () => {
    // Both keys are read at once; a failed read is ignored.
    const [storedBalance, token] = await Promise.allSettled([
      SessionStore.getItem('balance'),
      SessionStore.getItem('accessToken'),
    ]);
    if (storedBalance.status === 'fulfilled') setBalance(leadingNumber(storedBalance.value));
    if (token.status === 'fulfilled' && token.value) setHeldToken(token.value);
  }, []);

  const fetchBalanceFromServer = useCallback(async () => {
    try {
      const reply = await getUserBalance();
      const value = leadingNumber(reply.body?.fiat_balance);
      setBalance(value);
      await SessionStore.setItem('balance', String(value));
    } catch {
      ignore();
    }
  }, []);

  const fetchUserInfo = useCallback(async (token: string | undefined) => {
    if (!token) return;
    try {
      const reply = await getUser(token);
      if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') return;
      setProfile(reply.body);
      const uid = reply.body.uid as unknown;
      if (typeof uid === 'string' || typeof uid === 'number') {
        await SessionStore.setItem('uid', String(uid));
      }
    } catch {
      ignore();
    }
  }, []);

  const fetchSum = useCallback(async (token: string | undefined) => {
    try {
      await getTransactionsSummary(token ?? (await SessionStore.getItem('accessToken')));
    } catch {
      ignore();
    } finally {
      setLoading(false);
    }
  }, []);

  const fetchTopGc = useCallback(async () => {
    try {
      const reply = await getGiftCardRates();
      if (reply.status !== 200) return;
      const cards = topGiftCards(reply.body);
      if (cards) setGiftCards(cards);
    } catch {
      ignore();
    }
  }, []);

  const fetchSelectedCoinsData = useCallback(async () => {
    try {
      const reply = await getMarkets();
      if (!Array.isArray(reply.body)) return;
      await PlainStore.setItem('cachedCoins', JSON.stringify(cachedMarketList(reply.body)));
    } catch {
      ignore();
    }
  }, []);

  const fetchTopGainersAndLosers = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await getWatchListMarkets();
      if (Array.isArray(reply.body)) setWatchList(sortWatchList(reply.body));
    } catch {
      ignore();
    } finally {
      setLoading(false);
    }
  }, []);

  const loadAll = useCallback(
    (token: string | undefined) => {
      fetchSelectedCoinsData();
      getAccessToken();
      fetchSum(token);
      fetchTopGainersAndLosers();
      fetchUserInfo(token);
      fetchTopGc();
      fetchBalanceFromServer();
    },
    [
      fetchSelectedCoinsData,
      getAccessToken,
      fetchSum,
      fetchTopGainersAndLosers,
      fetchUserInfo,
      fetchTopGc,
      fetchBalanceFromServer,
    ],
  );

  // Runs on the first showing and again when the held token changes (once it is read).
  useEffect(() => {
    // The loaders set the loading flag as they start, and the effect clears the
    // refreshing flag at once: both are part of starting a run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadAll(heldToken);
    setRefreshing(false);
  }, [heldToken, loadAll]);

  // The news feed is loaded once per opening.
  useEffect(() => {
    (async () => {
      try {
        const feed = await getNewsFeed();
        setNewsItems(feed.items.slice(0, TOP_COUNT));
      } catch (error) {
        logError('Error fetching news feed:', describeFailure(error));
      } finally {
        setLoading(false);
      }
    })();
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchSelectedCoinsData();
    getAccessToken();
    fetchTopGainersAndLosers();
    fetchUserInfo(heldToken);
    fetchSum(heldToken);
    fetchTopGc();
    fetchBalanceFromServer();
    setRefreshing(false);
  }, [
    heldToken,
    fetchSelectedCoinsData,
    getAccessToken,
    fetchTopGainersAndLosers,
    fetchUserInfo,
    fetchSum,
    fetchTopGc,
    fetchBalanceFromServer,
  ]);

  return { balance, profile, watchList, giftCards, newsItems, loading, refreshing, onRefresh };
}
