// Runs the fake servers until stopped: `node e2e/fake-servers/cli.js`.
// FAKE_BASE_PORT, FAKE_LATENCY_MS, FAKE_WEB_ROOT and FAKE_CHAINS=1 change what starts.
const { DEFAULT_BASE_PORT } = require('./addresses');
const { startFakeServers } = require('./index');
const { PortTakenError, basePortFrom, lentRangeWarning, moveRangeAdvice } = require('./ports');

async function main() {
  const basePort = basePortFrom(process.env.FAKE_BASE_PORT, DEFAULT_BASE_PORT);
  // A range that reaches into the lent ports gets a warning and the start still goes on, since
  // such a port fails only when it is held at that moment.
  const warning = lentRangeWarning(basePort);
  if (warning) console.warn(warning);
  let servers;
  try {
    servers = await startFakeServers({
      basePort,
      latencyMs: Number(process.env.FAKE_LATENCY_MS ?? 0),
      webRoot: process.env.FAKE_WEB_ROOT || undefined,
      chains: process.env.FAKE_CHAINS === '1',
    });
  } catch (error) {
    // Advice on moving the range fits a taken port alone; other failures go on to the catch at the
    // end, as does a bad FAKE_BASE_PORT.
    if (!(error instanceof PortTakenError)) throw error;
    console.error(`${error.message}\n${await moveRangeAdvice(basePort)}`);
    process.exit(1);
  }
  for (const [name, url] of Object.entries(servers.urls)) console.log(`${name.padEnd(12)} ${url}`);
  if (process.env.FAKE_WEB_ROOT) console.log(`\nOpen the app at ${servers.urls.web}`);
  // Closing comes before the exit because it also stops the chain nodes, which are child
  // processes.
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
