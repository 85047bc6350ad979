// Benchmarks run as one bundle, as the app ships: module boundaries then cost
// nothing, so the numbers measure the code itself.
const { build } = require('esbuild');
const { execFileSync } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const outfile = join(mkdtempSync(join(tmpdir(), 'bench-')), 'bench.js');
const root = join(__dirname, '..');
build({ entryPoints: [join(__dirname, 'run.ts')], bundle: true, platform: 'node', format: 'cjs', outfile, logLevel: 'error' })
  .then(() => execFileSync(process.execPath, [outfile], { stdio: 'inherit', cwd: root }))
  // The browser benchmarks measure the web build in Chromium; their own code runs as it is, beside the fixtures it serves.
  .then(() => execFileSync(join(root, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'browser_run.ts')], { stdio: 'inherit', cwd: root }))
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
