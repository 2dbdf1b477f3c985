// Records of the home dashboard and the news screens.

import type { GiftCardRate } from '@/payouts/giftCardApi';
import type { MarketCoin, NewsArticle } from '@/shell/routeRecords';

export type { MarketCoin, NewsArticle };

/** The signed-in user as the main API's `user` returns it. */
export type UserProfile = {
  uid: string;
  firstName: string;
  lastName: string;
  /** 1 when two-factor sign-in is on. */
  is_2fa_enabled: number;
  /** null when the user has set no transaction PIN. */
  pin: string | null;
  [extra: string]: unknown;
};

/** `gift-cardsss` sends its entries under `message`, either as the list or inside a record. */
export type GiftCardsReply = {
  message?: GiftCardRate[] | { gift_cards?: GiftCardRate[] } | null;
};

export type UserBalanceReply = {
  /** The naira balance, as a number or a numeric text. */
  fiat_balance?: number | string | null;
};

export type TransactionsSummary = {
  topBuys: unknown;
  topSells: unknown;
};

/** One item of the news feed, as the feed parser returns it. */
export type FeedItem = {
  id?: string;
  title?: string;
  description?: string;
  links: { url: string; rel?: string | null }[];
  enclosures: { url: string; length?: string | null; mimeType?: string | null }[];
};

/** What the feed parser returns for a whole feed. */
export type Feed = {
  items: FeedItem[];
};
