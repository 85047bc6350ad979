/*
 * Closes the server that setup left on globalThis, then fails the run if requests had reached it,
 * listing each one's method and path.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const run = (globalThis as Record<string, unknown>).__E2E__ as { tripwire: Server; strays: string[] } | undefined;
  if (run === undefined) return;
  run.tripwire.closeAllConnections();
  await new Promise((r) => run.tripwire.close(r));
  if (run.strays.length > 0) {
    throw new Error(`requests reached the build's own platform address instead of their worker's platform:\n${run.strays.join('\n')}`);
  }
}
