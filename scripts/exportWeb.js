// Builds the web export of the app pointed at the fake servers on `basePort`.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildEnv } = require('../e2e/fake-servers/addresses');

const ROOT = path.join(__dirname, '..');

// Production exports drop the parts of each library that the app never imports.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs the web export of the Expo app in `cwd` into `outputDir`, offline, with
 * `env` on top and `extraArgs` (such as `--source-maps`) after the usual ones.
 */
function expoExportWeb(cwd, outputDir, env, extraArgs = []) {
  // Each output has its own bundler cache (under its own temporary folder), so
  // builds for other ports can run at the same time without clearing each other's.
  const tmp = path.join(ROOT, '.expo', 'tmp', path.basename(outputDir));
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: tmp,
        ...treeShaking,
        ...env,
      },
    },
  );
}

function exportWeb(outputDir, basePort, extraEnv = {}) {
  expoExportWeb(
    ROOT,
    outputDir,
    {
      ...buildEnv(basePort),
      // Every build made here is a local one (browser tests, demo, benchmarks):
      // it carries the browser tests' way in to routes no screen opens.
      EXPO_PUBLIC_TEST_HOOKS: '1',
      ...extraEnv,
    },
    // With source maps, so that the start-up budget (scripts/startupBudget.js)
    // can name the packages of an export over it.
    ['--source-maps'],
  );
  return path.resolve(ROOT, outputDir);
}

module.exports = { exportWeb, expoExportWeb };
