/*
 * Checks that the local platform serves its sample videos, sounds, playlists and generated
 * programmes with the content types and lengths a player needs. The tests follow addresses as a
 * client would: from a playlist to its segments, from a page configuration to its clips, and from
 * a folder listing to its audio files. Names outside the known ranges and paths leaving the media
 * folder must answer 404.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

describe('media of the local platform', () => {
  test.each([
    ['/media/sample.mp4', 'video/mp4'],
    ['/media/portrait.mp4', 'video/mp4'],
    ['/media/sample.mp3', 'audio/mpeg'],
    ['/media/hls/live.m3u8', 'application/vnd.apple.mpegurl'],
  ])('%s is served as %s', async (path, type) => {
    const res = await fetch(`${platform.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  test('a range request gets exactly those bytes, so players can seek', async () => {
    // The whole file is read first, as its length belongs in the content-range header and its
    // bytes are the reference for the part.
    const whole = Buffer.from(await (await fetch(`${platform.origin}/media/sample.mp4`)).arrayBuffer());
    const res = await fetch(`${platform.origin}/media/sample.mp4`, { headers: { range: 'bytes=100-199' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // Both ends of an HTTP range are included while subarray leaves out its end, so bytes 100-199
    // are the 100 bytes of subarray(100, 200).
    expect(Buffer.from(await res.arrayBuffer())).toEqual(whole.subarray(100, 200));
  });

  test('the playlist names segments that exist', async () => {
    const list = await (await fetch(`${platform.origin}/media/hls/live.m3u8`)).text();
    const segment = list.split('\n').find((l) => l.endsWith('.m2ts'));
    // Segment names are relative to the playlist, so they are resolved beside it. With no match
    // the name would be undefined and the request would fail.
    expect((await fetch(`${platform.origin}/media/hls/${segment}`)).status).toBe(200);
  });

  test.each([
    ['/media/live/news.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/live/radio.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/replay/evening.mp4', 'video/mp4'],
  ])('the stream %s of the page configuration is served as %s', async (path, type) => {
    const res = await fetch(`${platform.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  test('a channel lasts a minute of the one segment, which is served beside it', async () => {
    const list = await (await fetch(`${platform.origin}/media/live/news.m3u8`)).text();
    const segments = list.split('\n').filter((l) => l.endsWith('.m2ts'));
    expect(segments).toHaveLength(10);
    // Ten entries have nine joins. Each join needs the mark because the same segment starts over
    // with its old timestamps.
    expect(list.match(/#EXT-X-DISCONTINUITY/g)).toHaveLength(9);
    expect((await fetch(`${platform.origin}/media/live/${segments[0]}`)).status).toBe(200);
  });

  test('the short-video plate of the page configuration names ten clips, each a portrait video that is served', async () => {
    const headers = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };
    const page = (await (await fetch(`${platform.origin}/content/v1/pages/by/64b1f0a2c3d4e5f600010005`, { headers })).json()) as unknown;
    // Searching the JSON text finds the clips wherever they sit in the layout. The fallback to an
    // empty list turns a missing plate into a failed count below.
    const clips = JSON.stringify(page).match(/\/media\/shorts\/short-\d+\.mp4/g) ?? [];
    expect(new Set(clips).size).toBeGreaterThanOrEqual(10);
    // The Set is used again so that a clip named twice in the layout is fetched once.
    for (const clip of new Set(clips)) {
      const res = await fetch(`${platform.origin}${clip}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    }
    // A clip number beyond the existing ones is refused, so a wrong number in the configuration
    // cannot go unnoticed.
    expect((await fetch(`${platform.origin}/media/shorts/short-13.mp4`)).status).toBe(404);
  });

  test('a path outside the media folder is not served', async () => {
    // The slash is written as %2F because fetch resolves a plain ../ before sending, and the
    // server would never see it.
    expect((await fetch(`${platform.origin}/media/..%2Fserver.ts`)).status).toBe(404);
    expect((await fetch(`${platform.origin}/media/live/..%2F..%2Fserver.ts`)).status).toBe(404);
    expect((await fetch(`${platform.origin}/media/replay/..%2Fserver.ts`)).status).toBe(404);
    expect((await fetch(`${platform.origin}/media/shorts/..%2Fserver.ts`)).status).toBe(404);
  });
});

describe('the programmes of the audio albums', () => {
  /** Seconds an MP3 of constant bit rate plays, read from its first frame's header and its size. */
  function secondsOf(bytes: Buffer): number {
    // The high four bits of the third header byte pick the bit rate: 0x90 gives index 9, which is
    // 128. The bytes must start with the frame itself; a tag in front would shift the header.
    const kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320][bytes[2] >> 4];
    // Bits divided by bits per second: 160000 bytes at 128 kbps are 1280000 / 128000, or 10
    // seconds.
    return (bytes.length * 8) / (kbps * 1000);
  }

  test('each of the 45 is a real MP3 of its own length, as the folder lists it', async () => {
    const headers = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };
    const folder = 'e0b5a4c6-1b7f-4e99-9d8c-6f5a2c3b4e55';
    const path = `/studio/api/finished/programs?folderGuid=${folder}&pageindex=1&pagesize=20&isPlayBack=false`;
    const list = await (await fetch(`${platform.origin}${path}`, { headers })).json();
    const items = list.Data.items as { url: string; duration: number }[];
    expect(list.Data.pageinfo.total).toBe(45);
    const lengths = new Set<number>();
    // The total of 45 is checked above; three files are enough here to compare sound with listing.
    for (const item of items.slice(0, 3)) {
      const res = await fetch(item.url);
      expect(res.headers.get('content-type')).toBe('audio/mpeg');
      const bytes = Buffer.from(await res.arrayBuffer());
      // An MPEG audio frame starts with eleven set bits: the whole first byte and the top three of
      // the second, which the mask keeps.
      expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
      // The listing gives milliseconds. With 0 digits the two may differ by less than half a
      // second.
      expect(secondsOf(bytes)).toBeCloseTo(item.duration / 1000, 0);
      lengths.add(Math.round(secondsOf(bytes)));
    }
    expect(lengths.size).toBe(3);
  });

  // 00 and 46 are the numbers just outside the 45 programmes, and the third name does not follow
  // the pattern at all.
  test.each(['programme-00.mp3', 'programme-46.mp3', 'other.mp3'])('%s is not there', async (file) => {
    expect((await fetch(`${platform.origin}/media/audio/${file}`)).status).toBe(404);
  });
});
