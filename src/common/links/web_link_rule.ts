import { Const } from '../config/const';
import { Settings } from '../../config/settings';

/** Where the outside platform's login by token lives. */
export const TOKEN_LOGIN_PATH = '/home/TokenLogin';

interface Parts {
  scheme: string;
  host: string;
}

/** Scheme and host (with port, lower case) of an absolute address; null for anything else. */
function partsOf(url: string): Parts | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (m === null) return null;
  const authority = m[2];
  const at = authority.lastIndexOf('@');
  return { scheme: m[1].toLowerCase(), host: (at < 0 ? authority : authority.slice(at + 1)).toLowerCase() };
}

/** Loopback hosts: a platform on this machine is local development. */
function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return name === '127.0.0.1' || name === 'localhost' || name.endsWith('.localhost') || name === '[::1]';
}

/** `url` with `query` added to its own query (before any fragment), whether or not it has one. */
export function withQuery(url: string, query: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}

/**
 * The creator suffix of web links ("creatorName", "date", "appId"), when a
 * creator name is configured; the link unchanged otherwise. Every value is
 * percent-encoded and the suffix joins an existing query.
 */
export function withCreatorSuffix(url: string, date: string | null | undefined): string {
  const name = Const.defaultPushName;
  if (name === null) return url;
  const query = `creatorName=${encodeURIComponent(name)}&date=${encodeURIComponent(date ?? '')}&appId=${encodeURIComponent(Const.appId)}`;
  return withQuery(url, query);
}

/** Whether the link is on the outside live and vote platform's host (the host itself, not a text inside the link). */
export function isLivePlatformLink(url: string): boolean {
  const link = partsOf(url);
  const platform = partsOf(Settings.livePlatformOrigin);
  return link !== null && platform !== null && link.host === platform.host;
}

/** The link over https when it came over plain http: only its own scheme changes. */
export function upgradedToHttps(url: string): string {
  return /^http:/i.test(url) ? `https:${url.slice('http:'.length)}` : url;
}

/**
 * The outside platform's token-login address for `target`, always on the
 * configured platform and never on a host taken from the link; null when that
 * address is not https and not on this machine, so the token is never sent in
 * clear over the network.
 */
export function tokenLoginLink(token: string, target: string): string | null {
  const origin = Settings.livePlatformOrigin.replace(/\/+$/, '');
  const parts = partsOf(origin);
  if (parts === null) return null;
  if (parts.scheme !== 'https' && !(parts.scheme === 'http' && isLoopback(parts.host))) return null;
  return `${origin}${TOKEN_LOGIN_PATH}?token=${encodeURIComponent(token)}&uri=${encodeURIComponent(target)}`;
}

/** A plain-http address over https, unless it is on this machine (local development). */
export function httpsUnlessLocal(url: string): string {
  const parts = partsOf(url);
  if (parts === null || parts.scheme !== 'http' || isLoopback(parts.host)) return url;
  return upgradedToHttps(url);
}

/** The outside platform's own page of room `id`: where its token login sends the user. */
export function livePlatformRoomLink(id: number | string | null): string {
  const origin = Settings.livePlatformOrigin.replace(/\/+$/, '');
  return `${origin}/vue/#/?id=${encodeURIComponent(id === null ? '' : String(id))}`;
}
