/*
 * Replaces the network with functions chosen by method and path, so a test decides each answer and
 * can look up what was asked. The four verb methods go through `request`, which meets
 * `request_OtherToken` in `answer`; there the request is recorded, matched and handed to a
 * handler. A handler must be registered before the request it should serve.
 */
import { ApiError } from '@/models/api_error';
import { TransportFailure, type Answer, type HttpMethod, type JsonBody } from '@/services/http_util';
import type { Transport } from '@/services/transport';

export interface SentRequest {
  method: HttpMethod;
  path: string;
  query: URLSearchParams;
  body: JsonBody | null;
  /** The token given to `request_OtherToken`; null for the user's own. */
  token: string | null;
}

export type Handler = (request: SentRequest) => Answer | Promise<Answer>;

/**
 * The failure is returned as an answer, not thrown, so the caller's promise resolves with it.
 */
export const failure = (status: number, message: string) => new TransportFailure(new ApiError(status, message));

const unhandled: Handler = (r) => failure(404, `no handler for ${r.method} ${r.path}`);

/**
 * The tests' transport: answers from handlers keyed by "METHOD /path" (":id"
 * matches one segment; the newest handler wins), else from `otherwise`, and
 * records every request it was given.
 */
export class ScriptedTransport implements Transport {
  readonly sent: SentRequest[] = [];
  private readonly handlers: [RegExp, Handler][] = [];

  constructor(private readonly otherwise: Handler = unhandled) {}

  /** Every request gets `answer()`. */
  static answering(answer: () => Answer): ScriptedTransport {
    return new ScriptedTransport(() => answer());
  }

  /** Every request fails at once, as with no network. */
  static offline(): ScriptedTransport {
    return new ScriptedTransport(() => failure(ApiError.NO_RESPONSE, 'offline'));
  }

  on(key: string, handler: Handler): this {
    const [method, path] = key.split(' ');
    this.handlers.unshift([new RegExp(`^${method} .*${path.replace(/:[a-z]+/gi, '[^/]+')}$`), handler]);
    return this;
  }

  request(url: string, body?: JsonBody | null, options: { method?: HttpMethod } = {}): Promise<Answer> {
    return this.answer(url, options.method ?? 'GET', body ?? null, null);
  }

  request_OtherToken(url: string, options: { method?: HttpMethod }, token: string): Promise<Answer> {
    return this.answer(url, options.method ?? 'GET', null, token);
  }

  get(url: string): Promise<Answer> {
    return this.request(url, null, { method: 'GET' });
  }

  post(url: string, body?: JsonBody | null): Promise<Answer> {
    return this.request(url, body, { method: 'POST' });
  }

  put(url: string, body?: JsonBody | null): Promise<Answer> {
    return this.request(url, body, { method: 'PUT' });
  }

  delete(url: string, body?: JsonBody | null): Promise<Answer> {
    return this.request(url, body, { method: 'DELETE' });
  }

  sentTo(method: HttpMethod, pathEnd: string): SentRequest[] {
    // Compares the literal end of the path, so ':id' is no placeholder here.
    return this.sent.filter((r) => r.method === method && r.path.endsWith(pathEnd));
  }

  private async answer(url: string, method: HttpMethod, body: JsonBody | null, token: string | null): Promise<Answer> {
    const u = new URL(url);
    const request: SentRequest = { method, path: u.pathname, query: u.searchParams, body, token };
    // Recorded before the handler runs, so a request whose handler throws is still listed. The
    // query is kept for handlers to read but takes no part in the matching.
    this.sent.push(request);
    const found = this.handlers.find(([pattern]) => pattern.test(`${method} ${request.path}`));
    return (found ? found[1] : this.otherwise)(request);
  }
}
