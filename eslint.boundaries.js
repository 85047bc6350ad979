// The one-way import rules of src/, checked by the lint: no circles, and each layer reaches only downwards:
// views → widgets → frame → shared hooks → view models → services → models and common.
const fs = require('node:fs');
const path = require('node:path');

// Test support may reach anything; it never ships.
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

// Pages a page draws in place rather than opens: the home shell holds the web page as one of its tabs.
const embedded = { home_page: ['webview_page'] };

// The page table: what names every page, so nothing below the pages may import it.
const pageTable = ['./src/{route_pages,my_app}.tsx', './src/page_groups/**'];

// What draws: the pages, the widgets, the frame and the app's root views.
const viewFiles = ['src/views/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/frame/**/*.{ts,tsx}', 'src/*.tsx'];

const reactFree = { paths: ['react', 'react-native'].map((name) => ({ name, message: 'View models are React-free.' })) };

// Views take the theme's colours ready made (makeStyles, useCssTheme, CssColors), never converting one in a render.
const noColourConversion = {
  patterns: [
    {
      regex: '(^|/)theme_colors$',
      importNames: ['argbToCss'],
      message: 'Views take CSS colours ready made: makeStyles or useCssTheme for the theme, CssColors for the fixed colours.',
    },
    {
      regex: '(^|/)app_theme$',
      importNames: ['textStyleOf'],
      message: 'Views take text styles ready made: the textTheme of makeStyles or useCssTheme.',
    },
  ],
};

/**
 * Every entry of views/ is a page: a folder with its parts, or a loose file directly in views/.
 * Each is its own zone, so a page never reaches into another one.
 */
function pageUnits(root) {
  const views = path.join(root, 'src/views');
  if (!fs.existsSync(views)) return [];
  // Globs both, for the import rule takes no mix of globs and plain paths.
  return fs
    .readdirSync(views, { withFileTypes: true })
    .flatMap((entry) => {
      if (entry.isDirectory()) return [{ name: entry.name, glob: `./src/views/${entry.name}/**` }];
      const file = /^(.+)\.tsx?$/.exec(entry.name);
      if (!file || /\.test$/.test(file[1])) return [];
      return [{ name: file[1], glob: `./src/views/${file[1]}.{ts,tsx}` }];
    });
}

function zonesFor(root) {
  const units = pageUnits(root);
  const pageZones = units.map((unit) => ({
    target: unit.glob,
    from: units
      .filter((other) => other.name !== unit.name && !(embedded[unit.name] ?? []).includes(other.name))
      .map((other) => other.glob),
    message: 'A page never imports another page: open it by its route name.',
  }));

  return [
    {
      target: './src/**',
      from: ['./test/**', './e2e/**', './fake-platform/**', './bench/**', './scripts/**'],
      message: 'The app never imports test support, the local platform or tooling: they must not reach the bundle.',
    },
    ...pageZones.filter((zone) => zone.from.length > 0),
    {
      target: './src/widgets/**',
      from: ['./src/views/**', './src/frame/route_screen.{ts,tsx}', ...pageTable],
      message: 'Widgets never import pages or the page table: take the page frame from src/frame/.',
    },
    {
      target: './src/hooks/**',
      from: ['./src/views/**', './src/widgets/**', './src/frame/**', ...pageTable],
      message: 'Shared hooks sit below the frame: they import no page, widget, frame or page table; a hook that draws a widget lives with it.',
    },
    {
      target: './src/frame/**',
      from: ['./src/views/**', './src/widgets/**', ...pageTable],
      message: 'The page frame sits below the pages and widgets: it imports neither them nor the page table.',
    },
    {
      target: './src/viewmodels/**',
      from: ['./src/views/**', './src/widgets/**', './src/frame/**', './src/hooks/**', ...pageTable],
      message: 'View models never import views, widgets or the page frame.',
    },
    {
      target: ['./src/services/**', './src/models/**', './src/common/**', './src/config/**', './src/providers/**', './src/live/**'],
      from: ['./src/views/**', './src/widgets/**', './src/frame/**', './src/hooks/**', './src/viewmodels/**', ...pageTable],
      message: 'Services, models and common code never import views, widgets, the page frame or view models.',
    },
    {
      target: ['./src/router.ts', './src/route_args.ts'],
      from: ['./src/views/**', './src/widgets/**', './src/frame/**', ...pageTable],
      message: 'The route names import no page.',
    },
    {
      target: [
        './src/views/**', './src/widgets/**', './src/hooks/**', './src/viewmodels/**', './src/services/**', './src/models/**',
        './src/common/**', './src/config/**', './src/providers/**', './src/live/**',
      ],
      from: './src/locator.ts',
      message: 'Only start-up, the registry and the page frame read the registry: take dependencies in the constructor or props.',
    },
  ];
}

/** The import rules of the app whose root folder is `root`. */
function importBoundariesFor(root) {
  const extensions = ['.web.ts', '.native.ts', '.ts', '.web.tsx', '.native.tsx', '.tsx', '.js', '.json'];
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: testFiles,
      settings: {
        'import/resolver': {
          typescript: { project: path.join(root, 'tsconfig.json'), extensions },
          node: { extensions },
        },
      },
      rules: {
        'import/no-cycle': ['error', { ignoreExternal: true }],
        'import/no-restricted-paths': ['error', { basePath: root, zones: zonesFor(root) }],
      },
    },
    {
      files: viewFiles,
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', noColourConversion] },
    },
    {
      files: ['src/viewmodels/**/*.ts'],
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', reactFree] },
    },
    {
      // A page's own view model sits in its folder, named for what it is, and is as React-free as the shared ones;
      // being in views/, it keeps the views' rule on colours too (a later entry replaces the rule's options).
      files: ['src/views/**/*_model.ts'],
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { ...reactFree, ...noColourConversion }] },
    },
  ];
}

module.exports.importBoundariesFor = importBoundariesFor;
module.exports.importBoundaries = importBoundariesFor(__dirname);
