import { startFakePlatform } from '../../fake-platform/server';
import { appPlatformKeys } from '../../scripts/platform_keys';
import { serveStatic } from '../../scripts/static_server';
import { localPlatformEnv } from '../../scripts/web_env';
import { E2E_BUILD_DIR, E2E_BUILD_ORIGIN, E2E_PLATFORM_PORT } from './config';

/** Where a test file finds the address of its worker's web server. */
export const WEB_ORIGIN_KEY = '__E2E_WEB_ORIGIN__';

/**
 * Each origin the web build names for its platform (the image host and the
 * bucket's under another name, say), with the same origin on `port`.
 */
export function platformOriginsOnPort(port: number): [string, string][] {
  const origins = new Set(Object.values(localPlatformEnv(E2E_BUILD_ORIGIN)).map((v) => new URL(v).origin));
  return [...origins].map((o) => {
    const moved = new URL(o);
    moved.port = String(port);
    return [o, moved.origin];
  });
}

export interface WorkerSite {
  webOrigin: string;
  close(): Promise<void>;
}

/**
 * This worker's platform, and the web build served so that its pages talk to
 * that platform: the one build, made once, serves every worker.
 */
export async function startWorkerSite(): Promise<WorkerSite> {
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port: E2E_PLATFORM_PORT, ownAddresses: true });
  const web = await serveStatic(E2E_BUILD_DIR, 0, { replace: platformOriginsOnPort(E2E_PLATFORM_PORT) });
  return {
    webOrigin: web.origin,
    async close() {
      await platform.close();
      await web.close();
    },
  };
}

/** Where this worker serves the web build. */
export function webOrigin(): string {
  const origin = (globalThis as Record<string, unknown>)[WEB_ORIGIN_KEY];
  if (typeof origin !== 'string') throw new Error('the web build is not served: e2e/worker_environment.ts serves it for each test file');
  return origin;
}
