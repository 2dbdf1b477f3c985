/**
 * Calls the fake servers over HTTP and checks the replies a client would see, from the account
 * endpoints through market data and news to the feed, article pages and pictures. `servers` is set
 * again before each test, and the helpers read it when they are called, so they work only inside a
 * running test. Most requests go through `get`, which returns the status and a parsed body; tests
 * that need headers or raw bytes call `fetch` themselves. `signedIn` supplies the user record and
 * the token for the main API.
 */
const { parse } = require('react-native-rss-parser');

const { signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4860);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

/**
 * Without an email this passes undefined on and leaves the choice of user to `signIn`; the tests
 * below expect that user to be Ada Okafor with a balance of 254300.75.
 */
const signedIn = (email) => signIn(servers, email);

/**
 * `server` is a key of `servers.urls`, and `path` must bring its own leading slash and query
 * string. With no token the Authorization header is left out entirely, which is how the 401 cases
 * are made.
 */
async function get(server, path, token) {
  const reply = await fetch(`${servers.urls[server]}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // A response body can be read only once, so it is taken as text first; the feed's XML and the
  // article pages then survive a failed JSON parse and come back as strings.
  const text = await reply.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: reply.status, body };
}

describe('main API', () => {
  it.each(['user', 'user-balance', 'gift-cardsss', 'transactions-summary'])(
    '%s refuses a request without a known token',
    async (endpoint) => {
      expect(await get('main', `/sv/api/${endpoint}`)).toEqual({
        status: 401,
        body: { message: 'Unauthenticated.' },
      });
      expect((await get('main', `/sv/api/${endpoint}`, 'fake-unknown')).status).toBe(401);
    },
  );

  it('returns the profile without the PIN itself, and null for a user without one', async () => {
    const { user, token } = signedIn();
    const { status, body } = await get('main', '/sv/api/user', token);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      uid: user.uid,
      firstName: 'Ada',
      lastName: 'Okafor',
      is_2fa_enabled: 0,
    });
    expect(typeof body.pin).toBe('string');
    expect(body.pin).not.toContain('1234');
    // `user` is the record the server itself reads, so this change shows in the next reply under
    // the same token.
    user.pin = null;
    expect((await get('main', '/sv/api/user', token)).body.pin).toBeNull();
  });

  it('gives the balance of the uid asked for, of the token user without one, and refuses another uid', async () => {
    const { user, token } = signedIn();
    const other = servers.state.findUser('twofa@zeltopay.test');
    // The query includes its own "?", so an empty string sends no `uid` at all and the route falls
    // back to the token's user.
    const balance = (query) => get('main', `/sv/api/user-balance${query}`, token);
    expect(await balance(`?uid=${user.uid}`)).toEqual({
      status: 200,
      body: { fiat_balance: '254300.75' },
    });
    expect((await balance('')).body).toEqual({ fiat_balance: '254300.75' });
    // The uid belongs to an existing user, which shows that the refusal comes from the mismatch
    // with the token and not from an unknown uid.
    expect((await balance(`?uid=${other.uid}`)).status).toBe(403);
  });

  it('sends the gift cards as a list or inside a record, per user', async () => {
    const asList = await get('main', '/sv/api/gift-cardsss', signedIn().token);
    expect(Array.isArray(asList.body.message)).toBe(true);
    expect(asList.body.message.length).toBeGreaterThan(10);
    expect(asList.body.message[0]).toMatchObject({
      id: 1,
      card_name: 'Amazon/USA',
      sub_category: 'Physical',
    });
    const asRecord = await get(
      'main',
      '/sv/api/gift-cardsss',
      signedIn('twofa@zeltopay.test').token,
    );
    // Both shapes carry the same catalogue, so only the wrapping may differ between the two users.
    expect(asRecord.body.message.gift_cards).toEqual(asList.body.message);
    // The catalogue mixes rates such as '1150' and 1210, and the set reduces them to their types.
    // Making the rates uniform would fail here, and clients would no longer be tested against
    // both.
    const rates = asList.body.message.map((entry) => typeof entry.rate);
    expect(new Set(rates)).toEqual(new Set(['number', 'string']));
  });

  it('sends a transactions summary', async () => {
    const { body } = await get('main', '/sv/api/transactions-summary', signedIn().token);
    // The comparison is sensitive to order, so swapping the two properties in the reply fails it.
    expect(Object.keys(body)).toEqual(['topBuys', 'topSells']);
  });
});

describe('market data service', () => {
  it('answers the watch-list query with the seven coins by market capitalisation', async () => {
    // The ids are deliberately not in order of market capitalisation, so the expected list below
    // can only come from the server's sort.
    const ids = 'bitcoin,litecoin,dogecoin,tether,tron,ethereum,binancecoin';
    const { status, body } = await get(
      'markets',
      `/api/v3/coins/markets?vs_currency=usd&ids=${encodeURIComponent(ids)}&order=market_cap_desc&sparkline=false`,
    );
    expect(status).toBe(200);
    expect(body.map((coin) => coin.id)).toEqual([
      'bitcoin',
      'ethereum',
      'tether',
      'binancecoin',
      'dogecoin',
      'tron',
      'litecoin',
    ]);
    // The captured records may hold such fields, but the route drops them unless the query names
    // the window.
    expect(body[0]).not.toHaveProperty('sparkline_in_7d');
    expect(body[0]).not.toHaveProperty('price_change_percentage_7d_in_currency');
    expect(body[0].current_price).toBe(26816);
  });

  it('answers the 250-coin query with sparklines, more coins and a null 24-hour change', async () => {
    const { body } = await get(
      'markets',
      '/api/v3/coins/markets?vs_currency=usd&order=market_cap_desc&per_page=250&page=1&sparkline=true&price_change_percentage=24h',
    );
    expect(body.length).toBeGreaterThan(7);
    const caps = body.map((coin) => coin.market_cap);
    // The copy matters because `sort` works in place and would otherwise reorder the list under
    // test. Cosmos, for example, stands after Uniswap in the source table but must come before it
    // here, with 3046422311 against 2922354610.
    expect(caps).toEqual([...caps].sort((a, b) => b - a));
    expect(body.find((coin) => coin.id === 'solana')).toBeTruthy();
    expect(body.find((coin) => coin.id === 'beldex').price_change_percentage_24h).toBeNull();
    const bitcoin = body.find((coin) => coin.id === 'bitcoin');
    expect(bitcoin.sparkline_in_7d.price).toHaveLength(168);
    // Seven days of 24 hours make 168 points; the last one is the current price exactly, without
    // the small variation given to the others.
    expect(bitcoin.sparkline_in_7d.price.at(-1)).toBe(26816);
    expect(bitcoin.price_change_percentage_24h_in_currency).toBe(1.68697);
  });

  it('asks for a currency', async () => {
    expect((await get('markets', '/api/v3/coins/markets')).status).toBe(400);
  });
});

describe('news service', () => {
  it('lists crypto articles for the right token, and refuses others', async () => {
    const { body } = await get('news', '/api/v1/news?category=crypto&token=fake-news-token');
    // Eight headlines are repeated to fill 60 articles, so the last, index 59, is the fourth
    // headline marked "(update 7)".
    expect(body).toHaveLength(60);
    expect(Object.keys(body[0]).sort()).toEqual([
      'category',
      'datetime',
      'headline',
      'id',
      'image',
      'related',
      'source',
      'summary',
      'url',
    ]);
    expect(
      (await get('news', '/api/v1/news?category=general&token=fake-news-token')).body,
    ).toHaveLength(7);
    expect((await get('news', '/api/v1/news?category=crypto')).status).toBe(401);
    expect((await get('news', '/api/v1/news?category=crypto&token=wrong')).status).toBe(401);
  });
});

describe('news feed', () => {
  it('serves a feed the app parser reads, with items lacking pictures, links, texts and titles', async () => {
    // `get` does not pass headers on, so the content type needs a direct `fetch`.
    const reply = await fetch(`${servers.urls.outside}/rss`);
    expect(reply.headers.get('content-type')).toMatch(/rss\+xml/);
    const feed = await parse(await reply.text());
    // Three captured items plus the nine added ones.
    expect(feed.items).toHaveLength(12);
    expect(feed.items[0].title).toBe('Here’s what happened in crypto today');
    const lacking = (test) => feed.items.filter(test).length;
    expect(lacking((item) => item.enclosures.length === 0)).toBeGreaterThan(0);
    expect(lacking((item) => item.links.length === 0)).toBeGreaterThan(0);
    expect(lacking((item) => item.description === undefined)).toBeGreaterThan(0);
    expect(lacking((item) => item.title === undefined)).toBeGreaterThan(0);
    // One item's description is only a picture, so nothing is left once its tags are removed. The
    // first check keeps the item without a description from throwing on `replace`.
    expect(
      lacking((item) => item.description && item.description.replace(/<[^>]*>/g, '').trim() === ''),
    ).toBeGreaterThan(0);
  });
});

describe('article links', () => {
  it('lead from the feed and the news service to stand-in pages served here', async () => {
    const feed = await parse((await get('outside', '/rss')).body);
    const news = await get('news', '/api/v1/news?category=crypto&token=fake-news-token');
    const general = await get('news', '/api/v1/news?category=general&token=fake-news-token');
    const links = [
      ...feed.items.flatMap((item) => item.links.map((link) => link.url)),
      ...[...news.body, ...general.body].map((article) => article.url),
    ];
    // The crypto news alone gives 60 links, so passing this takes links from another source too.
    expect(links.length).toBeGreaterThan(60);
    // Collecting the links that lead elsewhere, rather than counting them, makes a failure print
    // the addresses.
    const outside = links.filter((link) => !link.startsWith(`${servers.urls.outside}/news/`));
    expect(outside).toEqual([]);
    // The first link comes from the feed and the last from the general news, so both sources are
    // followed to a page.
    for (const link of [links[0], links.at(-1)]) {
      // `get` adds the base address itself, so it is cut off here.
      const page = await get('outside', link.slice(servers.urls.outside.length));
      expect(page.status).toBe(200);
      expect(page.body).toMatch(/<h1>.+<\/h1>/);
    }
    expect((await get('outside', '/news/Not%20a%20name')).status).toBe(404);
  });
});

describe('pictures', () => {
  // The eight bytes that open a PNG file, in hex.
  const PNG_SIGNATURE = '89504e470d0a1a0a';

  async function picturesOf() {
    const coins = await get(
      'markets',
      '/api/v3/coins/markets?vs_currency=usd&order=market_cap_desc&per_page=250&page=1&sparkline=false',
    );
    const news = await get('news', '/api/v1/news?category=crypto&token=fake-news-token');
    const general = await get('news', '/api/v1/news?category=general&token=fake-news-token');
    const feed = await parse((await get('outside', '/rss')).body);
    // Feed pictures sit both in enclosures and inside description HTML, and the server has to
    // rewrite both. An item without a description counts as an empty string.
    const inDescriptions = feed.items.flatMap((item) =>
      [...(item.description ?? '').matchAll(/<img[^>]*src="([^"]+)"/g)].map((m) => m[1]),
    );
    return {
      coins: coins.body.map((coin) => coin.image),
      news: [...news.body, ...general.body].map((article) => article.image),
      feed: [...feed.items.flatMap((item) => item.enclosures.map((e) => e.url)), ...inDescriptions],
    };
  }

  it('names stand-ins on the local picture server instead of the real hosts', async () => {
    const pictures = await picturesOf();
    for (const addresses of Object.values(pictures)) {
      // An empty list would let the loop below pass without checking anything.
      expect(addresses.length).toBeGreaterThan(5);
      for (const address of addresses) {
        expect(address).toMatch(
          new RegExp(`^${servers.urls.outside}/pictures/(coins|news)/[a-z0-9-]+\\.png$`),
        );
      }
    }
    // Different pictures stay different; the news service's shared logo stays one.
    expect(new Set(pictures.coins).size).toBe(pictures.coins.length);
    expect(new Set(pictures.feed).size).toBeGreaterThan(5);
    const feedText = (await get('outside', '/rss')).body;
    // Searching the raw text also catches addresses in places `picturesOf` does not look.
    expect(feedText).not.toMatch(/ctmedia\.io|s3\.cointelegraph\.com/);
    // Bitcoin has the largest market capitalisation, so it comes first, and its picture is named
    // after the coin's id.
    expect(pictures.coins[0]).toBe(`${servers.urls.outside}/pictures/coins/bitcoin.png`);
  });

  it('serves each stand-in as a PNG, the same bytes on every call', async () => {
    const { coins, news, feed } = await picturesOf();
    const iconByNumber = `${servers.urls.outside}/static/img/coins/64x64/825.png`;
    for (const address of [coins[0], news[0], feed[0], iconByNumber]) {
      const first = await fetch(address);
      expect(first.status).toBe(200);
      expect(first.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await first.arrayBuffer());
      expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
      // Fetched a second time, so a picture that changed between calls would fail the comparison.
      const again = Buffer.from(await (await fetch(address)).arrayBuffer());
      expect(again.equals(bytes)).toBe(true);
    }
  });

  // In the climbing name the slashes are encoded because `fetch` would resolve a plain "../"
  // before sending, and the server would never see it.
  it.each([
    ['an unknown kind', '/pictures/people/ada.png'],
    ['another format', '/pictures/coins/bitcoin.jpg'],
    ['a name with odd characters', '/pictures/coins/Bit%20coin.png'],
    ['a name climbing out', '/pictures/coins/..%2F..%2Fpackage.png'],
    ['an icon number in another format', '/static/img/coins/64x64/825.svg'],
  ])('answers 404 for %s', async (_case, address) => {
    expect((await get('outside', address)).status).toBe(404);
  });
});
