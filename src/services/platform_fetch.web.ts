/** What the transport asks of a request: the standard init, with the redirect mode it always sets. */
export type PlatformRequestInit = RequestInit & { redirect: RequestRedirect };

/**
 * The browser's fetch, looked up at each call. With `redirect: 'manual'` a
 * browser stops at a redirect and hands back an "opaqueredirect" answer.
 */
export function platformFetch(url: string, init: PlatformRequestInit): Promise<Response> {
  return globalThis.fetch(url, init);
}
