// The whole test run: types, lint, the Android bundle, unit and screen tests,
// chain integration tests, browser tests on the web export, then the start-up
// size budget of that export. Stops at the first failing step.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const bin = (name) => `node_modules/.bin/${name}`;

function step(title, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${title} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${title} passed in ${seconds} s`);
}

step('Type check', bin('tsc'), ['--noEmit']);
step('Lint', bin('eslint'), ['.', '--max-warnings', '0']);

// The native bundle takes imports the web export never sees (a platform file
// without its web twin, a native-only module): build it offline and drop it.
const androidOut = mkdtempSync(path.join(tmpdir(), 'zeltopay-android-'));
process.on('exit', () => rmSync(androidOut, { recursive: true, force: true }));
step(
  'Android bundle',
  bin('expo'),
  ['export', '--platform', 'android', '--output-dir', path.join(androidOut, 'dist'), '--clear'],
  { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: androidOut },
);
step('Unit and screen tests', bin('jest'), ['--ci', '--selectProjects', 'app', 'node']);
step('Chain integration tests', bin('jest'), [
  '--ci',
  '--passWithNoTests',
  '--selectProjects',
  'integration',
]);

const chromium = execFileSync('sh', ['scripts/ensure-chromium.sh'], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
}).trim();
// The browser tests' global set-up writes where their web export landed.
const exportRecord = path.join(androidOut, 'e2e-export');
step('Browser tests', bin('jest'), ['--ci', '--runInBand', '--selectProjects', 'browser'], {
  E2E_CHROMIUM: chromium,
  E2E_EXPORT_RECORD: exportRecord,
});
// Bytes, not time: the scripts loaded before the first screen, gzip, against a fixed budget.
step('Start-up size budget', 'node', [
  'scripts/startupBudget.js',
  readFileSync(exportRecord, 'utf8').trim(),
]);
