import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The blank page: an Expo app that draws one empty view, built by the same toolchain as the app. */
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'blank-page', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'registerRootComponent(function Blank() {',
    '  return <View />;',
    '});',
    '',
  ].join('\n'),
};

function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The scripts that index.html loads itself (not the chunks loaded later), each gzipped, in bytes. */
export function initialScriptBytes(outputDir: string): { files: string[]; gzipBytes: number } {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`${outputDir}/index.html loads no script`);
  const gzipBytes = files.reduce((sum, src) => sum + gzipSync(readFileSync(join(outputDir, src.replace(/^\//, ''))), { level: 9 }).length, 0);
  return { files, gzipBytes };
}

/**
 * The web build's initial JavaScript, gzipped, against that of a blank page
 * exported the same way from a temporary folder that uses this project's
 * node_modules.
 */
export function runWebWeightBench(): { appBytes: number; blankBytes: number; ratio: number } {
  const root = process.cwd();
  const work = mkdtempSync(join(tmpdir(), 'web-weight-'));
  try {
    const blank = join(work, 'blank');
    mkdirSync(blank);
    for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(blank, name), text);
    symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));

    exportWeb(root, join(work, 'app-web'));
    exportWeb(blank, join(work, 'blank-web'));
    const appBytes = initialScriptBytes(join(work, 'app-web')).gzipBytes;
    const blankBytes = initialScriptBytes(join(work, 'blank-web')).gzipBytes;
    return { appBytes, blankBytes, ratio: appBytes / blankBytes };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
