const { parse } = require('react-native-rss-parser');

const { startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4860);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

function signedIn(email = 'demo@zeltopay.test') {
  const user = servers.state.findUser(email);
  return { user, token: servers.state.issueToken(user) };
}

async function get(server, path, token) {
  const reply = await fetch(`${servers.urls[server]}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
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
    user.pin = null;
    expect((await get('main', '/sv/api/user', token)).body.pin).toBeNull();
  });

  it('gives the balance of the uid asked for, of the token user without one, and refuses another uid', async () => {
    const { user, token } = signedIn();
    const other = servers.state.findUser('twofa@zeltopay.test');
    const balance = (query) => get('main', `/sv/api/user-balance${query}`, token);
    expect(await balance(`?uid=${user.uid}`)).toEqual({
      status: 200,
      body: { fiat_balance: '254300.75' },
    });
    expect((await balance('')).body).toEqual({ fiat_balance: '254300.75' });
    expect((await balance(`?uid=${other.uid}`)).status).toBe(403);
  });

  it('sends the gift cards as a list or inside a record, per user', async () => {
    const asList = await get('main', '/sv/api/gift-cardsss', signedIn().token);
    expect(Array.isArray(asList.body.message)).toBe(true);
    expect(asList.body.message.length).toBeGreaterThan(10);
    expect(asList.body.message[0]).toMatchObject({
      id: 1,
      card_name: 'Amazon USA',
      sub_category: 'Physical',
    });
    const asRecord = await get(
      'main',
      '/sv/api/gift-cardsss',
      signedIn('twofa@zeltopay.test').token,
    );
    expect(asRecord.body.message.gift_cards).toEqual(asList.body.message);
    const rates = asList.body.message.map((entry) => typeof entry.rate);
    expect(new Set(rates)).toEqual(new Set(['number', 'string']));
  });

  it('sends a transactions summary', async () => {
    const { body } = await get('main', '/sv/api/transactions-summary', signedIn().token);
    expect(Object.keys(body)).toEqual(['topBuys', 'topSells']);
  });
});

describe('market data service', () => {
  it('answers the watch-list query with the seven coins by market capitalisation', async () => {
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
    expect(caps).toEqual([...caps].sort((a, b) => b - a));
    expect(body.find((coin) => coin.id === 'solana')).toBeTruthy();
    expect(body.find((coin) => coin.id === 'beldex').price_change_percentage_24h).toBeNull();
    const bitcoin = body.find((coin) => coin.id === 'bitcoin');
    expect(bitcoin.sparkline_in_7d.price).toHaveLength(168);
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
    const reply = await fetch(`${servers.urls.outside}/rss`);
    expect(reply.headers.get('content-type')).toMatch(/rss\+xml/);
    const feed = await parse(await reply.text());
    expect(feed.items).toHaveLength(12);
    expect(feed.items[0].title).toBe('Here’s what happened in crypto today');
    const lacking = (test) => feed.items.filter(test).length;
    expect(lacking((item) => item.enclosures.length === 0)).toBeGreaterThan(0);
    expect(lacking((item) => item.links.length === 0)).toBeGreaterThan(0);
    expect(lacking((item) => item.description === undefined)).toBeGreaterThan(0);
    expect(lacking((item) => item.title === undefined)).toBeGreaterThan(0);
    expect(
      lacking((item) => item.description && item.description.replace(/<[^>]*>/g, '').trim() === ''),
    ).toBeGreaterThan(0);
  });
});
