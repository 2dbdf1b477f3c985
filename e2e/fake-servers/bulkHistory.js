// Long made-up histories for the list benchmarks: `count` trades or coin
// movements, newest first, shaped like the seeded ones.
const DAY_MS = 24 * 60 * 60 * 1000;
const START = Date.parse('2026-06-01T12:00:00Z');

function bulkOrders(uid, count) {
  return Array.from({ length: count }, (_, index) => ({
    id: 100000 + index,
    reference: `bulk_${100000 + index}`,
    uid,
    name: 'Ada Okafor',
    amount: String(1000 + index),
    currency: 'NGN',
    payment_method: 'Bank Transfer',
    payment_status: index % 3,
    type: index % 2,
    to_get: index % 2 ? 'Bitcoin' : 'USDT',
    created_at: new Date(START - index * DAY_MS).toISOString(),
  }));
}

function bulkTransfers(wallet, count) {
  return {
    wallet,
    transactions: Array.from({ length: count }, (_, index) => ({
      id: `bulk-${index}`,
      amount: (index % 2 ? -1 : 1) * (100000 + index * 1000),
      confirmations: index % 5,
      date: new Date(START - index * DAY_MS).toISOString(),
    })),
  };
}

module.exports = { bulkOrders, bulkTransfers };
