// What a web export loads before its first screen: the scripts index.html
// names, their gzip size, and (from the source maps, when the export has them)
// the source each package or app folder contributes, with why it is there:
// the modules, in any file of the export, that import it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The package a source belongs to, or its app folder ("app: src/shell"). */
function owner(source) {
  const inModules = source.split('node_modules/').pop();
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const folder = path.dirname(source).replace(/^\/+/, '');
  return `app: ${folder === '' ? path.basename(source) : folder}`;
}

/** The owner a specifier in `source` names: a package, or the app folder of a path. */
function ownerOf(specifier, source) {
  if (specifier.startsWith('@/')) return `app: src/${path.dirname(specifier.slice(2))}`;
  if (specifier.startsWith('.'))
    return owner(path.join(path.dirname(source), specifier, '..', 'x'));
  const parts = specifier.split('/');
  // The web export draws 'react-native' with react-native-web.
  if (parts[0] === 'react-native') return 'react-native-web';
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// Static imports and requires (an `import()` loads on demand and is no reason).
const STATIC_IMPORT = /(?:\bfrom\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** The scripts that index.html loads (paths inside `dir`). */
function startupScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

/** The gzip size (level 9) of the scripts index.html loads. */
function startupGzip(dir) {
  const scripts = startupScripts(dir);
  let gzip = 0;
  for (const script of scripts) {
    gzip += zlib.gzipSync(fs.readFileSync(path.join(dir, script)), { level: 9 }).length;
  }
  return { files: scripts.length, gzip };
}

const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * Per package or app folder in the start-up scripts: the source it contributes
 * (bytes) and who imports it (owner and file), largest first. Undefined when
 * the export has no source maps.
 */
function startupPackages(dir) {
  const scripts = startupScripts(dir).map((script) => path.join(dir, script));
  if (!scripts.every((file) => fs.existsSync(`${file}.map`))) return undefined;
  const jsDir = path.dirname(scripts[scripts.length - 1]);
  const everyFile = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && fs.existsSync(path.join(jsDir, `${name}.map`)))
    .map((name) => path.join(jsDir, name));
  const sizes = new Map();
  const importers = new Map();
  const startup = new Set(scripts);
  for (const file of everyFile) {
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    map.sources.forEach((source, i) => {
      const code = map.sourcesContent?.[i] ?? '';
      const me = owner(source);
      if (startup.has(file)) sizes.set(me, (sizes.get(me) ?? 0) + code.length);
      for (const [, specifier] of code.matchAll(STATIC_IMPORT)) {
        const target = ownerOf(specifier, source);
        if (target === me) continue;
        if (!importers.has(target)) importers.set(target, new Set());
        importers.get(target).add(`${startup.has(file) ? 0 : 1}${me} (${chunkName(file)})`);
      }
    });
  }
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .map(([name, bytes]) => ({
      name,
      bytes,
      // Importers in the start-up files first.
      why: [...(importers.get(name) ?? [])].sort().map((importer) => importer.slice(1)),
    }));
}

/** The table of the largest `top` packages, one line each, with why each is there. */
function packageTable(packages, top) {
  return packages.slice(0, top).map(({ name, bytes, why }) => {
    const shown = why.slice(0, 3).join(', ') + (why.length > 3 ? `, +${why.length - 3} more` : '');
    const reason = why.length ? `  <- ${shown}` : '  <- the entry';
    return `  ${(bytes / 1024).toFixed(0).padStart(6)}  ${name}${reason}`;
  });
}

module.exports = { startupScripts, startupGzip, startupPackages, packageTable };
