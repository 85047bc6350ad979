/*
 * Checks the two parts of sharing a video: the nested link and the description line. Link cases
 * pass host and app id explicitly, so they don't depend on the settings, while description cases
 * change the shared Const and restore it afterwards.
 */
import { Const } from '../config/const';
import { videoShareDescription, videoShareLink } from './video_share_link';

const HOST = 'https://share.lanchuan.test';

describe('the share link of a video', () => {
  test('wraps the video page, its values percent-encoded', () => {
    const link = videoShareLink('5f2c/7c31', '2026-12-21 08:00:00', { host: HOST, appId: 'lc&26' });
    // Reading the parameter removes one layer of encoding, so the slash in the id still shows as
    // %2F inside the inner link.
    const inner = new URL(link).searchParams.get('url');
    expect(link.startsWith(`${HOST}/SharingPageWrapper?url=`)).toBe(true);
    expect(inner).toBe(`${HOST}/videoSharing/0/5f2c%2F7c31?date=2026-12-21%2008%3A00%3A00&appId=lc%2626`);
    const params = new URL(inner ?? '').searchParams;
    expect([params.get('date'), params.get('appId')]).toEqual(['2026-12-21 08:00:00', 'lc&26']);
  });

  test('writes nothing for an absent id or time, never "null"', () => {
    const link = videoShareLink(null, undefined, { host: HOST, appId: 'lc' });
    // One decoding is enough here, since none of the inner values needs encoding itself.
    expect(decodeURIComponent(link)).toBe(`${HOST}/SharingPageWrapper?url=${HOST}/videoSharing/0/?date=&appId=lc`);
    expect(link).not.toContain('null');
  });
});

describe('the share description', () => {
  const saved = Const.defaultPushName;
  afterEach(() => {
    Const.defaultPushName = saved;
  });

  test.each([
    ['早市', '岚川新闻', '[短视频]早市'],
    ['', '岚川新闻', '[短视频]岚川新闻'],
    [null, '岚川新闻', '[短视频]岚川新闻'],
    ['', '', '[短视频]'],
    [null, null, '[短视频]'],
  ])('title %p with default %p: %p', (title, fallback, description) => {
    Const.defaultPushName = fallback;
    expect(videoShareDescription('[短视频]', title)).toBe(description);
  });
});
