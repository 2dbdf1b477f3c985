// The fake servers' shared records: the seeded users and the tokens handed out
// at sign-in. Each route module keeps its own records beside these and seeds
// them again in its `reset`.
const crypto = require('node:crypto');

const { isPositiveDecimal, subtractDecimal } = require('./decimal');

/** The seeded accounts. Passwords and codes are fixed so that tests can sign in. */
function seedUsers() {
  return [
    {
      uid: '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61',
      email: 'demo@zeltopay.test',
      password: 'Demo#2027',
      firstName: 'Ada',
      lastName: 'Okafor',
      phone: '08031234567',
      is_2fa_enabled: 0,
      twoFactorCode: null,
      pin: '1234',
      disabled: false,
      fiat_balance: '254300.75',
    },
    {
      uid: '2c7e9a14-3b6d-4f8e-9a01-b2c3d4e5f607',
      email: 'twofa@zeltopay.test',
      password: 'Twofa#2027',
      firstName: 'Chidi',
      lastName: 'Eze',
      phone: '08039876543',
      is_2fa_enabled: 1,
      twoFactorCode: '246810',
      pin: '4321',
      disabled: false,
      fiat_balance: '1200',
    },
    {
      uid: '7d3a2b1c-9e8f-4a6b-b5c4-d3e2f1a0b9c8',
      email: 'locked@zeltopay.test',
      password: 'Locked#2027',
      firstName: 'Bola',
      lastName: 'Adeyemi',
      phone: '08025550123',
      is_2fa_enabled: 0,
      twoFactorCode: null,
      pin: '1111',
      disabled: true,
      fiat_balance: '0',
    },
  ];
}

function createState() {
  const state = {
    users: seedUsers(),
    /** access token → uid */
    tokens: new Map(),
    /** Every request the servers answered, oldest first. */
    requests: [],
    /** Injected delay before every reply, in milliseconds. */
    latencyMs: 0,
    /** When set, the trade and coin histories list this many made-up entries (list benchmarks). */
    historySize: null,
    /** Requests to receive and then answer by closing the connection: { server?, path }. */
    dropNext: [],
    /**
     * Requests to receive and then answer with a reply of their own instead of
     * their route's: { server?, path, status, body, contentType? }.
     */
    answerNext: [],

    reset() {
      state.dropNext = [];
      state.answerNext = [];
      state.users = seedUsers();
      state.tokens = new Map();
      state.requests = [];
      state.historySize = null;
    },

    findUser(email) {
      const wanted = String(email ?? '')
        .trim()
        .toLowerCase();
      return state.users.find((user) => user.email === wanted);
    },

    userByUid(uid) {
      return state.users.find((user) => user.uid === uid);
    },

    /** Hands out a new access token for `user`. */
    issueToken(user) {
      const token = `fake-${crypto.randomBytes(16).toString('hex')}`;
      state.tokens.set(token, user.uid);
      return token;
    },

    /** The user whose bearer token the request carries, or undefined. */
    userFromRequest(req) {
      const header = req.get('authorization') ?? '';
      const match = /^Bearer (.+)$/.exec(header);
      if (!match) return undefined;
      const uid = state.tokens.get(match[1]);
      return uid ? state.userByUid(uid) : undefined;
    },

    /** The signed-in user, or a 401 reply (and undefined) when the token is missing or unknown. */
    requireUser(req, res) {
      const user = state.userFromRequest(req);
      if (!user) res.status(401).json({ message: 'Unauthenticated.' });
      return user;
    },

    /**
     * The signed-in user when `uid` is theirs; otherwise a 401 or 403 reply (the
     * latter with `refusal`'s fields first) and undefined.
     */
    requireOwner(req, res, uid, refusal = {}) {
      const user = state.requireUser(req, res);
      if (!user) return undefined;
      if (uid !== user.uid) {
        res.status(403).json({ ...refusal, message: 'This action is unauthorized.' });
        return undefined;
      }
      return user;
    },

    /**
     * Takes `amount` (a decimal text or number) off the user's naira balance,
     * so that the dashboard loads what is left: 'charged'; 'invalid' when it is
     * not an amount above zero, 'insufficient' when it is above the balance
     * (then nothing is taken).
     */
    chargeNaira(user, amount) {
      if (!isPositiveDecimal(amount)) return 'invalid';
      const left = subtractDecimal(user.fiat_balance, amount);
      if (left === undefined) return 'insufficient';
      user.fiat_balance = left;
      return 'charged';
    },

    /** The requests recorded for one server whose path ends with `suffix`. */
    requestsTo(server, suffix) {
      return state.requests.filter((r) => r.server === server && r.path.endsWith(suffix));
    },
  };
  return state;
}

module.exports = { createState, seedUsers };
