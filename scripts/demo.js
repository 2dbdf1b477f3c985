// Builds the web export against the local fake servers and serves both:
// `npm run demo`, then open the printed address.
const path = require('node:path');

const { addresses, DEFAULT_BASE_PORT } = require('../e2e/fake-servers/addresses');
const { startFakeServers } = require('../e2e/fake-servers');
const { ENROLMENT_CODE } = require('../e2e/fake-servers/routes/accountSupport');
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
    `Two-factor enrolment (Security, the two-factor switch): code ${ENROLMENT_CODE}, which then also signs in.`,
    "Screens that no screen opens: __openRoute(name, params?) in the browser's console (route names in the README).",
    `Ports ${basePort}-${lastPort} (set FAKE_BASE_PORT to move them; default ${DEFAULT_BASE_PORT}). Fake servers: ${fakes}. Stop with Ctrl+C.`,
  ];
}

async function main() {
  const basePort = process.env.FAKE_BASE_PORT
    ? Number(process.env.FAKE_BASE_PORT)
    : DEFAULT_BASE_PORT;
  console.log('Building the web export...');
  const webRoot = exportWeb('dist-demo', basePort);
  const servers = await startFakeServers({
    basePort,
    webRoot,
    chains: true,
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
