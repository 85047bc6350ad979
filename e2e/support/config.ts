import { join } from 'node:path';

/**
 * The first of the browser tests' ports, so they never collide with `npm start` on 8730. The web build is made for
 * this one, where nothing answers; each worker runs its own platform on the next ports, one each.
 */
export const E2E_BASE_PORT = Number(process.env.E2E_PLATFORM_PORT ?? 8731);
/** The platform origin written into the web build; each worker's web server puts its own in its place. */
export const E2E_BUILD_ORIGIN = `http://127.0.0.1:${E2E_BASE_PORT}`;
/** The platform of this worker (Jest numbers its workers from 1); tests that reach the platform reach this one. */
export const E2E_PLATFORM_PORT = E2E_BASE_PORT + Number(process.env.JEST_WORKER_ID ?? 1);
export const E2E_PLATFORM_ORIGIN = `http://127.0.0.1:${E2E_PLATFORM_PORT}`;
export const E2E_BUILD_DIR = join(__dirname, '..', '..', 'dist', 'e2e-web');
export const ARTIFACTS = join(__dirname, '..', 'artifacts');
