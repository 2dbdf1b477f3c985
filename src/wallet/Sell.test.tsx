/*
 * Drives the rendered Sell screen against fake replies: a test sets up the endpoints, opens the
 * screen above HomePage, chooses a coin, types an amount and enters a PIN, then checks requests,
 * alerts and route. Custodial coins go out through the sell endpoint, erc20 and bep20 coins
 * through a mocked evmTransfer, and both ways end by filing an order at the transactions endpoint.
 * The replies must be in place before the screen opens, because it starts its loads then. The
 * cases centre on one rule: coins go out once, and an order is filed only after they are known to
 * have gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sellDepositAddresses } from '@/settings';
import { watchAlerts } from '@/test/alerts';
import {
  callsTo,
  deferredReply,
  NO_REPLY_CASES,
  onFetch,
  UNREADABLE_2XX_CASES,
  type FakeReply,
} from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

import { evmTransfer, EvmTransferError, NATIVE_COIN } from './chain/evmTransfer';

// Only evmTransfer is replaced. EvmTransferError and NATIVE_COIN stay the real ones, so the errors
// and assets used here are the same objects the screen gets from that module.
jest.mock('./chain/evmTransfer', () => ({
  ...jest.requireActual('./chain/evmTransfer'),
  evmTransfer: jest.fn(),
}));
// The home dashboard's own loads are not this screen's concern.
jest.mock('@/home/HomePage', () => {
  // react-native is required inside the factory because Jest lifts jest.mock above the imports,
  // where an imported View could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});
/**
 * The import above already is the mock; the cast only gives it the mock's methods for the
 * compiler.
 */
const transfer = evmTransfer as jest.MockedFunction<typeof evmTransfer>;

const SENDER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const SIGNING_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const CAKE_CONTRACT = '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82';
/**
 * 64 hex digits after 0x, the length of a 32-byte transaction hash.
 */
const HASH = `0x${'ab'.repeat(32)}` as const;
/**
 * Alert texts are compared as title and message joined by " / ". This one is for a sale whose
 * outcome is unknown, so it sends the user to the history instead of calling the sale failed.
 */
const NOT_CONFIRMED =
  'Error / We could not confirm the payment. Please check your history before trying again.';

/**
 * The three coins cover different ways: Cake has a contract address, Pepe has none, and Gold is on
 * a network the screen does not send on. Pepe and Gold also have no entry in prices. Cake's price
 * is found under CAKE although its symbol carries the network in brackets.
 */
const tokensReply = {
  customTokens: [
    {
      id: 1,
      name: 'Cake',
      symbol: 'cake(bep20)',
      network: 'bep20',
      address: CAKE_CONTRACT,
      image_url: 'https://icons.test/cake.png',
    },
    {
      id: 2,
      name: 'Pepe',
      symbol: 'PEPE',
      network: 'erc20',
      image_url: 'https://icons.test/p.png',
    },
    { id: 3, name: 'Gold', symbol: 'XAU', network: 'trc20', image_url: 'https://icons.test/g.png' },
  ],
  prices: { BTC: 97000, USDT: 1, LTC: 3, DOGE: 0.25, TRX: 0.2, ETH: 3000, BNB: 600, CAKE: 2.5 },
};

/**
 * Sets a successful reply for each endpoint the screen uses. An override replaces the whole reply
 * of its endpoint and is not merged with the default, so it has to bring every field the test
 * needs. A function may stand in for a reply, which lets a test hold the answer back.
 */
function serve(overrides: Partial<Record<string, FakeReply | (() => Promise<FakeReply>)>> = {}) {
  const replies: Record<string, FakeReply | (() => Promise<FakeReply>)> = {
    'tokens-get': { json: tokensReply },
    'comm-rates-get': { json: { message: [{ usdt: 1500 }] } },
    'get-key': { json: { transfer_key: SIGNING_KEY } },
    'get-address': { json: { address: SENDER } },
    'verify-pin': { json: { success: true } },
    sell: { json: { success: true, message: 'Coins received.', data: { id: 'sell_1' } } },
    transactions: { json: { message: 'Transaction created' } },
    ...overrides,
  };
  for (const [endpoint, reply] of Object.entries(replies)) {
    // The cast changes only the type; a responder function is passed on as it is.
    onFetch(undefined, `/sv/api/${endpoint}`, reply as FakeReply);
  }
}

/**
 * Opens Sell with HomePage beneath it, so there is a screen to return to, and waits until Sell Now
 * can be pressed. A test that holds a load back renders the route itself instead.
 */
async function openSell() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'Sell' });
  await waitFor(() => expect(screen.getByTestId('sell-submit')).toBeEnabled());
  return view;
}

/**
 * Waits for the row, since coins from the tokens reply can appear later than the menu.
 */
async function chooseCoin(id: number) {
  fireEvent.press(screen.getByTestId('sell-coin-button'));
  fireEvent.press(await screen.findByTestId(`sell-coin-${id}`));
}

/**
 * Returns as soon as Confirm is pressed, while the PIN check is still running, so the caller has
 * to wait for the effect it expects.
 */
async function confirmPin(pin = '1234') {
  fireEvent.press(screen.getByTestId('sell-submit'));
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  fireEvent.press(screen.getByTestId('pin-confirm'));
}

async function sellCoin(id: number, amount: string) {
  await chooseCoin(id);
  fireEvent.changeText(screen.getByTestId('sell-amount'), amount);
  await confirmPin();
}

const expectEstimate = (text: string) =>
  expect(screen.getByTestId('sell-estimate')).toHaveTextContent(text);

// The session is seeded before anything renders because the loads read it on opening. A transfer
// counts as confirmed unless the test says otherwise.
beforeEach(() => {
  seedSession(demoSession);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transfer.mockResolvedValue({ hash: HASH, confirmed: true });
});

describe('the custodial sale', () => {
  it('sells to the deposit address, then files the pending sell order and goes home', async () => {
    serve();
    await openSell();
    await sellCoin(100, '0.5');

    await screen.findByTestId('sell-success');
    const [pinCall] = callsTo('/sv/api/verify-pin');
    expect(pinCall.body).toEqual({ uid: 'uid-ada-1', pin: '1234' });
    const [sellCall] = callsTo('/sv/api/sell', 'POST');
    // Compared as text because toEqual ignores the order of keys; this pins the order as well as
    // the values. The amount stays the string that was typed.
    expect(JSON.stringify(sellCall.body)).toBe(
      JSON.stringify({
        uid: 'uid-ada-1',
        currency: 'Bitcoin',
        amount: '0.5',
        recipient_address: sellDepositAddresses.btc,
        symbol: 'BTC',
      }),
    );
    expect(sellCall.headers.authorization).toBe('Bearer test-access-token');

    const [orderCall] = callsTo('/sv/api/transactions', 'POST');
    const order = orderCall.body as Record<string, unknown>;
    // The names are checked in order here and the values below.
    expect(Object.keys(order)).toEqual([
      'reference',
      'uid',
      'name',
      'amount',
      'totall',
      'currency',
      'payment_method',
      'payment_status',
      'type',
      'to_get',
    ]);
    // totall is amount times price times rate: 0.5 × 97000 × 1500 = 72750000. It is filed as a
    // number, while amount, payment_status and type are strings.
    expect(order).toEqual({
      reference: expect.stringMatching(/^tx_\d{13}$/),
      uid: 'uid-ada-1',
      name: 'Ada Okafor',
      amount: '0.5',
      totall: 72750000,
      currency: 'Pieces',
      payment_method: 'Dashboard',
      payment_status: '1',
      type: '1',
      to_get: 'Bitcoin',
    });
    expect(orderCall.headers).toMatchObject({
      authorization: 'Bearer test-access-token',
      'content-type': 'application/json',
    });
    // A custodial coin must not also go out on chain, which would pay twice.
    expect(transfer).not.toHaveBeenCalled();
  });

  // Each row holds the coin id, its name, the key of its deposit address and its symbol. The name
  // is sent as currency in the sale and as to_get in the order.
  it.each([
    [200, 'USDT', 'usdt', 'USDT'],
    [300, 'Litecoin', 'ltc', 'LTC'],
    [400, 'Dogecoin', 'doge', 'DOGE'],
    [500, 'Tron', 'trx', 'TRX'],
  ] as const)(
    'sells coin %d (%s) to the %s deposit address as %s',
    async (id, name, key, symbol) => {
      serve();
      await openSell();
      await sellCoin(id, '3');
      // The order is the last request of a sale, so once it is there the sell call can be read.
      await waitFor(() => expect(callsTo('/sv/api/transactions')).toHaveLength(1));
      expect(callsTo('/sv/api/sell')[0].body).toMatchObject({
        currency: name,
        recipient_address: sellDepositAddresses[key],
        symbol,
      });
      expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({ to_get: name });
    },
  );

  // In these replies the server answers that the sale did not happen, so the alert may invite
  // another try. The server's own message is shown for a refusal, but not for a status 500.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { json: { success: false, message: 'Insufficient balance.' } },
      'Error / Insufficient balance.',
    ],
    [
      'a refusal without one',
      { json: { success: false } },
      'Error / Please try again or contact support',
    ],
    [
      'a failed request',
      { status: 500, json: { message: 'down' } },
      `Error / ${'Failed to sell coin. Please try again.'}`,
    ],
  ])('tells the user of %s, files no order and can try again', async (_case, reply, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    serve({ sell: reply });
    const { currentRoute } = await openSell();
    await sellCoin(300, '2');

    // Comparing the whole list also proves that no second alert was shown.
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(callsTo('/sv/api/transactions')).toHaveLength(0);
    expect(currentRoute()).toBe('Sell');
    await waitFor(() => expect(screen.getByTestId('sell-submit')).toBeEnabled());
    // The coin and the amount stay, because nothing was sold and the user can press again.
    expect(screen.getByTestId('sell-amount').props.value).toBe('2');
    expect(screen.getByTestId('sell-coin-name')).toHaveTextContent('Litecoin');
  });

  // With no reply, or a 2xx reply that cannot be read, the coins may have gone. The user is
  // therefore told to check the history, unlike after a plain refusal.
  it.each<[string, FakeReply]>([...NO_REPLY_CASES, ...UNREADABLE_2XX_CASES])(
    'says the sale could not be confirmed when %s, sells once, files no order and keeps the form',
    async (_case, reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const alerts = watchAlerts();
      serve({ sell: reply });
      const { currentRoute } = await openSell();
      await sellCoin(300, '2');

      await waitFor(() => expect(alerts.texts()).toEqual([NOT_CONFIRMED]));
      await waitFor(() => expect(screen.getByTestId('sell-submit')).toBeEnabled());
      // One call shows that the screen does not repeat the request by itself; a repeat could sell
      // the same coins twice.
      expect(callsTo('/sv/api/sell')).toHaveLength(1);
      expect(callsTo('/sv/api/transactions')).toHaveLength(0);
      expect(currentRoute()).toBe('Sell');
      expect(screen.getByTestId('sell-amount').props.value).toBe('2');
      expect(screen.getByTestId('sell-coin-name')).toHaveTextContent('Litecoin');
    },
  );

  it('says the coins went out with the reference when the order is not recorded, and sends nothing again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    serve({ transactions: { status: 500, json: { message: 'down' } } });
    const { currentRoute } = await openSell();
    await sellCoin(100, '0.5');

    await waitFor(() => expect(alerts.texts()).toHaveLength(1));
    // The reference is made anew for each sale, so the expected text takes it from the request
    // that was sent.
    const reference = (callsTo('/sv/api/transactions')[0].body as { reference: string }).reference;
    expect(alerts.texts()[0]).toBe(
      'Error / Your coins were sent, but the sell order was not recorded. ' +
        `Please contact support with the reference ${reference}.`,
    );
    // One call to each endpoint: neither the completed sale nor the failed order is tried again.
    expect(callsTo('/sv/api/sell')).toHaveLength(1);
    expect(callsTo('/sv/api/transactions')).toHaveLength(1);
    expect(currentRoute()).toBe('Sell');
    // The amount is cleared, so a second press does not sell the same coins again.
    expect(screen.getByTestId('sell-amount').props.value).toBe('');
  });

  it('runs one sale per accepted PIN, and Sell Now stays locked until it ends', async () => {
    // Keeps the sale unanswered until release, so the locked state can be looked at in between.
    const held = deferredReply();
    serve({ sell: held.responder });
    const { currentRoute } = await openSell();
    await chooseCoin(100);
    fireEvent.changeText(screen.getByTestId('sell-amount'), '1');
    fireEvent.press(screen.getByTestId('sell-submit'));
    fireEvent.changeText(await screen.findByTestId('pin-input'), '1234');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    // The second press falls within the PIN check. confirm in usePinDialog returns at once while
    // checkRunning is set, and that ref changes before any new render.
    fireEvent.press(screen.getByTestId('pin-confirm'));

    await waitFor(() => expect(callsTo('/sv/api/sell')).toHaveLength(1));
    expect(screen.getByTestId('sell-submit')).toBeDisabled();
    expect(screen.getByTestId('sell-busy')).toBeTruthy();
    // Presses the locked button on purpose: the PIN dialog must not open while a sale runs.
    fireEvent.press(screen.getByTestId('sell-submit'));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();

    // Released inside act so that the state changes that follow the reply are applied before the
    // next checks.
    await act(async () => held.release({ json: { success: true, data: { id: 's1' } } }));
    await screen.findByTestId('sell-success');
    expect(currentRoute()).toBe('Sell');
    // The counts are taken after the sale has ended, so a late duplicate from the second press
    // would show up here.
    expect(callsTo('/sv/api/verify-pin')).toHaveLength(1);
    expect(callsTo('/sv/api/sell')).toHaveLength(1);
    expect(callsTo('/sv/api/transactions')).toHaveLength(1);
  });

  it('refuses the sale without a stored session', async () => {
    const alerts = watchAlerts();
    serve();
    await openSell();
    await chooseCoin(100);
    fireEvent.changeText(screen.getByTestId('sell-amount'), '1');
    // The token is emptied only after the screen has opened, so its loads still had a session and
    // the refusal belongs to the sale.
    seedSession({ accessToken: '' });
    await confirmPin();
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Unauthorized']));
    expect(callsTo('/sv/api/sell')).toHaveLength(0);
  });
});

describe('the on-chain sale', () => {
  // Each row holds the coin id, its name, the chain id and the asset. Chain 1 is Ethereum and 56
  // is BNB Smart Chain, so bep20 coins go to 56. Pepe came without an address, and the transfer
  // gets contract undefined: a token lacking its contract must not turn into a transfer of the
  // native coin.
  it.each([
    [600, 'Ethereum', 1, NATIVE_COIN],
    [700, 'Binance', 56, NATIVE_COIN],
    [1, 'Cake', 56, { contract: CAKE_CONTRACT }],
    [2, 'Pepe', 1, { contract: undefined }],
  ] as const)(
    'sends coin %d (%s) on chain %d to the erc20 deposit address',
    async (id, name, chainId, asset) => {
      const alerts = watchAlerts();
      serve();
      const { currentRoute } = await openSell();
      // The transfer signs with the key loaded on opening, so the sale waits until that load has
      // been made.
      await waitFor(() => expect(callsTo('/sv/api/get-key')).toHaveLength(1));
      await sellCoin(id, '0.25');

      // This way returns to HomePage by itself after an alert, while a custodial sale stays on
      // Sell with the success panel.
      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
      expect(transfer).toHaveBeenCalledTimes(1);
      // Coins on both chains go to the one erc20 deposit address, and the amount is handed over as
      // the typed string.
      expect(transfer).toHaveBeenCalledWith({
        chainId,
        asset,
        senderAddress: SENDER,
        signingKey: SIGNING_KEY,
        recipientAddress: sellDepositAddresses.erc20,
        amount: '0.25',
      });
      expect(callsTo('/sv/api/sell')).toHaveLength(0);
      // References of on-chain sales begin with ovasi_, those of custodial sales with tx_.
      expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({
        reference: expect.stringMatching(/^ovasi_\d{13}$/),
        amount: '0.25',
        to_get: name,
        type: '1',
      });
      expect(alerts.texts()).toEqual(['Success / Sell Order Received.']);
    },
  );

  it('shows a transfer broadcast but not yet mined as sent and awaiting confirmation, filing no order', async () => {
    // A hash with confirmed false means the transfer was sent but is not yet in a block. It could
    // still fail, so no order may be filed for it.
    transfer.mockResolvedValue({ hash: HASH, confirmed: false });
    const alerts = watchAlerts();
    serve();
    const { currentRoute } = await openSell();
    await sellCoin(600, '1');

    await screen.findByText('Transfer Sent');
    expect(screen.getByText('Awaiting confirmation on the network.')).toBeTruthy();
    expect(screen.getByTestId('sell-success-hash')).toHaveTextContent(HASH);
    // The panel must not claim success before the network confirms.
    expect(screen.queryByText('Success')).toBeNull();
    expect(callsTo('/sv/api/transactions')).toHaveLength(0);
    expect(alerts.shown()).toEqual([]);
    // The amount is cleared so the same coins are not sold again by mistake.
    expect(screen.getByTestId('sell-amount').props.value).toBe('');
    fireEvent.press(screen.getByTestId('sell-success-close'));
    // Closing this panel leaves the user on Sell; closing the one of a custodial sale goes to the
    // dashboard.
    expect(currentRoute()).toBe('Sell');
  });

  it('says the coins went out with the reference when the session cannot be read after the transfer', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    serve();
    await openSell();
    // The mocked store itself is needed here, to make single reads fail.
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    const unreadable = new Error('keystore unavailable');
    // The failing reads are queued inside the transfer, so the reads before it, for the loads and
    // the PIN, still succeed. Queued earlier, they would stop the sale before any coins went out.
    transfer.mockImplementation(async () => {
      // The two keys the order reads (`uid` and `name`).
      store.getItemAsync.mockRejectedValueOnce(unreadable).mockRejectedValueOnce(unreadable);
      return { hash: HASH, confirmed: true };
    });
    await sellCoin(700, '1');

    await waitFor(() => expect(alerts.texts()).toHaveLength(1));
    expect(alerts.texts()[0]).toMatch(
      /^Error \/ Your coins were sent, but the sell order was not recorded\. Please contact support with the reference ovasi_\d{13}\.$/,
    );
    // Without the session there is nobody to file the order for, so no request is made, yet the
    // user still gets a reference to quote.
    expect(callsTo('/sv/api/transactions')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('sell-submit')).toBeEnabled());
  });

  it('keeps the coin and the amount locked while the transfer runs', async () => {
    // Starts as an empty function so that it has a value before the mock runs; the promise's
    // resolve takes its place when evmTransfer is called. The wait for that call below must
    // therefore come before finish is used.
    let finish: (value: { hash: `0x${string}`; confirmed: boolean }) => void = () => undefined;
    transfer.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    serve();
    await openSell();
    await sellCoin(600, '0.5');
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));

    // Both inputs are locked, so the order filed afterwards describes the coins that were really
    // sent.
    expect(screen.getByTestId('sell-amount').props.editable).toBe(false);
    expect(screen.getByTestId('sell-coin-button')).toBeDisabled();
    await act(async () => finish({ hash: HASH, confirmed: true }));
    expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({
      amount: '0.5',
      to_get: 'Ethereum',
    });
  });

  // Only invalid-amount asks the user to correct the form; the other codes share the general text.
  // A failure that carries a hash adds it below the message, so the user can look the transaction
  // up.
  it.each([
    [
      'the node refuses',
      new EvmTransferError('gas-estimate', 'Estimating gas: reverted'),
      'Failed to sell coin. Please try again.',
    ],
    [
      'the key did not load',
      new EvmTransferError('missing-key', 'No signing key'),
      'Failed to sell coin. Please try again.',
    ],
    [
      'the amount has more decimals than the token',
      new EvmTransferError('invalid-amount', 'too many decimals'),
      'Please select a token and enter a valid amount.',
    ],
    [
      'the transfer failed on chain, with its hash',
      new EvmTransferError('reverted', 'The transaction failed on chain', HASH),
      `Failed to sell coin. Please try again.\n\nTransaction Hash: ${HASH}`,
    ],
    [
      'another transaction took its nonce, with its hash',
      new EvmTransferError('replaced', 'Another transaction took its nonce', HASH),
      `Failed to sell coin. Please try again.\n\nTransaction Hash: ${HASH}`,
    ],
  ])('files no order when %s', async (_case, failure, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    transfer.mockRejectedValue(failure);
    const alerts = watchAlerts();
    serve();
    const { currentRoute } = await openSell();
    await sellCoin(600, '1');
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    // None of these failures means that coins arrived, so an order would be wrong.
    expect(callsTo('/sv/api/transactions')).toHaveLength(0);
    expect(currentRoute()).toBe('Sell');
    await waitFor(() => expect(screen.getByTestId('sell-submit')).toBeEnabled());
  });

  // A status 500 is an answer, so the order counts as not recorded. Without a reply the order may
  // have reached the server, so the text leaves that open and names the history first.
  it.each<[string, FakeReply, RegExp]>([
    [
      'is refused',
      { status: 500, json: { message: 'down' } },
      /^Error \/ Your coins were sent, but the sell order was not recorded\. Please contact support with the reference ovasi_\d{13}\.$/,
    ],
    [
      'gets no reply',
      { networkError: 'offline' },
      /^Error \/ Your coins were sent, but we could not confirm that the sell order was recorded\. Please check your history, or contact support with the reference ovasi_\d{13}\.$/,
    ],
  ])('says the coins went out when the order after a transfer %s', async (_case, reply, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    serve({ transactions: reply });
    await openSell();
    await sellCoin(700, '1');
    await waitFor(() => expect(alerts.texts()).toHaveLength(1));
    expect(alerts.texts()[0]).toMatch(text);
    // A failed order must not set off the transfer or the order request again.
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(callsTo('/sv/api/transactions')).toHaveLength(1);
  });

  it('sends nothing for a coin that is neither custodial nor on erc20/bep20', async () => {
    const alerts = watchAlerts();
    serve();
    await openSell();
    await sellCoin(3, '1');
    // This path ends with no alert and no order to wait for. The PIN call and the closing of the
    // dialog mark its end, so the checks for absence do not run too early.
    await waitFor(() => expect(callsTo('/sv/api/verify-pin')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('pin-dialog')).toBeNull());
    expect(callsTo('/sv/api/sell')).toHaveLength(0);
    expect(transfer).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
  });
});

describe('the form', () => {
  // Coin 100 stands for the custodial way and 600 for the on-chain way, whose address is kept
  // under erc20.
  it.each([
    [100, 'btc'],
    [600, 'erc20'],
  ] as const)(
    'says the service is not available and sends nothing when coin %d has no deposit address set',
    async (id, key) => {
      const alerts = watchAlerts();
      const addresses = sellDepositAddresses as Record<string, string>;
      const saved = addresses[key];
      // Changes the settings object that the whole test file shares. The finally block puts the
      // address back even when a check fails, or later tests would sell to a blank address.
      addresses[key] = '';
      try {
        serve();
        await openSell();
        await chooseCoin(id);
        fireEvent.changeText(screen.getByTestId('sell-amount'), '1');
        fireEvent.press(screen.getByTestId('sell-submit'));
        // Read without waiting: the address is checked on the press itself, before the PIN dialog
        // opens.
        expect(alerts.texts()).toEqual(['Error / This service is not available right now.']);
        expect(screen.queryByTestId('pin-dialog')).toBeNull();
        expect(callsTo('/sv/api/verify-pin')).toHaveLength(0);
        expect(callsTo('/sv/api/sell')).toHaveLength(0);
        expect(transfer).not.toHaveBeenCalled();
      } finally {
        addresses[key] = saved;
      }
    },
  );

  // The coin and the amount are checked after the PIN, so the dialog does open for an empty form.
  it('opens the PIN dialog with no coin chosen, then refuses the sale', async () => {
    const alerts = watchAlerts();
    serve();
    await openSell();
    expect(screen.getByTestId('sell-coin-name')).toHaveTextContent('');
    await confirmPin();
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Please select a token and enter a valid amount.']),
    );
    expect(callsTo('/sv/api/sell')).toHaveLength(0);
  });

  // Only plain decimal text above zero counts as an amount. Number alone would let some of these
  // through: it reads '1e3' as 1000, '0x10' as 16 and 'Infinity' as infinite.
  it.each(['', '12abc', '0', '-1', '1e3', '0x10', 'Infinity', '1,000', ' 5 5'])(
    'refuses the amount %j after the PIN',
    async (amount) => {
      const alerts = watchAlerts();
      serve();
      await openSell();
      await sellCoin(100, amount);
      await waitFor(() =>
        expect(alerts.texts()).toEqual(['Error / Please select a token and enter a valid amount.']),
      );
      expect(callsTo('/sv/api/sell')).toHaveLength(0);
    },
  );

  it.each([
    ['custodially', 100],
    ['on chain', 600],
  ])('sells a checked amount with blanks around it %s without them', async (_way, id) => {
    serve();
    await openSell();
    await waitFor(() => expect(callsTo('/sv/api/get-key')).toHaveLength(1));
    await sellCoin(id, ' 0.5 ');

    await waitFor(() => expect(callsTo('/sv/api/transactions')).toHaveLength(1));
    // Gathers the amounts of both ways in one list. A single '0.5' proves that the blanks of ' 0.5
    // ' are gone and that only one way was used.
    const sentAmounts = [
      ...callsTo('/sv/api/sell').map((call) => (call.body as { amount: string }).amount),
      ...transfer.mock.calls.map(([input]) => input.amount),
    ];
    expect(sentAmounts).toEqual(['0.5']);
    // The order has to carry the same trimmed amount as the sale.
    expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({ amount: '0.5' });
  });

  it('lists the coins with their prices, a coin without one in empty brackets, and searches by name', async () => {
    serve();
    await openSell();
    fireEvent.press(screen.getByTestId('sell-coin-button'));
    expect(screen.getByTestId('sell-coin-100')).toHaveTextContent('Bitcoin ($97000)');
    expect(screen.getByTestId('sell-coin-2')).toHaveTextContent('Pepe ($)');
    expect(screen.getByTestId('sell-coin-1')).toHaveTextContent('Cake ($2.5)');

    // The search ignores case: 'COIN' finds Bitcoin and Dogecoin but not Ethereum.
    fireEvent.changeText(screen.getByTestId('sell-search'), 'COIN');
    expect(screen.getByTestId('sell-coin-100')).toBeTruthy();
    expect(screen.getByTestId('sell-coin-400')).toBeTruthy();
    expect(screen.queryByTestId('sell-coin-600')).toBeNull();

    // The search is cleared first because 'COIN' has filtered Pepe out of the menu.
    fireEvent.changeText(screen.getByTestId('sell-search'), '');
    fireEvent.press(screen.getByTestId('sell-coin-2'));
    expect(screen.queryByTestId('sell-menu')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sell-amount'), '1000');
    // Without a price the estimate is 0 and not NaN, however large the amount.
    expectEstimate('You get approx. ₦0');
  });

  it('shows the rate and the estimate, recomputed when the coin changes', async () => {
    serve({
      'tokens-get': { json: { ...tokensReply, prices: { ...tokensReply.prices, LTC: 3 } } },
    });
    await openSell();
    expect(screen.getByTestId('sell-rate')).toHaveTextContent('Rate 1500/$');
    await chooseCoin(300);
    fireEvent.changeText(screen.getByTestId('sell-amount'), '2');
    // 2 Litecoin × 3 dollars × 1500 = 9,000.
    expectEstimate('You get approx. ₦9,000');

    await chooseCoin(100);
    // The amount of 2 stays when the coin changes, and 2 × 97000 × 1500 = 291,000,000.
    expectEstimate('You get approx. ₦291,000,000');
    fireEvent.changeText(screen.getByTestId('sell-amount'), '0.0000085');
    // A very small amount keeps its decimals: 0.0000085 × 97000 = 0.8245 dollars, and × 1500 gives
    // 1,236.75.
    expectEstimate('You get approx. ₦1,236.75');
  });

  it('recomputes the estimate when the rate arrives after the amount, and files that figure', async () => {
    const rate = deferredReply();
    serve({ 'comm-rates-get': rate.responder });
    // Renders directly instead of through openSell, because the rate is held back until the amount
    // has been typed.
    renderRoute({ name: 'HomePage' }, { name: 'Sell' });
    await chooseCoin(300);
    fireEvent.changeText(screen.getByTestId('sell-amount'), '2');
    expectEstimate('You get approx. ₦0');
    expect(screen.getByTestId('sell-rate')).toHaveTextContent('Rate /$');

    // The rate comes as text here and as a number in the default reply; both have to work.
    await act(async () => rate.release({ json: { message: [{ usdt: '1234.5' }] } }));
    // 2 × 3 × 1234.5 = 7,407, with no new input from the user. The order below must file this
    // figure and not the 0 shown before.
    expectEstimate('You get approx. ₦7,407');
    await confirmPin();
    await waitFor(() => expect(callsTo('/sv/api/transactions')).toHaveLength(1));
    expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({ totall: 7407 });
  });

  it('files a zero estimate without a rate', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty list gives no rate. The sale still goes through and its order is filed with a total
    // of 0.
    serve({ 'comm-rates-get': { json: { message: [] } } });
    await openSell();
    await sellCoin(300, '2');
    await waitFor(() => expect(callsTo('/sv/api/transactions')).toHaveLength(1));
    expect(callsTo('/sv/api/transactions')[0].body).toMatchObject({ totall: 0 });
  });
});

describe('the loads', () => {
  it('tells the user of each failed load and logs no key or token', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    serve({
      'tokens-get': { status: 500, json: { message: 'down' } },
      'comm-rates-get': { networkError: 'offline' },
      'get-key': { status: 500, json: { message: 'no key' } },
      'get-address': { status: 404, json: { message: 'none' } },
    });
    await openSell();
    await waitFor(() => expect(alerts.texts()).toHaveLength(4));
    // The tokens load and the rate load share one text, hence the double entry. The list is copied
    // and sorted because the loads may fail in any order.
    expect([...alerts.texts()].sort()).toEqual([
      'Error / Failed to fetch address.',
      'Error / Failed to fetch tokens.',
      'Error / Failed to fetch tokens.',
      'Error / Failed to fetch transfer key.',
    ]);
    // Joins the arguments of all error calls into one text, so a token would be found in whichever
    // argument it stood.
    const logged = errors.mock.calls.flat().join('\n');
    expect(logged).toContain('Error fetching data:');
    expect(logged).toContain('Error fetching transfer key:');
    expect(logged).not.toContain('test-access-token');
  });

  it('asks for the key and sender address with the uid, and never logs the key', async () => {
    // console.log is already replaced in beforeEach; spying again returns that same mock, so it
    // stays silent and its calls can be read.
    const log = jest.spyOn(console, 'log');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the sale fail after the key has been handed over, so the error path is covered too.
    transfer.mockRejectedValue(new EvmTransferError('node', 'Broadcasting: refused'));
    serve();
    await openSell();
    expect(callsTo('/sv/api/get-key')[0].body).toEqual({ uid: 'uid-ada-1' });
    expect(callsTo('/sv/api/get-address')[0].body).toEqual({ uid: 'uid-ada-1' });
    await sellCoin(600, '1');
    await waitFor(() => expect(transfer).toHaveBeenCalled());
    const logged = [...log.mock.calls, ...errors.mock.calls].flat().join('\n');
    // The 0x is cut off so that the key is also found when logged without its prefix.
    expect(logged).not.toContain(SIGNING_KEY.slice(2));
    // The typed PIN must stay out of the log as well.
    expect(logged).not.toContain('1234');
  });

  it('says Unauthorized for the key and address loads without a uid', async () => {
    const alerts = watchAlerts();
    seedSession({ uid: '' });
    serve();
    await openSell();
    // One alert comes from the key load and one from the address load; the tokens and rate loads
    // add none.
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Unauthorized', 'Error / Unauthorized']),
    );
    expect(callsTo('/sv/api/get-key')).toHaveLength(0);
  });
});

describe('the success panel', () => {
  it('shows after a custodial sale, and closing it returns to the dashboard', async () => {
    serve();
    const { currentRoute, navigation } = await openSell();
    await sellCoin(100, '1');
    // A pattern is used because the title and the message are read as one text with no space
    // between them.
    expect(await screen.findByTestId('sell-success')).toHaveTextContent(
      /SuccessYour sell order has been received successfully/,
    );
    expect(currentRoute()).toBe('Sell');
    fireEvent.press(screen.getByTestId('sell-success-close'));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // Sell has left the stack, so going back from the dashboard cannot return to the finished
    // sale.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage']);
  });
});
