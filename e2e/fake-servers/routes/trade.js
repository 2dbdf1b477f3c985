// The PIN check, the send screen's coin list, addresses and signing key, the
// custodial transfer and the after-send notice of the main API. For on-chain
// sends the user's address and key are those of the funded account of the
// local chain nodes (state.chainUrls), so a signed transfer really is mined.
// A custodial transfer is refused (`success` false with a `message`, as the
// service answers) for a coin it does not move, a recipient that is not an
// address of the coin's network, or more than the coin's balance; otherwise
// its amount is taken off that balance and the send stands in the coin's history.
const { coinOf, movementRefusal, spendCoin } = require('../books');
const { FUNDED_ACCOUNT } = require('../chains');

const DISABLED_TEXT = 'Your account has been disabled. Please contact support.';

/** The send screen's server tokens (the built-in coins are added by the app). */
const SEND_TOKENS = [
  {
    id: 21,
    name: 'Chainlink',
    symbol: 'LINK',
    image_url: '/static/img/coins/64x64/1975.png',
    network: 'erc20',
    address: '0x514910771AF9Ca656af840dff83E8264EcF986CA',
  },
  {
    id: 22,
    name: 'Tether USD BEP20',
    symbol: 'USDT(bep20)',
    image_url: '/static/img/coins/64x64/825.png',
    network: 'bep20',
    address: '0x55d398326f99059fF775485246999027B3197955',
  },
];

const BASE58 = '[1-9A-HJ-NP-Za-km-z]';
const bech32 = (prefix) => `${prefix}1[a-z0-9]{11,71}`;
const base58 = (leads, length) => `[${leads}]${BASE58}{${length}}`;
const addressForm = (...forms) => new RegExp(`^(?:${forms.join('|')})$`);

/**
 * The coins the main API moves itself, by the symbol the send carries: the
 * currency name that goes with it and its network's address form (its wallet
 * entry is the coin books').
 */
const CUSTODIAL_COINS = {
  btc: {
    currency: 'Bitcoin',
    address: addressForm(bech32('bc'), base58('13', '25,34')),
  },
  ltc: {
    currency: 'Litecoin',
    address: addressForm(bech32('ltc'), base58('LM3', '25,33')),
  },
  doge: { currency: 'Dogecoin', address: addressForm(base58('DA9', '25,33')) },
  usdt: { currency: 'USDT', address: addressForm(base58('T', '33')) },
  trx: { currency: 'Tron', address: addressForm(base58('T', '33')) },
};

/** The reason the service turns a custodial send down, or undefined when it may go. */
function transferRefusal(uid, { currency, amount, recipient_address: recipient, symbol }) {
  if (typeof amount !== 'string' || !recipient || !currency) return 'Invalid transfer details.';
  const coin = Object.hasOwn(CUSTODIAL_COINS, symbol) ? CUSTODIAL_COINS[symbol] : undefined;
  if (!coin || coin.currency !== currency) return 'This coin cannot be sent.';
  // An amount that is no plain decimal, or finer than the coin's smallest unit.
  const refusal = movementRefusal(uid, coinOf(symbol), amount);
  if (refusal === 'invalid') return 'Invalid transfer details.';
  if (typeof recipient !== 'string' || !coin.address.test(recipient)) {
    return `Invalid ${currency} address.`;
  }
  if (refusal === 'insufficient') return 'Insufficient balance.';
  return undefined;
}

function seed(state) {
  state.trade = { transfers: [], afterSends: [], nextTransfer: 1 };
}

function register({ main }, state) {
  const tokenUrl = (image) => `${state.urls?.outside ?? ''}${image}`;

  /** The signed-in user, who must also be the one the body names. */
  const userFor = (req, res) => state.requireOwner(req, res, req.body?.uid);

  main.post('/sv/api/verify-pin', (req, res) => {
    const user = userFor(req, res);
    if (!user) return;
    if (user.disabled) {
      res.status(403).json({ success: false, message: DISABLED_TEXT });
      return;
    }
    if (String(req.body?.pin ?? '') !== user.pin) {
      res.status(403).json({ success: false, message: 'Incorrect PIN.' });
      return;
    }
    res.json({ success: true, message: 'PIN verified successfully.' });
  });

  main.get('/sv/api/tokens-gett', (req, res) => {
    if (!state.requireUser(req, res)) return;
    res.json({
      status: 'success',
      message: SEND_TOKENS.map((token) => ({ ...token, image_url: tokenUrl(token.image_url) })),
    });
  });

  main.post('/sv/api/get-address', (req, res) => {
    if (!userFor(req, res)) return;
    res.json({ address: FUNDED_ACCOUNT.address });
  });

  main.post('/sv/api/get-key', (req, res) => {
    if (!userFor(req, res)) return;
    res.json({ transfer_key: FUNDED_ACCOUNT.privateKey });
  });

  main.post('/sv/api/transfer', (req, res) => {
    const user = userFor(req, res);
    if (!user) return;
    const { currency, amount, recipient_address: recipient, symbol } = req.body ?? {};
    const refusal = transferRefusal(user.uid, req.body ?? {});
    if (refusal) {
      res.json({ success: false, message: refusal });
      return;
    }
    const id = `ZP-TX-${String(state.trade.nextTransfer++).padStart(6, '0')}`;
    spendCoin(user.uid, coinOf(symbol), amount, id);
    state.trade.transfers.push({
      id,
      uid: user.uid,
      currency,
      amount,
      recipient_address: recipient,
      symbol,
    });
    res.json({ success: true, message: 'Transfer successful.', data: { id } });
  });

  main.post('/sv/api/as', (req, res) => {
    const user = userFor(req, res);
    if (!user) return;
    state.trade.afterSends.push({ uid: user.uid });
    res.json({ success: true });
  });
}

function reset(state) {
  seed(state);
}

function records(state) {
  return { transfers: state.trade.transfers, afterSends: state.trade.afterSends };
}

module.exports = { register, reset, records };
