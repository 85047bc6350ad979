import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startFakePlatform } from '../fake-platform/server';
import { appPlatformKeys } from '../scripts/platform_keys';
import { localPlatformEnv } from '../scripts/web_env';
import { serveStatic } from '../scripts/static_server';
import { ARTIFACTS, E2E_BUILD_DIR, E2E_PLATFORM_ORIGIN, E2E_PLATFORM_PORT } from './support/config';

/** Exports the web build against the test platform, then serves both for the whole run. */
export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_BUILD_DIR, '--clear'], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...localPlatformEnv(E2E_PLATFORM_ORIGIN), EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port: E2E_PLATFORM_PORT, ownAddresses: true });
  const web = await serveStatic(E2E_BUILD_DIR);
  process.env.E2E_WEB_ORIGIN = web.origin;
  (globalThis as Record<string, unknown>).__E2E__ = { platform, web };
}
