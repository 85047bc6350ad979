/*
 * Starts a local platform on port 9160, asks it for four pages of user lists in turn, and prints a
 * summary line for each before closing it.
 */
import { startFakePlatform } from '../../fake-platform/server';
import { appPlatformKeys } from '../platform_keys';
(async () => {
  const p = await startFakePlatform({ keys: appPlatformKeys(), port: 9160, log: false });
  const keys = appPlatformKeys() as any;
  for (const path of ['/v1/usertofavours?page=1&count=20', '/v1/followmedias?page=1&count=20', '/v1/usertocomments?page=1&count=20', '/v1/usertofavours?page=3&count=20']) {
    const r = await fetch(`http://127.0.0.1:9160/content${path}`, { headers: { token: 'x', systemid: 'android', version: '1', applicationid: 'a', appid: 'b' } });
    const j = (await r.json()) as any;
    // An answer without items prints undefined for both counts instead of throwing.
    console.log(path, r.status, j.total, j.items?.length, j.items?.filter((i: any) => i.comment).length, JSON.stringify(j).slice(0, 200));
  }
  await (p as any).close();
})();
