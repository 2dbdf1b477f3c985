// Builds the web export of the app pointed at the fake servers on `basePort`.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { buildEnv } = require('../e2e/fake-servers/addresses');

const ROOT = path.join(__dirname, '..');

function exportWeb(outputDir, basePort, extraEnv = {}) {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...buildEnv(basePort),
        ...extraEnv,
      },
    },
  );
  return path.resolve(ROOT, outputDir);
}

module.exports = { exportWeb };
