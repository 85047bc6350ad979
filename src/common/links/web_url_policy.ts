/** Schemes the web view loads; every other one (javascript:, file:, intent:, data:, an app's own) is refused. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);
/** Empty documents a page may put in its own frames. */
const EMPTY_FRAMES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

function schemeOf(url: string): string | null {
  const m = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m === null ? null : m[1].toLowerCase();
}

/** Whether the address is an absolute http or https address with a host. */
export function isWebAddress(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && WEB_SCHEMES.has(scheme) && /^\s*https?:\/\/[^/?#\s]+/i.test(url);
}

/**
 * Whether the web view may go to `url`: http and https only. A frame inside
 * the page may also hold an empty document. Nothing refused here is handed to
 * the system or another app.
 */
export function mayLoadInWebView(url: string, { topFrame = true }: { topFrame?: boolean } = {}): boolean {
  if (isWebAddress(url)) return true;
  return !topFrame && EMPTY_FRAMES.has(url.trim().toLowerCase());
}
