/** A value placed in a query: lists go as their JSON text without spaces. */
export type QueryValue = string | number | boolean | readonly unknown[];

function text(value: QueryValue): string {
  return Array.isArray(value) ? JSON.stringify(value) : String(value);
}

/** One path segment, percent-encoded so that "/", "?" or "#" in an id stay data. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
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
    const encoded = encodeURIComponent(text(value));
    parts.push(key === null ? encoded : `${key}=${encoded}`);
  }
  return parts.length === 0 ? `${base}${path}` : `${base}${path}?${parts.join('&')}`;
}
