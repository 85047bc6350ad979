import { Settings } from '../../config/settings';
import { originOf } from '../../services/url_origin';

/** Loopback hosts: a service on this machine is local development, where plain http is allowed. */
function isLoopbackOrigin(origin: string): boolean {
  const host = origin.replace(/^[a-z][a-z0-9+.-]*:\/\//, '').replace(/:\d+$/, '');
  return host === '127.0.0.1' || host === 'localhost' || host.endsWith('.localhost') || host === '[::1]';
}

/** Whether an address may carry a credential or load over its scheme: https, or plain http on this machine. */
export function isSecureOrLocal(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || (origin.startsWith('http://') && isLoopbackOrigin(origin));
}

/**
 * Whether `url` is on the configured live-room service: the same scheme, host
 * and port as its base, read from the parsed address (a host that merely
 * contains the service's name is another host), and over https unless the
 * service runs on this machine. Only such addresses get the bearer token.
 */
export function isLiveRoomAddress(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(Settings.liveRoomBase) && isSecureOrLocal(url);
}

/** A base over https, unless it is on this machine: plain http elsewhere would show what the user reads to the network. */
export function secureBase(base: string): string {
  return isSecureOrLocal(base) || !/^http:/i.test(base) ? base : `https:${base.slice('http:'.length)}`;
}
