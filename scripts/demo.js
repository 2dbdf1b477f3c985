// Builds the web export against the local fake servers and serves both:
// `npm run demo`, then open the printed address.
const path = require('node:path');

const { DEFAULT_BASE_PORT } = require('../e2e/fake-servers/addresses');
const { startFakeServers } = require('../e2e/fake-servers');

const { exportWeb } = require('./exportWeb');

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
  console.log(
    'Sign in as demo@zeltopay.test / Demo#2027 (two-factor user: twofa@zeltopay.test / Twofa#2027, code 246810).',
  );
  console.log(
    `Fake servers: ${path.relative(process.cwd(), __dirname + '/../e2e/fake-servers')}. Stop with Ctrl+C.`,
  );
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
