/*
 * Renders the dashboard route against a fake fetch and checks what it requests, stores, shows and
 * opens. Working replies are registered before each test; a test that needs another answer
 * registers it for the same request, and the later one wins. That has to happen before the page
 * opens or is pulled down, since that is when the loads go out. Most tests then wait for the
 * replies to settle and look at a resting screen, while those about an in-between state hold a
 * reply back and release it by hand. The seeded session decides how often the loads run and which
 * headers they carry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { MarketListCoinIds } from '@/home/api';
import { watchAlerts } from '@/test/alerts';
import {
  callsTo,
  deferredReply,
  fetchCalls,
  onFetch,
  UNREADABLE_2XX_CASES,
  type FakeReply,
} from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession, storedSession } from '@/test/session';

import { feedItems, giftCardEntries, rssFeed, unlistedCoin, watchListCoins } from '@/test/homePage';
import type { MarketCoin } from './types';

/**
 * The uid differs from the seeded session's 'uid-ada-1', so a test can tell whether the profile
 * reply has overwritten the stored one.
 */
const profile = {
  uid: 'uid-from-server',
  firstName: 'Ada',
  lastName: 'Okafor',
  email: 'ada@example.com',
  is_2fa_enabled: 0,
  pin: null,
};

const MARKETS = '/api/v3/coins/markets';
/**
 * The market list and the watch list share one address and differ in the `ids` parameter, so a
 * path alone can't tell them apart. The same predicate serves to register replies and to filter
 * the call log.
 */
const isWatchListRequest = (ids: boolean) => (request: { address: string; query: object }) =>
  request.address.endsWith(MARKETS) && 'ids' in request.query === ids;

/** Every server the dashboard talks to, answering as they do for a signed-in user. */
function serveDashboard() {
  onFetch('GET', '/sv/api/user-balance', { json: { fiat_balance: '254300.75' } });
  onFetch('GET', '/sv/api/user', { json: profile });
  onFetch('GET', '/sv/api/transactions-summary', { json: { topBuys: [], topSells: [] } });
  onFetch('GET', '/sv/api/gift-cardsss', { json: { message: giftCardEntries } });
  // The extra coin gives the market load something to drop; the watch-list reply below holds just
  // the seven coins asked for.
  onFetch('GET', isWatchListRequest(false), { json: [...watchListCoins, unlistedCoin] });
  onFetch('GET', isWatchListRequest(true), { json: watchListCoins });
  onFetch('GET', '/rss', { text: rssFeed(feedItems(3)) });
}

/**
 * Also takes a function, so that a test can pass a deferred reply and decide when it lands.
 */
function serveWatchList(reply: FakeReply | (() => Promise<FakeReply>)) {
  onFetch('GET', isWatchListRequest(true), reply);
}

/** Lets every pending reply land and its state settle. */
async function settle() {
  // One zero timer lets the promise callbacks queued so far run; ten in a row cover chains where a
  // reply leads to a state change and that to another request. A reply held back by a test does
  // not block this, it just stays pending. It relies on real timers.
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

async function openDashboard() {
  const view = renderRoute({ name: 'HomePage' });
  await settle();
  return view;
}

/**
 * A function, so the log is read at the moment of the call and counts from before and after a
 * refresh can be compared.
 */
const countsOf = () => ({
  balance: callsTo('/sv/api/user-balance').length,
  user: callsTo('/sv/api/user').length,
  summary: callsTo('/sv/api/transactions-summary').length,
  giftCards: callsTo('/sv/api/gift-cardsss').length,
  markets: fetchCalls.filter(isWatchListRequest(false)).length,
  watchList: fetchCalls.filter(isWatchListRequest(true)).length,
  feed: callsTo('/rss').length,
});

/**
 * The ids come in tree order, so comparing them with a list checks the order on screen as well as
 * the content. With no match the result is an empty list, not an error.
 */
const shownIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((node) => node.props.testID as string);

/** Pulls the page down. */
const refresh = () =>
  act(() => {
    // Calls the handler directly in place of a pull gesture. The callback returns nothing, so the
    // reloads are not awaited: callers settle afterwards, or look at the screen while replies are
    // still held back.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

beforeEach(() => {
  serveDashboard();
});

describe('loading the dashboard', () => {
  it('sends every request twice with a stored token, the profile once, the feed once', async () => {
    seedSession(demoSession);
    await openDashboard();
    // The counts are exact, so one more run set off by a state change would fail here.
    expect(countsOf()).toEqual({
      balance: 2,
      user: 1,
      summary: 2,
      giftCards: 2,
      markets: 2,
      watchList: 2,
      feed: 1,
    });
    const [user] = callsTo('/sv/api/user');
    expect(user.headers).toMatchObject({
      authorization: 'Bearer test-access-token',
      accept: 'application/json',
    });
    for (const summary of callsTo('/sv/api/transactions-summary')) {
      expect(summary.headers).toMatchObject({
        authorization: 'Bearer test-access-token',
        accept: 'application/json',
      });
    }
    // Both balance requests carry the uid the session began with, although the profile reply has
    // replaced the stored one by the end of the opening.
    for (const balance of callsTo('/sv/api/user-balance')) {
      expect(balance.query).toEqual({ uid: 'uid-ada-1' });
      expect(balance.headers).toMatchObject({
        authorization: 'Bearer test-access-token',
        'content-type': 'application/json',
      });
    }
    expect(callsTo('/sv/api/gift-cardsss')[0].headers.authorization).toBe(
      'Bearer test-access-token',
    );
    // The pattern runs from the "?" to the end of the address, so an added, missing or reordered
    // parameter fails.
    expect(fetchCalls.find(isWatchListRequest(false))?.url).toMatch(
      /\?vs_currency=usd&order=market_cap_desc&per_page=250&page=1&sparkline=true&price_change_percentage=24h$/,
    );
    const watchList = fetchCalls.find(isWatchListRequest(true));
    // The ids are left open here because the raw address may hold them encoded; the parsed query
    // below checks the list itself.
    expect(watchList?.url).toMatch(
      /\?vs_currency=usd&ids=[^&]+&order=market_cap_desc&sparkline=false$/,
    );
    expect(watchList?.query.ids).toBe('bitcoin,litecoin,dogecoin,tether,tron,ethereum,binancecoin');
    expect(watchList?.headers.accept).toBe('application/json');
    // The feed request must go out without the account's bearer token, even though the other loads
    // of the same opening send it.
    expect(callsTo('/rss')[0].headers.authorization).toBeUndefined();

    expect(screen.getByTestId('home-name')).toHaveTextContent('Ada Okafor');
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦254,300.75');
    // The profile's uid has replaced 'uid-ada-1', and the balance is kept as plain text without
    // the currency sign or grouping shown on the card.
    expect(storedSession('uid')).toBe('uid-from-server');
    expect(storedSession('balance')).toBe('254300.75');
  });

  it('runs once without a stored token and never asks for the profile', async () => {
    await openDashboard();
    expect(countsOf()).toEqual({
      balance: 1,
      user: 0,
      summary: 1,
      giftCards: 1,
      markets: 1,
      watchList: 1,
      feed: 1,
    });
    expect(callsTo('/sv/api/user-balance')[0].headers.authorization).toBeUndefined();
    // The text matcher trims white space, so the prop is read directly to see the single space
    // that stands in for a missing name.
    expect(screen.getByTestId('home-name').props.children).toBe(' ');
    // A uid is stored from the profile reply, and without a token that request is never made.
    expect(storedSession('uid')).toBeNull();
  });

  it('asks for the balance without uid at the first opening, and with it once the profile stored it', async () => {
    // Takes the uid out of the demo session and keeps the rest, the token included, so the profile
    // is still requested.
    const { uid: _none, ...withoutUid } = demoSession;
    seedSession(withoutUid);
    await openDashboard();
    // Neither run of the opening sends a uid, though one is in storage once the page has settled.
    // The refresh further down reads it from there.
    expect(callsTo('/sv/api/user-balance').map((call) => call.query)).toEqual([{}, {}]);
    expect(storedSession('uid')).toBe('uid-from-server');

    await refresh();
    await settle();
    expect(callsTo('/sv/api/user-balance').at(-1)?.query).toEqual({ uid: 'uid-from-server' });
  });

  it('runs the loads again with a token that another screen stored, picked up by a refresh', async () => {
    seedSession(demoSession);
    await openDashboard();
    seedSession({ accessToken: 'fresh-token' });
    await refresh();
    await settle();
    // The refresh itself, then one more run for the new token, and no third.
    expect(countsOf()).toMatchObject({ balance: 4, user: 3, summary: 4, feed: 1 });
    // The refresh still goes out with the old token; the new one is first used by the run that
    // follows it. Together with the opening that makes three profile requests, while the balance
    // goes from 2 to 4.
    expect(callsTo('/sv/api/user').map((call) => call.headers.authorization)).toEqual([
      'Bearer test-access-token',
      'Bearer test-access-token',
      'Bearer fresh-token',
    ]);
    expect(callsTo('/sv/api/transactions-summary').at(-1)?.headers.authorization).toBe(
      'Bearer fresh-token',
    );
  });

  it('shows the stored balance until the balance reply lands', async () => {
    seedSession({ ...demoSession, balance: '5000.5' });
    // Holding the reply keeps the page in the state between reading storage and hearing from the
    // server.
    const held = deferredReply();
    onFetch('GET', '/sv/api/user-balance', held.responder);
    renderRoute({ name: 'HomePage' });
    // No settle has run yet, so the stored 5000.5 has not reached the card and it starts at zero.
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦0.00');
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦5,000.50');

    // This reply is a number where the default one is a text. Both forms are accepted, and storage
    // gets its decimal text.
    held.release({ json: { fiat_balance: 1234.5 } });
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦1,234.50');
    expect(storedSession('balance')).toBe('1234.5');
  });

  it.each([
    ['a text that is no number', { fiat_balance: 'pending' }],
    ['null', { fiat_balance: null }],
    ['no field at all', {}],
  ])('shows ₦0.00 for a fiat_balance that is %s', async (_case, reply) => {
    // With 999 in storage, a zero on the card can only come from the reply; a card that merely
    // kept its old figure would show ₦999.00.
    seedSession({ ...demoSession, balance: '999' });
    onFetch('GET', '/sv/api/user-balance', { json: reply });
    await openDashboard();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦0.00');
  });

  it('reads the leading number of a balance text and keeps the card on a failed reply', async () => {
    seedSession({ ...demoSession, balance: '42' });
    // Reading stops at the space, giving 1500000.456. The card rounds that to two decimals,
    // 1,500,000.46, while storage keeps the third one, as the last check shows.
    onFetch('GET', '/sv/api/user-balance', { json: { fiat_balance: '1500000.456 NGN' } });
    await openDashboard();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦1,500,000.46');

    onFetch('GET', '/sv/api/user-balance', { status: 500, json: { message: 'Server Error' } });
    await refresh();
    await settle();
    // The refresh puts the stored balance back, and the failed reply changes nothing.
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦1,500,000.46');
    expect(storedSession('balance')).toBe('1500000.456');
  });

  it.each<[string, FakeReply]>([
    ...UNREADABLE_2XX_CASES,
    ['an empty 200', { status: 200, text: '' }],
  ])('keeps the card and the stored balance when %s', async (_case, reply) => {
    // The stored 42 is replaced by 1500.5 during the opening. After the unreadable reply, a fall
    // back to the seed would show ₦42.00 and a wrongly accepted reply ₦0.00, so both differ from
    // the expected figure.
    seedSession({ ...demoSession, balance: '42' });
    onFetch('GET', '/sv/api/user-balance', { json: { fiat_balance: '1500.5' } });
    await openDashboard();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦1,500.50');

    onFetch('GET', '/sv/api/user-balance', reply);
    await refresh();
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦1,500.50');
    expect(storedSession('balance')).toBe('1500.5');
  });

  it('stores the 57 listed coins of the market reply, in its order', async () => {
    // Eleven coins go in and nine come out: `unlistedCoin` and cardano are not on the list. The
    // seven in the middle are reversed, so an order taken from the id list instead of the reply
    // would fail. They are copied first because `reverse` works in place and the fixture is
    // shared.
    const reply: MarketCoin[] = [
      unlistedCoin,
      ...[...watchListCoins].reverse(),
      { ...unlistedCoin, id: 'polkadot', name: 'Polkadot' },
      { ...unlistedCoin, id: 'cardano', name: 'Cardano' },
      { ...unlistedCoin, id: 'raydium', name: 'Raydium' },
    ];
    onFetch('GET', isWatchListRequest(false), { json: reply });
    await openDashboard();
    const cached = JSON.parse((await AsyncStorage.getItem('cachedCoins')) ?? '[]') as MarketCoin[];
    expect(cached.map((coin) => coin.id)).toEqual([
      'litecoin',
      'tron',
      'dogecoin',
      'binancecoin',
      'tether',
      'ethereum',
      'bitcoin',
      'polkadot',
      'raydium',
    ]);
    // Litecoin is last in the fixture and so first after reversing. The whole record is cached,
    // not just its id.
    expect(cached[0]).toEqual(watchListCoins[6]);
    expect(MarketListCoinIds).toHaveLength(57);
  });

  it('keeps the cached list when the market reply is not a list', async () => {
    // A one-coin list differs from what the default market reply would store, so an overwrite
    // would be noticed.
    await AsyncStorage.setItem('cachedCoins', '[{"id":"bitcoin"}]');
    onFetch('GET', isWatchListRequest(false), { json: { status: { error_code: 429 } } });
    await openDashboard();
    expect(await AsyncStorage.getItem('cachedCoins')).toBe('[{"id":"bitcoin"}]');
  });

  it('shows no alert when every load fails', async () => {
    const alerts = watchAlerts();
    seedSession(demoSession);
    for (const path of ['user-balance', 'user', 'transactions-summary', 'gift-cardsss']) {
      onFetch('GET', `/sv/api/${path}`, { networkError: 'Network request failed' });
    }
    serveWatchList({ status: 503, json: {} });
    onFetch('GET', isWatchListRequest(false), { status: 503, json: {} });
    // The news feed logs its failure to the console, so the log is silenced here; the test is
    // about alerts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    onFetch('GET', '/rss', { networkError: 'Network request failed' });
    await openDashboard();
    expect(alerts.shown()).toEqual([]);
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦0.00');
    expect(shownIds('watch-card')).toEqual([]);
    // A failed profile load must leave the session's own uid in place.
    expect(storedSession('uid')).toBe('uid-ada-1');
  });
});

describe('the watch list', () => {
  it('puts the best 24-hour change first', async () => {
    await openDashboard();
    // Ethereum leads with 2.20% and dogecoin closes with -0.41%, so a loss ranks below the smaller
    // gains in between.
    expect(shownIds('watch-card')).toEqual([
      'watch-card-ethereum',
      'watch-card-bitcoin',
      'watch-card-litecoin',
      'watch-card-binancecoin',
      'watch-card-tron',
      'watch-card-tether',
      'watch-card-dogecoin',
    ]);
    const card = within(screen.getByTestId('watch-card-ethereum'));
    expect(card.getByText('Ethereum')).toBeTruthy();
    expect(card.getByText('2.20%')).toBeTruthy();
    expect(card.getByText('$1806.23')).toBeTruthy();
    expect(screen.getByTestId('watch-change-dogecoin')).toHaveTextContent('-0.41%');
    expect(screen.getByTestId('watch-change-dogecoin')).toHaveStyle({ color: '#FF0000' });
  });

  it('counts a null change as 0 and shows it as 0.00% in green', async () => {
    serveWatchList({
      json: [
        { ...watchListCoins[0], price_change_percentage_24h: -2.5 },
        { ...watchListCoins[1], price_change_percentage_24h: null },
        { ...watchListCoins[2], price_change_percentage_24h: 0.4 },
        { ...watchListCoins[3], price_change_percentage_24h: 0 },
        { ...watchListCoins[4], price_change_percentage_24h: -0.1 },
      ],
    });
    await openDashboard();
    // Tether leads with 0.4 and bitcoin ends with -2.5. Ethereum's null counts as 0 and ties with
    // binancecoin's real 0, so the two keep the order of the reply. If null ranked below every
    // number, ethereum would come last.
    expect(shownIds('watch-card')).toEqual([
      'watch-card-tether',
      'watch-card-ethereum',
      'watch-card-binancecoin',
      'watch-card-dogecoin',
      'watch-card-bitcoin',
    ]);
    for (const id of ['ethereum', 'binancecoin']) {
      expect(screen.getByTestId(`watch-change-${id}`)).toHaveTextContent('0.00%');
      expect(screen.getByTestId(`watch-change-${id}`)).toHaveStyle({ color: 'green' });
    }
    expect(screen.getByTestId('watch-change-bitcoin')).toHaveStyle({ color: '#FF0000' });
  });

  it('shows a coin whose fields are records or lists as blanks, without taking the dashboard down', async () => {
    // React throws when a record is rendered as a child, so one such field passed on as it is
    // would take down the whole screen.
    serveWatchList({
      json: [
        {
          ...watchListCoins[0],
          name: { en: 'Bitcoin' },
          image: ['https://icons.test/btc.png'],
          current_price: { usd: 1 },
          market_cap: [1],
          ath: { value: 2 },
        },
        watchListCoins[1],
      ],
    });
    await openDashboard();
    const id = watchListCoins[0].id;
    // Market cap and ath are drawn only on an expanded card, so it is opened to bring those fields
    // into play too.
    fireEvent.press(screen.getByTestId(`watch-toggle-${id}`));
    const card = within(screen.getByTestId(`watch-card-${id}`));
    expect(card.getByText('Price:')).toBeTruthy();
    // The two bare signs are what is left of the price and the market cap once their values are
    // blank.
    expect(card.getAllByText('$')).toHaveLength(2);
    expect(card.queryByText('Bitcoin')).toBeNull();
    const next = watchListCoins[1];
    expect(within(screen.getByTestId(`watch-card-${next.id}`)).getByText(next.name)).toBeTruthy();
  });

  it('fades the cards from the start of a reload until the first of its loads ends', async () => {
    seedSession(demoSession);
    await openDashboard();
    expect(screen.getByTestId('watch-card-bitcoin')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('giftcard-10')).not.toHaveStyle({ opacity: 0.5 });

    // Just these two replies are held back. The other loads of the refresh finish during the
    // settle below, and the cards are still faded after them.
    const watchList = deferredReply();
    const summary = deferredReply();
    serveWatchList(watchList.responder);
    onFetch('GET', '/sv/api/transactions-summary', summary.responder);
    await refresh();
    await settle();
    expect(screen.getByTestId('watch-card-bitcoin')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('giftcard-10')).toHaveStyle({ opacity: 0.5 });

    // A failed watch-list reload keeps the list and ends the fade.
    watchList.release({ status: 429, json: { status: { error_code: 429 } } });
    await settle();
    expect(shownIds('watch-card')).toHaveLength(7);
    expect(screen.getByTestId('watch-card-bitcoin')).not.toHaveStyle({ opacity: 0.5 });
    // Lets the second held load finish, so that no request is left pending when the test ends.
    summary.release({ json: {} });
    await settle();
  });

  it('expands and collapses a card, and the choice outlives a reload', async () => {
    await openDashboard();
    // A function, so each check looks the card up afresh and not through a node from before a
    // press or reload.
    const card = () => within(screen.getByTestId('watch-card-bitcoin'));
    expect(card().queryByText('Market Cap:')).toBeNull();
    expect(card().getByText('▼ Show More')).toBeTruthy();

    fireEvent.press(screen.getByTestId('watch-toggle-bitcoin'));
    // A second card is opened to show that the choice is kept per coin: closing bitcoin at the end
    // leaves dogecoin open.
    fireEvent.press(screen.getByTestId('watch-toggle-dogecoin'));
    expect(card().getByText('$519299931239')).toBeTruthy();
    expect(card().getByText('Rank:')).toBeTruthy();
    expect(card().getByText('69045')).toBeTruthy();
    expect(card().getByText('67.81')).toBeTruthy();
    expect(card().getByText('▲ Show Less')).toBeTruthy();
    expect(within(screen.getByTestId('watch-card-dogecoin')).getByText('0.0000869')).toBeTruthy();

    await refresh();
    await settle();
    expect(card().getByText('▲ Show Less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watch-toggle-bitcoin'));
    expect(card().queryByText('Market Cap:')).toBeNull();
    expect(within(screen.getByTestId('watch-card-dogecoin')).getByText('Market Cap:')).toBeTruthy();
  });
});

describe('the top gift cards', () => {
  // The ids by falling rate. The reload tests below use the same list to recognise an unchanged
  // screen.
  const expectedIds = [10, 3, 6, 1, 9, 5, 2, 8, 4, 7].map((id) => `giftcard-${id}`);

  it.each([
    ['the list itself', { message: giftCardEntries }],
    ['a record holding gift_cards', { message: { gift_cards: giftCardEntries } }],
  ])('takes %s, sorts it by rate as numbers and keeps 10', async (_shape, reply) => {
    onFetch('GET', '/sv/api/gift-cardsss', { json: reply });
    await openDashboard();
    // Rates can be texts, and compared as texts "950" would rank above "1405"; this order holds
    // only when they are compared as numbers.
    expect(shownIds('giftcard')).toEqual(expectedIds);
    const best = within(screen.getByTestId('giftcard-10'));
    expect(best.getByText('American Express')).toBeTruthy();
    expect(best.getByText('1405/$')).toBeTruthy();
    expect(best.getByText('Physical')).toBeTruthy();
    // The trailing zero survives, so the rate is shown as the text that came and not as a parsed
    // number.
    expect(within(screen.getByTestId('giftcard-3')).getByText('1300.50/$')).toBeTruthy();
  });

  it('shows a card whose fields are not texts as blanks, without taking the dashboard down', async () => {
    onFetch('GET', '/sv/api/gift-cardsss', {
      json: {
        message: [
          null,
          { id: 31, card_name: { en: 'Steam' }, rate: { value: 1 }, sub_category: ['Ecode'] },
          { id: 32, card_name: 'Apple/USA', rate: 1500, sub_category: 'Physical' },
        ],
      },
    });
    await openDashboard();
    // The null entry is left out. Card 31 has a rate that can't be read as a number, yet it stays
    // in the list, behind the 1500 of card 32.
    expect(shownIds('giftcard')).toEqual(['giftcard-32', 'giftcard-31']);
    expect(within(screen.getByTestId('giftcard-31')).getByText('/$')).toBeTruthy();
    expect(within(screen.getByTestId('giftcard-32')).getByText('Apple/USA')).toBeTruthy();
  });

  it('holds all of a short list', async () => {
    onFetch('GET', '/sv/api/gift-cardsss', { json: { message: giftCardEntries.slice(0, 3) } });
    await openDashboard();
    // The first three entries have the ids 1, 2 and 3, so a short list is sorted as well, not just
    // passed through.
    expect(shownIds('giftcard')).toEqual(['giftcard-3', 'giftcard-1', 'giftcard-2']);
  });

  it.each([
    ['a record without gift_cards empties the list', { status: 200, json: { message: {} } }, []],
    ['a reply without message keeps it', { status: 200, json: { status: 'ok' } }, expectedIds],
    ['a 201 reply keeps it', { status: 201, json: { message: [] } }, expectedIds],
    ['a refusal keeps it', { status: 401, json: { message: 'Unauthenticated.' } }, expectedIds],
  ])('on a reload, %s', async (_case, reply, expected) => {
    await openDashboard();
    // Starts from a full list, since "keeps it" would prove nothing on an empty one. The 201 case
    // carries an empty list for the same reason: had it been accepted, the cards would be gone.
    expect(shownIds('giftcard')).toEqual(expectedIds);
    onFetch('GET', '/sv/api/gift-cardsss', reply);
    await refresh();
    await settle();
    expect(shownIds('giftcard')).toEqual(expected);
  });
});

describe('the news feed', () => {
  it('shows the first 10 items, cleaned, and opens an item in the browser', async () => {
    // Stubbed so that a press opens no browser and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    onFetch('GET', '/rss', { text: rssFeed(feedItems(14)) });
    await openDashboard();
    // Fourteen items are served, so the cut to ten is put to the test.
    expect(shownIds('home-news')).toHaveLength(10);
    const first = within(screen.getByTestId('home-news-0'));
    expect(first.getByText('Headline 1')).toBeTruthy();
    expect(first.getByText('Summary 1.')).toBeTruthy();
    expect(within(screen.getByTestId('home-news-9')).getByText('Headline 10')).toBeTruthy();

    // Test ids count from 0 and the stories from 1, so item 2 opens story-3. Its address is passed
    // on with the query string intact.
    fireEvent.press(screen.getByTestId('home-news-2'));
    expect(openURL).toHaveBeenCalledWith(
      'https://cointelegraph.com/news/story-3?utm_source=rss_feed',
    );
  });

  it('shows fixed texts for missing parts and opens nothing without a web link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // In the last description "< 3 and <b>" goes as one piece and "</b>" as another, which leaves
    // "2 bold" between the outer spaces.
    onFetch('GET', '/rss', {
      text: rssFeed([
        { guid: 'a', link: 'https://cointelegraph.com/a', description: '<p><img src="x.jpg"></p>' },
        { title: 'No summary', guid: 'b', picture: 'https://s3.example/b.jpg' },
        { title: 'Script link', guid: 'c', link: 'javascript:alert(1)', description: 'Hi' },
        { title: 'Half a tag', guid: 'd', description: '  2 < 3 and <b>bold</b>  ' },
      ]),
    });
    await openDashboard();
    const [markupOnly, noSummary, scriptLink, halfTag] = [0, 1, 2, 3].map((index) =>
      within(screen.getByTestId(`home-news-${index}`)),
    );
    expect(markupOnly.getByText('Untitled')).toBeTruthy();
    // The fixed text stands in for a missing description only. One that is present but consists of
    // nothing but tags ends up empty instead.
    expect(markupOnly.queryByText('No description available')).toBeNull();
    expect(markupOnly.getByText('', { exact: true })).toBeTruthy();
    expect(noSummary.getByText('No description available')).toBeTruthy();
    // From a "<" to the next ">" all goes.
    expect(halfTag.getByText('2 bold')).toBeTruthy();
    expect(scriptLink.getByText('Hi')).toBeTruthy();

    // Item 1 has no link and item 2 has a `javascript:` one, and neither may be handed to the
    // system. The press on item 0 afterwards shows that the stub does record an https link.
    fireEvent.press(screen.getByTestId('home-news-1'));
    fireEvent.press(screen.getByTestId('home-news-2'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-news-0'));
    expect(openURL).toHaveBeenCalledWith('https://cointelegraph.com/a');
  });

  it.each([
    ['an error page', { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('only logs %s and shows no items', async (_case, reply: FakeReply) => {
    const alerts = watchAlerts();
    // The spy keeps the expected error out of the test output and records it for the check below,
    // which wants a text as the second argument, not an error object.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    onFetch('GET', '/rss', reply);
    await openDashboard();
    expect(shownIds('home-news')).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Error fetching news feed:', expect.any(String));
    expect(alerts.shown()).toEqual([]);
    // The other loads went on.
    expect(shownIds('watch-card')).toHaveLength(7);
  });

  it('is not reloaded by pull-to-refresh', async () => {
    seedSession(demoSession);
    await openDashboard();
    const before = countsOf();
    await refresh();
    await settle();
    // The token has not changed since the opening, so each load goes up by exactly one, without
    // the second run that opening with a stored token brings. The feed stays at its single
    // request.
    expect(countsOf()).toEqual({
      balance: before.balance + 1,
      user: before.user + 1,
      summary: before.summary + 1,
      giftCards: before.giftCards + 1,
      markets: before.markets + 1,
      watchList: before.watchList + 1,
      feed: 1,
    });
    // The spinner must be off again once the reloads have settled.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('leaving the dashboard', () => {
  it.each([
    ['home-bell', 'Notification'],
    ['home-send', 'Send'],
    ['home-withdraw', 'Withdraw'],
    ['home-tab-Wallet', 'Wallet'],
    ['home-tab-History', 'History'],
    ['home-tab-Settings', 'Settings'],
    ['home-action-Buy', 'Buy'],
    ['home-action-Sell', 'Sell'],
    ['home-action-Swap', 'Swap'],
    ['home-action-GiftCard', 'GiftCard'],
    ['home-action-Airtime', 'Airtime'],
    ['home-action-MobileDataTopUp', 'MobileDataTopUp'],
    ['home-action-Cable', 'Cable'],
    ['home-action-Utility', 'Utility'],
  ])('%s opens %s', async (control, route) => {
    watchAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { currentRoute, currentParams } = await openDashboard();
    fireEvent.press(screen.getByTestId(control));
    expect(currentRoute()).toBe(route);
    // The screens are opened by name alone, so none of them may count on parameters from the
    // dashboard.
    expect(currentParams()).toBeUndefined();
  });

  it('labels the tiles and the bar, and Home stays put', async () => {
    const { currentRoute } = await openDashboard();
    const grid = [
      'Buy Coin',
      'Sell Coin',
      'Swap Coin',
      'GiftCards',
      'Airtime',
      'Data Top-up',
      'Cable',
      'Electricity',
    ];
    // `getByText` fails on several matches as well as on none, so each label must stand on the
    // page exactly once while the sheet is closed.
    for (const label of grid) expect(screen.getByText(label)).toBeTruthy();
    for (const label of ['Home', 'Wallet', 'History', 'Settings', 'Fiat Balance', 'ZeltoPay']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The default normaliser trims texts before comparing them; with that turned off, the white
    // space at the end of the label takes part in the match.
    const untrimmed = getDefaultNormalizer({ trim: false });
    expect(
      within(screen.getByTestId('home-send')).getByText('Send/Receive   ', {
        normalizer: untrimmed,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-Home'));
    expect(currentRoute()).toBe('HomePage');
  });
});

describe('the Quick Actions sheet', () => {
  it('opens with its ten tiles, stays open across a visit, and closes', async () => {
    watchAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { currentRoute, navigation } = await openDashboard();
    expect(screen.queryByTestId('home-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('home-plus'));
    // Labels such as "Airtime" are also on the page behind, so texts of the sheet are looked up
    // inside it.
    const sheet = within(screen.getByTestId('home-sheet'));
    expect(sheet.getByText('Quick Actions⚡')).toBeTruthy();
    // The sheet has its own order and adds Withdraw and Send to the eight tiles of the page.
    expect(shownIds('sheet-action')).toEqual(
      [
        'Buy',
        'Sell',
        'Withdraw',
        'Swap',
        'Send',
        'GiftCard',
        'Utility',
        'Cable',
        'Airtime',
        'MobileDataTopUp',
      ].map((route) => `sheet-action-${route}`),
    );
    expect(sheet.getByText('Send/Receive Coin')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-action-Send'));
    expect(currentRoute()).toBe('Send');
    // Going back changes navigation state outside an event fired by the test library, so it needs
    // its own `act`.
    act(() => navigation.goBack());
    expect(currentRoute()).toBe('HomePage');
    // The sheet's open state outlives the visit to Send: leaving by one of its tiles does not
    // close it.
    expect(screen.getByTestId('home-sheet')).toBeTruthy();

    // The same button opens and closes the sheet. Its removal is waited for, as it need not be
    // gone right after the press.
    fireEvent.press(screen.getByTestId('home-plus'));
    await waitFor(() => expect(screen.queryByTestId('home-sheet')).toBeNull());
  });
});
