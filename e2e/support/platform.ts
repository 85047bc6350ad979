import type { FaultRule } from '../../fake-platform/faults';
import { E2E_PLATFORM_ORIGIN } from './config';
import { until } from './wait';

async function control(path: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${E2E_PLATFORM_ORIGIN}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`platform control ${method} ${path}: ${res.status}`);
  return res.json();
}

/** The local platform the browser build talks to, seen from the test: its request log, its faults, its reset. */
export const platform = {
  /** Drops what writes changed, every fault and the request log. */
  async reset(): Promise<void> {
    await control('/__reset', 'POST');
  },

  /** The requests received since the last reset, oldest first, as "METHOD /path?query". */
  async requests(): Promise<string[]> {
    const list = (await control('/__requests', 'GET')) as { method: string; url: string }[];
    return list.map((r) => `${r.method} ${r.url}`);
  },

  /** Waits until a request whose "METHOD /path?query" contains `part` has arrived. */
  async waitForRequest(part: string, ms?: number): Promise<void> {
    await until(async () => (await platform.requests()).some((r) => r.includes(part)), `a request to ${part}`, ms);
  },

  /** Makes one path misbehave, e.g. `{ path: '/content/v1/applications/x', fault: { kind: 'status', status: 500 } }`. */
  async fault(rule: FaultRule): Promise<void> {
    await control('/__faults', 'POST', rule);
  },

  /** Serves the application record with these members replaced, until the next reset. */
  async overrideApplication(members: Record<string, unknown>): Promise<void> {
    await control('/__overrides', 'POST', { application: members });
  },

  /** Serves the article of this content id with another body or other pictures, until the next reset. */
  async overrideArticle(id: string, article: { contentFormat?: string; coverImage?: string[] }): Promise<void> {
    await control('/__overrides', 'POST', { articles: { [id]: article } });
  },

  async clearFaults(): Promise<void> {
    await control('/__faults', 'DELETE');
  },
};
