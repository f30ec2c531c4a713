const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

/**
 * The layers, lowest first: each may import its own folder and those listed after its name,
 * nothing above it. The README's layout section says the same.
 */
const BASE = ['config', 'lib', 'domain'];
const BELOW_STATE = ['net', 'data', 'content', 'platform', ...BASE];
const LAYERS = {
  domain: [],
  lib: ['domain'],
  config: ['lib', 'domain'],
  platform: BASE,
  data: ['platform', ...BASE],
  content: BASE,
  net: ['data', ...BASE],
  state: BELOW_STATE,
  ui: ['state', 'content', 'platform', ...BASE, 'asset'],
  'screens/reading': ['ui', 'state', 'content', 'platform', ...BASE, 'asset'],
  'screens/practice': ['screens/reading', 'ui', 'state', 'content', 'platform', ...BASE, 'asset'],
  'screens/user': [
    'screens/practice',
    'screens/reading',
    'ui',
    'state',
    'content',
    'platform',
    ...BASE,
    'asset',
  ],
  navigation: [
    'screens/user',
    'screens/practice',
    'screens/reading',
    'ui',
    'state',
    'platform',
    ...BASE,
  ],
  boot: [
    'navigation',
    'screens/user',
    'screens/practice',
    'screens/reading',
    'ui',
    'state',
    ...BELOW_STATE,
  ],
  asset: [],
  // The service: its routes stand on their own; the service's modules and commands use them.
  'server/routes': [],
  // The development keys are the app's own, so that both ends agree.
  server: ['server/routes', 'config'],
  'server/scripts': ['server', 'server/routes', 'config'],
};
// Above the state the stores and the request layer are reached through actions and services;
// their interfaces may still be named.
const TYPES_ONLY = ['data', 'net'];
const ABOVE_STATE = ['ui', 'screens/reading', 'screens/practice', 'screens/user', 'navigation'];

const folderOf = (layer) => (layer.startsWith('server') ? layer : `app/${layer}`);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      '**/dist/**',
      'coverage/**',
      '.expo/**',
      'node_modules/**',
      'server/data/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch and useAppSelector from @/state/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers import one way; tests and test kits may reach across them.
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'server/testing/**', 'server/testService.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.json'] },
      },
      // Subfolders first: a file belongs to the first layer whose folder holds it.
      'boundaries/elements': Object.keys(LAYERS)
        .sort((a, b) => b.split('/').length - a.split('/').length)
        .map((layer) => ({ type: layer, pattern: folderOf(layer) })),
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...Object.entries(LAYERS).map(([layer, below]) => ({
              from: { element: { type: layer } },
              allow: { to: { element: { types: [layer, ...below] } } },
            })),
            {
              from: { element: { types: ABOVE_STATE } },
              allow: { to: { element: { types: TYPES_ONLY } }, dependency: { kind: 'type' } },
            },
          ],
        },
      ],
    },
  },
  {
    // The content service and the build scripts run in Node and may log.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
