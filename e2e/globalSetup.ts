// Before the browser tests: build the web export pointed at the fake servers,
// then start the servers (with the two local chain nodes) to serve it. Unless
// E2E_BASE_PORT is set, the first block of ten free ports is taken, so that
// several runs on one machine do not collide; each block has its own export.
import { existsSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { DEFAULT_BASE_PORT } from './fake-servers/addresses';
import { startFakeServers } from './fake-servers';

const { exportWeb } = require('../scripts/exportWeb');

const PORTS_PER_RUN = 10;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freeBasePort(first: number): Promise<number> {
  for (let base = first; base < first + 50 * PORTS_PER_RUN; base += PORTS_PER_RUN) {
    let free = true;
    for (let port = base; port < base + PORTS_PER_RUN && free; port++) {
      free = await portIsFree(port);
    }
    if (free) return base;
  }
  throw new Error('No free ports for the fake servers');
}

export default async function globalSetup() {
  const basePort = process.env.E2E_BASE_PORT
    ? Number(process.env.E2E_BASE_PORT)
    : await freeBasePort(DEFAULT_BASE_PORT + 100);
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
