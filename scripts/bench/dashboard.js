// How long the home dashboard takes to fill when every server answers after the
// same delay L. Builds a web export pointed at the fake servers, signs in as
// the demo user in headless Chromium and measures, from the dashboard's first
// showing, when the balance, the name, the watch list, the gift cards and the
// news are all drawn. Prints that time as a multiple of L and the number of
// requests each endpoint received during one opening.
//
//   npm run bench:dashboard [-- --latency 300 --runs 5]
//   BENCH_SKIP_BUILD=1 reuses the last export in dist-bench.
const { launchChromium, median, option, serveExport } = require('./common');

const OUTPUT = 'dist-bench';

const LATENCY_MS = option('latency', 300, 'BENCH_LATENCY');
const RUNS = option('runs', 5, 'BENCH_RUNS');
const BASE_PORT = option('port', 4510);

const demo = { email: 'demo@zeltopay.test', password: 'Demo#2027', firstName: 'Ada' };

// Runs in the page: notes when each part of the dashboard is first drawn.
function watchDashboard() {
  const marks = {};
  const count = (prefix) => document.querySelectorAll(`[data-testid^="${prefix}-"]`).length;
  const text = (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
  const checks = {
    shown: () => document.querySelector('[data-testid="screen-HomePage"]') !== null,
    balance: () => /254,300\.75/.test(text('home-balance')),
    name: () => text('home-name').trim() === 'Ada Okafor',
    watchList: () => count('watch-card') === 7,
    giftCards: () => count('giftcard') === 10,
    news: () => count('home-news') === 10,
  };
  const look = () => {
    const now = performance.now();
    for (const [name, check] of Object.entries(checks)) {
      if (marks[name] === undefined && check()) marks[name] = now;
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  window.__dashboardMarks = marks;
}

async function measureOnce(browser, servers, origin) {
  servers.reset();
  servers.state.latencyMs = LATENCY_MS;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript(watchDashboard);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('intro-login').click();
  await page.getByTestId('login-email').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  const signInAt = Date.now();
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(
    () => {
      const marks = window.__dashboardMarks;
      return ['shown', 'balance', 'name', 'watchList', 'giftCards', 'news'].every(
        (name) => marks[name] !== undefined,
      );
    },
    null,
    { timeout: 30000, polling: 50 },
  );
  // Let the slower duplicate requests of the second run end before counting.
  await page.waitForTimeout(LATENCY_MS * 3);
  const marks = await page.evaluate(() => window.__dashboardMarks);
  await context.close();

  const counts = {};
  for (const request of servers.state.requests) {
    if (request.at < signInAt || request.method === 'OPTIONS') continue;
    if (request.path.endsWith('/login')) continue;
    const key = `${request.server} ${request.method} ${request.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  const since = (name) => marks[name] - marks.shown;
  return {
    allDrawn: Math.max(...['balance', 'name', 'watchList', 'giftCards', 'news'].map(since)),
    parts: {
      balance: since('balance'),
      name: since('name'),
      watchList: since('watchList'),
      giftCards: since('giftCards'),
      news: since('news'),
    },
    counts,
  };
}

async function main() {
  const servers = await serveExport(OUTPUT, BASE_PORT);
  const browser = await launchChromium();
  const results = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      results.push(await measureOnce(browser, servers, servers.urls.web));
    }
  } finally {
    await browser.close();
    await servers.close();
  }

  const ms = (value) => `${Math.round(value)} ms`;
  const ratio = (value) => (value / LATENCY_MS).toFixed(2);
  console.log(`\nDashboard fill with every reply delayed by L = ${LATENCY_MS} ms, ${RUNS} runs`);
  console.log('From first showing until drawn (median, worst):');
  for (const part of ['balance', 'name', 'watchList', 'giftCards', 'news']) {
    const values = results.map((result) => result.parts[part]);
    console.log(
      `  ${part.padEnd(10)} ${ms(median(values)).padStart(8)} ${ms(Math.max(...values)).padStart(8)}`,
    );
  }
  const all = results.map((result) => result.allDrawn);
  console.log(
    `  all parts  ${ms(median(all)).padStart(8)} ${ms(Math.max(...all)).padStart(8)}` +
      `  = ${ratio(median(all))} x L (worst ${ratio(Math.max(...all))} x L)`,
  );
  console.log('Target: at most 1.25 x L plus the one secure-store read.');
  console.log('\nRequests per endpoint in one opening (last run):');
  for (const [endpoint, count] of Object.entries(results.at(-1).counts).sort()) {
    console.log(`  ${String(count).padStart(2)}  ${endpoint}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
