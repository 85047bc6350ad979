import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { isLivePlatformLink, tokenLoginLink, upgradedToHttps, withCreatorSuffix } from '../common/links/web_link_rule';
import { MRouter, type RouterContext } from '../router';

function stored(key: string): string | null {
  try {
    const value = StorageHelper.loadString(key);
    return value === null || value === '' ? null : value;
  } catch {
    return null;
  }
}

/**
 * What a configured web link opens: the link with the creator suffix, or on
 * the outside live and vote platform its token-login page. Null when nothing
 * is to open; the login or phone-binding page may have been opened instead.
 */
export function resolveWebLink(context: RouterContext, url: string | null | undefined, date: string | null | undefined): string | null {
  if (url === null || url === undefined || url === '') return null;
  if (!isLivePlatformLink(url)) return withCreatorSuffix(url, date);
  const link = upgradedToHttps(url);
  if (stored(StorageKeys.profile) === null) {
    MRouter.navigatorByRoute(context, '/LoginPage');
    return null;
  }
  const token = stored(StorageKeys.ssotoken);
  if (token !== null) return tokenLoginLink(token, link);
  const appleId = stored(StorageKeys.appleId);
  if (appleId !== null) MRouter.navigatorByRouteWithParams(context, '/BindphoneNoPage', { platform: 'ios', id: appleId, token: null });
  return null;
}
