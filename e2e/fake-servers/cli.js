// Runs the fake servers until stopped: `node e2e/fake-servers/cli.js`.
// FAKE_BASE_PORT, FAKE_LATENCY_MS, FAKE_WEB_ROOT and FAKE_CHAINS=1 change what starts.
const { startFakeServers } = require('./index');

async function main() {
  const servers = await startFakeServers({
    basePort: process.env.FAKE_BASE_PORT ? Number(process.env.FAKE_BASE_PORT) : undefined,
    latencyMs: Number(process.env.FAKE_LATENCY_MS ?? 0),
    webRoot: process.env.FAKE_WEB_ROOT || undefined,
    chains: process.env.FAKE_CHAINS === '1',
  });
  for (const [name, url] of Object.entries(servers.urls)) console.log(`${name.padEnd(12)} ${url}`);
  if (process.env.FAKE_WEB_ROOT) console.log(`\nOpen the app at ${servers.urls.web}`);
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
