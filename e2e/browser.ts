// Drives the web export in headless Chromium against the fake servers: every
// request that is not to this machine is refused, and the console is kept so a
// test can check that no secret was written to it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { QUIET_CHROMIUM_ARGS } from './chromiumArgs';
import { addresses } from './fake-servers/addresses';
import { ENROLMENT_CODE } from './fake-servers/routes/accountSupport';

export const urls = addresses(Number(process.env.E2E_BASE_PORT)).urls;

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines and page errors, in order. */
  consoleLines: string[];
  /** Requests to any host but the fake servers, refused; a test ends with none. */
  outsideRequests: string[];
  close(): Promise<void>;
};

/** Opens the app in a fresh browser. Notifications are granted unless told otherwise. */
export async function openApp(options: { grantNotifications?: boolean } = {}): Promise<AppSession> {
  const executablePath = process.env.E2E_CHROMIUM || 'chromium';
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const origin = urls.web;
  const permissions = ['clipboard-read', 'clipboard-write'];
  if (options.grantNotifications !== false) permissions.push('notifications');
  await context.grantPermissions(permissions, { origin });
  // Nothing may reach an outside host: such a request is refused and counted.
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const { hostname, protocol } = new URL(url);
    if (hostname === '127.0.0.1' || protocol === 'data:' || protocol === 'blob:') {
      return route.continue();
    }
    outsideRequests.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(origin);
  return {
    browser,
    context,
    page,
    consoleLines,
    outsideRequests,
    async close() {
      await browser.close();
    },
  };
}

type OpenOptions = Parameters<typeof openApp>[0];

/**
 * The set-up of a browser test file: the fake servers seeded again before each
 * test and, after it, `cleanUp` run and every app the test opened closed.
 * Returns the way the tests open the app.
 */
export function setUpAppTests(cleanUp?: () => Promise<unknown>) {
  const opened: AppSession[] = [];
  beforeEach(resetServers);
  afterEach(async () => {
    await cleanUp?.();
    const apps = opened.splice(0);
    const outside = apps.flatMap((app) => app.outsideRequests);
    await Promise.all(apps.map((app) => app.close()));
    expect(outside).toEqual([]);
  });
  return async (options?: OpenOptions): Promise<AppSession> => {
    const app = await openApp(options);
    opened.push(app);
    return app;
  };
}

/** Fails when any of `secrets` appears in the console lines. */
export function expectNoSecrets(consoleLines: string[], secrets: string[]) {
  const leaks = secrets
    .filter((secret) => secret.length > 0)
    .filter((secret) => consoleLines.some((line) => line.includes(secret)));
  expect(leaks).toEqual([]);
}

export type RecordedRequest = {
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
};

/** The requests the fake servers answered, optionally of one server and path suffix. */
export async function serverRequests(
  server?: string,
  pathSuffix?: string,
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (server) query.set('server', server);
  if (pathSuffix) query.set('path', pathSuffix);
  const reply = await fetch(`${urls.main}/__control/requests?${query}`);
  return (await reply.json()) as RecordedRequest[];
}

/** What each route module of the fake servers holds (orders, sends...). */
export async function serverRecords<T = Record<string, unknown>>(): Promise<T> {
  return (await (await fetch(`${urls.main}/__control/records`)).json()) as T;
}

/** Seeds the fake servers again and forgets their recorded requests. */
export async function resetServers() {
  await fetch(`${urls.main}/__control/reset`, { method: 'POST' });
}

/**
 * The next request to a path ending with `path` reaches the fake server, which
 * then closes the connection without a reply (the outcome the app cannot know).
 */
export async function dropNextRequest(path: string, server?: string) {
  await fetch(`${urls.main}/__control/drop-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, server }),
  });
}

/** A reply the fake servers give in place of a route's: a status and a text body. */
export type StandInReply = { status: number; body?: string; contentType?: string };

/** A gateway's answer for a server whose reply it lost: the server may have acted. */
export const GATEWAY_TIMEOUT: StandInReply = {
  status: 504,
  body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
  contentType: 'text/html',
};

/**
 * The next request to a path ending with `path` reaches the fake server and is
 * recorded, then answered with `reply` in place of its route's reply (a
 * gateway's 504 page, an empty body).
 */
export async function answerNextRequest(path: string, reply: StandInReply, server?: string) {
  await fetch(`${urls.main}/__control/answer-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, server, ...reply }),
  });
}

/** Sets the delay the fake servers wait before every reply. */
export async function setLatency(ms: number) {
  await fetch(`${urls.main}/__control/latency`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
}

/** The web alert dialog: its title and message once it shows. */
export async function readAlert(page: Page): Promise<{ title: string; message: string | null }> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  const title = (await page.getByTestId('alert-title').textContent()) ?? '';
  const messageNode = page.getByTestId('alert-message');
  const message = (await messageNode.count()) > 0 ? await messageNode.textContent() : null;
  return { title, message };
}

/** Presses a button of the alert dialog by its text. */
export async function pressAlertButton(page: Page, text: string) {
  await page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true }).click();
}

/** The seeded accounts of the fake servers. */
export const demoUser = { email: 'demo@zeltopay.test', password: 'Demo#2027', pin: '1234' };
export const twoFactorUser = {
  email: 'twofa@zeltopay.test',
  password: 'Twofa#2027',
  code: '246810',
};
/** The code that confirms a two-factor enrolment started with `enable-2fa`, and signs in after it. */
export const twoFactorEnrolmentCode: string = ENROLMENT_CODE;

/** From Intro: opens LogIn and signs in with the password. */
export async function signIn(page: Page, user: { email: string; password: string } = demoUser) {
  await page.getByTestId('intro-login').click();
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
}

/** Waits until the screen of `route` shows: the built screen, or the stand-in naming the route. */
export async function routeShown(page: Page, route: string) {
  await page.getByTestId(`screen-${route}`).waitFor();
}

/**
 * The one alert that may stand over a screen without a test asking for it: the
 * start-up notice of push registration when the browser has no notification
 * permission for the app.
 */
export const START_UP_PUSH_ALERT = 'Permission not granted for push notifications!';

/**
 * Closes the start-up push alert if it shows, and fails on any other alert: a
 * screen's load that failed must not pass unseen.
 */
export async function closeStrayAlerts(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  for (let i = 0; i < 10 && (await dialog.count()) > 0; i++) {
    const alert = await readAlert(page);
    if (alert.title !== START_UP_PUSH_ALERT || alert.message !== null) {
      throw new Error(`Unexpected alert: ${JSON.stringify(alert)}`);
    }
    const shown = await dialog.elementHandle();
    await pressAlertButton(page, 'OK');
    // Gone (or replaced by the next alert in the queue) before the next look.
    await shown?.waitForElementState('hidden');
  }
}

/** From Intro: signs in and waits until the dashboard has loaded, its stray alerts closed. */
export async function signInToHome(
  page: Page,
  user: { email: string; password: string } = demoUser,
) {
  await signIn(page, user);
  await routeShown(page, 'HomePage');
  await page.waitForLoadState('networkidle');
  await closeStrayAlerts(page);
}

/** Opens any route through the test build's way in (for routes no screen opens). */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(
    () => typeof (globalThis as { __openRoute?: unknown }).__openRoute === 'function',
  );
  // The page function gets one plain argument: Babel rewrites destructuring into helpers
  // that do not exist in the page.
  await page.evaluate(
    (target) =>
      (globalThis as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(
        target.name,
        target.params,
      ),
    { name, params },
  );
}

/** Merges `patch` into the app context through the test build's way in. */
export async function setAppContext(page: Page, patch: Record<string, unknown>) {
  await page.waitForFunction(
    () => typeof (globalThis as { __setAppContext?: unknown }).__setAppContext === 'function',
  );
  await page.evaluate(
    (values) =>
      (globalThis as unknown as { __setAppContext(p: object): void }).__setAppContext(values),
    patch,
  );
}
