import { Settings } from '../../config/settings';

/** A value placed in a query: lists go as their JSON text without spaces. */
export type QueryValue = string | number | boolean | readonly unknown[];

function text(value: QueryValue): string {
  return Array.isArray(value) ? JSON.stringify(value) : String(value);
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encoded as a URI component. A lone surrogate (text cut inside an
 * emoji) would make encodeURIComponent throw, so it goes as U+FFFD instead.
 */
function encoded(value: string): string {
  return encodeURIComponent(value.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD')));
}

/**
 * One path segment, percent-encoded so that "/", "?" or "#" in an id stay data.
 * A segment of dots alone would be resolved away by the URL parser even as %2E,
 * so its dots go encoded twice: the request still reaches the endpoint it names.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encoded(text);
}

/**
 * base + path + query. Query values are percent-encoded as URI components;
 * entries whose value is undefined are left out; a null key writes the value
 * alone (some endpoints start their query with a bare id).
 */
export function requestUrl(base: string, path: string, query: [string | null, QueryValue | undefined][] = []): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    if (value === undefined) continue;
    const data = encoded(text(value));
    parts.push(key === null ? data : `${key}=${data}`);
  }
  return parts.length === 0 ? `${base}${path}` : `${base}${path}?${parts.join('&')}`;
}

/** A URL of the content service. */
export function contentUrl(path: string, query: Parameters<typeof requestUrl>[2] = []): string {
  return requestUrl(Settings.contentBase, path, query);
}
