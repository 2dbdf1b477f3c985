// The main API's gift-card sale endpoints and the bank-transfer endpoints:
// - `gift-cards`: the catalogue (the dashboard's entries and one more Amazon region);
// - `gift-card-transactions` and `gift-card-transactions/update`: multipart posts of a
//   sale and of its photos, parsed here (the shared request log holds only the bodies
//   parsed before the routes, so these keep their own copy);
// - `gift-card-transactions/index`: a few seeded sales of the demo user, then the filed ones;
// - `transfer/get-banks`, `transfer/validate-account`, `transfer/send`.
//
// Kept per test run: `records(state)` → { sales, uploads, transfers }. A sale or an
// upload is kept as its parts in order (`fields`, [name, value] pairs) and its files
// (`files`: field, name, type, size).
const { describeMultipart, multipart } = require('../multipart');
const { giftCardCatalogue } = require('./home');

const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';

/** The sale screen's catalogue: the dashboard's, and one more region of a brand. */
const saleCatalogue = [
  ...giftCardCatalogue,
  {
    id: 15,
    card_name: 'Amazon/UK',
    sub_category: 'Physical',
    rate: '1320',
    currency: 'GBP',
    status: 1,
  },
];

/**
 * The order decides which field a refusal names: the first missing one in this list, whatever the
 * order of the posted parts.
 */
const SALE_FIELDS = [
  'uid',
  'name',
  'email',
  'phone',
  'amount',
  'naira_amount',
  'comment',
  'card_name',
  'sub_category',
  'reference',
  'pay_method',
  'currency',
];

/**
 * Amounts and statuses are numbers in some entries and texts in others, so a reader of the list
 * has to take both. The entries are built again for each listing and need no reset.
 */
function seededSales() {
  return [
    {
      id: 7001,
      uid: DEMO_UID,
      card_name: 'Amazon/USA',
      reference: 'REF-k3j9x2m1q',
      amount: '50',
      naira_amount: 60000,
      created_at: '2025-01-07T15:45:00.000000Z',
      status: 2,
    },
    {
      id: 7002,
      uid: DEMO_UID,
      card_name: 'Steam/USA',
      reference: 'REF-p0a8c4z7',
      amount: '25',
      naira_amount: '31000.5',
      created_at: '2025-02-01T08:25:00.000000Z',
      status: 1,
    },
    {
      id: 7003,
      uid: DEMO_UID,
      card_name: 'Razer Gold',
      reference: 'REF-77hd2k',
      amount: '10',
      naira_amount: '6900',
      created_at: '2025-03-01T09:06:40.000000Z',
      status: 0,
    },
    {
      id: 7004,
      uid: DEMO_UID,
      card_name: 'Apple/USA',
      reference: 'REF-z9y8x7w6v',
      amount: '100',
      naira_amount: '121000',
      created_at: '2025-03-15T18:30:00.000000Z',
      status: '2',
    },
  ];
}

/** The transfer bank list; not the payout bank list. */
const BANKS = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 2, name: 'First Bank of Nigeria', code: '011' },
  { id: 3, name: 'Guaranty Trust Bank', code: '058' },
  { id: 4, name: 'Kuda Microfinance Bank', code: '50211' },
  { id: 5, name: 'Moniepoint Microfinance Bank', code: '50515' },
  { id: 6, name: 'United Bank for Africa', code: '033' },
  { id: 7, name: 'Zenith Bank', code: '057' },
];

/** Accounts the bank check knows: "bank code:account number" → holder. */
const ACCOUNTS = new Map([
  ['058:0123456789', 'CHIOMA BLESSING NWOSU'],
  ['044:0987654321', 'EMEKA JOHN OBI'],
  ['057:1234567890', 'FATIMA BELLO'],
  ['50211:2009876543', 'TUNDE ADEWALE'],
]);

/**
 * A filed sale is stored twice: its raw parts go into `records.sales`, and the row that the index
 * endpoint lists goes into `filedSales`.
 */
const records = { sales: [], uploads: [], transfers: [] };
let filedSales = [];
/**
 * Starts above the seeded ids 7001 to 7004.
 */
let nextSaleId = 8001;

/** The value of the first part named `name`, or undefined. */
function part(fields, name) {
  // A repeated name gives its first value. An empty value comes back as an empty text, which the
  // required-field check treats like a missing part.
  const found = fields.find(([key]) => key === name);
  return found ? found[1] : undefined;
}

function refuse(res, status, message) {
  res.status(status).json({ status: 'error', message });
}

function registerGiftCards(main, state) {
  main.get('/sv/api/gift-cards', (req, res) => {
    // When there is no user `requireUser` has already replied, so nothing more may be sent.
    const user = state.requireUser(req, res);
    if (user) res.json({ message: saleCatalogue });
  });

  // `multipart()` has to run before the handler, which describes the parsed parts and files of the
  // request.
  main.post('/sv/api/gift-card-transactions', multipart(), (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const described = describeMultipart(req);
    const { fields } = described;
    // Tested before the required fields, so a sale with no uid at all gets this 403 and not the
    // 422 for a missing field.
    if (part(fields, 'uid') !== user.uid) {
      refuse(res, 403, 'This action is unauthorized.');
      return;
    }
    // An empty value counts as missing, except for the comment, which may be empty or left out.
    const missing = SALE_FIELDS.filter((name) => name !== 'comment' && !part(fields, name));
    if (missing.length > 0) {
      refuse(res, 422, `The ${missing[0]} field is required.`);
      return;
    }
    const reference = part(fields, 'reference');
    // The search covers the filed sales of all users, so a reference can be filed only once in a
    // run, whoever sends it.
    const known = filedSales.some((sale) => sale.reference === reference);
    if (known) {
      refuse(res, 422, 'The reference has already been taken.');
      return;
    }
    records.sales.push(described);
    // The amounts stay texts as posted, and the new row starts with status 1.
    filedSales.push({
      id: nextSaleId++,
      uid: user.uid,
      card_name: part(fields, 'card_name'),
      reference,
      amount: part(fields, 'amount'),
      naira_amount: part(fields, 'naira_amount'),
      created_at: new Date().toISOString(),
      status: 1,
    });
    res.json({ status: 'success', message: 'Gift card transaction created successfully.' });
  });

  main.post('/sv/api/gift-card-transactions/update', multipart(), (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const described = describeMultipart(req);
    // A form may repeat `reference` for each photo, so every value is collected instead of just
    // the first.
    const references = described.fields
      .filter(([name]) => name === 'reference')
      .map(([, value]) => value);
    const images = described.files.filter((file) => file.field === 'image[]');
    if (references.length === 0 || images.length === 0) {
      refuse(res, 422, 'A reference and at least one image are required.');
      return;
    }
    // Only filed sales are searched, so photos for a seeded sale or for another user's sale get
    // the same 404 as an unknown reference.
    const mine = (reference) =>
      filedSales.some((sale) => sale.reference === reference && sale.uid === user.uid);
    // One reference that does not match refuses the whole upload. `every` is true for an empty
    // list, so the check for no references above has to come first.
    if (!references.every(mine)) {
      refuse(res, 404, 'Gift card transaction not found.');
      return;
    }
    records.uploads.push(described);
    res.json({ status: 'success', message: 'Images uploaded successfully.' });
  });

  main.post('/sv/api/gift-card-transactions/index', (req, res) => {
    const user = state.requireOwner(req, res, req.body?.uid);
    if (!user) return;
    // Seeded sales come first and filed ones follow in filing order. The filter covers both, so a
    // user other than the demo user sees just their own filed sales.
    const mine = [...seededSales(), ...filedSales].filter((sale) => sale.uid === user.uid);
    res.json({ message: mine });
  });
}

function registerTransfer(main, state) {
  main.get('/sv/api/transfer/get-banks', (req, res) => {
    const user = state.requireUser(req, res);
    if (user) res.json({ status: 'success', banks: BANKS });
  });

  main.post('/sv/api/transfer/validate-account', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const { account_number: number, bank_code: code } = req.body ?? {};
    // The bank code is part of the key: 0123456789 is known under 058 but not under 044. A missing
    // body gives a key that is not in the map, and so the 422.
    const holder = ACCOUNTS.get(`${code}:${number}`);
    if (!holder) {
      refuse(res, 422, 'Could not resolve account name. Check parameters or try again.');
      return;
    }
    res.json({
      status: 'success',
      data: { account_number: number, account_name: holder, bank_code: code },
    });
  });

  main.post('/sv/api/transfer/send', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const body = req.body ?? {};
    // The account and the PIN are settled before the charge, because a successful charge changes
    // the balance at once and no refusal may follow it.
    const holder = ACCOUNTS.get(`${body.bank_code}:${body.account_number}`);
    if (!holder || !BANKS.some((bank) => bank.code === body.bank_code)) {
      refuse(res, 422, 'The recipient account could not be found.');
      return;
    }
    if (String(body.pin ?? '') !== String(user.pin)) {
      refuse(res, 403, 'Incorrect transaction PIN.');
      return;
    }
    // Only a text amount reaches `chargeNaira`; a number or a missing amount is treated as invalid
    // and leaves the balance alone.
    const charged =
      typeof body.amount === 'string' ? state.chargeNaira(user, body.amount) : 'invalid';
    if (charged === 'invalid') {
      refuse(res, 422, 'The amount must be greater than zero.');
      return;
    }
    if (charged === 'insufficient') {
      refuse(res, 422, 'Insufficient balance.');
      return;
    }
    // The count at the end keeps two transfers of the same millisecond apart; the first after a
    // reset ends in -1.
    const reference = `TRF-${Date.now()}-${records.transfers.length + 1}`;
    // The fields are picked by name, so the PIN is not kept. The values are stored as sent,
    // including `account_name`, which is not compared with the holder found above.
    records.transfers.push({
      reference,
      uid: user.uid,
      bank_name: body.bank_name,
      bank_code: body.bank_code,
      account_number: body.account_number,
      account_name: body.account_name,
      amount: body.amount,
      narration: body.narration,
    });
    res.json({ status: 'success', message: 'Transfer successful.', reference });
  });
}

function register(apps, state) {
  registerGiftCards(apps.main, state);
  registerTransfer(apps.main, state);
}

/**
 * The lists are replaced, not emptied, and the sale ids start again. `filedSales` must be cleared
 * along with the records, or a reference used in an earlier test would count as taken.
 */
function reset() {
  records.sales = [];
  records.uploads = [];
  records.transfers = [];
  filedSales = [];
  nextSaleId = 8001;
}

module.exports = {
  register,
  reset,
  // Reads the lists at call time, since `reset` replaces them.
  records: () => ({
    sales: records.sales,
    uploads: records.uploads,
    transfers: records.transfers,
  }),
  saleCatalogue,
  BANKS,
};
