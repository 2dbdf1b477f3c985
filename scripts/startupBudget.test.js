/**
 * Runs checkStartupBudget against a small web export written to a temp folder, so the real file
 * reading, gzip and source-map steps are exercised without a bundler. Each test calls writeExport
 * first, which leaves the folder in the shared dir variable, then passes its own budget in place
 * of the default. The same sizes therefore fail at 5000 bytes and pass at 10000.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkStartupBudget } = require('./startupBudget');

let dir;

/** A tiny export: index.html loading two scripts, each with its source map. */
function writeExport({ maps = true } = {}) {
  // One export per test: afterEach removes only the folder that dir holds at that moment.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-budget-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  const files = {
    'index-0123456789abcdef0123456789abcdef.js': [
      ['/src/app/App.tsx', "import { Big } from 'big-chart';\nexport const x = 1;"],
    ],
    '__common-0123456789abcdef0123456789abcdef.js': [
      ['/node_modules/big-chart/index.js', 'x'.repeat(40000)],
      ['/node_modules/small-util/index.js', 'y'.repeat(2000)],
    ],
  };
  // 3000 random bytes become 4000 base64 characters carrying 6 bits each, so gzip brings a script
  // back to roughly 3000 bytes. Two scripts give about 6000, between the two budgets used below.
  for (const [name, sources] of Object.entries(files)) {
    // Random bytes do not compress: the gzip size is about their length.
    fs.writeFileSync(path.join(js, name), crypto.randomBytes(3000).toString('base64'));
    if (maps) {
      // Package sizes come from sourcesContent, not from the random script text, so 40000
      // characters against 2000 settles the order.
      const map = {
        version: 3,
        sources: sources.map(([s]) => s),
        sourcesContent: sources.map(([, c]) => c),
      };
      fs.writeFileSync(path.join(js, `${name}.map`), JSON.stringify(map));
    }
  }
  const tags = Object.keys(files).map(
    (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`,
  );
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags.join('')}</head></html>`);
}

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('fails an export over budget and names its largest packages, with who imports them', () => {
  writeExport();
  const { ok, gzip, lines } = checkStartupBudget(dir, 5000);
  expect(ok).toBe(false);
  expect(gzip).toBeGreaterThan(5000);
  const text = lines.join('\n');
  expect(text).toMatch(/over by \d+ bytes/);
  // Largest first: the chart before the small helper, and the app code that pulls it in.
  expect(text.indexOf('big-chart')).toBeLessThan(text.indexOf('small-util'));
  expect(text).toMatch(/big-chart\s+<- app: src\/app \(index\)/);
});

it('passes the same export under a budget above its size', () => {
  writeExport();
  const { ok, lines } = checkStartupBudget(dir, 10000);
  expect(ok).toBe(true);
  // Within budget only the summary line is returned; the package table is not built.
  expect(lines).toHaveLength(1);
});

it('still fails, saying why it names no package, when the export has no source maps', () => {
  writeExport({ maps: false });
  const { ok, lines } = checkStartupBudget(dir, 5000);
  expect(ok).toBe(false);
  expect(lines.join('\n')).toMatch(/no source maps/);
});
