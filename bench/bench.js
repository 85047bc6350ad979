// Benchmarks run as one bundle, as the app ships: module boundaries then cost
// nothing, so the numbers measure the code itself.
const { build } = require('esbuild');
const { execFileSync } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const outfile = join(mkdtempSync(join(tmpdir(), 'bench-')), 'bench.js');
build({ entryPoints: [join(__dirname, 'run.ts')], bundle: true, platform: 'node', format: 'cjs', outfile, logLevel: 'error' })
  .then(() => execFileSync(process.execPath, [outfile], { stdio: 'inherit', cwd: join(__dirname, '..') }))
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
