// Before the browser tests: build the web export pointed at the fake servers,
// then start the servers (with the two local chain nodes) to serve it.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_BASE_PORT } from './fake-servers/addresses';
import { startFakeServers } from './fake-servers';

const { exportWeb } = require('../scripts/exportWeb');

const OUTPUT = 'dist-e2e';

export default async function globalSetup() {
  const basePort = Number(process.env.E2E_BASE_PORT ?? DEFAULT_BASE_PORT + 100);
  process.env.E2E_BASE_PORT = String(basePort);
  const root = path.join(__dirname, '..');
  const webRoot =
    process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, OUTPUT, 'index.html'))
      ? path.join(root, OUTPUT)
      : exportWeb(OUTPUT, basePort);
  const servers = await startFakeServers({ basePort, webRoot, chains: true });
  (globalThis as { fakeServers?: { close(): Promise<void> } }).fakeServers = servers;
}
