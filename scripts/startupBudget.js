// The start-up size budget: the gzip size of the scripts that the web export's
// index.html loads before the first screen must stay at or below a fixed
// number of bytes. It counts bytes, not time, so a busy machine gives the same
// answer. Above the budget it fails and prints the largest packages in those
// files, with who imports each (from the export's source maps).
//
//   node scripts/startupBudget.js <web export folder>
const { packageTable, startupGzip, startupPackages } = require('./bench/startupFiles');

/** Gzip bytes (level 9) that start-up may load; set just above what it loads now. */
const STARTUP_BUDGET_BYTES = 236_000;

/** The budget's verdict on the export in `dir`, with the lines to print. */
function checkStartupBudget(dir, budget = STARTUP_BUDGET_BYTES) {
  const { files, gzip } = startupGzip(dir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const summary = `Start-up scripts: ${files} files, ${gzip} bytes gzip (${kb(gzip)}); budget ${budget} bytes (${kb(budget)})`;
  if (gzip <= budget) return { ok: true, gzip, lines: [summary] };
  const packages = startupPackages(dir);
  return {
    ok: false,
    gzip,
    lines: [
      `${summary}: over by ${gzip - budget} bytes.`,
      ...(packages
        ? [
            'Largest packages in those files (KB of source), and who imports them:',
            ...packageTable(packages, 15),
          ]
        : ['(The export has no source maps, so the packages cannot be named.)']),
    ],
  };
}

module.exports = { STARTUP_BUDGET_BYTES, checkStartupBudget };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/startupBudget.js <web export folder>');
    process.exit(2);
  }
  const { ok, lines } = checkStartupBudget(dir);
  for (const line of lines) (ok ? console.log : console.error)(line);
  process.exit(ok ? 0 : 1);
}
