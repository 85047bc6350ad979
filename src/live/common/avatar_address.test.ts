/*
 * Checks the addresses built for the avatars of commenters and publishers. The image bases are
 * written into the shared Settings object first, then both functions are asked and have to agree.
 */
import { Settings } from '../../config/settings';
import { commentAvatarUrl, publisherAvatarUrl } from './avatar_address';

describe('avatar addresses of the live-room service', () => {
  // A copy of the values, not a reference, so assigning it back after each test undoes the bases
  // that test wrote.
  const saved = { ...Settings };
  afterEach(() => Object.assign(Settings, saved));

  test.each([
    ['a path goes under the base', '/uploads/avatars/71203.jpg', 'http://127.0.0.1:8730/liveroom/uploads/avatars/71203.jpg'],
    ['a path without its slash too', 'uploads/a.jpg', 'http://127.0.0.1:8730/liveroom/uploads/a.jpg'],
    ['a full address is kept', 'https://cdn.example.cn/a.jpg', 'https://cdn.example.cn/a.jpg'],
    ['a full http address is kept', 'http://127.0.0.1:8730/images/avatar_xiaoyu.jpg', 'http://127.0.0.1:8730/images/avatar_xiaoyu.jpg'],
    ['an empty avatar gives the bundled picture', '', null],
    ['no avatar gives the bundled picture', null, null],
  ])('%s', (_n, avatar, url) => {
    // Both bases are plain http on this machine, and the expected addresses keep that scheme.
    Object.assign(Settings, { liveRoomImageBase: 'http://127.0.0.1:8730/liveroom', liveRoomImageBaseHttp: 'http://127.0.0.1:8730/liveroom' });
    expect(commentAvatarUrl(avatar)).toBe(url);
    expect(publisherAvatarUrl(avatar)).toBe(url);
  });

  test('a plain-http base away from this machine is fetched over https', () => {
    // Only the comment base starts as http and has its scheme changed; the publisher base is https
    // already.
    Object.assign(Settings, { liveRoomImageBase: 'https://img.live.example.cn', liveRoomImageBaseHttp: 'http://img.live.example.cn' });
    expect(commentAvatarUrl('/u/1.jpg')).toBe('https://img.live.example.cn/u/1.jpg');
    expect(publisherAvatarUrl('/u/1.jpg')).toBe('https://img.live.example.cn/u/1.jpg');
  });
});
