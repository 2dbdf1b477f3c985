// The users' coin books, kept per test run: each coin's balance as the wallet
// reports it, and the movements that the fake servers carried out (custodial
// sends, sells, shop payments, both legs of a swap), which the coin histories
// list beside the seeded ones. Every amount is exact decimal text.
const { addDecimal, convertDecimal, subtractDecimal, unitsAt } = require('./decimal');

/**
 * The seven coins of the wallet by upper-case symbol: their balance entry, and
 * the decimals of their smallest unit (satoshi-like, sun-like, wei).
 */
const COINS = {
  BTC: { wallet: 'bitcoin', decimals: 8 },
  LTC: { wallet: 'litecoin', decimals: 8 },
  DOGE: { wallet: 'dogecoin', decimals: 8 },
  USDT: { wallet: 'usdt', decimals: 6 },
  TRX: { wallet: 'trx', decimals: 6 },
  ETH: { wallet: 'ethereum', decimals: 18 },
  BNB: { wallet: 'binance', decimals: 18 },
};

/** The coin of a symbol in any letter case ("btc", "BTC"), or undefined. */
function coinOf(symbol) {
  const key = String(symbol ?? '').toUpperCase();
  return Object.hasOwn(COINS, key) ? { symbol: key, ...COINS[key] } : undefined;
}

let balances = {};
/** uid → the movements carried out for that user, oldest first. */
let movements = new Map();
let nextMovement = 1;

/** Seeds the books again: `seeded` is uid → balances, in the shape `wallet/balance` answers. */
function resetBooks(seeded) {
  balances = seeded;
  movements = new Map();
  nextMovement = 1;
}

/** The user's balances, or undefined for a user without any. */
function balancesOf(uid) {
  return balances[uid];
}

/** The field of a balance entry that holds the amount: custodial coins keep an available balance. */
const amountField = (entry) => ('available_balance' in entry ? 'available_balance' : 'balance');

/**
 * Takes `amount` (decimal text) off the user's balance of the coin kept under
 * `wallet` ("bitcoin", "usdt", …): 'charged', or 'insufficient' when it is above
 * that balance or not an amount (then nothing is taken).
 */
function chargeCoin(uid, wallet, amount) {
  const entry = balances[uid]?.[wallet];
  if (!entry) return 'insufficient';
  const field = amountField(entry);
  const left = subtractDecimal(entry[field], amount);
  if (left === undefined) return 'insufficient';
  entry[field] = left;
  return 'charged';
}

/** Adds `amount` to the user's balance of the coin kept under `wallet`, with `emptyBalances` for a user without any. */
function creditCoin(uid, wallet, amount, emptyBalances) {
  balances[uid] ??= emptyBalances();
  const entry = balances[uid][wallet];
  const field = amountField(entry);
  entry[field] = addDecimal(entry[field], amount);
}

/**
 * Takes `amount` of `coin` (as `coinOf` gives it) out of the user's wallet and
 * writes the movement down under `id`: a send, a sale or a payment that
 * `movementRefusal` let through.
 */
function spendCoin(uid, coin, amount, id) {
  chargeCoin(uid, coin.wallet, amount);
  recordMovement(uid, coin.symbol, amount, 'out', id);
}

/**
 * Writes down a movement of `amount` (decimal text or number) of the coin
 * `symbol`, 'in' to the wallet or 'out' of it, under the main API's identifier
 * `id` (a new one when none is given).
 */
function recordMovement(uid, symbol, amount, direction, id) {
  const coin = coinOf(symbol);
  const out = direction === 'out';
  const units = unitsAt(amount, coin.decimals);
  const list = movements.get(uid) ?? [];
  list.push({
    id: id ?? `ZP-MV-${String(nextMovement++).padStart(6, '0')}`,
    symbol: coin.symbol,
    units: out ? -units : units,
    at: Date.now(),
  });
  movements.set(uid, list);
}

/** The user's movements of the coin `symbol`, oldest first: `{ id, symbol, units, at }`. */
function movementsOf(uid, symbol) {
  const wanted = String(symbol ?? '').toUpperCase();
  return (movements.get(uid) ?? []).filter((movement) => movement.symbol === wanted);
}

/**
 * Why a movement of `amount` of `coin` out of the wallet cannot be carried out
 * (an amount that is not plain decimal text above zero, or finer than the
 * coin's smallest unit: 'invalid'; above the balance: 'insufficient'), or undefined.
 */
function movementRefusal(uid, coin, amount) {
  const units = unitsAt(amount, coin.decimals);
  if (units === undefined || units <= 0n) return 'invalid';
  const entry = balances[uid]?.[coin.wallet];
  if (!entry || subtractDecimal(entry[amountField(entry)], amount) === undefined) {
    return 'insufficient';
  }
  return undefined;
}

/**
 * Swaps `amount` of the coin `from` for the coin `to` at the dollar `prices`,
 * the received amount rounded down to the smallest unit of `to`: `{ received }`,
 * or `{ refusal }` ('invalid' or 'insufficient', as `movementRefusal`).
 */
function swapCoins(uid, from, to, amount, prices, emptyBalances) {
  const given = coinOf(from);
  const got = coinOf(to);
  const refusal = movementRefusal(uid, given, amount);
  if (refusal) return { refusal };
  const received = convertDecimal(amount, prices[given.symbol], prices[got.symbol], got.decimals);
  if (received === undefined) return { refusal: 'invalid' };
  spendCoin(uid, given, amount);
  creditCoin(uid, got.wallet, received, emptyBalances);
  recordMovement(uid, got.symbol, received, 'in');
  return { received };
}

module.exports = {
  COINS,
  balancesOf,
  coinOf,
  movementRefusal,
  movementsOf,
  recordMovement,
  resetBooks,
  spendCoin,
  swapCoins,
};
