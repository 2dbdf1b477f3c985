// What the browser benchmarks share: their command-line options, the medians,
// the web export served by the fake servers, and the headless Chromium.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { QUIET_CHROMIUM_ARGS } = require('../../e2e/chromiumArgs');
const { startFakeServers } = require('../../e2e/fake-servers');
const { exportWeb } = require('../exportWeb');

const ROOT = path.join(__dirname, '..', '..');

/** The number after `--name` on the command line, else the variable `envName`, else `fallback`. */
function option(name, fallback, envName) {
  const index = process.argv.indexOf(`--${name}`);
  if (index >= 0 && process.argv[index + 1] !== undefined) return Number(process.argv[index + 1]);
  const env = envName === undefined ? undefined : process.env[envName];
  return env !== undefined ? Number(env) : fallback;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Builds the web export in `output` for the fake servers on `basePort` (or, with
 * BENCH_SKIP_BUILD=1, reuses the last one there) and starts the servers with it.
 */
async function serveExport(output, basePort) {
  const reuse =
    process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(ROOT, output, 'index.html'));
  if (!reuse) console.log(`Building the web export in ${output}...`);
  const webRoot = reuse ? path.join(ROOT, output) : exportWeb(output, basePort);
  return startFakeServers({ basePort, webRoot, latencyMs: 0 });
}

/** Starts headless Chromium, installing it first when it is missing. */
function launchChromium() {
  const executablePath = execFileSync('sh', [path.join(ROOT, 'scripts', 'ensure-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
  return chromium.launch({
    executablePath,
    args: [
      ...QUIET_CHROMIUM_ARGS,
      // Outside hosts resolve to nothing. This is done in the browser rather than by
      // intercepting requests, which would route every reply through this process
      // and add its own delay to the figures.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

module.exports = { ROOT, option, median, serveExport, launchChromium };
