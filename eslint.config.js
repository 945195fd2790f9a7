const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, lowest first; a module imports only from its own layer or
// below. Folders on one line form one layer.
const LAYERS = [
  ['platform'],
  ['common', 'generated'],
  ['redux'],
  ['utils', 'style'],
  ['widget'],
  ['page'],
  ['app', 'env'],
];
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: layer.map((folder) => `./src/${folder}`),
  from: LAYERS.slice(i + 1)
    .flat()
    .map((folder) => `./src/${folder}`),
  message: `${layer.join('/')} sits below what it imports here; pass it down instead.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.cache/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Layers point down only. Tests may reach up to wire a real host or page.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // One log channel: the levelled logger and its printer, imported from config.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/config/config.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/config/logger', 'loglevel'],
              message: "Import logger and printer from '@/common/config/config'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/common/config/logger.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests watch the console to prove what the app prints.
    files: ['**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // An action is a type and its creator of the same name, as the store's callers use them.
    files: ['src/redux/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Node code: the stand-in back end, scripts, benchmarks and browser tests.
    // React's hook rules do not apply, and environment reads are dynamic there.
    files: ['dev-backend/**/*.ts', 'scripts/**/*.{ts,js}', 'bench/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'expo/no-dynamic-env-var': 'off',
      // Playwright fixtures must destructure their (possibly empty) dependencies.
      'no-empty-pattern': 'off',
    },
  },
]);
