import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportBlankPage, exportWeb } from './blank_page';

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
    exportWeb(root, join(work, 'app-web'));
    exportBlankPage(work, join(work, 'blank-web'));
    const appBytes = initialScriptBytes(join(work, 'app-web')).gzipBytes;
    const blankBytes = initialScriptBytes(join(work, 'blank-web')).gzipBytes;
    return { appBytes, blankBytes, ratio: appBytes / blankBytes };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
