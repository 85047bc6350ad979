import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The blank page: an Expo app that draws one empty view, built by the same toolchain as the app. */
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'blank-page', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'registerRootComponent(function Blank() {',
    '  return <View testID="blank" style={{ flex: 1 }} />;',
    '});',
    '',
  ].join('\n'),
};

/** Exports the web build of the project at `projectRoot`, with `env` over the process's own. */
export function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string> = {}): void {
  // Afresh: the transform cache would keep the platform addresses of an earlier export.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Writes the blank project into `work`/blank over this project's node_modules and exports it to `outputDir`. */
export function exportBlankPage(work: string, outputDir: string): void {
  const blank = join(work, 'blank');
  mkdirSync(blank);
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(blank, name), text);
  symlinkSync(join(process.cwd(), 'node_modules'), join(blank, 'node_modules'));
  exportWeb(blank, outputDir);
}
