// What the home dashboard and the news screens talk to:
// - main API: `user`, `user-balance`, `gift-cardsss`, `transactions-summary`;
// - the market data service's `/api/v3/coins/markets`;
// - the news service's `/api/v1/news`;
// - the crypto news feed at `/rss` on the outside server.
//
// The market records start from a real capture of the seven watch-list coins
// (home-data/coingecko-coins-markets.json) and add more coins, in and out of
// the app's cached list, one of them with a null 24-hour change as the service
// sends for a coin without fresh trades. The feed is a real capture with three
// items, followed by items without a picture, a link, a description or a
// title. The seven-day price series is made up from each coin's price. The
// picture addresses of the real services are answered as local stand-ins, and
// the articles' links lead to local stand-in pages.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { coinPicture, newsPicture } = require('./assets');
const { articlePage } = require('./pages');

const DATA = path.join(__dirname, 'home-data');
const NEWS_TOKEN = 'fake-news-token';

const capturedCoins = JSON.parse(
  fs.readFileSync(path.join(DATA, 'coingecko-coins-markets.json'), 'utf8'),
);
const capturedFeed = fs.readFileSync(path.join(DATA, 'cointelegraph-rss.xml'), 'utf8');
const capturedNews = JSON.parse(
  fs.readFileSync(path.join(DATA, 'finnhub-news-general.json'), 'utf8'),
);

// ---------------------------------------------------------------- markets

/** [id, symbol, name, image number, price, 24h change, market cap, rank, volume, ath, atl] */
const MORE_COINS = [
  ['usd-coin', 'usdc', 'USD Coin', 6319, 1.0, 0.01, 30194321045, 5, 2213003434, 1.17, 0.877647],
  ['ripple', 'xrp', 'XRP', 44, 0.428451, 0.69, 22227361183, 6, 617351265, 3.4, 0.00268621],
  ['cardano', 'ada', 'Cardano', 975, 0.357216, -0.9, 12442851207, 7, 190345723, 3.09, 0.01925275],
  ['solana', 'sol', 'Solana', 4128, 20.68, 0.71, 8184110000, 10, 271034000, 259.96, 0.500801],
  ['polkadot', 'dot', 'Polkadot', 12171, 5.33, -1.26, 6244178016, 12, 120044113, 54.98, 2.7],
  [
    'shiba-inu',
    'shib',
    'Shiba Inu',
    11939,
    8.76e-6,
    -0.48,
    5163434019,
    15,
    120587231,
    8.616e-5,
    5.6366e-11,
  ],
  ['dai', 'dai', 'Dai', 9956, 1.0, 0.02, 4841049411, 17, 163458021, 1.22, 0.88196],
  ['chainlink', 'link', 'Chainlink', 877, 6.29, -1.72, 3254322184, 20, 183225631, 52.7, 0.148183],
  ['uniswap', 'uni', 'Uniswap', 12504, 5.06, 0.34, 2922354610, 22, 42342123, 44.92, 1.03],
  ['toncoin', 'ton', 'Toncoin', 17980, 1.86, 2.95, 2272411044, 25, 10254101, 5.84, 0.519364],
  ['cosmos', 'atom', 'Cosmos Hub', 1481, 10.51, -0.12, 3046422311, 21, 84532011, 44.45, 1.16],
  ['aave', 'aave', 'Aave', 12645, 63.49, 1.04, 903420117, 45, 60120113, 661.69, 26.02],
  ['beldex', 'bdx', 'Beldex', 5111, 0.0474, null, 213300418, 124, 1520339, 0.1945, 0.0168],
];

function extraCoin([id, symbol, name, imageNo, price, change, cap, rank, volume, ath, atl]) {
  return {
    id,
    symbol,
    name,
    image: `https://assets.coingecko.com/coins/images/${imageNo}/large/${symbol}.png`,
    current_price: price,
    market_cap: cap,
    market_cap_rank: rank,
    fully_diluted_valuation: null,
    total_volume: volume,
    high_24h: price,
    low_24h: price,
    price_change_24h: change === null ? null : (price * change) / 100,
    price_change_percentage_24h: change,
    market_cap_change_24h: null,
    market_cap_change_percentage_24h: null,
    circulating_supply: cap / price,
    total_supply: null,
    max_supply: null,
    ath,
    ath_change_percentage: ((price - ath) / ath) * 100,
    ath_date: '2021-11-10T14:24:11.849Z',
    atl,
    atl_change_percentage: ((price - atl) / atl) * 100,
    atl_date: '2020-03-13T02:22:55.044Z',
    roi: null,
    last_updated: '2023-05-13T10:37:59.082Z',
  };
}

const allCoins = [...capturedCoins, ...MORE_COINS.map(extraCoin)];

/** Seven days of hourly prices ending at the coin's price, the same on every call. */
function sparkline(coin) {
  const seed = crypto.createHash('sha256').update(coin.id).digest();
  const change7d = coin.price_change_percentage_7d_in_currency ?? -2;
  const start = coin.current_price / (1 + change7d / 100);
  return Array.from({ length: 168 }, (_, hour) => {
    const trend = start + ((coin.current_price - start) * hour) / 167;
    const wiggle = ((seed[hour % seed.length] - 128) / 128) * 0.01;
    return hour === 167 ? coin.current_price : trend * (1 + wiggle);
  });
}

/** A record as the service sends it for the asked sparkline and price-change windows. */
function shaped(state, coin, withSparkline, windows) {
  const record = {};
  for (const [key, value] of Object.entries(coin)) {
    if (!/^price_change_percentage_\w+_in_currency$/.test(key)) record[key] = value;
  }
  record.image = coinPicture(state, coin.id);
  if (withSparkline) record.sparkline_in_7d = { price: sparkline(coin) };
  for (const window of windows) {
    const key = `price_change_percentage_${window}_in_currency`;
    if (window === '24h') record[key] = coin.price_change_percentage_24h;
    else if (key in coin) record[key] = coin[key];
  }
  return record;
}

function registerMarkets(markets, state) {
  markets.get('/api/v3/coins/markets', (req, res) => {
    const { vs_currency: currency, ids, order, sparkline: spark } = req.query;
    if (!currency) {
      res.status(400).json({ error: 'Missing parameter vs_currency' });
      return;
    }
    if (String(currency).toLowerCase() !== 'usd') {
      res.status(400).json({ error: 'invalid vs_currency' });
      return;
    }
    let coins = allCoins;
    if (ids !== undefined) {
      const wanted = new Set(String(ids).split(','));
      coins = coins.filter((coin) => wanted.has(coin.id));
    }
    const byCap = [...coins].sort((a, b) => (b.market_cap ?? 0) - (a.market_cap ?? 0));
    coins = order === 'market_cap_asc' ? byCap.reverse() : byCap;
    const perPage = Math.min(Math.max(Number(req.query.per_page ?? 100) || 100, 1), 250);
    const page = Math.max(Number(req.query.page ?? 1) || 1, 1);
    coins = coins.slice((page - 1) * perPage, page * perPage);
    const windows = String(req.query.price_change_percentage ?? '')
      .split(',')
      .filter(Boolean);
    res.json(coins.map((coin) => shaped(state, coin, spark === 'true', windows)));
  });
}

// ---------------------------------------------------------------- news service

const CRYPTO_HEADLINES = [
  ['Bitcoin holds above $26,000 as traders weigh US inflation data', 'CoinDesk'],
  ['Ether staking withdrawals slow after the Shanghai upgrade rush', 'The Block'],
  ['Tether adds bitcoin to its reserves, plans quarterly purchases', 'Reuters'],
  ['Binance to leave Canada over stablecoin and investor limits', 'Bloomberg'],
  ['Litecoin hash rate hits a record ahead of the August halving', 'Decrypt'],
  ['Dogecoin slips as meme-coin trading cools on major exchanges', 'CoinDesk'],
  ['TRON network fees fall after a governance vote', 'Cointelegraph'],
  ['Crypto funds see a fourth week of outflows, CoinShares says', 'Reuters'],
];

/** The service's crypto category: articles like the captured ones, newest first. */
function cryptoNews() {
  const [template] = capturedNews;
  return Array.from({ length: 60 }, (_, index) => {
    const [headline, source] = CRYPTO_HEADLINES[index % CRYPTO_HEADLINES.length];
    const round = Math.floor(index / CRYPTO_HEADLINES.length);
    return {
      category: 'crypto',
      datetime: template.datetime - index * 1800,
      headline: round === 0 ? headline : `${headline} (update ${round})`,
      id: 7497000 + index,
      image: template.image,
      related: '',
      source,
      summary: `${headline}. ${template.summary}`,
      url: `https://news.example/crypto/${7497000 + index}`,
    };
  });
}

const newsByCategory = {
  general: capturedNews,
  crypto: cryptoNews(),
  forex: [],
  merger: [],
};

function registerNews(news, state) {
  news.get('/api/v1/news', (req, res) => {
    const token = req.query.token ?? req.get('x-finnhub-token');
    if (!token) {
      res.status(401).json({ error: 'Please use an API key.' });
      return;
    }
    if (token !== NEWS_TOKEN) {
      res.status(401).json({ error: 'Invalid API key.' });
      return;
    }
    const articles = newsByCategory[String(req.query.category ?? 'general')] ?? [];
    res.json(
      articles.map((article) => ({
        ...article,
        image: newsPicture(state, article.image),
        url: articlePage(state, article.url),
      })),
    );
  });
}

// ---------------------------------------------------------------- feed

function feedItem({ title, slug, description, picture, link = true }) {
  const address = `https://cointelegraph.com/news/${slug}`;
  return [
    '    <item>',
    title !== undefined ? `      <title>${title}</title>` : '',
    '      <pubDate>Sun, 18 Oct 2026 11:20:00 +0000</pubDate>',
    `      <guid isPermaLink="true">${address}</guid>`,
    link ? `      <link><![CDATA[${address}?utm_source=rss_feed&utm_medium=rss]]></link>` : '',
    description !== undefined ? `      <description><![CDATA[${description}]]></description>` : '',
    '      <dc:creator>Cointelegraph by Newsroom</dc:creator>',
    picture
      ? `      <enclosure url="https://s3-images.ctmedia.io/media/article-covers/${slug}.jpg" length="412200" type="image/jpeg"/>`
      : '',
    '      <category>Latest News</category>',
    '    </item>',
  ]
    .filter(Boolean)
    .join('\n');
}

const cover = (slug) =>
  `<p style="float:right; margin:0 0 10px 15px; width:240px;"><img src="https://s3-images.ctmedia.io/media/article-covers/${slug}.jpg" class="type:primaryImage"></p>`;

const MORE_ITEMS = [
  {
    title: 'Bitcoin options traders brace for a volatile week',
    slug: 'bitcoin-options-traders-brace-volatile-week',
    description: `${cover('bitcoin-options')}<p>Open interest in weekly options rose as traders hedged against a break below support.</p>`,
    picture: true,
  },
  {
    title: 'Stablecoin supply climbs for a third month',
    slug: 'stablecoin-supply-climbs-third-month',
    description:
      '<p>The combined supply of the largest dollar stablecoins rose again in October.</p>',
    picture: false,
  },
  {
    title: 'Exchange outflows point to long-term holding',
    slug: 'exchange-outflows-long-term-holding',
    description: `${cover('exchange-outflows')}`,
    picture: true,
  },
  {
    title: 'Nigeria’s SEC opens a sandbox for digital-asset firms',
    slug: 'nigeria-sec-sandbox-digital-asset-firms',
    picture: true,
  },
  {
    slug: 'ether-gas-fees-lowest-since-2020',
    description: '<p>Average gas fees on Ethereum fell to their lowest level since 2020.</p>',
    picture: true,
  },
  {
    title: 'Press release: a new layer-2 testnet goes live',
    slug: 'press-release-layer-2-testnet',
    description: '<p>The team behind the network opened its public testnet to developers.</p>',
    picture: false,
    link: false,
  },
  {
    title: 'TRON’s daily transactions reach a new high',
    slug: 'tron-daily-transactions-new-high',
    description: `${cover('tron-daily')}<p>Stablecoin transfers drove most of the activity.</p>`,
    picture: true,
  },
  {
    title: 'Litecoin developers ship a privacy upgrade',
    slug: 'litecoin-developers-privacy-upgrade',
    description: `${cover('litecoin-privacy')}<p>The release makes confidential transactions easier to use.</p>`,
    picture: true,
  },
  {
    title: 'Dogecoin community votes on a fee change',
    slug: 'dogecoin-community-votes-fee-change',
    description: '<p>Node operators have two weeks to signal support.</p>',
    picture: true,
  },
];

const feedText = capturedFeed.replace(
  /\n\s*<\/channel>/,
  `\n${MORE_ITEMS.map(feedItem).join('\n')}\n  </channel>`,
);

/** The pictures of the feed's hosts, in enclosures and in the items' descriptions. */
const FEED_PICTURE = /https:\/\/s3(?:-images)?\.(?:ctmedia\.io|cointelegraph\.com)\/[^"'<>\s]+/g;

/** An item's link to its article on the feed's site. */
const ARTICLE_LINK = /<link><!\[CDATA\[(https:\/\/cointelegraph\.com\/news\/[^\]]+)\]\]><\/link>/g;

function registerFeed(outside, state) {
  outside.get('/rss', (_req, res) => {
    const text = feedText
      .replace(FEED_PICTURE, (address) => newsPicture(state, address))
      .replace(
        ARTICLE_LINK,
        (_link, address) => `<link><![CDATA[${articlePage(state, address)}]]></link>`,
      );
    res.type('application/rss+xml; charset=utf-8').send(text);
  });
}

// ---------------------------------------------------------------- main API

/**
 * The gift-card catalogue; the gift-card sale screen reads the same entries.
 * Names are a brand the app has a picture of, then "/" and the card's region
 * or kind, as the service names its cards ("Amazon/USA").
 */
const giftCardCatalogue = [
  { id: 1, card_name: 'Amazon/USA', sub_category: 'Physical', rate: '1150' },
  { id: 2, card_name: 'Amazon/USA', sub_category: 'Ecode', rate: '1080' },
  { id: 3, card_name: 'Apple/USA', sub_category: 'Physical', rate: 1210 },
  { id: 4, card_name: 'Apple/USA', sub_category: 'Ecode', rate: 1125 },
  { id: 5, card_name: 'Steam/USA', sub_category: 'Physical', rate: '1300.50' },
  { id: 6, card_name: 'Steam/USA', sub_category: 'Ecode', rate: 1240 },
  { id: 7, card_name: 'Google/USA', sub_category: 'Ecode', rate: '870' },
  { id: 8, card_name: 'Sephora/USA', sub_category: 'Physical', rate: 1025 },
  { id: 9, card_name: 'Nordstrom/USA', sub_category: 'Physical', rate: '990' },
  { id: 10, card_name: 'Xbox/USA', sub_category: 'Ecode', rate: 760 },
  { id: 11, card_name: 'Ebay/USA', sub_category: 'Ecode', rate: '935' },
  { id: 12, card_name: 'Vanilla/Visa', sub_category: 'Physical', rate: 1090 },
  { id: 13, card_name: 'American Express', sub_category: 'Physical', rate: '1405' },
  { id: 14, card_name: 'Razer Gold', sub_category: 'Ecode', rate: 690 },
].map((entry) => ({ ...entry, currency: 'USD', status: 1 }));

/**
 * The catalogue reply: the list itself under `message`, or, for the users in
 * `state.giftCardsAsRecord` (the two-factor user at first), a record holding it
 * under `gift_cards`. The live service has answered in both shapes.
 */
function giftCardsReply(state, user) {
  return state.giftCardsAsRecord.has(user.email)
    ? { message: { gift_cards: giftCardCatalogue } }
    : { message: giftCardCatalogue };
}

/** Not the PIN itself: a digest standing in for the stored hash. */
function pinDigest(pin) {
  return `$2y$10$${crypto.createHash('sha256').update(String(pin)).digest('base64').slice(0, 53)}`;
}

function profileOf(user) {
  return {
    uid: user.uid,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    is_2fa_enabled: user.is_2fa_enabled,
    pin: user.pin === null || user.pin === undefined ? null : pinDigest(user.pin),
  };
}

function registerMain(main, state) {
  main.get('/sv/api/user', (req, res) => {
    const user = state.requireUser(req, res);
    if (user) res.json(profileOf(user));
  });

  // The balance of the user named by `uid`; without `uid`, of the token's user.
  main.get('/sv/api/user-balance', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const { uid } = req.query;
    if (uid !== undefined && uid !== user.uid) {
      res.status(403).json({ message: 'This action is unauthorized.' });
      return;
    }
    res.json({ fiat_balance: user.fiat_balance });
  });

  main.get('/sv/api/gift-cardsss', (req, res) => {
    const user = state.requireUser(req, res);
    if (user) res.json(giftCardsReply(state, user));
  });

  main.get('/sv/api/transactions-summary', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    res.json({
      topBuys: [
        { currency: 'USDT', total_amount: '350.00', count: 3 },
        { currency: 'BTC', total_amount: '120.00', count: 1 },
      ],
      topSells: [{ currency: 'USDT', total_amount: '80.00', count: 1 }],
    });
  });
}

function register(apps, state) {
  registerMain(apps.main, state);
  registerMarkets(apps.markets, state);
  registerNews(apps.news, state);
  registerFeed(apps.outside, state);
}

function reset(state) {
  state.giftCardsAsRecord = new Set(['twofa@zeltopay.test']);
}

module.exports = { register, reset, giftCardCatalogue, allCoins, feedText };
