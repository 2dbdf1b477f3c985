// The shop on the web export: a first purchase that registers the shop
// account and asks the address, a purchase that is paid but not filed, and a
// payment whose connection drops after the main API got it.
import type { Page } from 'playwright-core';

import { buildEnv } from './fake-servers/addresses';
import {
  closeStrayAlerts,
  demoUser,
  dropNextRequest,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRecords,
  serverRequests,
  setUpAppTests,
  signIn,
  signInToHome,
  twoFactorUser,
  urls,
  type RecordedRequest,
} from './browser';

/**
 * Read from the environment that buildEnv returns instead of being written out, so the
 * registration check and the console checks follow the value if it changes.
 */
const SHOP_PASSWORD = buildEnv(0).EXPO_PUBLIC_SHOP_ACCOUNT_PASSWORD;
const TWO_FACTOR_PIN = '4321';

const openApp = setUpAppTests();

async function openRoute(page: Page, name: string) {
  // The callback runs inside the page and cannot see variables of the test, which is why the name
  // is passed as an argument. If the hook is not there, the optional call does nothing, and only
  // the routeShown wait that follows can notice it.
  await page.evaluate((route) => {
    (globalThis as { __openRoute?: (name: string) => void }).__openRoute?.(route);
  }, name);
  await routeShown(page, name);
}

/** From the shop home, opens the first product and waits for its USDT amount. */
async function openFirstProduct(page: Page): Promise<string> {
  await openRoute(page, 'OvasiShop');
  await page.getByTestId('shop-product-101').click();
  await page.getByTestId('screen-ProductDetails').waitFor();
  const price = page.getByTestId('product-price');
  // textContent reads once, without waiting for a particular value, so the final price has to be
  // on the screen first.
  await page.getByText('$100.00 USDT', { exact: true }).waitFor();
  // Turns "$100.00 USDT" into "100.00", the form in which the payment request carries the amount.
  return ((await price.textContent()) ?? '').replace(/^\$/, '').replace(/ USDT$/, '');
}

async function confirmPin(page: Page, pin: string) {
  // Both presses are double clicks on purpose. The tests that use this go on to check that a
  // single payment request reached the server, so a second press that started another purchase
  // would fail them.
  await page.getByTestId('product-buy-now').dblclick();
  await page.getByTestId('pin-input').fill(pin);
  await page.getByTestId('pin-confirm').dblclick();
}

/** Signs in the two-factor user, who has a shop account with an address, to the home screen. */
async function signInShopper(page: Page) {
  await signIn(page, twoFactorUser);
  await page.getByTestId('screen-TwoAuth').waitFor();
  await page.getByTestId('twoauth-code').fill(twoFactorUser.code);
  await page.getByTestId('twoauth-submit').click();
  await routeShown(page, 'HomePage');
  // Letting the network go quiet first gives alerts raised by the dashboard's own requests time to
  // appear; closed too early, one could still open over the next step.
  await page.waitForLoadState('networkidle');
  await closeStrayAlerts(page);
}

/** The requests to `suffix` once their count has held for a second (or after 20 s). */
async function settledRequests(server: string, suffix: string): Promise<RecordedRequest[]> {
  // Compares each count with the one a second before. With counts 0, 1, 1 the loop goes on after
  // the first second and returns after the next. A count that stays at 0 is settled too and gives
  // an empty list.
  let calls = await serverRequests(server, suffix);
  for (let tries = 0; tries < 20; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const again = await serverRequests(server, suffix);
    if (again.length === calls.length) return again;
    calls = again;
  }
  return calls;
}

const once = async (server: string, suffix: string): Promise<RecordedRequest> => {
  const calls = await serverRequests(server, suffix);
  // The suffix is put into both objects so that a failed count names the path it belongs to. The
  // count is taken at once, so call this only after the flow has visibly ended.
  expect({ suffix, count: calls.length }).toEqual({ suffix, count: 1 });
  return calls[0];
};

it('a first purchase registers the shop account, saves the address, pays and files the order', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  const amount = await openFirstProduct(page);
  // The price of 155000 at 1550 to the dollar gives 100, and toFixed makes it "100.00", the same
  // text that openFirstProduct returns.
  expect(amount).toBe((155000 / 1550).toFixed(2));

  // This press has to come before the marks are read further down: if the link were never used,
  // the check on __shopLinkRan would prove nothing about it.
  await page.getByText('claim a gift', { exact: true }).click();
  await confirmPin(page, demoUser.pin);
  await page.getByText('Enter Shipping Address').waitFor({ timeout: 20000 });
  await page.getByTestId('address-name').fill('Ada Okafor');
  await page.getByTestId('address-phone').fill('08031234567');
  await page.getByTestId('address-area').fill('Yaba');
  await page.getByTestId('address-flat_no').fill('2B');
  await page.getByTestId('address-post_code').fill('100001');
  await page.getByTestId('address-address_line').fill('3 Herbert Macaulay Way');
  // Another deliberate double click; the single save-address request expected below shows that the
  // form is sent once.
  await page.getByTestId('address-submit').dblclick();

  expect(await readAlertWithin(page, 20000)).toEqual({
    title: 'Success',
    message: 'Order placed successfully!',
  });
  await pressAlertButton(page, 'OK');

  await once('main', '/sv/api/verify-pin');
  await once('shop', '/api/check-user');
  const registration = await once('shop', '/api/registration');
  expect(registration.body).toMatchObject({ email: demoUser.email, password: SHOP_PASSWORD });
  const { shop } = await serverRecords<{ shop: { accounts: { id: number; email: string }[] } }>();
  // The server chooses the id, so it is looked up by email and then expected in both the address
  // and the order. That ties the three requests to one account. If no account was registered, the
  // value is undefined and the next check fails.
  const registered = shop.accounts.find((account) => account.email === demoUser.email)?.id;
  expect(registered).toEqual(expect.any(Number));
  const address = await once('shop', '/api/save-address');
  expect(address.body).toMatchObject({ user_id: registered, post_code: '100001' });
  const payment = await once('main', '/sv/api/selll');
  expect(payment.body).toMatchObject({ amount, currency: 'USDT', symbol: 'USDT' });
  const order = await once('shop', '/api/orderss');
  const { order_code: code, user_id: userId } = order.body as {
    order_code: string;
    user_id: number;
  };
  expect(userId).toBe(registered);

  // The description's script, image handler and script link left no mark on the page.
  const marks = await page.evaluate(() => {
    const window = globalThis as Record<string, unknown>;
    // Reports the type of each global, so one that was never set gives 'undefined', while any
    // value left by a script gives something else.
    const kinds = ['__shopScriptRan', '__shopImageHandlerRan', '__shopLinkRan'].map(
      (name) => typeof window[name],
    );
    return { kinds, title: document.title };
  });
  expect(marks.kinds).toEqual(['undefined', 'undefined', 'undefined']);
  expect(marks.title).not.toBe('owned');

  // The order code is taken from the recorded request, so the card found here is the very order
  // filed above and not just some pending one.
  await openRoute(page, 'OrderHistory');
  await page.getByTestId(`orders-card-${code}`).waitFor();
  await expect(page.getByTestId(`orders-order-${code}`).textContent()).resolves.toBe('Pending');

  // Drops the scheme word, so the bare token is searched for even where it was logged without the
  // header.
  const bearer = payment.authorization!.slice('Bearer '.length);
  expectNoSecrets(app.consoleLines, [bearer, demoUser.pin, SHOP_PASSWORD, demoUser.password]);
});

it('a payment the shop does not file shows the paid-not-filed alert with the filed code', async () => {
  const app = await openApp();
  const { page } = app;
  await signInShopper(page);
  // Has to be set before the purchase starts, because it applies to the next order the shop
  // receives.
  await fetch(`${urls.main}/__control/shop/fail-next-order`, { method: 'POST' });

  await openFirstProduct(page);
  await confirmPin(page, TWO_FACTOR_PIN);
  // The alert is read here but compared later: the code it must quote is known only from the order
  // request.
  const alert = await readAlertWithin(page, 20000);

  const order = await once('shop', '/api/orderss');
  const payment = await once('main', '/sv/api/selll');
  const code = (order.body as { order_code: string }).order_code;
  expect(code).toMatch(/^ORD-\d{13}$/);
  expect(alert).toEqual({
    title: 'Payment received',
    message:
      'Your payment went through, but the shop did not record your order. ' +
      `Please contact support and quote ${code}. Payment reference: shop_pay_1.`,
  });
  // This user already has a shop account with an address, so neither the registration nor the
  // address form may appear on the way.
  expect(await serverRequests('shop', '/api/registration')).toHaveLength(0);
  expect(await page.getByText('Enter Shipping Address').count()).toBe(0);

  const bearer = payment.authorization!.slice('Bearer '.length);
  expectNoSecrets(app.consoleLines, [bearer, TWO_FACTOR_PIN, SHOP_PASSWORD]);
});

it('a payment whose connection drops after the main API got it is not confirmed, and sent once', async () => {
  const app = await openApp();
  const { page } = app;
  await signInShopper(page);
  // Armed before the PIN is confirmed, so that the first payment request is the one that loses its
  // connection.
  await dropNextRequest('/sv/api/selll', 'main');

  const amount = await openFirstProduct(page);
  await confirmPin(page, TWO_FACTOR_PIN);
  expect(await readAlertWithin(page, 20000)).toEqual({
    title: 'Error',
    message:
      'We could not confirm the payment. Please check your wallet history before trying again.',
  });
  await pressAlertButton(page, 'OK');

  // A resend could arrive after the alert is shown, and a count taken right away would miss it.
  // Waiting until the count holds makes the expected single payment mean that nothing was sent
  // again.
  const payments = await settledRequests('main', '/sv/api/selll');
  expect(payments).toHaveLength(1);
  expect(payments[0].body).toMatchObject({ amount, currency: 'USDT', symbol: 'USDT' });
  // An unconfirmed payment must not lead to an order, so the shop has to have received none.
  expect(await serverRequests('shop', '/api/orderss')).toHaveLength(0);
  await expect(page.getByTestId('product-buy-now').textContent()).resolves.toBe('Buy Now');
});

/** The alert, waiting past the flow's fixed pauses. */
async function readAlertWithin(page: Page, timeout: number) {
  await page.getByTestId('alert-dialog').waitFor({ timeout });
  return readAlert(page);
}
