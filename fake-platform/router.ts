import type { IncomingMessage } from 'node:http';

/** One incoming request as a handler sees it. */
export interface FakeRequest {
  method: string;
  /** Path after the service prefix, e.g. "/v1/contents/12". */
  path: string;
  /** Path segments matched by ":name" parts of the pattern, decoded; a final "*name" part takes the rest of the path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body bytes (empty when none was sent). */
  rawBody: Buffer;
  /** The body decoded as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
}

export interface FakeResponse {
  status?: number;
  /** An object or list is sent as JSON; a string as text; a Buffer as bytes. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

export type Service = 'content' | 'studio' | 'schedule' | 'weather' | 'liveroom' | 'appstore' | 'oss' | 'live' | 'static';

interface Route {
  service: Service;
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

/** Every service lives under its own path prefix on the one local server. */
export const SERVICE_PREFIXES: Record<Exclude<Service, 'static'>, string> = {
  content: '/content',
  studio: '/studio',
  schedule: '/schedule',
  weather: '/weather',
  liveroom: '/liveroom',
  appstore: '/appstore',
  oss: '/oss',
  live: '/live',
};

function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const parts = pattern.split('/');
  const source = parts
    .map((part, i) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      if (part.startsWith('*')) {
        if (i !== parts.length - 1) throw new Error(`"${part}" must be the last part of ${pattern}`);
        // Decoding the whole equals decoding each segment: no escape holds a literal "/".
        names.push(part.slice(1));
        return '(.+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

export class Router {
  private readonly routes: Route[] = [];

  add(service: Service, method: string, pattern: string, handler: Handler): void {
    const { regex, names } = compile(pattern);
    this.routes.push({ service, method: method.toUpperCase(), pattern, regex, names, handler });
  }

  get(service: Service, pattern: string, handler: Handler): void {
    this.add(service, 'GET', pattern, handler);
  }

  post(service: Service, pattern: string, handler: Handler): void {
    this.add(service, 'POST', pattern, handler);
  }

  put(service: Service, pattern: string, handler: Handler): void {
    this.add(service, 'PUT', pattern, handler);
  }

  delete(service: Service, pattern: string, handler: Handler): void {
    this.add(service, 'DELETE', pattern, handler);
  }

  /** Finds the route of a full request path; `pathMatched` tells a wrong method from an unknown path. */
  match(
    method: string,
    fullPath: string,
  ): { route: Route; path: string; params: Record<string, string> } | { route: null; pathMatched: boolean } {
    let pathMatched = false;
    for (const route of this.routes) {
      const prefix = route.service === 'static' ? '' : SERVICE_PREFIXES[route.service];
      if (!fullPath.startsWith(prefix)) continue;
      const path = fullPath.slice(prefix.length) || '/';
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { route, path, params };
    }
    return { route: null, pathMatched };
  }

  list(): { service: Service; method: string; pattern: string }[] {
    return this.routes.map(({ service, method, pattern }) => ({ service, method, pattern }));
  }
}
