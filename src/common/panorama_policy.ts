import { Settings } from '../config/settings';
import { isWebAddress } from './links/web_url_policy';

/** The host (and port) of an http or https address, lower case; empty for any other text. */
export function addressHost(url: string): string {
  if (!isWebAddress(url)) return '';
  const m = /^\s*https?:\/\/([^/?#\s]+)/i.exec(url);
  return m === null ? '' : m[1].replace(/^[^@]*@/, '').toLowerCase();
}

/** A post's panorama opens in the app's web view only from the configured hosts. */
export function mayOpenPanorama(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const host = addressHost(url);
  return host !== '' && Settings.panoramaHosts.includes(host);
}
