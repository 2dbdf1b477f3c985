// The main API's wallet and buying endpoints, and the card-payment service's
// hosted page on the `outside` server.
//
// Orders filed with `transactions` (buys from the checkout, sells from the sell
// screen) and the card payments created with `flw-buy` are kept per test run:
// `records(state)` → { orders, cardPayments }. The trade history lists the
// orders; a buy order whose reference is that of a card payment the hosted page
// took is listed as completed (`orderStatus`). The coin balances are seeded per
// run in the coin books (../books.js), which custodial sends, sells, swaps and
// shop payments change; a coin's history lists the seeded movements and those
// of the books, newest first.
//
// The hosted payment page offers "Pay now", "Decline card" and "Cancel payment";
// each ends with a redirect to the return page carrying status=successful,
// status=failed or status=cancelled with the tx_ref, as the real service does.
// Every page posts its own address to the window that frames it, so the app's
// browser build can follow the navigations of a page from another origin.
const crypto = require('node:crypto');

const { balancesOf, coinOf, movementsOf, resetBooks } = require('../books');
const { bulkTransfers } = require('../bulkHistory');
const { MONEY_SETTINGS } = require('../addresses');

const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';
const TWOFA_UID = '2c7e9a14-3b6d-4f8e-9a01-b2c3d4e5f607';

const CARD_CURRENCIES = [
  'USD',
  'EUR',
  'GBP',
  'NGN',
  'CAD',
  'GHS',
  'KES',
  'ZAR',
  'TZS',
  'ETB',
  'UGX',
  'XAF',
  'XOF',
  'RWF',
];

// Dollar prices of the market capture of 2023-05-13, plus the two listed tokens.
const PRICES = {
  BTC: 26816,
  ETH: 1806.23,
  USDT: 1.001,
  BNB: 310.13,
  DOGE: 0.072163,
  TRX: 0.069133,
  LTC: 80.59,
  CAKE: 1.62,
};

/** Naira per US dollar. */
const DOLLAR_RATE = '1550';

function iconUrl(state, number) {
  return `${state.urls.outside}/static/img/coins/64x64/${number}.png`;
}

function customTokens(state) {
  return [
    {
      id: 1,
      name: 'Tether ERC20',
      symbol: 'usdt (ERC20)',
      image_url: iconUrl(state, 825),
      network: 'erc20',
      address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      decimals: 6,
      status: 1,
    },
    {
      id: 2,
      name: 'PancakeSwap',
      symbol: 'cake(bep20)',
      image_url: iconUrl(state, 7186),
      network: 'bep20',
      address: '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82',
      decimals: 18,
      status: 1,
    },
    {
      id: 3,
      name: 'Shiba Inu',
      symbol: 'SHIB (erc20)',
      image_url: iconUrl(state, 5994),
      network: 'erc20',
      address: '0x95aD61b0a150d79219dCF64E1E6Cc01f0B64C4cE',
      decimals: 18,
      status: 1,
    },
  ];
}

// Receive addresses, made from the uid so that every account (sign-ups too) has its own.
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function digest(uid, label) {
  return crypto.createHash('sha256').update(`${label}:${uid}`).digest();
}

function encoded(bytes, alphabet, length) {
  return Array.from(bytes.subarray(0, length), (byte) => alphabet[byte % alphabet.length]).join('');
}

function addressesOf(uid) {
  const evm = `0x${digest(uid, 'evm').toString('hex').slice(0, 40)}`;
  const tron = `T${encoded(digest(uid, 'tron'), BASE58, 33)}`;
  return {
    bitcoin: `bc1q${encoded(digest(uid, 'btc'), BECH32, 32)}`,
    usdt: tron,
    litecoin: `ltc1q${encoded(digest(uid, 'ltc'), BECH32, 32)}`,
    dogecoin: `D${encoded(digest(uid, 'doge'), BASE58, 33)}`,
    tron,
    bnb: evm,
    eth: evm,
    erc20: evm,
  };
}

function emptyBalances() {
  return {
    bitcoin: { available_balance: '0.00000000' },
    litecoin: { available_balance: '0.00000000' },
    dogecoin: { available_balance: '0.00000000' },
    usdt: { available_balance: '0.000000' },
    trx: { available_balance: '0.000000' },
    ethereum: { balance: '0' },
    binance: { balance: '0' },
    erc20: [],
    bep20: [],
  };
}

function seededBalances(state) {
  return {
    [DEMO_UID]: {
      bitcoin: { available_balance: '0.01520000', pending_balance: '0.00000000' },
      litecoin: { available_balance: '2.50000000', pending_balance: '0.00000000' },
      dogecoin: { available_balance: '1500.00000000', pending_balance: '0.00000000' },
      usdt: { available_balance: '125.500000', pending_balance: '0.000000' },
      trx: { available_balance: '320.000000', pending_balance: '0.000000' },
      ethereum: { balance: '0.75' },
      binance: { balance: '1.2' },
      erc20: [
        {
          symbol: 'usdt (ERC20)',
          name: 'Tether ERC20',
          balance: '40',
          price: 1,
          image_url: iconUrl(state, 825),
        },
      ],
      bep20: [
        {
          symbol: 'CAKE',
          name: 'PancakeSwap',
          balance: '12',
          price: 1.6,
          image_url: iconUrl(state, 7186),
        },
      ],
    },
    [TWOFA_UID]: {
      ...emptyBalances(),
      usdt: { available_balance: '250.000000', pending_balance: '0.000000' },
    },
  };
}

const at = (iso) => Math.floor(Date.parse(iso) / 1000);

/** The other end of the service's own movements on the chains: its deposit address. */
const SERVICE_ADDRESS = MONEY_SETTINGS.EXPO_PUBLIC_DEPOSIT_ERC20.toLowerCase();

/** The demo user's movements per coin, in the shapes the chain services give them. */
function demoHistory(addresses) {
  const stranger = '0x5a52e96bacdabb82fd05763e25335261b270efcb';
  return {
    BTC: {
      wallet: addresses.bitcoin,
      transactions: [
        { id: 'c1b2a3f4e5d6', amount: 1520000, confirmations: 14, date: '2026-03-02T09:14:22Z' },
        { id: 'b7e8d9c0a1f2', amount: -500000, confirmations: 3, date: '2026-02-20T17:40:05Z' },
        { id: 'a9f8e7d6c5b4', amount: 500000, confirmations: 0, date: '2026-03-04T08:01:47Z' },
      ],
    },
    LTC: {
      wallet: addresses.litecoin,
      transactions: [
        { id: 'l-101', amount: 250000000, confirmations: 120, date: '2026-01-15T12:00:00Z' },
      ],
    },
    DOGE: {
      wallet: addresses.dogecoin,
      transactions: [
        { id: 'd-201', amount: 200000000000, is_confirmed: true, date: '2026-01-03T10:30:00Z' },
        { id: 'd-202', amount: -50000000000, is_confirmed: false, date: '2026-02-11T19:12:00Z' },
      ],
    },
    USDT: {
      wallet: addresses.usdt,
      transactions: [
        {
          id: 'u-301',
          amount: 150500000,
          confirmations: 42,
          timeStamp: at('2026-02-01T08:00:00Z'),
        },
        {
          id: 'u-302',
          amount: -25000000,
          confirmations: 40,
          timeStamp: at('2026-02-03T14:25:00Z'),
        },
      ],
    },
    TRX: {
      items: [
        {
          id: 't-401',
          amount: 320000000,
          is_confirmed: true,
          timeStamp: at('2026-02-09T07:45:00Z'),
        },
      ],
    },
    ETH: {
      wallet: addresses.erc20,
      transactions: [
        {
          id: '0x9f3e6c1a2b4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f',
          value: '1000000000000000000',
          to: addresses.erc20.toUpperCase().replace('0X', '0x'),
          from: stranger,
          timeStamp: String(at('2026-01-20T11:11:11Z')),
          confirmations: '184220',
        },
        {
          id: '0x1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f809',
          value: '250000000000000000',
          to: stranger,
          from: addresses.erc20,
          timeStamp: String(at('2026-02-14T16:20:00Z')),
          confirmations: '98012',
        },
      ],
    },
    BNB: {
      items: [
        {
          id: '0x7c6b5a4938271605f4e3d2c1b0a9f8e7d6c5b4a39281706f5e4d3c2b1a09f8e7',
          value: '1200000000000000000',
          to: addresses.erc20,
          timeStamp: String(at('2026-02-25T06:30:00Z')),
          confirmations: '2048',
        },
      ],
    },
  };
}

let orders = [];
let cardPayments = new Map();

/** The status number the trade history gives a filed order: 2 (completed) once its card payment was taken. */
function orderStatus(order) {
  const payment = cardPayments.get(order.reference);
  if (payment?.outcome === 'successful' && payment.uid === order.uid) return 2;
  return Number(order.payment_status);
}

/** The time of a history entry in epoch milliseconds, from its `date` or its `timeStamp`. */
function entryTime(entry) {
  if (entry.date !== undefined) return Date.parse(entry.date);
  return Number(entry.timeStamp) * 1000;
}

/** The movements of the coin books in the shape of the coin's history. */
function bookedEntries(uid, symbol, addresses) {
  const coin = coinOf(symbol);
  if (!coin) return [];
  return movementsOf(uid, coin.symbol).map(({ id, units, at }) => {
    if (coin.decimals === 18) {
      // The chains' shape: wei, the two ends of the movement, seconds as text.
      const own = addresses.erc20;
      const wei = units < 0n ? -units : units;
      return {
        id,
        value: wei.toString(),
        to: units < 0n ? SERVICE_ADDRESS : own,
        from: units < 0n ? own : SERVICE_ADDRESS,
        timeStamp: String(Math.floor(at / 1000)),
        confirmations: '0',
      };
    }
    return { id, amount: Number(units), confirmations: 0, date: new Date(at).toISOString() };
  });
}

/** The coins whose history comes as `items`, without the user's address. */
const ITEMS_SHAPED = new Set(['TRX', 'BNB']);

/** The wallet address that comes with each coin's history. */
const HISTORY_WALLET = {
  BTC: 'bitcoin',
  LTC: 'litecoin',
  DOGE: 'dogecoin',
  USDT: 'usdt',
  ETH: 'erc20',
};

/** The user's history of the coin `symbol`: seeded and booked movements, newest first. */
function historyOf(user, symbol, addresses) {
  const seeded = user.uid === DEMO_UID ? demoHistory(addresses)[symbol] : undefined;
  const booked = bookedEntries(user.uid, symbol, addresses);
  if (!seeded && booked.length === 0) return { transactions: [], wallet: addresses.erc20 };
  const entries = [...(seeded?.transactions ?? seeded?.items ?? []), ...booked];
  entries.sort((a, b) => entryTime(b) - entryTime(a));
  if (ITEMS_SHAPED.has(symbol)) return { items: entries };
  return { wallet: addresses[HISTORY_WALLET[symbol]], transactions: entries };
}

function isText(value) {
  return typeof value === 'string' && value !== '';
}

function page(title, body) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#12122d}a{display:block;margin:12px 0;padding:12px;border-radius:8px;background:#f5a623;color:#fff;text-align:center;text-decoration:none}a.plain{background:#e6e6ef;color:#12122d}</style>
</head><body>${body}
<script>if (window.parent !== window) window.parent.postMessage({ type: 'navigation', url: location.href }, '*');</script>
</body></html>`;
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function register({ main, outside }, state) {
  main.get('/sv/api/tokens-get', (req, res) => {
    if (!state.requireUser(req, res)) return;
    res.json({ customTokens: customTokens(state), prices: PRICES });
  });

  main.get('/sv/api/comm-rates-get', (req, res) => {
    if (!state.requireUser(req, res)) return;
    res.json({
      message: [
        { id: 1, usdt: DOLLAR_RATE, btc: '1540', created_at: '2026-01-05T09:00:00.000000Z' },
      ],
    });
  });

  main.post('/sv/api/transactions', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const order = req.body ?? {};
    const missing = ['reference', 'amount', 'currency', 'payment_method', 'type', 'to_get'].filter(
      (field) => order[field] === undefined || order[field] === null || order[field] === '',
    );
    if (missing.length > 0) {
      res.status(422).json({ message: `The ${missing[0]} field is required.` });
      return;
    }
    if (order.uid !== user.uid) {
      res.status(403).json({ message: 'This action is unauthorized.' });
      return;
    }
    const filed = {
      ...order,
      id: 20000 + orders.length + 1,
      created_at: new Date().toISOString(),
    };
    orders.push(filed);
    res.status(201).json({ status: 'success', message: 'Transaction created', data: filed });
  });

  main.post('/sv/api/flw-buy', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const { tx_ref: txRef, amount, currency, email, phone_number: phone, name } = req.body ?? {};
    if (![txRef, amount, currency, email, phone, name].every(isText)) {
      res.status(422).json({ status: 'error', message: 'The given data was invalid.' });
      return;
    }
    if (!CARD_CURRENCIES.includes(currency)) {
      res.json({ status: 'error', message: `Currency ${currency} is not supported.` });
      return;
    }
    if (!(Number(amount) > 0)) {
      res.json({ status: 'error', message: 'Invalid amount.' });
      return;
    }
    cardPayments.set(txRef, {
      tx_ref: txRef,
      uid: user.uid,
      amount,
      currency,
      email,
      outcome: null,
    });
    res.json({
      status: 'success',
      message: 'Hosted Link',
      payment_url: `${state.urls.outside}/flw/hosted/pay/${encodeURIComponent(txRef)}`,
    });
  });

  main.post('/sv/api/wallet/balance', (req, res) => {
    const user = state.requireOwner(req, res, req.body?.uid);
    if (!user) return;
    res.json({ prices: PRICES, balances: balancesOf(user.uid) ?? emptyBalances() });
  });

  main.post('/sv/api/wallet-history', (req, res) => {
    const user = state.requireOwner(req, res, req.body?.uid);
    if (!user) return;
    const symbol = String(req.body?.coin_symbol ?? '').toUpperCase();
    const addresses = addressesOf(user.uid);
    if (state.historySize !== null) {
      res.json(bulkTransfers(addresses.erc20, state.historySize));
      return;
    }
    res.json(historyOf(user, symbol, addresses));
  });

  main.post('/sv/api/get-addresses', (req, res) => {
    const user = state.requireOwner(req, res, req.body?.uid);
    if (!user) return;
    res.json(addressesOf(user.uid));
  });

  outside.get('/flw/hosted/pay/:ref', (req, res) => {
    const payment = cardPayments.get(req.params.ref);
    if (!payment) {
      res.status(404).send(page('Not found', '<p>This payment link is not valid.</p>'));
      return;
    }
    const base = `/flw/hosted/pay/${encodeURIComponent(payment.tx_ref)}/complete?outcome=`;
    res.send(
      page(
        'Card payment',
        `<h2>Pay ${escapeHtml(payment.currency)} ${escapeHtml(payment.amount)}</h2>
<p>${escapeHtml(payment.email)}</p>
<a href="${base}successful">Pay now</a>
<a class="plain" href="${base}failed">Decline card</a>
<a class="plain" href="${base}cancelled">Cancel payment</a>`,
      ),
    );
  });

  outside.get('/flw/hosted/pay/:ref/complete', (req, res) => {
    const payment = cardPayments.get(req.params.ref);
    const outcome = String(req.query.outcome ?? '');
    if (!payment || !['successful', 'failed', 'cancelled'].includes(outcome)) {
      res.status(404).send(page('Not found', '<p>This payment link is not valid.</p>'));
      return;
    }
    payment.outcome = outcome;
    const query = new URLSearchParams({ status: outcome, tx_ref: payment.tx_ref });
    if (outcome === 'successful') query.set('transaction_id', String(5030000 + cardPayments.size));
    res.redirect(302, `/flw/return?${query}`);
  });

  outside.get('/flw/return', (req, res) => {
    const status = String(req.query.status ?? '');
    res.send(page('Payment', `<p>Payment ${escapeHtml(status)}. You may close this page.</p>`));
  });
}

function reset(state) {
  orders = [];
  cardPayments = new Map();
  resetBooks(seededBalances(state));
}

function records() {
  return { orders, cardPayments: [...cardPayments.values()] };
}

module.exports = { register, reset, records, orderStatus, emptyBalances, PRICES };
