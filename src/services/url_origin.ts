const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute URL, lower-cased and without a default
 * port or user info; null for anything else. Read by hand: React Native's URL
 * class does not give every part on every version.
 */
export function originOf(url: string): string | null {
  const m = ABSOLUTE.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  if (port === null) return `${scheme}://${authority}`;
  const host = authority.slice(0, port.index);
  const number = port[1] === '' ? '' : String(Number(port[1]));
  return number === '' || number === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${number}`;
}
