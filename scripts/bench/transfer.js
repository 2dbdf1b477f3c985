// npm run bench:transfer: JSON-RPC calls and wall time of one ether and one
// token transfer on a local chain, through the app's on-chain routine and
// through a bare viem script doing the same calls, with their ratio.
// The measuring runs in Jest (it compiles the app's TypeScript and starts the
// chain nodes); this script runs it and prints the figures.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-transfer-'));
const out = path.join(dir, 'results.json');

const run = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [root] }),
    '--config',
    path.join(__dirname, 'transfer.config.js'),
    '--runInBand',
    '--silent',
  ],
  { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'inherit', 'inherit'] },
);

let figures;
try {
  figures = JSON.parse(readFileSync(out, 'utf8'));
} catch {
  console.error('The benchmark did not finish; see the Jest output above.');
  process.exit(run.status || 1);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const ratio = (app, bare) => (bare > 0 ? (app / bare).toFixed(2) : 'n/a');
const rows = Object.entries(figures.results).map(([kind, { app, bare }]) => ({
  transfer: kind,
  'app RPC calls': app.calls,
  'bare viem RPC calls': bare.calls,
  'calls ratio': ratio(app.calls, bare.calls),
  'app ms': app.ms.toFixed(1),
  'bare viem ms': bare.ms.toFixed(1),
  'time ratio': ratio(app.ms, bare.ms),
}));

console.log(`\nOn-chain transfer on a local chain (median of ${figures.rounds} rounds)\n`);
console.table(rows);
