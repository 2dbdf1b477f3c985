// The whole test run: types, lint, unit and screen tests, chain integration
// tests, then browser tests on the web export. Stops at the first failing step.
import { execFileSync, spawnSync } from 'node:child_process';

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
step('Browser tests', bin('jest'), ['--ci', '--runInBand', '--selectProjects', 'browser'], {
  E2E_CHROMIUM: chromium,
});
