// Start-up of the web export against a blank Expo + React Navigation app built
// from the same installed packages (scripts/bench/blank-app). Both are served
// from this machine and opened in headless Chromium in alternating runs; for
// each it prints the JavaScript fetched before the first screen's text showed
// (raw and gzip) and the median time from the start of navigation to that text. The app's
// first screen is Intro, which start-up shows only after a fixed 1000 ms wait,
// so its time is also given less that wait. For the app it also watches the
// next few seconds, while the other screens' code is fetched in the
// background, for long tasks (50 ms or more on the page's one thread).
//
//   npm run bench:startup [-- --runs 7]
//   BENCH_SKIP_BUILD=1 reuses the last exports in dist-bench-startup*.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { buildEnv } = require('../../e2e/fake-servers/addresses');
const { expoExportWeb } = require('../exportWeb');

const { ROOT, launchChromium, median, option } = require('./common');

const APP_OUT = path.join(ROOT, 'dist-bench-startup');
const BLANK_OUT = path.join(ROOT, 'dist-bench-startup-blank');
const START_WAIT_MS = 1000;
// How long after the first text the app is watched for long tasks.
const AFTER_FIRST_SCREEN_MS = 4000;

const RUNS = Math.max(7, option('runs', 7));

const TYPES = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

// A plain static server: every file as it is, the page for any other address.
function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

// Runs in the page before its own code: notes when `text` is first drawn, and
// every long task (50 ms or more) the page's thread runs.
function watchFirstText(text) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (window.__firstTextAt === undefined && document.body?.innerText.includes(text)) {
      window.__firstTextAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

async function openOnce(browser, origin, dir, firstText, watchAfterMs = 0) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchFirstText, firstText);
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => window.__firstTextAt !== undefined, null, {
    timeout: 30000,
    polling: 20,
  });
  if (watchAfterMs > 0) await page.waitForTimeout(watchAfterMs);
  // The scripts whose download ended before the text was drawn, by the page's own clock.
  const { shownAt, scripts, longTasks } = await page.evaluate(() => ({
    shownAt: window.__firstTextAt,
    longTasks: window.__longTasks
      .filter((task) => task.start + task.duration > window.__firstTextAt)
      .map((task) => task.duration),
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= window.__firstTextAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = fs.readFileSync(path.join(dir, script));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { ms: shownAt, raw, gzip, files: scripts.length, longTasks };
}

// The app only: from the press on "Get Started" to SignUp drawn, pressed as
// soon as Intro shows (its code may still be on its way) or after `waitMs`
// (by then it has been fetched in the background).
async function openSignUp(browser, origin, waitMs) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Granted, so that start-up's push-permission alert does not cover the button.
  await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  await page.goto(origin);
  const button = page.getByTestId('intro-get-started');
  await button.waitFor();
  if (waitMs > 0) await page.waitForTimeout(waitMs);
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => {
        window.__pressAt = performance.now();
        const look = () => {
          if (document.querySelector('[data-testid="screen-SignUp"]')) {
            window.__openedAt = performance.now();
          } else requestAnimationFrame(look);
        };
        look();
      },
      { capture: true, once: true },
    );
  });
  await button.click();
  await page.waitForFunction(() => window.__openedAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__openedAt - window.__pressAt);
  await context.close();
  return ms;
}

async function main() {
  const reuse =
    process.env.BENCH_SKIP_BUILD === '1' &&
    fs.existsSync(path.join(APP_OUT, 'index.html')) &&
    fs.existsSync(path.join(BLANK_OUT, 'index.html'));
  if (!reuse) {
    console.log('Building the web exports of the app and the blank app...');
    // The app points at fake-server addresses that nothing answers here: start-up
    // shows Intro before it calls any server.
    expoExportWeb(ROOT, APP_OUT, buildEnv(4710));
    expoExportWeb(path.join(__dirname, 'blank-app'), BLANK_OUT, {});
  }
  const app = await serve(APP_OUT);
  const blank = await serve(BLANK_OUT);
  const browser = await launchChromium();
  const results = { app: [], blank: [], signUpAtOnce: [], signUpLater: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      results.blank.push(await openOnce(browser, blank.origin, BLANK_OUT, 'Blank app'));
      results.app.push(
        await openOnce(browser, app.origin, APP_OUT, 'Get Started', AFTER_FIRST_SCREEN_MS),
      );
      results.signUpAtOnce.push(await openSignUp(browser, app.origin, 0));
      results.signUpLater.push(await openSignUp(browser, app.origin, 3000));
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const summary = (list) => ({
    raw: median(list.map((r) => r.raw)),
    gzip: median(list.map((r) => r.gzip)),
    files: median(list.map((r) => r.files)),
    ms: median(list.map((r) => r.ms)),
  });
  const a = summary(results.app);
  const b = summary(results.blank);
  console.log(`\nStart-up, median of ${RUNS} alternating runs each`);
  console.log(
    '                     JS before first screen (files, raw, gzip)   time to first text',
  );
  console.log(
    `  blank app          ${String(b.files).padStart(3)} ${kb(b.raw).padStart(9)} ${kb(b.gzip).padStart(9)}                  ${Math.round(b.ms)} ms`,
  );
  console.log(
    `  ZeltoPay (Intro)   ${String(a.files).padStart(3)} ${kb(a.raw).padStart(9)} ${kb(a.gzip).padStart(9)}                  ${Math.round(a.ms)} ms (${Math.round(a.ms - START_WAIT_MS)} ms less the ${START_WAIT_MS} ms wait)`,
  );
  console.log(
    `\n  JS (gzip) ratio app / blank:               ${(a.gzip / b.gzip).toFixed(2)}   (target at most 1.5)`,
  );
  console.log(
    `  time ratio (app less the wait) / blank:    ${((a.ms - START_WAIT_MS) / b.ms).toFixed(2)}   (target at most 1.15)`,
  );
  const longTasks = results.app.flatMap((r) => r.longTasks);
  console.log(
    `  long tasks of 50 ms or more in the ${AFTER_FIRST_SCREEN_MS / 1000} s after the first screen: ` +
      (longTasks.length
        ? `${longTasks.length} in ${RUNS} runs, longest ${Math.round(Math.max(...longTasks))} ms`
        : `none in ${RUNS} runs`) +
      '   (target none)',
  );
  console.log(
    `\n  SignUp opened from Intro (press to drawn): at once ${Math.round(median(results.signUpAtOnce))} ms, ` +
      `3 s later ${Math.round(median(results.signUpLater))} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
