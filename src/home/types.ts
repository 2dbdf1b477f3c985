// Records of the home dashboard and the news screens.

/** One entry of the market data service's markets list, as the app reads it. */
export type MarketCoin = {
  id: string;
  symbol: string;
  name: string;
  image: string;
  current_price: number | null;
  price_change_percentage_24h: number | null;
  market_cap?: number | null;
  market_cap_rank?: number | null;
  total_volume?: number | null;
  ath?: number | null;
  ath_change_percentage?: number | null;
  ath_date?: string | null;
  atl?: number | null;
  atl_change_percentage?: number | null;
  atl_date?: string | null;
  circulating_supply?: number | null;
  total_supply?: number | null;
  max_supply?: number | null;
  /** Seven days of prices, present only when the request asks for them. */
  sparkline_in_7d?: { price: number[] };
  [extra: string]: unknown;
};

/** One article of the news service. */
export type NewsArticle = {
  id: number;
  headline: string;
  summary: string;
  image: string;
  url: string;
  source: string;
  datetime: number;
  [extra: string]: unknown;
};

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

/** One gift-card catalogue entry. */
export type GiftCardRate = {
  id: number;
  card_name: string;
  /** "Physical" or "Ecode". */
  sub_category: string;
  /** Naira paid per US dollar of card value. */
  rate: number | string;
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
