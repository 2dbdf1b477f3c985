// Records of the home dashboard and the news screens.

/** One entry of the market data service's markets list, as the app reads it. */
export type MarketCoin = {
  id: string;
  symbol: string;
  name: string;
  image: string;
  current_price: number | null;
  price_change_percentage_24h: number | null;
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
