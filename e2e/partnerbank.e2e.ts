// The partner-bank screens on the web export: the notifications paged in and
// marked read once, the PIN change pressed twice, and the converter given empty
// replies, against the fake bank.
import type { Page } from 'playwright-core';

import {
  answerNextRequest,
  expectNoSecrets,
  openRoute,
  routeShown,
  serverRecords,
  serverRequests,
  setAppContext,
  setLatency,
  setUpAppTests,
  signInToHome,
} from './browser';
import { PARTNER_PIN, PARTNER_TOKEN } from './fake-servers/routes/partnerbank';

/**
 * Just the part of the fake servers' records that these tests read.
 */
type PartnerRecords = {
  partnerbank: { markings: { id: string; token: string }[]; pinChanges: unknown[] };
};

const openApp = setUpAppTests(() => setLatency(0));

/** Signs in, hands the app the partner token and opens `route`. */
async function openPartnerRoute(page: Page, route: string) {
  await signInToHome(page);
  // The token is handed over after sign-in and before the route opens, so that the screen has it
  // when it sends its first requests.
  await setAppContext(page, { accessToken: PARTNER_TOKEN });
  await openRoute(page, route);
  await routeShown(page, route);
}

/** Asks `read` again until it gives `wanted`; fails with the last value after `timeout` ms. */
async function waitForValue<T>(read: () => Promise<T>, wanted: T, timeout = 10000): Promise<void> {
  // The deadline is looked at between reads, so a slow `read` can run past it. One read takes
  // place in any case.
  const until = Date.now() + timeout;
  let last = await read();
  // Values are compared as JSON text, so the order of array items and object keys counts, and
  // `wanted` has to be plain data.
  while (JSON.stringify(last) !== JSON.stringify(wanted) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  // Passes at once if the loop ended on a match; after a timeout it fails with a readable
  // difference.
  expect(last).toEqual(wanted);
}

/**
 * The prefix takes in rows 101 to 113 and leaves out notification-detail and notifications-list,
 * whose ids do not go on with "-1".
 */
async function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="notification-1"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/**
 * scrollHeight is more than the list can scroll, so the browser stops at the very end.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('notifications-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

it('pages the notifications in and marks an unread one read once', async () => {
  const app = await openApp();
  const { page } = app;
  await openPartnerRoute(page, 'PushNot');

  await page.getByTestId('notification-101').waitFor();
  // Page 2 loads once the end of the list comes near; the list draws anew after it.
  for (let i = 0; i < 50 && (await page.getByTestId('notification-113').count()) === 0; i++) {
    // The list may be absent while it is drawn anew. The count answers at once, whereas scrolling
    // a missing list would wait for it. With 50 rounds of 100 ms the loop gives up after somewhat
    // more than five seconds, and the check on the row ids then reports what is missing.
    if ((await page.getByTestId('notifications-list').count()) > 0) await scrollToEnd(page);
    await page.waitForTimeout(100);
  }
  // Reaching the end of page 2 must not ask for a third page, which the request check below would
  // show.
  await scrollToEnd(page);
  // Thirteen ids, from 101 + 0 to 101 + 12 = 113, in the order they stand in the list.
  const expected = Array.from({ length: 13 }, (_, i) => `notification-${101 + i}`);
  await waitForValue(() => rowIds(page), expected);
  const pageRequests = await serverRequests('partnerBank', '/api/push-notifications');
  expect(pageRequests.map((request) => request.query.page)).toEqual(['1', '2']);
  expect(await page.getByTestId('notifications-more').count()).toBe(0);

  // The marking takes its time; the entry is opened again meanwhile.
  await page.getByTestId('notifications-list').evaluate((list) => list.scrollTo({ top: 0 }));
  // Raised only after both pages are in, so that the paging above is not slowed.
  await setLatency(1500);
  await page.getByTestId('notification-101').click();
  await page.getByTestId('notification-detail').waitFor();
  await expect(page.getByTestId('notification-detail-subject').textContent()).resolves.toBe(
    'Vrim Bank notice 1',
  );
  await page.getByTestId('notification-detail-close').click();
  await page.getByTestId('notification-detail').waitFor({ state: 'detached' });
  await page.getByTestId('notification-101').click();
  await page.getByTestId('notification-detail').waitFor();
  await page.getByTestId('notification-detail-close').click();

  // The delay stays on until the bank has recorded the first marking, so that the second opening
  // of 101 overlaps with it.
  await waitForValue(
    async () => (await serverRecords<PartnerRecords>()).partnerbank.markings.length,
    1,
  );
  await setLatency(0);
  // Once marked, opening it again sends nothing either. The unread 102 is opened
  // after it: once 102's marking has reached the bank, a second marking of 101
  // sent before it would have reached it too.
  await page.getByTestId('notification-101').click();
  await page.getByTestId('notification-detail-close').click();
  await page.getByTestId('notification-detail').waitFor({ state: 'detached' });
  await page.getByTestId('notification-102').click();
  await page.getByTestId('notification-detail-close').click();
  // The whole list is compared: a repeated marking would give 101, 101, 102, which never matches
  // and fails after ten seconds.
  await waitForValue(
    async () => (await serverRecords<PartnerRecords>()).partnerbank.markings.map(({ id }) => id),
    ['101', '102'],
  );

  // Counts POSTs alone, so a request to the same path with another method is not taken for a
  // marking.
  const marksOf = async (id: string) =>
    (await serverRequests('partnerBank', `/read/${id}`)).filter(
      (request) => request.method === 'POST',
    );
  const markRequests = await marksOf('101');
  expect(markRequests).toHaveLength(1);
  expect(markRequests[0].authorization).toBe(`Bearer ${PARTNER_TOKEN}`);
  // Two markings but one token request: the second marking goes out without fetching a token
  // again.
  expect(await serverRequests('partnerBank', '/csrf-token')).toHaveLength(1);
  const { markings } = (await serverRecords<PartnerRecords>()).partnerbank;
  // Only the form of the token is checked, 40 lowercase hex digits, not its value.
  const csrf = expect.stringMatching(/^[0-9a-f]{40}$/);
  expect(markings).toEqual([
    { id: '101', token: csrf },
    { id: '102', token: csrf },
  ]);

  expectNoSecrets(app.consoleLines, [PARTNER_TOKEN, markings[0].token]);
});

it('changes the PIN once for a double click, and starts empty on the next visit', async () => {
  const app = await openApp();
  const { page } = app;
  await openPartnerRoute(page, 'PinChange');

  await page.getByTestId('pin-change-current').fill(PARTNER_PIN);
  await page.getByTestId('pin-change-new').fill('8642');
  await page.getByTestId('pin-change-confirm').fill('8642');
  // The second click follows without waiting for a reply to the first, so it tests whether the
  // form guards itself while a change is under way.
  await page.getByTestId('pin-change-submit').dblclick();
  await expect(page.getByTestId('pin-change-message').textContent()).resolves.toBe(
    'Your PIN has been changed successfully.',
  );

  const changes = await serverRequests('partnerBank', '/api/change-pin');
  expect(changes).toHaveLength(1);
  expect(changes[0].body).toEqual({
    current_pin: PARTNER_PIN,
    pin: '8642',
    pin_confirmation: '8642',
  });
  // The request log shows what the app sent, the bank's records what the bank carried out; both
  // must hold a single change.
  expect((await serverRecords<PartnerRecords>()).partnerbank.pinChanges).toHaveLength(1);
  // The form still holds the new PIN after success. The empty fields found below therefore come
  // from leaving the screen, not from the submission.
  await expect(page.getByTestId('pin-change-new').inputValue()).resolves.toBe('8642');

  // The header's back arrow.
  await page.getByRole('link', { name: /, back$/ }).click();
  await routeShown(page, 'HomePage');
  await openRoute(page, 'PinChange');
  await routeShown(page, 'PinChange');
  for (const id of ['pin-change-current', 'pin-change-new', 'pin-change-confirm']) {
    await expect(page.getByTestId(id).inputValue()).resolves.toBe('');
  }

  expectNoSecrets(app.consoleLines, [PARTNER_TOKEN, PARTNER_PIN, '8642']);
});

it('tells an empty rate or conversion reply as a failed connection', async () => {
  const app = await openApp();
  const { page } = app;
  // Set before the route opens, because the converter asks for a rate as soon as it is shown.
  await answerNextRequest('/api/rate', { status: 200, body: '' }, 'partnerBank');
  await openPartnerRoute(page, 'CurrencyConverter');

  const error = page.getByTestId('converter-error');
  await expect(error.textContent()).resolves.toBe('Failed to connect to server');
  await expect(page.getByTestId('converter-rate').textContent()).resolves.toBe('Fetching rate...');

  // The other pair's rate comes whole; then the conversion comes empty.
  await page.getByTestId('converter-pair').click();
  // The prepared empty answer served one request, so this one gets the bank's ordinary reply. Text
  // starting with "1 NGN = " shows that the pair was switched and its rate has arrived.
  await page
    .getByTestId('converter-rate')
    .filter({ hasText: /^1 NGN = / })
    .waitFor();
  // A rate that arrives must also clear the earlier error; otherwise the same message checked
  // further down would prove nothing.
  expect(await error.count()).toBe(0);
  await answerNextRequest('/api/convert-currency', { status: 200, body: '' }, 'partnerBank');
  await page.getByTestId('converter-amount').fill('5000');
  await page.getByTestId('converter-convert').click();
  await expect(error.textContent()).resolves.toBe('Failed to connect to server');
  expect(await page.getByTestId('converter-result').count()).toBe(0);
  // One request for each pair shown: the empty reply was not followed by a retry of its own.
  expect(await serverRequests('partnerBank', '/api/rate')).toHaveLength(2);
  expect(await serverRequests('partnerBank', '/api/convert-currency')).toHaveLength(1);

  expectNoSecrets(app.consoleLines, [PARTNER_TOKEN]);
});
