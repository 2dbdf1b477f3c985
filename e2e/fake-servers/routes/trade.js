// The PIN check, the send screen's coin list, addresses and signing key, the
// custodial transfer and the after-send notice of the main API. For on-chain
// sends the user's address and key are those of the funded account of the
// local chain nodes (state.chainUrls), so a signed transfer really is mined.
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
    if (!(Number(amount) > 0) || !recipient || !currency || !symbol) {
      res.json({ success: false, message: 'Invalid transfer details.' });
      return;
    }
    const id = `ZP-TX-${String(state.trade.nextTransfer++).padStart(6, '0')}`;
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
