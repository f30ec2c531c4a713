/**
 * Exports the ESLint flat configuration, which puts the project's own entries after Expo's so that
 * they win where both set a rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: the last entry can switch 'no-console' off for its folders only because it
// follows the one that sets it.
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
    // The content service and the build scripts run in Node and may log.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
