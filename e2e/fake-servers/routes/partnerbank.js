// The partner bank's API for the demo user: identity check, PIN change,
// referrals, paged notifications with their read marking, rate and conversion.
// The bank knows one partner token (PARTNER_TOKEN, for the demo user); any
// other bearer gets 401. Anti-forgery tokens from /csrf-token are tied to the
// bearer they were handed to, and only the marking asks for one.
const crypto = require('node:crypto');
/**
 * The bank's logo is the app's own favicon, reached by climbing three folders from routes, past
 * fake-servers and e2e, to the folder that holds assets.
 */
const path = require('node:path');

const LOGO = path.join(__dirname, '..', '..', '..', 'assets', 'favicon.png');

/** The demo user's token at the partner bank. */
const PARTNER_TOKEN = 'partner-demo-7f3c9a2e41b8';

/** The demo user's PIN at the partner bank, as seeded. */
const PARTNER_PIN = '2468';

/**
 * With 13 entries at 10 a page, the seed fills page 1 and leaves 3 on page 2, so both a full and a
 * partial last page occur.
 */
const PAGE_SIZE = 10;
const NOTIFICATION_COUNT = 13;

/** Naira for one US dollar. */
const USD_NGN = 1550.25;
/**
 * Fraction of the converted amount, in the target currency: 1 USD gives 1550.25 naira and a fee of
 * 15.5025.
 */
const FEE_SHARE = 0.01;

/**
 * Builds new objects on each call, so a marking made before a reset does not survive it. Ids run
 * from 101 to 113 and the dates from 2026-12-01 to 2026-12-13; padStart keeps the day at two
 * digits.
 */
function seedNotifications() {
  return Array.from({ length: NOTIFICATION_COUNT }, (_, i) => {
    const id = 101 + i;
    return {
      id,
      subject: `Vrim Bank notice ${i + 1}`,
      message: `Notice ${i + 1}: your account statement for period ${i + 1} is ready to view.`,
      // The first three are unread; the rest were read on another device.
      user_read: i < 3 ? 0 : 1,
      is_read: i < 3 ? 0 : 1,
      created_at: `2026-12-${String(1 + i).padStart(2, '0')}T09:00:00.000000Z`,
    };
  });
}

/**
 * Replaces state.partnerBank as a whole, which also drops a changed PIN and the anti-forgery
 * tokens handed out so far.
 */
function seed(state) {
  state.partnerBank = {
    users: new Map([
      [
        PARTNER_TOKEN,
        {
          username: 'adaokafor',
          pin: PARTNER_PIN,
          kycRemark: 'already_verified',
          notifications: seedNotifications(),
        },
      ],
    ]),
    /** bearer → the anti-forgery tokens handed to it */
    csrfTokens: new Map(),
    markings: [],
    pinChanges: [],
  };
}

/**
 * Gives undefined when the header is missing or has another scheme. The match is case-sensitive
 * and wants one blank after "Bearer".
 */
function bearerOf(req) {
  const match = /^Bearer (.+)$/.exec(req.get('authorization') ?? '');
  return match ? match[1] : undefined;
}

/**
 * Numeric text such as "5" does not count as a number here.
 */
function isNumber(value) {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Gives undefined for any other pair, including a currency paired with itself; callers turn that
 * into a 422.
 */
function rateFor(from, to) {
  if (from === 'USD' && to === 'NGN') return USD_NGN;
  if (from === 'NGN' && to === 'USD') return 1 / USD_NGN;
  return undefined;
}

function register({ partnerBank, outside }, state) {
  // Looked up on each call because a reset puts a new object in state.partnerBank; a reference
  // kept from registration would go stale.
  const bank = () => state.partnerBank;

  outside.get('/partner-bank/logo.png', (_req, res) => res.sendFile(LOGO));

  // Every call needs the partner token.
  partnerBank.use((req, res, next) => {
    // Express runs handlers in the order they were registered, so this check has to stay above the
    // partnerBank routes below. The logo is on the outside host and is not covered by it.
    const bearer = bearerOf(req);
    const user = bearer && bank().users.get(bearer);
    if (!user) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    // The handlers below rely on these two fields and do not look the user up again.
    req.partnerBearer = bearer;
    req.partnerUser = user;
    next();
  });

  partnerBank.get('/csrf-token', (req, res) => {
    const token = crypto.randomBytes(20).toString('hex');
    // Tokens add up in one set per bearer: a new one leaves the earlier ones valid, and using one
    // does not remove it.
    const issued = bank().csrfTokens.get(req.partnerBearer) ?? new Set();
    issued.add(token);
    bank().csrfTokens.set(req.partnerBearer, issued);
    res.json({ csrfToken: token });
  });

  partnerBank.get('/api/kyc-form', (req, res) => {
    res.json({ status: 'success', remark: req.partnerUser.kycRemark });
  });

  partnerBank.post('/api/change-pin', (req, res) => {
    const user = req.partnerUser;
    const { current_pin: currentPin, pin, pin_confirmation: confirmation } = req.body ?? {};
    // Refusals put the text in a list under message.error, just as the success answer puts its
    // text under message.success.
    const refuse = (text) => res.status(422).json({ status: 'error', message: { error: [text] } });
    // Checked before the new PIN, so a form with all fields empty gets this message. String() lets
    // a current PIN sent as the number 2468 match as well.
    if (String(currentPin ?? '') !== user.pin) return refuse('The current pin is incorrect.');
    // The new PIN must be text, because the check above compares strictly with text: a stored
    // number would match no later current PIN.
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) {
      return refuse('The pin must be 4 digits.');
    }
    if (pin !== confirmation) return refuse('The pin confirmation does not match.');
    user.pin = pin;
    bank().pinChanges.push({ username: user.username, at: Date.now() });
    res.json({
      status: 'success',
      message: { success: ['Your PIN has been changed successfully.'] },
    });
  });

  partnerBank.get('/api/dashboard', (req, res) => {
    res.json({
      status: 'success',
      data: {
        referral_link: `https://vrimbank.example/register?ref=${req.partnerUser.username}`,
      },
    });
  });

  partnerBank.get('/api/referees', (_req, res) => {
    res.json({
      status: 'success',
      data: {
        referrals: [
          { id: 1, fullname: 'Chidi Eze', username: 'chidieze' },
          { id: 2, fullname: 'Bola Adeyemi', username: 'bolaade' },
          { id: 3, fullname: 'Ngozi Obi', username: 'ngoziobi' },
        ],
        amount_earned: 1500,
      },
    });
  });

  partnerBank.get('/api/push-notifications', (req, res) => {
    const list = req.partnerUser.notifications;
    // An empty list still has one page, so last_page is never 0.
    const lastPage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
    // parseInt reads leading digits, so "2x" asks for page 2, while "abc" and "0" fall back to
    // page 1.
    const asked = Number.parseInt(String(req.query.page ?? '1'), 10);
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const base = `${state.urls?.partnerBank ?? ''}/api/push-notifications`;
    // Page 2 takes slice(10, 20), which holds the last 3 of 13. A page past the end gets an empty
    // list and no next address.
    res.json({
      status: 'success',
      data: {
        notifications: {
          current_page: page,
          data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
          last_page: lastPage,
          per_page: PAGE_SIZE,
          total: list.length,
          next_page_url: page < lastPage ? `${base}?page=${page + 1}` : null,
        },
      },
    });
  });

  partnerBank.post('/api/push-notifications/read/:id', (req, res) => {
    const token = req.get('x-csrf-token') ?? '';
    // A bearer that never asked for a token has no set, and the optional call then leads to the
    // same 419.
    if (!bank().csrfTokens.get(req.partnerBearer)?.has(token)) {
      res.status(419).json({ message: 'CSRF token mismatch.' });
      return;
    }
    // The id in the path is text while seeded ids are numbers, so both are compared as text.
    const entry = req.partnerUser.notifications.find((n) => String(n.id) === req.params.id);
    if (!entry) {
      res.status(404).json({ message: 'Notification not found.' });
      return;
    }
    // Only is_read changes; user_read keeps its value.
    entry.is_read = 1;
    // Reached only after both checks pass, so refused calls leave no record. The id is kept as the
    // text from the path.
    bank().markings.push({ id: req.params.id, token });
    res.json({ status: 'success', message: 'Notification marked as read.' });
  });

  partnerBank.post('/api/rate', (req, res) => {
    const { from_currency: from, to_currency: to } = req.body ?? {};
    const rate = rateFor(from, to);
    if (rate === undefined) {
      res.status(422).json({ error: 'Unsupported currency pair.' });
      return;
    }
    // A missing or non-numeric amount counts as 1; it affects the fee, not the rate.
    const amount = isNumber(req.body?.amount) ? req.body.amount : 1;
    // toFixed gives text, so Number turns the fee back into a number with at most 7 decimals.
    res.json({ rate, fee: Number((amount * rate * FEE_SHARE).toFixed(7)) });
  });

  partnerBank.post('/api/convert-currency', (req, res) => {
    const { amount, rate: sentRate, from_currency: from, to_currency: to } = req.body ?? {};
    if (!isNumber(amount)) {
      res.status(422).json({ error: 'The amount field is required.' });
      return;
    }
    // A numeric rate from the caller wins, and the currencies are then not looked at. With amount
    // 2, a sent rate of 1000 gives 2000, while USD to NGN without one gives 3100.5.
    const rate = isNumber(sentRate) ? sentRate : rateFor(from, to);
    if (rate === undefined) {
      res.status(422).json({ error: 'Unsupported currency pair.' });
      return;
    }
    res.json({ converted_amount: Number((amount * rate).toFixed(7)) });
  });
}

function reset(state) {
  seed(state);
}

/**
 * Hands out the live arrays, not copies.
 */
function records(state) {
  return { markings: state.partnerBank.markings, pinChanges: state.partnerBank.pinChanges };
}

/** Adds a notification for the demo user (for tests of odd ids and texts). */
function addNotification(state, entry) {
  // Put at the front, so the entry shows first on page 1 and pushes the older ones down.
  state.partnerBank.users.get(PARTNER_TOKEN).notifications.unshift(entry);
}

module.exports = { register, reset, records, addNotification, PARTNER_TOKEN, PARTNER_PIN };
