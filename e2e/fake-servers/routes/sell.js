// The main API's sell, swap and trade-history endpoints.
//
// Sells and swaps are kept per test run (`records(state)` → { sells, swaps }).
// Both are carried out on the coin books as the service does: a sale takes its
// coins off the user's balance, a swap takes the coins it gives and adds those
// it gets at the dollar prices of `tokens-get`, and either is refused with
// "Insufficient balance." when it is above the balance of that coin. A swap of
// a coin into itself is refused too. The trade history lists a few seeded
// orders of the demo user with the orders filed through `transactions` (kept
// by the wallet routes), newest first.

const { coinOf, movementRefusal, spendCoin, swapCoins } = require('../books');
const { bulkOrders } = require('../bulkHistory');
const wallet = require('./wallet');

const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';

/** The coins sold custodially, by the upper-case symbol the sale carries. */
const CUSTODIAL_SALES = new Set(['BTC', 'USDT', 'LTC', 'DOGE', 'TRX']);

const records = { sells: [], swaps: [] };

function seededOrders() {
  return [
    {
      id: 9001,
      reference: 'ovasi_1736264700000',
      uid: DEMO_UID,
      name: 'Ada Okafor',
      amount: '150000',
      currency: 'NGN',
      payment_method: 'Bank Transfer',
      payment_status: 2,
      type: 0,
      to_get: 'USDT',
      created_at: '2025-01-07T15:45:00.000000Z',
    },
    {
      id: 9002,
      reference: 'tx_1738398300000',
      uid: DEMO_UID,
      name: 'Ada Okafor',
      amount: '0.01',
      totall: 1450000,
      currency: 'Pieces',
      payment_method: 'Dashboard',
      payment_status: 1,
      type: 1,
      to_get: 'Bitcoin',
      created_at: '2025-02-01T08:25:00.000000Z',
    },
    {
      id: 9003,
      reference: 'zelto_1740820000000',
      uid: DEMO_UID,
      name: 'Ada Okafor',
      amount: '50',
      currency: 'USD',
      payment_method: 'Credit/Debit Card',
      payment_status: 0,
      type: 0,
      to_get: 'Ethereum',
      created_at: '2025-03-01T09:06:40.000000Z',
    },
  ];
}

let seeded = seededOrders();

/** A filed order as the main API lists it: an id, a date, and numbers for type and status. */
function listed(order, index) {
  return {
    ...order,
    id: order.id ?? 10000 + index,
    type: Number(order.type),
    payment_status: wallet.orderStatus(order),
    created_at: order.created_at ?? new Date(order.at ?? Date.now()).toISOString(),
  };
}

function register(apps, state) {
  const { main } = apps;

  main.post('/sv/api/sell', (req, res) => {
    const { uid, currency, amount, recipient_address: to, symbol } = req.body ?? {};
    if (!state.requireOwner(req, res, uid, { success: false })) return;
    const coin = CUSTODIAL_SALES.has(symbol) ? coinOf(symbol) : undefined;
    if (!currency || !coin || !to || typeof amount !== 'string') {
      res.json({ success: false, message: 'Invalid sell request.' });
      return;
    }
    const refusal = movementRefusal(uid, coin, amount);
    if (refusal) {
      const message =
        refusal === 'insufficient' ? 'Insufficient balance.' : 'Invalid sell request.';
      res.json({ success: false, message });
      return;
    }
    const id = `sell_${Date.now()}_${records.sells.length + 1}`;
    spendCoin(uid, coin, amount, id);
    records.sells.push({ id, uid, currency, amount, recipient_address: to, symbol });
    res.json({ success: true, message: 'Coins received.', data: { id } });
  });

  main.post('/sv/api/swap', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const { fromCoin, toCoin, amount, uid } = req.body ?? {};
    if (!fromCoin || !toCoin || typeof amount !== 'number' || uid !== user.uid) {
      res.status(422).json({ message: 'The given data was invalid.' });
      return;
    }
    if (String(fromCoin).toUpperCase() === String(toCoin).toUpperCase()) {
      res.status(422).json({ message: 'A coin cannot be swapped into itself.' });
      return;
    }
    if (!coinOf(fromCoin) || !coinOf(toCoin)) {
      res.status(422).json({ message: 'The given data was invalid.' });
      return;
    }
    const swapped = swapCoins(uid, fromCoin, toCoin, amount, wallet.PRICES, wallet.emptyBalances);
    if (swapped.refusal) {
      const message =
        swapped.refusal === 'insufficient'
          ? 'Insufficient balance.'
          : 'The given data was invalid.';
      res.status(422).json({ message });
      return;
    }
    const id = records.swaps.length + 1;
    records.swaps.push({ id, fromCoin, toCoin, amount, uid, received: swapped.received });
    res.json({ message: 'Swap request received.', data: { id, status: 'pending' } });
  });

  main.post('/sv/api/transactions/index', (req, res) => {
    const user = state.requireOwner(req, res, req.body?.uid);
    if (!user) return;
    if (state.historySize !== null) {
      res.json({ message: bulkOrders(user.uid, state.historySize) });
      return;
    }
    const filed = wallet.records().orders.map(listed);
    const mine = [...seeded, ...filed].filter((order) => order.uid === user.uid);
    mine.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    res.json({ message: mine });
  });
}

function reset() {
  records.sells = [];
  records.swaps = [];
  seeded = seededOrders();
}

module.exports = {
  register,
  reset,
  records: () => ({ sells: records.sells, swaps: records.swaps }),
};
