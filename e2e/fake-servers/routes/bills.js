// The main API's bill endpoints: the biller catalogue, the smart-card and meter
// checks, the four payments and the four histories.
//
// One smart card and one meter belong to a customer; every other number is
// refused. Payments need the bearer and the user's transaction PIN, and are
// taken off the naira balance (one above it is refused); each paid bill is
// kept (`records(state)` → { payments }) and listed in its history after the
// seeded entries of the demo user, newest first.
const crypto = require('node:crypto');

const { isPositiveDecimal } = require('../decimal');

const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';

const KNOWN_CARD = { number: '7034521890', owner_name: 'ADA OKAFOR' };
const KNOWN_METER = { number: '45031234567', owner_name: 'ADA N. OKAFOR' };

const provider = (biller_code, name) => ({ biller_code, name });

/**
 * Each key is also the last path segment of a catalogue route in `register`, so renaming one moves
 * its endpoint. The code lists below are read from the same keys.
 */
const PROVIDERS = {
  'mobile-data': [
    provider('BIL108', 'Lumen Data'),
    provider('BIL110', 'Airtel Data'),
    provider('BIL109', 'Glo Data'),
    provider('BIL111', '9mobile Data'),
  ],
  mobile: [
    provider('BIL099', 'Lumen Airtime'),
    provider('BIL100', 'Airtel Airtime'),
    provider('BIL102', 'Glo Airtime'),
    provider('BIL103', '9mobile Airtime'),
  ],
  'cable-providers': [
    provider('BIL121', 'DSTV'),
    provider('BIL122', 'GOTV'),
    provider('BIL123', 'Star Times'),
  ],
  'utility-providers': [
    provider('BIL112', 'Eko Electricity'),
    provider('BIL113', 'Ikeja Electric'),
    provider('BIL114', 'Ibadan Electricity'),
    provider('BIL115', 'Enugu Electricity'),
    provider('BIL116', 'Port Harcourt Electricity'),
    provider('BIL117', 'Benin Electricity'),
    provider('BIL118', 'Yola Electricity'),
    provider('BIL119', 'Kaduna Electric'),
    provider('BIL120', 'Kano Electricity'),
    provider('BIL127', 'Lekki Electricity'),
    provider('BIL204', 'Abuja Electricity'),
  ],
};

/**
 * The lists of accepted codes come from the catalogue itself, so a biller added to `PROVIDERS` is
 * at once accepted by the plans, items, check and payment routes of its group.
 */
const codesOf = (list) => list.map((p) => p.biller_code);
const DATA_BILLERS = codesOf(PROVIDERS['mobile-data']);
const AIRTIME_BILLERS = codesOf(PROVIDERS.mobile);
const CABLE_BILLERS = codesOf(PROVIDERS['cable-providers']);
const ELECTRICITY_BILLERS = codesOf(PROVIDERS['utility-providers']);

/** A data biller's plans; prices in naira, some sent as texts as the real API does. */
function dataPlans(code) {
  // Dropping the first three characters leaves the biller's digits, so BIL110 gives the item codes
  // MD110-1 to MD110-3 and a plan code of one biller does not match under another.
  const n = code.slice(3);
  return [
    { item_code: `MD${n}-1`, name: '1GB Daily', amount: 350, validity_period: 1 },
    { item_code: `MD${n}-2`, name: '2GB Weekly', amount: '600', validity_period: 7 },
    { item_code: `MD${n}-3`, name: '10GB Monthly', amount: 3500, validity_period: 30 },
  ];
}

/** A cable biller's plans or an electricity biller's types. */
function billItems(code) {
  const n = code.slice(3);
  if (CABLE_BILLERS.includes(code)) {
    return [
      { item_code: `CB${n}-1`, name: 'Basic Monthly', amount: 2950 },
      { item_code: `CB${n}-2`, name: 'Family Monthly', amount: '6200' },
      { item_code: `CB${n}-3`, name: 'Premium Monthly', amount: 12500 },
    ];
  }
  // The amounts of these two types are only shown in the list: the electricity payment takes the
  // amount from the request and does not compare it with 1000.
  if (ELECTRICITY_BILLERS.includes(code)) {
    return [
      { item_code: `EL${n}-PRE`, name: 'Prepaid', amount: 1000 },
      { item_code: `EL${n}-POST`, name: 'Postpaid', amount: '1000' },
    ];
  }
  // Data and airtime codes end here as well as unknown ones, and the items route turns the
  // undefined into a 404.
  return undefined;
}

/**
 * Builds new lists on each call, because `settle` pushes into them and `reset` needs untouched
 * ones. The four keys are the `kind` values that `settle` and the history routes look up.
 */
function seededHistories() {
  const uid = DEMO_UID;
  return {
    data: [
      {
        id: 5101,
        uid,
        sub_amount: '1500',
        phone_number: '08031234567',
        sub_details: '5GB Monthly',
        cash_back: '15',
        ref: 'ZP-DATA-1736264700000',
        created_at: '2025-01-07T15:45:00.000000Z',
      },
      {
        id: 5102,
        uid,
        sub_amount: 350,
        phone_number: '08109876543',
        sub_details: '1GB Daily',
        cash_back: '3.50',
        ref: 'ZP-DATA-1738398300000',
        created_at: '2025-02-01T08:25:00.000000Z',
      },
    ],
    airtime: [
      {
        id: 5201,
        uid,
        amount: '1000',
        phone_number: '2348031234567',
        cash_back: '10',
        ref: 'ZP-AIR-1736264800000',
        created_at: '2025-01-07T15:46:40.000000Z',
      },
    ],
    cable: [
      {
        id: 5301,
        uid,
        amount: '6200',
        smart_card: KNOWN_CARD.number,
        network: 'Family Monthly',
        cash_back: '62',
        ref: 'ZP-CBL-1736264900000',
        created_at: '2025-01-07T15:48:20.000000Z',
      },
    ],
    electricity: [
      {
        id: 5401,
        uid,
        amount: '5000',
        meter_number: KNOWN_METER.number,
        token: '1234-5678-9012-3456-7890',
        cash_back: '50',
        ref: 'ZP-ELC-1736265000000',
        created_at: '2025-01-07T15:50:00.000000Z',
      },
    ],
  };
}

const records = { payments: [] };
let histories = seededHistories();
/**
 * Starts above the seeded ids (5101 to 5401), so a paid bill does not share an id with a seeded
 * entry.
 */
let nextId = 6001;

/** The main API's date text of a receipt, e.g. "2027-01-01 12:00:00". */
function receiptDate(date) {
  // The ISO text is in UTC; its first 19 characters leave out the milliseconds and the Z.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function meterToken() {
  // Twenty bytes give one digit each, and the groups of four make five blocks, the same shape as
  // the seeded token.
  const digits = Array.from(crypto.randomBytes(20), (b) => String(b % 10)).join('');
  return digits.match(/.{4}/g).join('-');
}

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const positive = isPositiveDecimal;

/** The signed-in user whose PIN the body carries; otherwise replies 401 or 403 and gives undefined. */
function payingUser(state, req, res) {
  // An undefined result means the reply has already been sent, so a caller must return without
  // answering again. The user comes first because the PIN is compared with that user's own.
  const user = state.requireUser(req, res);
  if (!user) return undefined;
  // The sent PIN is turned into text before the strict comparison, so a missing one is compared as
  // an empty text instead of throwing.
  if (String(req.body?.transferPin ?? '') !== user.pin) {
    res.status(403).json({ status: 'error', message: 'Invalid transaction PIN.' });
    return undefined;
  }
  return user;
}

function refuse(res, status, message) {
  res.status(status).json({ status: 'error', message });
}

/**
 * Files a paid bill: takes the receipt's amount off the balance, keeps the
 * bill, lists it in its history and answers its receipt.
 */
function settle(res, state, { kind, user, billerCode, itemCode, request, receipt, entry }) {
  // The charge comes before everything else, so a refused payment uses up no id and leaves neither
  // a kept bill nor a history entry.
  if (state.chargeNaira(user, receipt.amount) !== 'charged') {
    refuse(res, 422, 'Insufficient balance.');
    return;
  }
  const now = new Date();
  const id = nextId++;
  // The kind is cut to four letters, so cable gives ZP-CABL- and electricity ZP-ELEC-. The id at
  // the end keeps two payments of the same millisecond apart.
  const reference = `ZP-${kind.toUpperCase().slice(0, 4)}-${now.getTime()}-${id}`;
  // The reference and date follow the spread, so a receipt cannot replace them. This one object is
  // both the reply and the kept `receipt`.
  const full = {
    status: 'successful',
    message: 'Payment successful',
    ...receipt,
    reference,
    date: receiptDate(now),
  };
  // The request's fields are picked by name, which keeps `transferPin` out of the kept payment;
  // copying the whole request would bring it in.
  records.payments.push({
    kind,
    uid: user.uid,
    biller_code: billerCode,
    item_code: itemCode,
    customer_id: request.customer_id,
    amount: request.amount,
    plan_name: request.plan_name,
    receipt: full,
  });
  // The cash back and reference are taken from the finished receipt, so the history agrees with
  // what the payer was told. The uid is stored for the filter of the history routes, which remove
  // it from their replies.
  histories[kind].push({
    id,
    uid: user.uid,
    ...entry,
    cash_back: full.cash_back,
    ref: reference,
    created_at: now.toISOString(),
  });
  res.json(full);
}

/** The plan or type `itemCode` of a biller among `billers`, or undefined. */
function findItem(billers, itemsOf, billerCode, itemCode) {
  // The group is checked first because `billItems` knows both cable and electricity codes: without
  // it the cable payment would accept BIL112 with EL112-PRE.
  if (!billers.includes(billerCode)) return undefined;
  return itemsOf(billerCode).find((candidate) => candidate.item_code === itemCode);
}

/**
 * One percent in whole naira, rounded down and sent as text: 2950 gives 29.5 and so "29", and any
 * amount below 100 gives "0". Plan prices may be numbers or texts, hence the conversion.
 */
const cashBack = (amount) => String(Math.floor(Number(amount) / 100));

function register(apps, state) {
  const { main } = apps;

  for (const [name, list] of Object.entries(PROVIDERS)) {
    main.get(`/sv/api/bills/${name}`, (req, res) => {
      if (!state.requireUser(req, res)) return;
      res.json({ status: 'success', data: list });
    });
  }

  main.get('/sv/api/bills/:billerCode/plans', (req, res) => {
    if (!state.requireUser(req, res)) return;
    // A code from another group, such as the airtime biller BIL100, is answered like an unknown
    // one.
    if (!DATA_BILLERS.includes(req.params.billerCode)) {
      refuse(res, 404, 'Biller not found.');
      return;
    }
    res.json({ status: 'success', data: dataPlans(req.params.billerCode) });
  });

  main.get('/sv/api/bills/:billerCode/items', (req, res) => {
    if (!state.requireUser(req, res)) return;
    const items = billItems(req.params.billerCode);
    if (!items) {
      refuse(res, 404, 'Biller not found.');
      return;
    }
    res.json({ status: 'success', data: items });
  });

  // Builds the handler for one kind of number. The biller and item are checked before the number,
  // so an unknown plan is reported even when the number is wrong too.
  const check = (billers, known, wrongText) => (req, res) => {
    if (!state.requireUser(req, res)) return;
    const { billerCode } = req.params;
    // With no body both values are undefined, no item is found, and the reply is a 422 instead of
    // an exception.
    const { customer_id: number, item_code: itemCode } = req.body ?? {};
    if (!findItem(billers, billItems, billerCode, itemCode)) {
      refuse(res, 422, 'Unknown biller or plan.');
      return;
    }
    if (number !== known.number) {
      refuse(res, 422, wrongText);
      return;
    }
    res.json({
      status: 'success',
      data: { customer_id: number, owner_name: known.owner_name, item_code: itemCode },
    });
  };
  main.post(
    '/sv/api/bills/:billerCode/verify-card',
    check(CABLE_BILLERS, KNOWN_CARD, 'Smart card number not found.'),
  );
  main.post(
    '/sv/api/bills/:billerCode/verify-meter',
    check(ELECTRICITY_BILLERS, KNOWN_METER, 'Meter number not found.'),
  );

  /**
   * A payment for one of a biller's plans or types: the customer number is sent
   * twice (in its own field and as `customer_id`), `amountRefusal` gives the
   * text of an amount that does not go, and `bill` the receipt and history entry.
   */
  const payItem =
    ({ kind, billers, itemsOf, notFound, numberField, numberRequired, amountRefusal, bill }) =>
    (req, res) => {
      // The checks run in a fixed order: bearer and PIN, item, customer number, amount, and the
      // balance last inside `settle`. The first that fails decides the reply, and nothing is
      // charged or stored before all have passed.
      const user = payingUser(state, req, res);
      if (!user) return;
      const { billerCode, itemCode } = req.params;
      const item = findItem(billers, itemsOf, billerCode, itemCode);
      const body = req.body;
      if (!item) return refuse(res, 404, notFound);
      // The comparison is strict, so `customer_id` must be the same text as the named field;
      // blanks alone count as no number.
      if (!isText(body[numberField]) || body.customer_id !== body[numberField]) {
        return refuse(res, 422, numberRequired);
      }
      const amountText = amountRefusal(body, item);
      if (amountText) return refuse(res, 422, amountText);
      // `bill` runs after the checks, so it can rely on a found item and an accepted amount. Its
      // `receipt` and `entry` are spread into the arguments of `settle`.
      settle(res, state, { kind, user, billerCode, itemCode, request: body, ...bill(body, item) });
    };
  // Both sides are compared as texts because plan prices come as numbers or texts: 600 and "600"
  // both match the weekly data plan, while "600.00" does not.
  const planPrice = (body, plan) =>
    String(body.amount) !== String(plan.amount) ? 'The amount does not match the plan.' : undefined;

  main.post(
    '/sv/api/bills/:billerCode/items/:itemCode/paay',
    payItem({
      kind: 'data',
      billers: DATA_BILLERS,
      itemsOf: dataPlans,
      notFound: 'Plan not found.',
      numberField: 'phone_number',
      numberRequired: 'The phone number field is required.',
      amountRefusal: planPrice,
      // The charged amount is the plan's own value, so the receipt has its type, number or text,
      // whatever the request used. The receipt adds the days, "2GB Weekly (7 days)", while the
      // history has the bare plan name.
      bill: (body, plan) => ({
        receipt: {
          amount: plan.amount,
          phone_number: body.phone_number,
          sub_details: `${plan.name} (${plan.validity_period} days)`,
          cash_back: cashBack(plan.amount),
        },
        entry: {
          sub_amount: plan.amount,
          phone_number: body.phone_number,
          sub_details: plan.name,
        },
      }),
    }),
  );

  main.post('/sv/api/bills/:billerCode/piayi', (req, res) => {
    const user = payingUser(state, req, res);
    if (!user) return;
    const { billerCode } = req.params;
    const body = req.body;
    // The biller code is sent in the path and in the body, and the two must agree.
    if (!AIRTIME_BILLERS.includes(billerCode) || body.biller_code !== billerCode) {
      return refuse(res, 404, 'Biller not found.');
    }
    // Ten to fifteen digits with no plus sign or blanks: "2348031234567" passes and "+234 803"
    // does not.
    if (!/^\d{10,15}$/.test(String(body.phone_number)) || body.customer_id !== body.phone_number) {
      return refuse(res, 422, 'The phone number must be digits only.');
    }
    // The amount must arrive as text, so "1500" goes on to the check and the number 1500 is
    // refused.
    if (typeof body.amount !== 'string' || !positive(body.amount)) {
      return refuse(res, 422, 'The amount must be above 0.');
    }
    // Airtime has no plan, so the item code is null and the kept payment still has the same keys
    // as the other kinds.
    settle(res, state, {
      kind: 'airtime',
      user,
      billerCode,
      itemCode: null,
      request: body,
      receipt: {
        amount: body.amount,
        phone_number: body.phone_number,
        cash_back: cashBack(body.amount),
      },
      entry: { amount: body.amount, phone_number: body.phone_number },
    });
  });

  main.post(
    '/sv/api/bills/:billerCode/items/:itemCode/paya',
    payItem({
      kind: 'cable',
      billers: CABLE_BILLERS,
      itemsOf: billItems,
      notFound: 'Plan not found.',
      numberField: 'smart_card_number',
      numberRequired: 'The smart card number field is required.',
      amountRefusal: planPrice,
      // The plan's name goes out as `network`, in the receipt and in the history, as in the seeded
      // cable entry.
      bill: (body, plan) => ({
        receipt: {
          amount: plan.amount,
          network: plan.name,
          smart_card: body.smart_card_number,
          cash_back: cashBack(plan.amount),
        },
        entry: { amount: plan.amount, smart_card: body.smart_card_number, network: plan.name },
      }),
    }),
  );

  main.post(
    '/sv/api/bills/:billerCode/items/:itemCode/pay',
    payItem({
      kind: 'electricity',
      billers: ELECTRICITY_BILLERS,
      itemsOf: billItems,
      notFound: 'Type not found.',
      numberField: 'meter_number',
      numberRequired: 'The meter number field is required.',
      // The payer chooses the amount here, so the item is ignored and the only demand is a value
      // above 0.
      amountRefusal: (body) => (positive(body.amount) ? undefined : 'The amount must be above 0.'),
      // The token is drawn once and used in both objects; two calls would show one token on the
      // receipt and another in the history.
      bill: (body) => {
        const token = meterToken();
        return {
          receipt: {
            amount: body.amount,
            meter_number: body.meter_number,
            token,
            cash_back: cashBack(body.amount),
          },
          entry: { amount: body.amount, meter_number: body.meter_number, token },
        };
      },
    }),
  );

  // The paths differ only at their end, and each value must be a key of `histories`.
  const HISTORY_PATHS = {
    'payment-history': 'data',
    'payment-histori': 'airtime',
    'payment-historyy': 'cable',
    'payment-historye': 'electricity',
  };
  for (const [path, kind] of Object.entries(HISTORY_PATHS)) {
    main.get(`/sv/api/${path}`, (req, res) => {
      const user = state.requireUser(req, res);
      if (!user) return;
      // `histories` is read on every request because `reset` puts a new object in its place.
      // Filtering and mapping give a new list, so the sort below leaves the stored order alone.
      const mine = histories[kind]
        .filter((entry) => entry.uid === user.uid)
        .map(({ uid: _uid, ...entry }) => entry);
      mine.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
      res.json({ status: 'success', data: mine });
    });
  }
}

/**
 * Puts new lists in place of the old ones instead of emptying them, so a list handed out earlier
 * keeps its contents but no longer follows the server.
 */
function reset() {
  records.payments = [];
  histories = seededHistories();
  nextId = 6001;
}

module.exports = {
  register,
  reset,
  // A function, so that each call reads the current list; an exported array would be out of date
  // after the first `reset`.
  records: () => ({ payments: records.payments }),
  KNOWN_CARD,
  KNOWN_METER,
};
