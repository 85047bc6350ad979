import { join } from 'node:path';

/** The browser tests' own platform port, so they never collide with `npm start` on 8730. */
export const E2E_PLATFORM_PORT = Number(process.env.E2E_PLATFORM_PORT ?? 8731);
export const E2E_PLATFORM_ORIGIN = `http://127.0.0.1:${E2E_PLATFORM_PORT}`;
export const E2E_BUILD_DIR = join(__dirname, '..', '..', 'dist', 'e2e-web');
export const ARTIFACTS = join(__dirname, '..', 'artifacts');
