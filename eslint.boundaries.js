// The one-way import rules of src/, checked by the lint: no circles, and each layer reaches only downwards.
const fs = require('node:fs');
const path = require('node:path');

const views = path.join(__dirname, 'src/views');
const pageFolders = fs
  .readdirSync(views, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Test support may reach anything; it never ships.
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

// Pages a page draws in place rather than opens: the home shell holds the web page as one of its tabs.
const embedded = { home_page: ['webview_page'] };

const pageZones = pageFolders.map((page) => ({
  target: `./src/views/${page}/**`,
  from: pageFolders
    .filter((other) => other !== page && !(embedded[page] ?? []).includes(other))
    .map((other) => `./src/views/${other}/**`),
  message: 'A page never imports another page: open it by its route name.',
}));

const zones = [
  {
    target: './src/**',
    from: ['./test/**', './e2e/**', './fake-platform/**', './bench/**', './scripts/**'],
    message: 'The app never imports test support, the local platform or tooling: they must not reach the bundle.',
  },
  ...pageZones.filter((zone) => zone.from.length > 0),
  {
    target: './src/widgets/**',
    from: ['./src/views/*/**', './src/{route_pages,route_screen,my_app}.tsx'],
    message: 'Widgets never import pages or the page table.',
  },
  {
    target: './src/viewmodels/**',
    from: ['./src/views/**', './src/widgets/**', './src/{route_pages,route_screen,my_app}.tsx'],
    message: 'View models never import views or widgets.',
  },
  {
    target: ['./src/services/**', './src/models/**', './src/common/**', './src/providers/**', './src/live/**'],
    from: ['./src/views/**', './src/widgets/**', './src/viewmodels/**', './src/{route_pages,route_screen,my_app}.tsx'],
    message: 'Services, models and common code never import views, widgets or view models.',
  },
  {
    target: ['./src/router.ts', './src/route_args.ts'],
    from: ['./src/views/**', './src/widgets/**', './src/{route_pages,route_screen}.tsx'],
    message: 'The route names import no page.',
  },
  {
    target: [
      './src/views/*/**', './src/widgets/**', './src/viewmodels/**', './src/services/**', './src/models/**',
      './src/common/**', './src/providers/**', './src/live/**',
    ],
    from: './src/locator.ts',
    message: 'Only start-up, the registry and the page frame read the registry: take dependencies in the constructor or props.',
  },
];

module.exports.importBoundaries = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    settings: {
      'import/resolver': {
        typescript: {
          project: path.join(__dirname, 'tsconfig.json'),
          extensions: ['.web.ts', '.native.ts', '.ts', '.web.tsx', '.native.tsx', '.tsx', '.js', '.json'],
        },
        node: { extensions: ['.web.ts', '.native.ts', '.ts', '.web.tsx', '.native.tsx', '.tsx', '.js', '.json'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/viewmodels/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['react', 'react-native'].map((name) => ({ name, message: 'View models are React-free.' })) },
      ],
    },
  },
];
