// The main API's payout endpoints: the payout account (`financials/index`,
// `update-financials`), the payout bank list (`get-banks`), withdrawals
// (`withdraw`) and their history (`withdraw/index`). A withdrawal is taken off
// the naira balance when it is filed.
//
// Kept per test run: `records(state)` → { financials: the saved payout records
// by uid, withdrawals: the filed withdrawals, oldest first }.

const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';

/** The payout bank list, in the server's order. */
const BANKS = [
  { id: 1, bank_name: 'Access Bank' },
  { id: 2, bank_name: 'Citibank Nigeria' },
  { id: 3, bank_name: 'Ecobank Nigeria' },
  { id: 4, bank_name: 'Fidelity Bank' },
  { id: 5, bank_name: 'First Bank of Nigeria' },
  { id: 6, bank_name: 'First City Monument Bank' },
  { id: 7, bank_name: 'Guaranty Trust Bank' },
  { id: 8, bank_name: 'Kuda Bank' },
  { id: 9, bank_name: 'Moniepoint Microfinance Bank' },
  { id: 10, bank_name: 'Opay' },
  { id: 11, bank_name: 'Stanbic IBTC Bank' },
  { id: 12, bank_name: 'United Bank for Africa' },
  { id: 13, bank_name: 'Wema Bank' },
  { id: 14, bank_name: 'Zenith Bank' },
];

/**
 * Keyed by uid. The uid is not part of the record; the load endpoint adds it to its answer. New
 * objects on each call keep a reset independent of earlier saves.
 */
function seededFinancials() {
  return {
    [DEMO_UID]: {
      bankName: 'Guaranty Trust Bank',
      accNum: '0123456789',
      accName: 'Ada Okafor',
      vrim_bank: 'ada.okafor@vrim.test',
      chipper_cash: '@adaokafor',
    },
  };
}

/**
 * The amounts come as whole-number text, a number and text with decimals, and the three entries
 * carry three different statuses, so a reader of the history meets each form.
 */
function seededWithdrawals() {
  const account = {
    bank_name: 'Guaranty Trust Bank',
    account_number: '0123456789',
    account_name: 'Ada Okafor',
  };
  return [
    {
      id: 7001,
      uid: DEMO_UID,
      ref: 'wd_1736264700000',
      amount: '2500',
      status: 'approved',
      ...account,
      user_name: 'Ada Okafor',
      created_at: '2025-01-07T15:45:00.000000Z',
    },
    {
      id: 7002,
      uid: DEMO_UID,
      ref: 'wd_1738398300000',
      amount: 5000,
      status: 'pending',
      ...account,
      user_name: 'Ada Okafor',
      created_at: '2025-02-01T08:25:00.000000Z',
    },
    {
      id: 7003,
      uid: DEMO_UID,
      ref: 'wd_1740820000000',
      amount: '5000.00',
      status: 'rejected',
      ...account,
      user_name: 'Ada Okafor',
      created_at: '2025-03-01T09:06:40.000000Z',
    },
  ];
}

/**
 * Filed withdrawals are kept apart from the seeded ones, so the records show only what a run
 * filed. Their ids start at 8001, clear of the seeded 7001 to 7003.
 */
function seed(state) {
  state.payouts = {
    financials: seededFinancials(),
    seeded: seededWithdrawals(),
    withdrawals: [],
    nextId: 8001,
  };
}

/**
 * Only null and undefined become empty text; 0 becomes "0" and false becomes "false".
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));

function register({ main }, state) {
  /** The signed-in user, who must also be the one the body names. */
  const userFor = (req, res) => state.requireOwner(req, res, req.body?.uid);

  main.post('/sv/api/financials/index', (req, res) => {
    const user = userFor(req, res);
    // An empty return is enough because requireOwner has already answered the request: 401 without
    // a token, 403 for another user's uid.
    if (!user) return;
    const record = state.payouts.financials[user.uid];
    // The answer is a list in either case: one record, or empty for a user who has saved nothing.
    res.json({ message: record ? [{ uid: user.uid, ...record }] : [] });
  });

  main.get('/sv/api/get-banks', (req, res) => {
    if (!state.requireUser(req, res)) return;
    res.json({ banks: BANKS });
  });

  main.post('/sv/api/update-financials', (req, res) => {
    const user = userFor(req, res);
    if (!user) return;
    const body = req.body ?? {};
    // Replaces the whole record, so a field missing from the body ends up empty and does not keep
    // its old value.
    state.payouts.financials[user.uid] = {
      bankName: text(body.bankName),
      accNum: text(body.accNum),
      accName: text(body.accName),
      vrim_bank: text(body.vrim_bank),
      chipper_cash: text(body.chipper_cash),
    };
    res.json({ message: 'Financial details updated successfully.' });
  });

  main.post('/sv/api/withdraw', (req, res) => {
    const user = userFor(req, res);
    if (!user) return;
    const body = req.body ?? {};
    const { amount } = body;
    // Amounts must be real numbers: the text "5000" is refused, as are 0 and negatives. This runs
    // before the charge, so a refused amount never reaches the balance.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      res.status(422).json({ message: 'The amount must be greater than 0.' });
      return;
    }
    // This one call both checks and takes the amount. It comes before the entry is built, so a
    // refusal files nothing and uses up no id.
    if (state.chargeNaira(user, amount) !== 'charged') {
      res.status(422).json({ message: 'Insufficient balance.' });
      return;
    }
    const entry = {
      id: state.payouts.nextId++,
      uid: user.uid,
      ref: text(body.ref),
      amount,
      status: 'pending',
      bank_name: text(body.bank_name),
      account_number: text(body.account_number),
      account_name: text(body.account_name),
      user_name: text(body.user_name),
      created_at: new Date().toISOString(),
    };
    // Added at the end, which keeps the list oldest first.
    state.payouts.withdrawals.push(entry);
    res.json({ message: 'Withdrawal request submitted.', data: entry });
  });

  main.post('/sv/api/withdraw/index', (req, res) => {
    const user = userFor(req, res);
    if (!user) return;
    // Seeded entries come first, then filed ones in filing order. The filter keeps that order and
    // drops other users' entries.
    const all = [...state.payouts.seeded, ...state.payouts.withdrawals];
    res.json({ message: all.filter((entry) => entry.uid === user.uid) });
  });
}

/**
 * Filed withdrawals and saved accounts go and the ids start at 8001 again. The naira balance is
 * not held here.
 */
function reset(state) {
  seed(state);
}

/**
 * Leaves the seeded withdrawals out, so an empty list means that nothing was filed since the last
 * reset.
 */
function records(state) {
  return { financials: state.payouts.financials, withdrawals: state.payouts.withdrawals };
}

module.exports = { register, reset, records, BANKS };
