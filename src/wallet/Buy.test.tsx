/*
 * Drives the Buy screen inside the real navigator, from the coin list through the quote to the
 * parameters and requests of the checkout. Each test first registers its server replies, then
 * opens the screen, picks a coin, types an amount and reads the two quote lines. The replies must
 * be in place before the screen is rendered, because it loads tokens and rates on opening. Most
 * expected figures follow from a rate of 1500 naira per dollar and the shared coin prices.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { coinPrices, recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const TOKENS = '/sv/api/tokens-get';
const RATES = '/sv/api/comm-rates-get';

/**
 * Both symbols carry their network in brackets, one after a space and one without. Cleaned, the
 * first finds the USDT price of 1.001, while the second has no entry in the shared prices and so
 * stands for a coin without a price.
 */
const tokensReply = {
  customTokens: [
    {
      id: 11,
      name: 'Tether ERC20',
      symbol: 'usdt (ERC20)',
      image_url: 'https://icons.test/usdt.png',
      network: 'erc20',
      address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    },
    {
      id: 12,
      name: 'PancakeSwap',
      symbol: 'cake(bep20)',
      image_url: 'https://icons.test/cake.png',
      network: 'bep20',
    },
  ],
  prices: coinPrices,
};
/**
 * The rate comes as text inside a list, so the screen has to turn '1500' into a number before it
 * can multiply.
 */
const ratesReply = { message: [{ id: 1, usdt: '1500', created_at: '2026-01-02' }] };

/**
 * Replaced before each test, because recordConsole returns a new array on each call.
 */
let consoleLines: string[];

// The session has to be seeded before a screen opens: its access token is what the authorization
// headers are compared with.
beforeEach(() => {
  seedSession(demoSession);
  consoleLines = recordConsole();
});

/**
 * A function lets a test decide when the reply arrives, as the late-rate test does with its
 * deferred responder.
 */
type Reply = FakeReply | (() => Promise<FakeReply>);

/**
 * Passing undefined for the tokens keeps their default, so a test can change the rates alone. A
 * later onFetch for the same path takes over from the reply set here, which the refresh tests use.
 */
function serve(tokens: Reply = { json: tokensReply }, rates: Reply = { json: ratesReply }) {
  onFetch('GET', TOKENS, tokens);
  onFetch('GET', RATES, rates);
}

/**
 * Buy is opened on top of HomePage, as in a real stack. After the loading sign has gone, the empty
 * async act lets updates that are still pending settle before the test looks at the screen.
 */
async function openBuy() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'Buy' });
  await waitFor(() => expect(screen.queryByTestId('buy-loading')).toBeNull());
  await act(async () => undefined);
  return view;
}

/**
 * The pattern is anchored at both ends so that it matches the cards alone and not their inner
 * parts, such as buy-coin-11-price. The names come in the order shown, so comparing them also
 * checks the sorting.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^buy-coin-\d+$/).map((card) => card.props.testID as string);

function chooseCoin(id: number, amount?: string) {
  fireEvent.press(screen.getByTestId(`buy-coin-${id}-buy`));
  // Compared with undefined rather than tested for truth, because the empty string is one of the
  // refused amounts and must really be typed. Without an amount, the text already in the field
  // stays.
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId('buy-amount'), amount);
}

/**
 * Reads the raw children, so each line must be rendered as one single string for the comparisons
 * to hold.
 */
const quote = () => [
  screen.getByTestId('buy-send-total').props.children,
  screen.getByTestId('buy-get-quantity').props.children,
];

describe('the coin list', () => {
  it('lists server tokens and built-in coins by name, priced under their cleaned symbols', async () => {
    serve();
    await openBuy();
    // Binance, Bitcoin, Dogecoin, Ethereum, Litecoin, PancakeSwap, Tether ERC20, Tron, USDT
    expect(cardNames()).toEqual(
      [700, 100, 400, 600, 300, 12, 11, 500, 200].map((id) => `buy-coin-${id}`),
    );
    // The server token 'usdt (ERC20)' gets its price only if the bracketed network is dropped and
    // the case is ignored.
    expect(screen.getByTestId('buy-coin-11-price')).toHaveTextContent('$1.001');
    expect(screen.getByTestId('buy-coin-100-price')).toHaveTextContent('$26816');
    expect(screen.getByTestId('buy-coin-12-price')).toHaveTextContent('Price not available');
    expect(screen.getByTestId('buy-coin-700-price')).toHaveTextContent('Price not available');
    expect(callsTo(TOKENS)[0].headers.authorization).toBe('Bearer test-access-token');
    expect(callsTo(RATES)[0].headers.authorization).toBe('Bearer test-access-token');
  });

  it('searches by name ignoring case, and a refresh shows the whole new list again', async () => {
    serve();
    await openBuy();
    fireEvent.changeText(screen.getByTestId('buy-search'), 'COIN');
    // Bitcoin, Dogecoin and Litecoin contain the text, and they keep their order by name.
    expect(cardNames()).toEqual(['buy-coin-100', 'buy-coin-400', 'buy-coin-300']);
    fireEvent.changeText(screen.getByTestId('buy-search'), 'xyz');
    expect(cardNames()).toEqual([]);

    // With no server tokens in the new reply, only the seven built-in coins are left of the nine.
    onFetch('GET', TOKENS, { json: { ...tokensReply, customTokens: [] } });
    await act(async () => {
      // Calls the list's refresh handler directly and awaits it inside act, so the reload is
      // finished before the checks.
      await screen.getByTestId('buy-list').props.refreshControl.props.onRefresh();
    });
    expect(cardNames()).toHaveLength(7);
    // The search text survives the refresh although the list is no longer filtered by it; the
    // filter takes effect on typing. The counts below show that a refresh asks for the tokens
    // again but not for the rates.
    expect(screen.getByTestId('buy-search').props.value).toBe('xyz');
    expect(callsTo(TOKENS)).toHaveLength(2);
    expect(callsTo(RATES)).toHaveLength(1);
  });

  it('keeps the list when a refresh fails', async () => {
    serve();
    await openBuy();
    // Watching starts after the first load, so the single alert expected below belongs to the
    // refresh.
    const alerts = watchAlerts();
    onFetch('GET', TOKENS, { networkError: 'offline' });
    await act(async () => {
      await screen.getByTestId('buy-list').props.refreshControl.props.onRefresh();
    });
    expect(cardNames()).toHaveLength(9);
    expect(alerts.texts()).toEqual(['Error / Failed to fetch tokens.']);
    expect(screen.getByTestId('buy-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('reports both failed loads, one alert each, and logs no token', async () => {
    const alerts = watchAlerts();
    // The tokens fail by status, the rates by an empty list: a reply without a rate row counts as
    // a failed load too, with the same alert text.
    serve({ status: 500, json: { message: 'Server Error' } }, { json: { message: [] } });
    await openBuy();
    expect(alerts.texts()).toEqual([
      'Error / Failed to fetch tokens.',
      'Error / Failed to fetch tokens.',
    ]);
    expect(consoleLines).toEqual(expect.arrayContaining(['Error fetching data: 500 Server Error']));
    expect(consoleLines.some((line) => line.startsWith('Error fetching tokens:'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain('test-access-token');
    // The built-in coins are not shown either when the first token load fails.
    expect(cardNames()).toEqual([]);
  });
});

describe('the quote', () => {
  it('shows the naira total and the coin quantity for the typed amount', async () => {
    serve();
    await openBuy();
    chooseCoin(100, '10');
    expect(screen.getByTestId('buy-panel-coin')).toHaveTextContent('BITCOIN');
    expect(screen.getByTestId('buy-rate')).toHaveTextContent('Rate: 1500/$');
    // 10 × 1500 is 15,000 naira, and 10 / 26816 is 0.000373, shown to five decimals.
    expect(quote()).toEqual(['You send: ₦15,000', 'You get approx. 0.00037 pieces']);
    fireEvent.changeText(screen.getByTestId('buy-amount'), '0.0123');
    expect(quote()).toEqual(['You send: ₦18.45', 'You get approx. 0.00000 pieces']);
    fireEvent.changeText(screen.getByTestId('buy-amount'), '12abc');
    // The quote reads the number at the start of the text, so '12abc' counts as 12 and gives 12 ×
    // 1500.
    expect(quote()[0]).toBe('You send: ₦18,000');
  });

  // Both lines must come from the same reading of the text. For '  268.16abc' that is 268.16,
  // giving 402,240 naira and 268.16 / 26816 = 0.01 pieces. Text without a finite number counts as
  // 0.
  it.each([
    ['Infinity', 'You send: ₦0', 'You get approx. 0.00000 pieces'],
    ['-Infinity', 'You send: ₦0', 'You get approx. 0.00000 pieces'],
    ['abc', 'You send: ₦0', 'You get approx. 0.00000 pieces'],
    ['  268.16abc', 'You send: ₦402,240', 'You get approx. 0.01000 pieces'],
    ['1e3', 'You send: ₦1,500,000', 'You get approx. 0.03729 pieces'],
  ])('reads %j once for the total and the quantity', async (typed, total, quantity) => {
    serve();
    await openBuy();
    chooseCoin(100, typed);
    expect(quote()).toEqual([total, quantity]);
  });

  it('shows an infinite quantity for a coin without a price', async () => {
    serve();
    await openBuy();
    chooseCoin(12, '5');
    // The naira total needs only the rate, 5 × 1500, so it stays right without a coin price.
    expect(quote()).toEqual(['You send: ₦7,500', 'You get approx. ∞ pieces']);
  });

  it('follows a change of coin without an edit of the amount', async () => {
    serve();
    await openBuy();
    chooseCoin(100, '100');
    expect(quote()[1]).toBe('You get approx. 0.00373 pieces');
    // Only the price changes here: the same 100 dollars are divided by 26816 first and by 80.59
    // now.
    chooseCoin(300);
    expect(quote()[1]).toBe('You get approx. 1.24085 pieces');
  });

  it('follows a rate that arrives after the amount was typed, and refuses to go on before', async () => {
    const rate = deferredReply();
    serve(undefined, rate.responder);
    const alerts = watchAlerts();
    const { currentRoute } = renderRoute({ name: 'HomePage' }, { name: 'Buy' });
    // Waits for a coin card instead of using openBuy, as the rates reply is still held back at
    // this point.
    await screen.findByTestId('buy-coin-100');
    chooseCoin(100, '10');
    expect(quote()[0]).toBe('You send: ₦0');
    expect(screen.getByTestId('buy-rate')).toHaveTextContent('Rate: /$');
    // Coin and amount are both valid here; the refusal comes from the rate that has not arrived,
    // which leaves the total at 0.
    fireEvent.press(screen.getByTestId('buy-choose-payment'));
    expect(alerts.texts()).toEqual(['Error / Please select a token and enter a valid amount.']);
    expect(currentRoute()).toBe('Buy');

    await act(async () => rate.release({ json: ratesReply }));
    expect(quote()[0]).toBe('You send: ₦15,000');
    fireEvent.press(screen.getByTestId('buy-choose-payment'));
    expect(currentRoute()).toBe('CheckOut');
  });
});

describe('exact naira totals through the checkout', () => {
  // In plain floating-point arithmetic 1.15 × 1600 gives 1839.9999999999998, which must reach
  // neither the screens nor the server. The second row shows that rounding is for display only:
  // 18876.375 is shown as 18,876.38 but filed with all its decimals.
  it.each([
    ['1.15', '1600', '₦1,840', '1840'],
    ['12.5', '1510.11', '₦18,876.38', '18876.375'],
    ['0.1', '4500.3', '₦450.03', '450.03'],
  ])('$%s at ₦%s shows %s on both screens and files %s', async (amount, rate, shown, filed) => {
    serve({ json: tokensReply }, { json: { message: [{ usdt: rate }] } });
    onFetch('POST', '/sv/api/transactions', { json: { status: 'success' } });
    // The failed reply ends the first payment attempt, and the test then goes on to the bank
    // method on the same checkout screen.
    onFetch('POST', '/sv/api/flw-buy', { json: { status: 'failed', message: 'later' } });
    const { currentRoute } = await openBuy();
    chooseCoin(100, amount);
    expect(screen.getByTestId('buy-send-total')).toHaveTextContent(`You send: ${shown}`);
    fireEvent.press(screen.getByTestId('buy-choose-payment'));
    expect(currentRoute()).toBe('CheckOut');
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent(`Amount to send: ${shown}`);

    fireEvent.press(screen.getByTestId('checkout-method-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-currency-NGN'));
    });
    await waitFor(() => expect(callsTo('/sv/api/flw-buy')).toHaveLength(1));
    // The amount is filed as text, and the bank method below must file the same one.
    expect(callsTo('/sv/api/flw-buy')[0].body).toMatchObject({ amount: filed, currency: 'NGN' });

    fireEvent.press(screen.getByTestId('checkout-method-2'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-bank-paid'));
    });
    await waitFor(() => expect(callsTo('/sv/api/transactions')).toHaveLength(1));
    expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({
      amount: filed,
      currency: 'NGN',
    });
  });
});

describe('going on to the checkout', () => {
  // This check is stricter than the quote: '12abc' and '1e3' get a quoted total, yet neither may
  // go on to the checkout.
  it.each(['12abc', '0', '', '-3', 'abc', '1e3', '0x10', 'Infinity', '1,000', ' 5 5'])(
    'refuses the amount %j',
    async (amount) => {
      serve();
      const alerts = watchAlerts();
      const { currentRoute } = await openBuy();
      chooseCoin(100, amount);
      fireEvent.press(screen.getByTestId('buy-choose-payment'));
      expect(alerts.texts()).toEqual(['Error / Please select a token and enter a valid amount.']);
      expect(currentRoute()).toBe('Buy');
    },
  );

  it.each([
    ['10.50', 15750],
    [' 5 ', 7500],
    ['.5', 750],
  ])('hands %j on as typed with the total %d', async (amount, total) => {
    serve();
    const { currentRoute, currentParams } = await openBuy();
    chooseCoin(600, amount);
    fireEvent.press(screen.getByTestId('buy-choose-payment'));
    expect(currentRoute()).toBe('CheckOut');
    // The amount keeps its exact text, so ' 5 ' arrives with its spaces, while the total is a
    // number, 5 × 1500 = 7500. Only the token may carry further fields.
    expect(currentParams()).toEqual({
      token: expect.objectContaining({ id: 600, name: 'Ethereum', symbol: 'ETH', rate: 1806.23 }),
      amount,
      total,
    });
  });
});
