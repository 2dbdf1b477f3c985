/*
 * Drives the news list and the article screen through the app's routes and checks what they show,
 * request, log and open. Replies are registered with `onFetch` before `openNews` renders, because
 * the list asks for its articles as soon as it mounts. `article` builds both the served records
 * and the expected ones, so ids, headlines and addresses in the assertions follow from a single
 * number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';

import type { NewsArticle } from './types';

/**
 * Every varying field derives from `n`, so a test can name a card without looking it up: n = 2
 * gives id 7496302, source 'CoinDesk' (even) and a `datetime` 120 below the base. A higher `n`
 * means an older story.
 */
function article(n: number): NewsArticle {
  return {
    category: 'crypto',
    datetime: 1752067800 - n * 60,
    headline: `Stablecoins story ${n}`,
    id: 7496300 + n,
    image: `https://static2.finnhub.io/file/publicdatany/finnhubimage/${n}.png`,
    related: '',
    source: n % 2 ? 'MarketWatch' : 'CoinDesk',
    summary: `The growing use of stablecoins, part ${n}.`,
    url: `https://www.marketwatch.com/story/stablecoins-${n}`,
  };
}

/**
 * Numbering starts at 1, so `articles(3)` holds ids 7496301 to 7496303.
 */
const articles = (count: number) => Array.from({ length: count }, (_, i) => article(i + 1));

/**
 * Gives pending promises five turns of the timer queue inside `act`, so that the request, the
 * reading of its body and the state update are done and rendered before a test looks. It relies on
 * real timers.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * HomePage lies under News so that the back arrow has a screen to return to.
 */
async function openNews() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'News' });
  await settle();
  return view;
}

/**
 * The `queryAll` form gives an empty list when no card is there, where `getAll` would throw; the
 * failure cases depend on that.
 */
const shownArticles = () => screen.queryAllByTestId(/^news-article-/);

beforeEach(() => {
  // The dashboard below the list loads its own things; they do not matter here.
  onFetch(undefined, () => true, { status: 404, json: {} });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('News', () => {
  // 120 articles are cut to the limit of 50, while 7 stay below it and are all shown.
  it.each([
    [120, 50],
    [7, 7],
  ])('of %i articles shows the first %i, in order', async (received, shown) => {
    onFetch('GET', '/api/v1/news', { json: articles(received) });
    await openNews();
    const cards = shownArticles();
    expect(cards).toHaveLength(shown);
    expect(cards[0].props.testID).toBe('news-article-7496301');
    // For 50 shown cards the last id is 7496350, which proves that the cut keeps the head of the
    // reply.
    expect(cards.at(-1)?.props.testID).toBe(`news-article-${7496300 + shown}`);
    expect(within(cards[1]).getByText('Stablecoins story 2')).toBeTruthy();
    expect(within(cards[1]).getByText('CoinDesk')).toBeTruthy();
    const [request] = callsTo('/api/v1/news');
    expect(Object.keys(request.query)).toEqual(['category', 'token']);
    expect(request.query.category).toBe('crypto');
    expect(callsTo('/api/v1/news')).toHaveLength(1);
  });

  // The first and last replies make the request itself fail; the middle one succeeds as a request
  // and is turned down by the screen's own list check.
  it.each([
    ['a refusal', { status: 401, json: { error: 'Invalid API key' } }],
    ['a reply that is not a list', { json: { error: "You don't have access to this resource." } }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('logs %s and shows an empty list under the heading', async (_case, reply) => {
    const alerts = watchAlerts();
    onFetch('GET', '/api/v1/news', reply);
    await openNews();
    expect(screen.getByText('Crypto News')).toBeTruthy();
    expect(shownArticles()).toEqual([]);
    expect(alerts.shown()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error fetching crypto news:', expect.any(String));
    // The token travels in the query, so a logged request address would reveal it. All arguments
    // of all calls are joined to search the whole output.
    const logged = (console.error as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain('token=');
  });

  it('goes back with its arrow', async () => {
    onFetch('GET', '/api/v1/news', { json: [] });
    const { currentRoute } = await openNews();
    fireEvent.press(screen.getByTestId('news-back'));
    expect(currentRoute()).toBe('HomePage');
  });
});

describe('NewsDetail', () => {
  it('opens from a card and hands the full article to the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    onFetch('GET', '/api/v1/news', { json: articles(3) });
    const { currentRoute, currentParams } = await openNews();
    fireEvent.press(screen.getByTestId('news-article-7496302'));
    expect(currentRoute()).toBe('NewsDetail');
    // The whole record travels as the route parameter, not just its id.
    expect(currentParams()).toEqual({ newsItem: article(2) });

    expect(screen.getByText('Stablecoins story 2')).toBeTruthy();
    expect(screen.getByText('Source: CoinDesk')).toBeTruthy();
    expect(screen.getByText('The growing use of stablecoins, part 2.')).toBeTruthy();
    expect(screen.getByTestId('news-detail-image').props.source).toEqual({
      uri: 'https://static2.finnhub.io/file/publicdatany/finnhubimage/2.png',
    });
    fireEvent.press(screen.getByText('Read Full Article'));
    expect(openURL).toHaveBeenCalledWith('https://www.marketwatch.com/story/stablecoins-2');
  });

  it('opens nothing for an address that is not a web page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRoute(
      { name: 'News' },
      {
        name: 'NewsDetail',
        params: { newsItem: { ...article(1), url: 'intent://pay#Intent;end' } },
      },
    );
    await settle();
    fireEvent.press(screen.getByText('Read Full Article'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
