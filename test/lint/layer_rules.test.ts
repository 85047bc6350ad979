import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The lint's layer rules run over a small app tree of their own, so each case names the one import it makes.
const repo = path.resolve(__dirname, '../..');
const { importBoundariesFor } = require('../../eslint.boundaries.js');
const repoConfig: Linter.Config[] = require('../../eslint.config.js');

const tree: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'layer-rules', private: true }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, jsx: 'react-jsx', module: 'esnext', moduleResolution: 'bundler', paths: { '@/*': ['./src/*'] } },
    include: ['src'],
  }),
  'src/locator.ts': 'export const locator = (name: string) => name;\n',
  'src/route_pages.tsx': 'export const PAGES = {};\n',
  'src/page_groups/reading_pages.ts': 'export const READING = 1;\n',
  'src/frame/base_view.tsx': 'export const BaseView = () => null;\n',
  'src/frame/use_router.ts': 'export const useRouter = () => null;\n',
  'src/hooks/use_notifier.ts': 'export const useNotifier = () => null;\n',
  'src/common/icons/icons.tsx': 'export const CheckIcon = () => null;\n',
  'src/widgets/news_cell.tsx': 'export const NewsCell = () => null;\n',
  'src/viewmodels/news_model.ts': 'export class NewsModel {}\n',
  'src/views/base_view.tsx': 'export const BaseView = () => null;\n',
  'src/views/news_page/index.tsx': 'export const NewsPage = () => null;\n',
  'src/views/topic_page/index.tsx': 'export const TopicPage = () => null;\n',
  'src/common/theme_colors.ts': 'export const argbToCss = (c: number) => String(c);\nexport const ThemeColors = { grey: 0 };\n',
  'src/providers/app_theme.ts': 'export const textStyleOf = (s: object) => s;\nexport type Brightness = string;\n',
};

let root: string;
let eslint: ESLint;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-rules-'));
  for (const [file, text] of Object.entries(tree)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...repoConfig, ...importBoundariesFor(root)] });
});

afterAll(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

/** The rules a file at `file` breaks with one import of `from` (and a use of it, so nothing is unused). */
async function brokenRules(file: string, from: string): Promise<(string | null)[]> {
  const source = `import * as imported from '${from}';\nexport const used = imported;\n`;
  return errorsOf(await lintOnDisk(file, source));
}

// The cycle rule reads the linted file's own graph from disk, so the file is written for the lint and removed after.
async function lintOnDisk(file: string, source: string): Promise<ESLint.LintResult> {
  const filePath = path.join(root, file);
  const existed = fs.existsSync(filePath);
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  if (!existed) fs.writeFileSync(filePath, source);
  try {
    const [result] = await eslint.lintText(source, { filePath });
    return result;
  } finally {
    if (!existed) fs.rmSync(filePath);
  }
}

function errorsOf(result: ESLint.LintResult): (string | null)[] {
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

describe('the layer rules', () => {
  const restricted = ['import/no-restricted-paths'];
  test.each([
    // Widgets take the frame, never a page or anything in views/.
    ['a widget', 'src/widgets/comment_view.tsx', '../views/base_view', restricted],
    ['a widget', 'src/widgets/comment_view.tsx', '@/views/news_page', restricted],
    ['a widget', 'src/widgets/cells/live_cell.tsx', '../../views/topic_page/index', restricted],
    ['a widget', 'src/widgets/comment_view.tsx', '../route_pages', restricted],
    ['a widget', 'src/widgets/comment_view.tsx', '../page_groups/reading_pages', restricted],
    ['a widget', 'src/widgets/comment_view.tsx', '../frame/base_view', []],
    ['a widget', 'src/widgets/cells/live_cell.tsx', '@/frame/use_router', []],
    // Shared hooks sit below the frame: the frame, the widgets and the pages take them, never the other way round.
    ['a shared hook', 'src/hooks/use_probe.ts', '../widgets/news_cell', restricted],
    ['a shared hook', 'src/hooks/use_probe.ts', '../views/news_page', restricted],
    ['a shared hook', 'src/hooks/use_probe.ts', '../route_pages', restricted],
    ['a shared hook', 'src/hooks/use_probe.ts', '../locator', restricted],
    ['a shared hook', 'src/hooks/use_probe.ts', '../frame/use_router', restricted],
    ['a shared hook', 'src/hooks/use_probe.ts', './use_notifier', []],
    ['the frame', 'src/frame/base_view.tsx', '../hooks/use_notifier', []],
    ['a view model', 'src/viewmodels/topic_model.ts', '../hooks/use_notifier', restricted],
    // Only the frame (besides start-up and the registry) reads the registry.
    ['a widget', 'src/widgets/comment_view.tsx', '../locator', restricted],
    ['a page', 'src/views/news_page/index.tsx', '../../locator', restricted],
    ['a loose file in views/', 'src/views/base_view.tsx', '../locator', restricted],
    ['the frame', 'src/frame/base_view.tsx', '../locator', []],
    // The frame draws the overlay's icons from common code and takes nothing from the widgets.
    ['the frame', 'src/frame/loading_overlay.tsx', '../common/icons/icons', []],
    ['the frame', 'src/frame/loading_overlay.tsx', '../widgets/news_cell', restricted],
    ['the frame', 'src/frame/route_screen.tsx', '../views/news_page', restricted],
    ['the frame', 'src/frame/route_screen.tsx', '../route_pages', restricted],
    // A page never imports another page, a loose file in views/ being one too.
    ['a page', 'src/views/news_page/index.tsx', '../topic_page', restricted],
    ['a page', 'src/views/news_page/index.tsx', '../base_view', restricted],
    ['a loose file in views/', 'src/views/base_view.tsx', './news_page', restricted],
    ['a page', 'src/views/news_page/index.tsx', '../../frame/base_view', []],
    ['a page', 'src/views/news_page/news_list.tsx', './index', []],
    // View models stay below the frame.
    ['a view model', 'src/viewmodels/topic_model.ts', '../frame/base_view', restricted],
    ['a view model', 'src/viewmodels/topic_model.ts', './news_model', []],
    // A page's own view model may take the shared ones.
    ['a page\'s view model', 'src/views/news_page/news_model.ts', '../../viewmodels/news_model', []],
  ])('%s at %s importing %s breaks %j', async (_who, file, from, expected) => {
    expect(await brokenRules(file, from)).toEqual(expected);
  });
});

describe('a view model', () => {
  test.each([
    ['react', 'src/viewmodels/topic_model.ts', ['no-restricted-imports']],
    ['react-native', 'src/viewmodels/topic_model.ts', ['no-restricted-imports']],
    ['react', 'src/views/news_page/news_model.ts', ['no-restricted-imports']],
    ['react-native', 'src/views/news_page/playback_model.ts', ['no-restricted-imports']],
    // The page's own views and its other parts draw with React.
    ['react', 'src/views/news_page/news_list.tsx', []],
    ['react', 'src/views/news_page/news_rules.ts', []],
  ])('importing %s at %s breaks %j', async (name, file, expected) => {
    expect(await brokenRules(file, name)).toEqual(expected);
  });
});

describe('the navigator of a screen', () => {
  const header = "import { useNavigation } from '@react-navigation/native';\n";
  test.each([
    ['a double cast', 'const navigation = useNavigation() as unknown as { dispatch(): void };', ['no-restricted-syntax']],
    ['a cast', 'const navigation = useNavigation() as object;', ['no-restricted-syntax']],
    ['an angle-bracket cast', 'const navigation = <object>useNavigation();', ['no-restricted-syntax']],
    ['no cast', 'const navigation = useNavigation();', []],
  ])('taken with %s breaks %j', async (_how, line, expected) => {
    const source = `${header}export function useProbe() {\n  ${line}\n  return navigation;\n}\n`;
    // A .ts file, where an angle bracket is a cast rather than JSX.
    expect(errorsOf(await lintOnDisk('src/widgets/use_probe.ts', source))).toEqual(expected);
  });
});

describe('a colour made in a view', () => {
  const restricted = ['no-restricted-imports'];
  const named = (from: string) => `import { argbToCss } from '${from}';\nexport const used = argbToCss;\n`;
  const whole = (from: string) => `import * as colors from '${from}';\nexport const used = colors;\n`;
  const textStyle = (from: string) => `import { textStyleOf } from '${from}';\nexport const used = textStyleOf;\n`;
  const fixed = (from: string) => `import { ThemeColors } from '${from}';\nexport const used = ThemeColors;\n`;
  test.each([
    // Views, widgets, the frame and the root views take CSS colours ready made.
    ['argbToCss in a widget', 'src/widgets/cells/news_cell.tsx', restricted, named('../../common/theme_colors')],
    ['argbToCss in a page, by the alias', 'src/views/news_page/index.tsx', restricted, named('@/common/theme_colors')],
    ['argbToCss in the frame', 'src/frame/dialog_view.tsx', restricted, named('../common/theme_colors')],
    ['argbToCss in a root view', 'src/app_shell.tsx', restricted, named('./common/theme_colors')],
    ['argbToCss in a page\'s view model', 'src/views/news_page/news_model.ts', restricted, named('../../common/theme_colors')],
    ['the whole colour module in a widget', 'src/widgets/comment_view.tsx', restricted, whole('../common/theme_colors')],
    // The fixed colours' names are no conversion, and code that draws nothing may convert.
    ['ThemeColors in a widget', 'src/widgets/comment_view.tsx', [], fixed('../common/theme_colors')],
    ['argbToCss in a provider', 'src/providers/css_palette.ts', [], named('../common/theme_colors')],
    ['argbToCss in common code', 'src/common/image_box.ts', [], named('./theme_colors')],
    ['argbToCss in a shared view model', 'src/viewmodels/banner_model.ts', [], named('../common/theme_colors')],
    ['argbToCss in a widget\'s test', 'src/widgets/comment_view.test.tsx', [], named('../common/theme_colors')],
    // A text slot turned into a style in a render is the same conversion.
    ['textStyleOf in a page', 'src/views/news_page/index.tsx', restricted, textStyle('../../providers/app_theme')],
    ['textStyleOf in the css theme', 'src/providers/css_palette.ts', [], textStyle('./app_theme')],
  ])('%s at %s breaks %j', async (_what, file, expected, source) => {
    expect(errorsOf(await lintOnDisk(file, source))).toEqual(expected);
  });

  test('a page\'s view model keeps the React-free rule beside it', async () => {
    const source = `import { useState } from 'react';\n${named('../../common/theme_colors')}export const alsoUsed = useState;\n`;
    expect(errorsOf(await lintOnDisk('src/views/news_page/news_model.ts', source))).toEqual([...restricted, ...restricted]);
  });
});
