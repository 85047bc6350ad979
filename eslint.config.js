/**
 * Builds the lint rules as one ordered list: the Expo preset, ignored paths, globals for tests and
 * Node scripts, changes for TypeScript files, and the import boundaries at the end. Where several
 * entries match a file, a later one overrides an earlier one, so the order carries meaning.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { importBoundaries } = require('./eslint.boundaries');

// The entry with just an ignores key applies to the whole run; a second key would make it filter
// that entry alone. A later entry setting no-restricted-syntax for the same files replaces this
// list, not extends it.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'e2e/artifacts/*', 'fake-platform/media/*'],
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', test: 'readonly' } },
  },
  {
    files: ['bench/**/*.js', 'scripts/**/*.js', 'eslint.boundaries.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests load fresh module copies with require() inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['TSAsExpression', 'TSTypeAssertion'].map((cast) => ({
          selector: `${cast} > CallExpression.expression[callee.name='useNavigation']`,
          message: "Take the screen's navigator as the router's calls want it from useRouter() (src/frame/use_router.ts), not from a cast of useNavigation().",
        })),
      ],
    },
  },
  ...importBoundaries,
]);
