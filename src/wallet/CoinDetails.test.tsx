/*
 * Opens the coin details screen through the app's routes with market records held in memory, then
 * checks the text, colours and navigation it produces. One complete record is the base; the others
 * are made by overriding or dropping its fields, so each test shows only what differs. Figures are
 * looked up by test id, so the ids here and in the screen must change together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MarketCoin } from '@/home/types';
import { renderRoute } from '@/test/renderRoute';

// A market record as the market data service sends it, with a short price series.
const bitcoin: MarketCoin = {
  id: 'bitcoin',
  symbol: 'btc',
  name: 'Bitcoin',
  image: 'https://coin-images.test/bitcoin.png',
  current_price: 67291,
  market_cap: 1344758503096,
  market_cap_rank: 1,
  total_volume: 35362913158,
  price_change_percentage_24h: -1.234,
  circulating_supply: 19990746.0,
  total_supply: 19990837.0,
  max_supply: 21000000.0,
  ath: 126080,
  ath_change_percentage: -12.3456,
  ath_date: '2025-10-06T18:57:42.558Z',
  atl: 67.81,
  atl_change_percentage: 99136.61629,
  atl_date: '2013-07-06T00:00:00.000Z',
  sparkline_in_7d: { price: [68543.23050244208, 68958.60997610839, 68400.9302576248] },
};

// Dogecoin as captured without a price series: no max or total supply.
const dogecoin: MarketCoin = {
  ...bitcoin,
  id: 'dogecoin',
  symbol: 'doge',
  name: 'Dogecoin',
  current_price: 0.00004,
  price_change_percentage_24h: 0,
  max_supply: null,
  total_supply: 0,
  sparkline_in_7d: undefined,
};

/**
 * Works only while the screen gives each text a single template string; mixed JSX pieces would
 * make `children` an array and fail the exact comparisons.
 */
const text = (id: string) => screen.getByTestId(`details-${id}`).props.children as string;

/**
 * Intro lies beneath the details screen so that the back button has a route to return to.
 */
const openDetails = (coin: MarketCoin) =>
  renderRoute({ name: 'Intro' }, { name: 'CoinDetails', params: { coin } });

it('shows every figure in its form, with the seven-day chart', () => {
  openDetails(bitcoin);
  expect(text('name')).toBe('Bitcoin (BTC)');
  expect(screen.getByText('Price Chart (Last 7 Days)')).toBeTruthy();
  expect(screen.getByTestId('details-chart')).toBeTruthy();
  expect(text('price')).toBe('Price: $67,291');
  expect(text('change')).toBe('(-1.23%)');
  expect(screen.getByTestId('details-change')).toHaveStyle({ color: 'red' });
  // The ids and the expected lines are matched by position, so both lists must keep the same
  // order.
  expect(
    [
      'market-cap',
      'rank',
      'volume',
      'ath-change',
      'atl-change',
      'circulating',
      'max-supply',
      'total-supply',
    ].map(text),
  ).toEqual([
    'Market Cap: $1,344,758,503,096',
    'Market Cap Rank: 1',
    'Volume: $35,362,913,158',
    'All-Time High Change Percent: -12.3456%',
    'All-Time Low Change Percent: 99136.61629%',
    'Circulating Supply: 19,990,746',
    'Max Supply: 21,000,000',
    'Total Supply: 19,990,837',
  ]);
  // The date is formatted by the same call as on the screen, since its text depends on the
  // machine's locale and time zone.
  expect(text('ath')).toBe(
    `All-Time High: $126,080 on ${new Date('2025-10-06T18:57:42.558Z').toLocaleDateString()}`,
  );
  expect(text('atl')).toBe(
    `All-Time Low: $67.81 on ${new Date('2013-07-06T00:00:00.000Z').toLocaleDateString()}`,
  );
});

it('leaves the chart out without a price series and shows N/A for missing supplies', () => {
  openDetails(dogecoin);
  expect(screen.queryByText('Price Chart (Last 7 Days)')).toBeNull();
  expect(screen.queryByTestId('details-chart')).toBeNull();
  // 0.00004 is rounded to at most three decimals, which leaves 0.
  expect(text('price')).toBe('Price: $0');
  expect(text('change')).toBe('(0.00%)');
  // Zero is not below zero, so an unchanged price counts as not falling.
  expect(screen.getByTestId('details-change')).toHaveStyle({ color: 'green' });
  // The two supplies reach "N/A" by different ways: the maximum is null, the total is 0.
  expect(text('max-supply')).toBe('Max Supply: N/A');
  expect(text('total-supply')).toBe('Total Supply: N/A');
});

// The three cases are an object without `price`, an empty list and null. The cast lets through
// shapes the type may refuse.
it.each([[{}], [{ price: [] }], [null]])('shows no chart for a series of %j', (sparkline) => {
  openDetails({ ...bitcoin, sparkline_in_7d: sparkline as MarketCoin['sparkline_in_7d'] });
  expect(screen.queryByTestId('details-chart')).toBeNull();
});

it('shows N/A for figures the record lacks, never a crash', () => {
  const { id, symbol, name, image } = bitcoin;
  openDetails({ id, symbol, name, image, current_price: null, price_change_percentage_24h: null });
  // The "$" and "%" belong to the surrounding template, so they remain around a missing figure.
  expect(text('price')).toBe('Price: $N/A');
  expect(text('change')).toBe('(N/A%)');
  expect(text('ath')).toBe('All-Time High: $N/A on N/A');
  expect(text('circulating')).toBe('Circulating Supply: N/A');
});

it.each([
  ['buy', 'Buy'],
  ['sell', 'Sell'],
  ['back', 'Intro'],
])('goes on to %s', async (button, route) => {
  // The next screen's own loads have no server here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { currentRoute } = openDetails(bitcoin);
  // The async `act` lets updates set off by the press settle before the route is read.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`details-${button}`));
  });
  expect(currentRoute()).toBe(route);
});
