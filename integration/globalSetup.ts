// Starts the two local chain nodes (chain ids 1 and 56) that the on-chain
// transfer tests run against, on free ports, and hands their addresses to the
// test files through the environment.
import { createServer } from 'node:net';

const { startChains } = require('../e2e/fake-servers/chains');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export default async function globalSetup() {
  const chains = await startChains({ 1: await freePort(), 56: await freePort() });
  process.env.INTEGRATION_CHAIN1_URL = chains.urls[1];
  process.env.INTEGRATION_CHAIN56_URL = chains.urls[56];
  (globalThis as { integrationChains?: { stop(): Promise<void> } }).integrationChains = chains;
}
