// Server replies for the dashboard's screen tests, after real captures of the
// market data service and the news feed, trimmed to the fields the app reads.
import type { MarketCoin } from '@/home/types';
import type { GiftCardRate } from '@/payouts/giftCardApi';

/**
 * Spreads the figures over the field names of a market record. Two values are made up here: the
 * image address, built from the rank and the symbol, and a trading volume that is the same for
 * each coin, so these records cannot show an ordering by volume.
 */
function coin(
  id: string,
  symbol: string,
  name: string,
  figures: {
    price: number;
    /**
     * Passed on unchanged, null included, so a test can build a coin that has no 24-hour change.
     * The coins below all give a number.
     */
    change: number | null;
    cap: number;
    /**
     * Used twice, as the market rank and as a folder in the image address. Bitcoin's rank of 1
     * makes that address end in 1/large/btc.png, so a new rank changes the picture too.
     */
    rank: number;
    ath: number;
    atl: number;
  },
): MarketCoin {
  return {
    id,
    symbol,
    name,
    image: `https://assets.coingecko.com/coins/images/${figures.rank}/large/${symbol}.png`,
    current_price: figures.price,
    market_cap: figures.cap,
    market_cap_rank: figures.rank,
    total_volume: 1000000,
    price_change_percentage_24h: figures.change,
    ath: figures.ath,
    atl: figures.atl,
  };
}

/** The seven watch-list coins in market-capitalisation order, as the service sends them. */
export const watchListCoins: MarketCoin[] = [
  coin('bitcoin', 'btc', 'Bitcoin', {
    price: 26816,
    change: 1.68697,
    cap: 519299931239,
    rank: 1,
    ath: 69045,
    atl: 67.81,
  }),
  coin('ethereum', 'eth', 'Ethereum', {
    price: 1806.23,
    change: 2.20215,
    cap: 221814689889,
    rank: 2,
    ath: 4878.26,
    atl: 0.432979,
  }),
  coin('tether', 'usdt', 'Tether', {
    price: 1.001,
    change: 0.03333,
    cap: 82847842610,
    rank: 3,
    ath: 1.32,
    atl: 0.572521,
  }),
  coin('binancecoin', 'bnb', 'BNB', {
    price: 310.13,
    change: 1.42678,
    cap: 48952194434,
    rank: 4,
    ath: 686.31,
    atl: 0.0398177,
  }),
  coin('dogecoin', 'doge', 'Dogecoin', {
    price: 0.072163,
    change: -0.41148,
    cap: 10048091696,
    rank: 9,
    ath: 0.731578,
    atl: 8.69e-5,
  }),
  coin('tron', 'trx', 'TRON', {
    price: 0.069133,
    change: 1.17641,
    cap: 6247905562,
    rank: 13,
    ath: 0.231673,
    atl: 0.00180434,
  }),
  coin('litecoin', 'ltc', 'Litecoin', {
    price: 80.59,
    change: 1.43302,
    cap: 5874460942,
    rank: 14,
    ath: 410.26,
    atl: 1.15,
  }),
];

/** A coin of the 250-entry list that the cached market list leaves out. */
export const unlistedCoin = coin('solana', 'sol', 'Solana', {
  price: 20.68,
  change: 0.71,
  cap: 8184110000,
  rank: 10,
  ath: 259.96,
  atl: 0.500801,
});

/** Gift-card catalogue entries; rates come as numbers and as numeric texts. */
export const giftCardEntries: GiftCardRate[] = [
  { id: 1, card_name: 'Amazon USA', sub_category: 'Physical', rate: '1150' },
  { id: 2, card_name: 'iTunes USA', sub_category: 'Ecode', rate: 980 },
  { id: 3, card_name: 'Steam USA', sub_category: 'Physical', rate: '1300.50' },
  { id: 4, card_name: 'Google Play USA', sub_category: 'Ecode', rate: 870 },
  { id: 5, card_name: 'Sephora USA', sub_category: 'Physical', rate: '1025' },
  { id: 6, card_name: 'Nordstrom USA', sub_category: 'Physical', rate: 1210 },
  { id: 7, card_name: 'Walmart USA', sub_category: 'Ecode', rate: '760' },
  { id: 8, card_name: 'eBay USA', sub_category: 'Ecode', rate: 935 },
  { id: 9, card_name: 'Vanilla Visa', sub_category: 'Physical', rate: '1090' },
  { id: 10, card_name: 'American Express', sub_category: 'Physical', rate: 1405 },
  { id: 11, card_name: 'Razer Gold', sub_category: 'Ecode', rate: '690' },
  { id: 12, card_name: 'Xbox USA', sub_category: 'Ecode', rate: 99 },
];

/**
 * An undefined field leaves its whole element out of the feed, while an empty string still writes
 * the element with an empty value. Tests can therefore tell an absent field from a blank one.
 */
type Item = {
  /**
   * Written into the XML as it stands, without a CDATA section, so an ampersand or an angle
   * bracket has to arrive already escaped.
   */
  title?: string;
  guid?: string;
  link?: string;
  /**
   * Wrapped in CDATA, so it can hold HTML tags as they are, but not the sequence that closes a
   * CDATA section.
   */
  description?: string;
  /**
   * Becomes the url attribute of an enclosure whose length and type are fixed, so a double quote
   * in it would end the attribute early.
   */
  picture?: string;
};

/** An RSS 2.0 feed with the given items, shaped like the crypto news feed. */
export function rssFeed(items: Item[]): string {
  // No items give an empty body, and the result is still a complete feed with a channel that holds
  // no item.
  const body = items
    .map((item) =>
      [
        '<item>',
        item.title !== undefined ? `<title>${item.title}</title>` : '',
        item.guid !== undefined ? `<guid isPermaLink="true">${item.guid}</guid>` : '',
        item.link !== undefined ? `<link><![CDATA[${item.link}]]></link>` : '',
        item.description !== undefined
          ? `<description><![CDATA[${item.description}]]></description>`
          : '',
        item.picture !== undefined
          ? `<enclosure url="${item.picture}" length="848525" type="image/jpeg"/>`
          : '',
        '</item>',
      ].join(''),
    )
    .join('\n');
  // The XML declaration has to be the very first text of a document, so the template starts right
  // after the backtick. The channel has a title, link and description of its own, which a reader
  // must not take for those of an item.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>Cointelegraph.com News</title><link>https://cointelegraph.com</link>
<description>Cointelegraph covers fintech, blockchain and Bitcoin.</description>
${body}
</channel></rss>`;
}

/** `count` plain feed items with pictures, links and descriptions. */
export function feedItems(count: number): Item[] {
  // Numbering starts at 1, and a count of 0 gives an empty list. The link is the guid plus a query
  // string, and the image inside the description has another address than the picture, so a test
  // can see which of the two was used.
  return Array.from({ length: count }, (_, index) => ({
    title: `Headline ${index + 1}`,
    guid: `https://cointelegraph.com/news/story-${index + 1}`,
    link: `https://cointelegraph.com/news/story-${index + 1}?utm_source=rss_feed`,
    description: `<p><img src="https://s3.example/${index + 1}.jpg"></p><p>Summary ${index + 1}.</p>`,
    picture: `https://s3-images.ctmedia.io/media/article-covers/${index + 1}.jpg`,
  }));
}
