// Before the browser tests: build the web export pointed at the fake servers,
// then start the servers (with the two local chain nodes) to serve it. Unless
// E2E_BASE_PORT is set, the first block of ten free ports is taken, so that
// several runs on one machine do not collide; each block has its own export.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_BASE_PORT } from './fake-servers/addresses';
import { startFakeServers } from './fake-servers';
import { freeBasePort } from './fake-servers/ports';

const { exportWeb } = require('../scripts/exportWeb');

export default async function globalSetup() {
  const basePort = process.env.E2E_BASE_PORT
    ? Number(process.env.E2E_BASE_PORT)
    : await freeBasePort(DEFAULT_BASE_PORT + 100);
  if (basePort === undefined) throw new Error('No free ports for the fake servers');
  process.env.E2E_BASE_PORT = String(basePort);
  const root = path.join(__dirname, '..');
  const output = `dist-e2e-${basePort}`;
  const webRoot =
    process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, output, 'index.html'))
      ? path.join(root, output)
      : exportWeb(output, basePort);
  // The whole test run checks this export's start-up size afterwards (scripts/test.mjs).
  if (process.env.E2E_EXPORT_RECORD) writeFileSync(process.env.E2E_EXPORT_RECORD, webRoot);
  const servers = await startFakeServers({ basePort, webRoot, chains: true });
  (globalThis as { fakeServers?: { close(): Promise<void> } }).fakeServers = servers;
}
