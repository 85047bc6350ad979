import { fetch } from 'expo/fetch';

/** What the transport asks of a request: the standard init, with the redirect mode it always sets. */
export type PlatformRequestInit = RequestInit & { redirect: RequestRedirect };

/**
 * Expo's fetch rather than React Native's own: React Native's ignores the
 * `redirect` option (OkHttp follows a redirect to another host with every
 * custom header but Authorization, and re-posts the body on 307/308), while
 * Expo's stops at the 3xx on both platforms (OkHttp `followRedirects(false)`,
 * NSURLSession's redirect delegate answering nil) and hands it back as is.
 */
export function platformFetch(url: string, init: PlatformRequestInit): Promise<Response> {
  const { method, headers, body, signal, redirect } = init;
  return fetch(url, { method, headers, body, signal, redirect }) as unknown as Promise<Response>;
}
