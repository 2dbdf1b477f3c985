const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The house's floors: src/app (entry, navigator, route table) imports every
// area; an area takes from another area only its request modules and records
// (api.ts, *Api.ts, types.ts); the ground (shell, net, format, platform,
// settings, style) imports no area and nothing of the app, and below the shell
// (net, format, platform, settings, style) nothing imports the shell either.
const AREAS = ['session', 'home', 'wallet', 'bills', 'payouts', 'account', 'shop', 'partnerbank'];
const BELOW_SHELL = ['net', 'format', 'platform', 'settings', 'style'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

const appImport = {
  regex: '^(@/app/|(\\.\\./)+app/)',
  message: 'Only the entry imports the app folder.',
};

// Icons come from the one icon module, which holds only the glyphs the app draws.
const ICON_MODULE = 'src/shell/icons.tsx';
const iconMessage = `Icons come from ${ICON_MODULE}: add the glyph to its family there.`;
const iconImports = {
  paths: [{ name: '@expo/vector-icons', message: iconMessage }],
  patterns: [{ group: ['@expo/vector-icons/*'], message: iconMessage }],
};

/**
 * Code in `files` (tests aside) may not import the app folder, nor what `regex`
 * names, nor the icon families themselves (unless `icons` is true).
 */
function floorRule(files, regex, message, { icons = false, ignores = [] } = {}) {
  const floor = [appImport, { regex, message }];
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: {
      'no-restricted-imports': [
        'error',
        icons
          ? { patterns: floor }
          : { paths: iconImports.paths, patterns: [...floor, ...iconImports.patterns] },
      ],
    },
  };
}

function areaRule(area) {
  const others = AREAS.filter((other) => other !== area).join('|');
  return floorRule(
    [`src/${area}/**`],
    `^(@/|(\\.\\./)+)(${others})/(?!(api|[A-Za-z]+Api|types)$)`,
    'An area takes from another only its request modules and records (api.ts, *Api.ts, types.ts); a piece that several areas use belongs in src/shell.',
  );
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // Node code: the fake servers, build scripts and test set-up.
    files: ['e2e/**', 'scripts/**', 'integration/**', '*.config.js', 'jest.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...AREAS.map(areaRule),
  ...[false, true].map((icons) =>
    floorRule(
      icons ? [ICON_MODULE] : ['src/shell/**'],
      `^(@/|(\\.\\./)+)(${AREAS.join('|')})/`,
      'The shell imports no area.',
      { icons, ignores: icons ? [] : [ICON_MODULE] },
    ),
  ),
  floorRule(
    BELOW_SHELL.map((folder) => `src/${folder}/**`),
    `^(@/|(\\.\\./)+)(shell|${AREAS.join('|')})/`,
    'The net, format, platform, settings and style folders import no area and not the shell.',
  ),
  {
    files: ['src/app/**', 'index.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', iconImports] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
