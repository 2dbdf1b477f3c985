// Which packages the web export loads at start-up: builds the export with
// source maps, reads the scripts that index.html loads before any screen, and
// prints, per package (or app folder), the size of the source it contributes,
// largest first, and why it is there: the modules that import it, with the
// file each is in (`index`: the entry; a screen's or part's name: a file
// loaded on demand, whose shared modules go into `__common`, which loads at
// start-up). A check that a library stays out of start-up, or that only the
// parts of it that are used come along.
//
//   node scripts/bench/bundle-report.js [--top 25]
const path = require('node:path');

const { buildEnv } = require('../../e2e/fake-servers/addresses');
const { expoExportWeb } = require('../exportWeb');
const { packageTable, startupGzip, startupPackages } = require('./startupFiles');

const ROOT = path.join(__dirname, '..', '..');
const OUTPUT = path.join(ROOT, 'dist-bundle-report');
const index = process.argv.indexOf('--top');
const TOP = index >= 0 ? Number(process.argv[index + 1]) : 25;

function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Building the web export with source maps...');
    expoExportWeb(ROOT, OUTPUT, buildEnv(4710), ['--source-maps']);
  }
  const { files, gzip } = startupGzip(OUTPUT);
  console.log(
    `\nLoaded before the first screen: ${files} files, ${(gzip / 1024).toFixed(0)} KB gzip`,
  );
  console.log(
    'Source each package contributes (KB), largest first, and who imports it (in which file):',
  );
  for (const line of packageTable(startupPackages(OUTPUT), TOP)) console.log(line);
}

main();
