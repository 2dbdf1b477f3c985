// Builds the web export against the local fake servers and serves both:
// `npm run demo`, then open the printed address.
const path = require('node:path');

const { addresses, DEFAULT_BASE_PORT } = require('../e2e/fake-servers/addresses');
const { startFakeServers } = require('../e2e/fake-servers');
const {
  PortTakenError,
  basePortFrom,
  ensurePortsFree,
  lentPortsStart,
  lentRangeWarning,
  moveRangeAdvice,
} = require('../e2e/fake-servers/ports');
const { ENROLMENT_CODE } = require('../e2e/fake-servers/routes/accountSupport');
const { PARTNER_TOKEN } = require('../e2e/fake-servers/routes/partnerbank');
const { seedUsers } = require('../e2e/fake-servers/state');

const { exportWeb } = require('./exportWeb');

/** What a newcomer needs to know to walk the demo, from the fake servers' own records. */
function bannerLines(basePort) {
  const users = seedUsers();
  const demo = users.find((user) => user.email === 'demo@zeltopay.test');
  const twoFactor = users.find((user) => user.is_2fa_enabled === 1);
  const lastPort = Math.max(...Object.values(addresses(basePort).ports));
  const fakes = path.relative(process.cwd(), path.join(__dirname, '..', 'e2e', 'fake-servers'));
  return [
    `Sign in as ${demo.email} / ${demo.password} (transaction PIN ${demo.pin}).`,
    `Two-factor user: ${twoFactor.email} / ${twoFactor.password}, sign-in code ${twoFactor.twoFactorCode} (transaction PIN ${twoFactor.pin}).`,
    `Two-factor enrolment (Security, the two-factor switch): code ${ENROLMENT_CODE}, which then also signs in and turns it off again (the two-factor user turns it off with ${twoFactor.twoFactorCode}).`,
    "Screens that no screen opens: __openRoute(name, params?) in the browser's console (route names and examples in the README).",
    `The partner-bank screens need the partner token first: __setAppContext({ accessToken: '${PARTNER_TOKEN}' }).`,
    `Ports ${basePort}-${lastPort} (set FAKE_BASE_PORT to move them, below ${lentPortsStart()}; default ${DEFAULT_BASE_PORT}). Fake servers: ${fakes}. Stop with Ctrl+C.`,
  ];
}

/**
 * Checks that every port of the range is free, builds the web export (`build`,
 * given the base port; it resolves to the export's folder) and starts the fake
 * servers with the chain nodes to serve it. A taken port stops the start before
 * the build, with a PortTakenError that names it.
 */
async function startDemo({ basePort, build, latencyMs = 0, log = console.log }) {
  await ensurePortsFree(basePort);
  log('Building the web export...');
  const webRoot = await build(basePort);
  return startFakeServers({ basePort, webRoot, chains: true, latencyMs, log });
}

/** What the demo prints when it could not start: the cause, and for a taken port what to do. */
async function failureText(error, basePort) {
  if (error instanceof PortTakenError) {
    return `${error.message}\n${await moveRangeAdvice(basePort)}`;
  }
  if (error?.name === 'SettingError') return error.message;
  return error?.stack ?? String(error);
}

async function main() {
  let basePort = DEFAULT_BASE_PORT;
  try {
    basePort = basePortFrom(process.env.FAKE_BASE_PORT, DEFAULT_BASE_PORT);
    const warning = lentRangeWarning(basePort);
    if (warning) console.warn(warning);
    const servers = await startDemo({
      basePort,
      build: (port) => exportWeb('dist-demo', port),
      latencyMs: Number(process.env.FAKE_LATENCY_MS ?? 0),
    });
    console.log(`\nZeltoPay is running at ${servers.urls.web}`);
    for (const line of bannerLines(basePort)) console.log(line);
    const stop = async () => {
      await servers.close();
      process.exit(0);
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(`The demo did not start. ${await failureText(error, basePort)}`);
    process.exit(1);
  }
}

if (require.main === module) main();

module.exports = { startDemo, failureText, bannerLines };
