// Long lists: the trade history (History) and a coin's history (CoinHistory)
// with 20 and with 1,000 entries from the fake servers. For each it prints the
// time from the press that opens the screen to its first row drawn, and the
// frames dropped while scrolling to the end of the list (frames that took more
// than one 60 Hz interval, counted in missed intervals), side by side.
//
//   npm run bench:list [-- --runs 5]
//   BENCH_SKIP_BUILD=1 reuses the last export in dist-bench-lists.
const { launchChromium, median, option, serveExport } = require('./common');

const OUTPUT = 'dist-bench-lists';
const BASE_PORT = 4610;
const FRAME_MS = 1000 / 60;

const RUNS = option('runs', 5);
const SIZES = [20, 1000];
const demo = { email: 'demo@zeltopay.test', password: 'Demo#2027' };

const LISTS = {
  History: {
    open: async (page) => page.getByTestId('home-tab-History').click(),
    firstRow: '[data-testid^="history-row-"]',
    list: 'history-list',
  },
  CoinHistory: {
    open: async (page) => {
      await page.getByTestId('home-tab-Wallet').click();
      await page.getByTestId('wallet-row-BTC').waitFor();
      await page.getByTestId('wallet-updating').waitFor({ state: 'detached' });
      await page.getByTestId('wallet-row-BTC').click();
    },
    firstRow: '[data-testid="coin-history-row-0"]',
    list: 'coin-history-list',
  },
};

// Runs in the page before its own code: the time of the latest press, and the
// first time `selector` matched after it.
function watchFirstRow(selector) {
  window.__pressAt = undefined;
  window.__rowAt = undefined;
  document.addEventListener(
    'pointerdown',
    () => {
      window.__pressAt = performance.now();
      window.__rowAt = undefined;
    },
    true,
  );
  new MutationObserver(() => {
    if (
      window.__pressAt !== undefined &&
      window.__rowAt === undefined &&
      document.querySelector(selector)
    ) {
      window.__rowAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

// Runs in the page: scrolls the list to its end a step per frame, counting the
// 60 Hz intervals missed between frames, until the end stays put.
function scrollToEnd({ testID, frameMs }) {
  const list = document.querySelector(`[data-testid="${testID}"]`);
  let scroller = list;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight)
    scroller = scroller.parentElement;
  if (!scroller) scroller = list;
  return new Promise((resolve) => {
    let last = performance.now();
    let dropped = 0;
    let frames = 0;
    let still = 0;
    const step = (now) => {
      const gap = now - last;
      last = now;
      frames += 1;
      if (gap > frameMs * 1.5) dropped += Math.round(gap / frameMs) - 1;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 400;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      still = atEnd && scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 30 || frames > 20000) resolve({ dropped, frames });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measureOnce(browser, servers, kind, size) {
  servers.reset();
  servers.state.historySize = size;
  const spec = LISTS[kind];
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['notifications'], { origin: servers.urls.web });
  await context.addInitScript(watchFirstRow, spec.firstRow);
  const page = await context.newPage();
  await page.goto(servers.urls.web);
  await page.getByTestId('intro-login').click();
  await page.getByTestId('login-email').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-HomePage').waitFor();
  await page.waitForLoadState('networkidle');
  await spec.open(page);
  await page.waitForFunction(() => window.__rowAt !== undefined, null, {
    timeout: 60000,
    polling: 20,
  });
  const firstRowMs = await page.evaluate(() => window.__rowAt - window.__pressAt);
  const scrolled = await page.evaluate(scrollToEnd, { testID: spec.list, frameMs: FRAME_MS });
  await context.close();
  return { firstRowMs, ...scrolled };
}

async function main() {
  const servers = await serveExport(OUTPUT, BASE_PORT);
  const browser = await launchChromium();
  const results = {};
  try {
    for (const kind of Object.keys(LISTS)) {
      for (const size of SIZES) {
        results[`${kind} ${size}`] = [];
        for (let run = 0; run < RUNS; run += 1) {
          results[`${kind} ${size}`].push(await measureOnce(browser, servers, kind, size));
        }
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  console.log(`\nLong lists, median of ${RUNS} runs each`);
  console.log(
    '                 first row drawn         dropped frames (of frames) scrolling to the end',
  );
  console.log('                   20      1000  ratio            20            1000');
  for (const kind of Object.keys(LISTS)) {
    const small = results[`${kind} 20`];
    const large = results[`${kind} 1000`];
    const first = (list) => median(list.map((r) => r.firstRowMs));
    const dropped = (list) =>
      `${median(list.map((r) => r.dropped))} (${median(list.map((r) => r.frames))})`;
    console.log(
      `  ${kind.padEnd(12)} ${`${Math.round(first(small))} ms`.padStart(7)} ${`${Math.round(first(large))} ms`.padStart(9)} ${(first(large) / first(small)).toFixed(2).padStart(6)}   ${dropped(small).padStart(11)} ${dropped(large).padStart(15)}`,
    );
  }
  console.log('\nTarget: first row with 1,000 entries at most 1.5 x the 20-entry time.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
