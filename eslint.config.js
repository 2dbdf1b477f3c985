const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The house's floors: src/app (entry, navigator, route table) imports every
// area; an area takes from another area only its request modules and records
// (api.ts, *Api.ts, types.ts); the ground (shell, net, format, platform,
// settings) imports no area and nothing of the app.
const AREAS = ['session', 'home', 'wallet', 'bills', 'payouts', 'account', 'shop', 'partnerbank'];
const GROUND = ['shell', 'net', 'format', 'platform', 'settings'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

const appImport = {
  regex: '^(@/app/|(\\.\\./)+app/)',
  message: 'Only the entry imports the app folder.',
};

/** Code in `files` (tests aside) may not import the app folder, nor what `regex` names. */
function floorRule(files, regex, message) {
  return {
    files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [appImport, { regex, message }] }],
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
  floorRule(
    GROUND.map((folder) => `src/${folder}/**`),
    `^(@/|(\\.\\./)+)(${AREAS.join('|')})/`,
    'The shell, net, format, platform and settings import no area.',
  ),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
