// Which packages the web export loads at start-up: builds the export with
// source maps, reads the scripts that index.html loads before any screen, and
// prints, per package (or app folder), the size of the source it contributes,
// largest first. A check that a library stays out of start-up, or that only
// the parts of it that are used come along.
//
//   node scripts/bench/bundle-report.js [--top 25]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { buildEnv } = require('../../e2e/fake-servers/addresses');
const { expoExportWeb } = require('../exportWeb');

const ROOT = path.join(__dirname, '..', '..');
const OUTPUT = path.join(ROOT, 'dist-bundle-report');
const index = process.argv.indexOf('--top');
const TOP = index >= 0 ? Number(process.argv[index + 1]) : 25;

function owner(source) {
  const inModules = source.split('node_modules/').pop();
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return `app: ${path.dirname(source).replace(/^\/+/, '')}`;
}

function main() {
  console.log('Building the web export with source maps...');
  expoExportWeb(ROOT, OUTPUT, buildEnv(4710), ['--source-maps']);
  const html = fs.readFileSync(path.join(OUTPUT, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const sizes = new Map();
  let gzip = 0;
  for (const script of scripts) {
    const file = path.join(OUTPUT, script);
    gzip += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    map.sources.forEach((source, i) => {
      const key = owner(source);
      sizes.set(key, (sizes.get(key) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
    });
  }
  console.log(
    `\nLoaded before the first screen: ${scripts.length} files, ${(gzip / 1024).toFixed(0)} KB gzip`,
  );
  console.log('Source each package contributes (KB), largest first:');
  for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${(size / 1024).toFixed(0).padStart(6)}  ${key}`);
  }
}

main();
