/**
 * Drives the bill endpoints over HTTP and checks their replies, the kept payments, the histories
 * and the naira balance. Before each test the servers are fetched and a token is issued for the
 * demo user, which `get` and `post` send unless a test passes another. `bills.records()` reads the
 * route module's own state directly, so it shows what the requests filed. The exact counts and
 * balances hold only if each test starts from the seeded state.
 */
const { callJson, startServersForFile } = require('../testing');

const bills = require('./bills');

const fakeServers = startServersForFile(5470);
let servers;
let token;
beforeEach(() => {
  servers = fakeServers();
  token = servers.state.issueToken(servers.state.findUser('demo@zeltopay.test'));
});

/**
 * The default is read at call time and so is the current test's token. Passing null does not
 * trigger it, which is how the tests call without a bearer.
 */
const get = (path, bearer = token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { token: bearer });
const post = (path, body, bearer = token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method: 'POST', body, token: bearer });

/**
 * Matches plan CB121-1 exactly: the card number is given in both places and 2950 is the plan's
 * price, so a test that changes one field sees the refusal for that field.
 */
const cablePayment = {
  smart_card_number: bills.KNOWN_CARD.number,
  amount: 2950,
  country: 'NG',
  plan_name: 'Basic Monthly',
  customer_id: bills.KNOWN_CARD.number,
  transferPin: '1234',
};

// The codes are compared in order, so the lists must keep the catalogue's order, with BIL110 ahead
// of BIL109.
it.each([
  ['bills/mobile-data', ['BIL108', 'BIL110', 'BIL109', 'BIL111']],
  ['bills/mobile', ['BIL099', 'BIL100', 'BIL102', 'BIL103']],
  ['bills/cable-providers', ['BIL121', 'BIL122', 'BIL123']],
])('lists the billers of %s under their logo codes', async (path, codes) => {
  const { status, body } = await get(path);
  expect(status).toBe(200);
  expect(body.data.map((p) => p.biller_code)).toEqual(codes);
  expect((await get(path, null)).status).toBe(401);
});

it('lists data plans with their validity, cable plans and electricity types in naira', async () => {
  const plans = (await get('bills/BIL110/plans')).body.data;
  expect(plans[0]).toEqual({
    item_code: 'MD110-1',
    name: '1GB Daily',
    amount: 350,
    validity_period: 1,
  });
  expect((await get('bills/BIL121/items')).body.data).toHaveLength(3);
  expect((await get('bills/BIL204/items')).body.data.map((t) => t.name)).toEqual([
    'Prepaid',
    'Postpaid',
  ]);
  expect(await get('bills/BIL999/items')).toMatchObject({
    status: 404,
    body: { message: 'Biller not found.' },
  });
});

// The item code carries its biller's digits and stays valid in all three calls, so the two
// refusals can only come from the number.
it.each([
  ['verify-card', 'BIL121', 'CB121-1', bills.KNOWN_CARD],
  ['verify-meter', 'BIL112', 'EL112-PRE', bills.KNOWN_METER],
])('%s names the known owner and refuses any other number', async (path, code, item, known) => {
  const ok = await post(`bills/${code}/${path}`, { customer_id: known.number, item_code: item });
  expect(ok.body).toMatchObject({ status: 'success', data: { owner_name: known.owner_name } });
  const wrong = await post(`bills/${code}/${path}`, { customer_id: '0000000000', item_code: item });
  expect(wrong.body).toMatchObject({ status: 'error', message: expect.any(String) });
  const empty = await post(`bills/${code}/${path}`, { customer_id: '', item_code: item });
  expect(empty.body.status).toBe('error');
});

it('pays cable with the PIN only, keeps the payment and lists it first in the history', async () => {
  // Neither this call nor the one with the wrong PIN may leave a trace: further down, exactly one
  // payment is expected.
  expect((await post('bills/BIL121/items/CB121-1/paya', cablePayment, null)).status).toBe(401);
  const wrongPin = await post('bills/BIL121/items/CB121-1/paya', {
    ...cablePayment,
    transferPin: '9999',
  });
  expect(wrongPin).toMatchObject({ status: 403, body: { message: 'Invalid transaction PIN.' } });

  const paid = await post('bills/BIL121/items/CB121-1/paya', cablePayment);
  expect(paid.status).toBe(200);
  // The cash back is 2950 / 100 = 29.5, rounded down. The new reference has the first four letters
  // of the kind, CABL, unlike the seeded ZP-CBL- entry.
  expect(paid.body).toMatchObject({
    amount: 2950,
    network: 'Basic Monthly',
    smart_card: bills.KNOWN_CARD.number,
    cash_back: '29',
    reference: expect.stringMatching(/^ZP-CABL-/),
    date: expect.any(String),
    status: 'successful',
  });
  const kept = bills.records().payments;
  expect(kept).toEqual([
    expect.objectContaining({ kind: 'cable', biller_code: 'BIL121', receipt: paid.body }),
  ]);
  expect(kept[0]).not.toHaveProperty('transferPin');

  const history = (await get('payment-historyy')).body.data;
  // The new payment is dated now and the seeded entry January 2025, so sorting by date puts the
  // new one first.
  expect(history.map((entry) => entry.ref)).toEqual([paid.body.reference, 'ZP-CBL-1736264900000']);
  expect(history[0]).toMatchObject({
    amount: 2950,
    smart_card: bills.KNOWN_CARD.number,
    network: 'Basic Monthly',
  });
});

it('answers electricity with a token, and refuses an amount that is not above 0', async () => {
  const body = {
    meter_number: bills.KNOWN_METER.number,
    amount: '2500',
    country: 'NG',
    plan_name: 'Prepaid',
    customer_id: bills.KNOWN_METER.number,
    transferPin: '1234',
  };
  const paid = await post('bills/BIL112/items/EL112-PRE/pay', body);
  // Twenty digits in five groups of four.
  expect(paid.body.token).toMatch(/^\d{4}(-\d{4}){4}$/);
  expect((await post('bills/BIL112/items/EL112-PRE/pay', { ...body, amount: '0' })).status).toBe(
    422,
  );
  // The newest entry is still the paid bill, so the refused payment of "0" was not listed.
  const [entry] = (await get('payment-historye')).body.data;
  expect(entry).toMatchObject({ token: paid.body.token, meter_number: bills.KNOWN_METER.number });
});

it('pays airtime for a digits-only number and data at the plan price', async () => {
  const airtime = {
    phone_number: '2348031234567',
    biller_code: 'BIL100',
    customer_id: '2348031234567',
    amount: '1500',
    country: 'NG',
    transferPin: '1234',
  };
  expect((await post('bills/BIL100/piayi', airtime)).body).toMatchObject({
    amount: '1500',
    phone_number: '2348031234567',
  });
  // The plus sign and the blank fail the digits pattern, which is tested before the comparison
  // with `customer_id`.
  expect((await post('bills/BIL100/piayi', { ...airtime, phone_number: '+234 803' })).status).toBe(
    422,
  );
  const data = {
    phone_number: '08031234567',
    customer_id: '08031234567',
    amount: '600',
    country: 'NG',
    plan_name: '2GB Weekly',
    transferPin: '1234',
  };
  expect((await post('bills/BIL110/items/MD110-2/paay', data)).body.sub_details).toBe(
    '2GB Weekly (7 days)',
  );
  // The plan costs 600, and a payment must name that price even though the plan's own amount is
  // what gets charged.
  expect((await post('bills/BIL110/items/MD110-2/paay', { ...data, amount: 1 })).status).toBe(422);
  // One seeded entry and one paid here; the refused number added none.
  expect((await get('payment-histori')).body.data).toHaveLength(2);
  expect((await get('payment-history')).body.data[0]).toMatchObject({
    sub_amount: '600',
    sub_details: '2GB Weekly',
  });
});

it('takes a biller code with blanks and slashes as one path segment', async () => {
  // Encoding turns the slash into %2F, so the code stays one segment and reaches the items route.
  // The message is checked because a 404 for an unmatched path would not carry it.
  const reply = await get(`bills/${encodeURIComponent('BIL 1/2')}/items`);
  expect(reply).toMatchObject({ status: 404, body: { message: 'Biller not found.' } });
});

describe('the naira balance', () => {
  // One valid payment of each kind as a path and a body. The tests below add the PIN themselves,
  // since they pay as different users.
  const PAYMENTS = {
    data: [
      'bills/BIL110/items/MD110-2/paay',
      {
        phone_number: '08031234567',
        customer_id: '08031234567',
        amount: '600',
        country: 'NG',
        plan_name: '2GB Weekly',
      },
    ],
    airtime: [
      'bills/BIL100/piayi',
      {
        phone_number: '2348031234567',
        biller_code: 'BIL100',
        customer_id: '2348031234567',
        amount: '1500.5',
        country: 'NG',
      },
    ],
    cable: ['bills/BIL121/items/CB121-1/paya', cablePayment],
    electricity: [
      'bills/BIL112/items/EL112-PRE/pay',
      {
        meter_number: bills.KNOWN_METER.number,
        amount: '2500.25',
        country: 'NG',
        plan_name: 'Prepaid',
        customer_id: bills.KNOWN_METER.number,
      },
    ],
  };

  // The demo user starts with 254300.75, so 600 for data leaves 253700.75 and 2500.25 for
  // electricity leaves 251800.50, with the last zero kept.
  it.each([
    ['data', '253700.75'],
    ['airtime', '252800.25'],
    ['cable', '251350.75'],
    ['electricity', '251800.50'],
  ])(
    'a %s payment takes its amount off the balance the dashboard loads next',
    async (kind, left) => {
      const [path, body] = PAYMENTS[kind];
      expect((await post(path, { ...body, transferPin: '1234' })).status).toBe(200);
      expect((await get('user-balance')).body).toEqual({ fiat_balance: left });
    },
  );

  // This user holds 1200, so 1200.01 is the smallest step above it in hundredths. A cable payment
  // must match a plan's price, so it uses the plan of 12500 instead.
  it.each([
    ['airtime', ...PAYMENTS.airtime, { amount: '1200.01' }],
    ['electricity', ...PAYMENTS.electricity, { amount: '1200.01' }],
    [
      'cable',
      'bills/BIL121/items/CB121-3/paya',
      cablePayment,
      { amount: 12500, plan_name: 'Premium Monthly' },
    ],
  ])(
    'a %s payment above the balance is refused with its message',
    async (_kind, path, body, fields) => {
      const user = servers.state.findUser('twofa@zeltopay.test');
      const payment = { ...body, ...fields, transferPin: user.pin };
      expect(await post(path, payment, servers.state.issueToken(user))).toEqual({
        status: 422,
        body: { status: 'error', message: 'Insufficient balance.' },
      });
      // A refusal must leave the balance text as it was and keep no payment.
      expect(user.fiat_balance).toBe('1200');
      expect(bills.records().payments).toEqual([]);
    },
  );
});
