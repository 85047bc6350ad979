export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type JsonBody = Record<string, unknown>;

/** A decoded JSON answer, text, or the transport's failure. */
export type Answer = unknown;

/**
 * What the API client needs of the way to the platform. `HttpUtil` is the
 * real one; tests hand the client a scripted one instead.
 */
export interface Transport {
  request(url: string, body?: JsonBody | null, options?: { method?: HttpMethod }): Promise<Answer>;
  /** Sends the given token instead of the user's, and never a body. */
  request_OtherToken(url: string, options: { method?: HttpMethod }, token: string): Promise<Answer>;
  get(url: string): Promise<Answer>;
  post(url: string, body?: JsonBody | null): Promise<Answer>;
  put(url: string, body?: JsonBody | null): Promise<Answer>;
  delete(url: string, body?: JsonBody | null): Promise<Answer>;
}
