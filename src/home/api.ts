// What the home dashboard and the news screens ask of the servers. Main-API
// calls read the session's token just before they are sent, but for `user` and
// `transactions-summary`, which go with the token the dashboard holds since it
// opened.
import { isRecord, recordsOf } from '@/net/records';
import { checkedRequest, plainRequest, type CheckedReply } from '@/net/request';
import { services } from '@/settings';
import { mainRequest } from '@/shell/mainApi';
import { readSessionKeys } from '@/shell/session';

import type { GiftCardRate } from '@/payouts/giftCardApi';

import { parseFeed } from './feed';
import type {
  FeedItem,
  GiftCardsReply,
  MarketCoin,
  NewsArticle,
  TransactionsSummary,
  UserBalanceReply,
  UserProfile,
} from './types';

const acceptJson = { Accept: 'application/json' };

/** The coins of the watch list, in the order they are asked for. */
export const WatchListCoinIds = [
  'bitcoin',
  'litecoin',
  'dogecoin',
  'tether',
  'tron',
  'ethereum',
  'binancecoin',
] as const;

/** The coins kept in the cached market list. */
export const MarketListCoinIds: readonly string[] = [
  'bitcoin',
  'litecoin',
  'dogecoin',
  'tether',
  'tron',
  'ethereum',
  'binancecoin',
  'toncoin',
  'decentraland',
  'gnosis',
  'apecoin',
  'flow',
  'rocket-pool',
  'blur',
  'the-sandbox',
  'vechain',
  'uniswap',
  'chainlink',
  'ethereum-classic',
  'bitcoin-cash',
  'axie-infinity',
  'aave',
  '1inch',
  'true-usd',
  'usd-coin',
  'dai',
  'binance-usd',
  'shiba-inu',
  'trust-wallet-token',
  'eos',
  'zcash',
  'zilliqa',
  'sushi',
  'mask-network',
  'iotex',
  'bittorrent',
  'stepn',
  'polkadot',
  'baby-doge-coin',
  'ontology',
  'maker',
  'cosmos',
  'tezos',
  'floki',
  'ankr',
  'band-protocol',
  'fantom',
  'frax-share',
  'lido-dao',
  'oasis-network',
  'woo-network',
  'filecoin',
  'beldex',
  'bonk',
  'altlayer',
  'hashflow',
  'raydium',
];

/**
 * GET user-balance: the naira balance of the stored `uid` (left out when none
 * is stored). A 2xx whose body cannot be read fails, so that it changes nothing.
 */
export async function getUserBalance() {
  const { uid } = await readSessionKeys(['uid']);
  return mainRequest<UserBalanceReply>('user-balance', {
    query: { uid },
    headers: { 'Content-Type': 'application/json' },
    requireJson: true,
  });
}

/**
 * GET user: the signed-in user's profile. Unlike the other calls it goes with
 * the token the dashboard holds, not one read now.
 */
export function getUser(heldToken: string) {
  return mainRequest<UserProfile>('user', {
    token: heldToken,
    headers: acceptJson,
  });
}

/**
 * GET transactions-summary: the user's top buys and sells. Like `user` it goes
 * with the token the dashboard holds; only while it holds none yet is the
 * stored one read.
 */
export async function getTransactionsSummary(heldToken: string | undefined) {
  return mainRequest<TransactionsSummary>('transactions-summary', {
    token: heldToken,
    headers: acceptJson,
  });
}

/** A reply whose body, when it is a list, keeps only its records. */
function listOfRecords<T>(reply: CheckedReply<unknown>): CheckedReply<T[] | unknown> {
  const list = recordsOf<T>(reply.body);
  return list ? { ...reply, body: list } : reply;
}

/**
 * GET gift-cardsss: the gift-card catalogue with its rates; entries that are
 * not records are left out of either list shape.
 */
export async function getGiftCardRates(): Promise<CheckedReply<GiftCardsReply>> {
  const reply = await mainRequest<GiftCardsReply>('gift-cardsss');
  const message: unknown = reply.body?.message;
  const cards = recordsOf<GiftCardRate>(message);
  if (cards) return { ...reply, body: { ...reply.body, message: cards } };
  if (isRecord(message)) {
    const inner = recordsOf<GiftCardRate>(message.gift_cards);
    if (inner)
      return { ...reply, body: { ...reply.body, message: { ...message, gift_cards: inner } } };
  }
  return reply;
}

const MARKETS_PATH = '/api/v3/coins/markets';

/** The first 250 coins by market capitalisation, with seven days of prices; only records kept. */
export async function getMarkets() {
  const reply = await checkedRequest<unknown>(services.markets, MARKETS_PATH, {
    query: {
      vs_currency: 'usd',
      order: 'market_cap_desc',
      per_page: 250,
      page: 1,
      sparkline: true,
      price_change_percentage: '24h',
    },
    headers: acceptJson,
  });
  return listOfRecords<MarketCoin>(reply);
}

/** The coins of the watch list; only records kept. */
export async function getWatchListMarkets() {
  const reply = await checkedRequest<unknown>(services.markets, MARKETS_PATH, {
    query: {
      vs_currency: 'usd',
      ids: WatchListCoinIds.join(','),
      order: 'market_cap_desc',
      sparkline: false,
    },
    headers: acceptJson,
  });
  return listOfRecords<MarketCoin>(reply);
}

/** The crypto news feed, read whatever the reply's status, and parsed. */
export async function getNewsFeed() {
  const reply = await plainRequest(services.newsFeed, '');
  const feed = await parseFeed(await reply.text());
  return { ...feed, items: recordsOf<FeedItem>(feed.items) ?? [] };
}

/**
 * GET the news service's crypto articles; entries that are not records are
 * left out. The access token goes in the query.
 */
export async function getCryptoNews() {
  const reply = await checkedRequest<unknown>(services.news, '/api/v1/news', {
    query: { category: 'crypto', token: services.newsToken },
  });
  return listOfRecords<NewsArticle>(reply);
}

/** Keeps the markets entries of the cached list, in the reply's order. */
export function cachedMarketList(coins: MarketCoin[]): MarketCoin[] {
  const wanted = new Set(MarketListCoinIds);
  return coins.filter((coin) => wanted.has(coin.id));
}
