import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium';
import { localPlatformEnv } from '../scripts/web_env';
import { ARTIFACTS, E2E_BASE_PORT, E2E_BUILD_DIR, E2E_BUILD_ORIGIN } from './support/config';

/** Whether a file of the build under `dir` holds `text`. */
function buildHolds(dir: string, text: string): boolean {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(text));
}

/**
 * Exports the web build once for every worker (each worker serves it against a platform of its own), and listens
 * where the build itself points: a request arriving there got past its worker's platform, and fails the run.
 */
export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_BUILD_DIR, '--clear'], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...localPlatformEnv(E2E_BUILD_ORIGIN), EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  if (!buildHolds(E2E_BUILD_DIR, E2E_BUILD_ORIGIN)) {
    throw new Error(`the web build in ${E2E_BUILD_DIR} was not made for ${E2E_BUILD_ORIGIN}: run the tests without E2E_SKIP_BUILD=1 once`);
  }
  // Unpacked here when it is the packaged one: workers unpacking it at once would write over each other.
  await findChromium();

  const strays: string[] = [];
  const tripwire = createServer((req, res) => {
    strays.push(`${req.method} ${req.url}`);
    res.writeHead(502, { 'access-control-allow-origin': '*' });
    res.end();
  });
  await new Promise<void>((resolve, reject) => {
    tripwire.once('error', reject);
    tripwire.listen(E2E_BASE_PORT, '127.0.0.1', () => resolve());
  });
  (globalThis as Record<string, unknown>).__E2E__ = { tripwire, strays };
}
