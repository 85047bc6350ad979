import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FakeRequest, FakeResponse, Router } from '../router';
import { PROGRAMME_COUNT, programmeSeconds, toneMp3 } from '../tone_mp3';

const DIR = join(__dirname, '..', 'media');
const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/mp2t',
};

/** Bytes of a file, honouring a single "Range: bytes=a-b" so players can seek. */
function serve(file: string, req: FakeRequest): FakeResponse {
  if (!existsSync(file)) return { status: 404, body: 'no such media' };
  return serveBytes(readFileSync(file), TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream', req);
}

function serveBytes(bytes: Buffer, type: string, req: FakeRequest): FakeResponse {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range) return { body: bytes, headers: { 'content-type': type, 'accept-ranges': 'bytes' } };
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length) {
    return { status: 416, body: '', headers: { 'content-range': `bytes */${bytes.length}` } };
  }
  return {
    status: 206,
    body: bytes.subarray(start, end + 1),
    headers: { 'content-type': type, 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${bytes.length}` },
  };
}

/** How many times a channel's playlist repeats the one segment: a minute of "live" picture. */
const LIVE_SEGMENTS = 10;

/** A channel's stream: the HLS segment over and over, each start marked as a new timeline. */
function liveChannel(): FakeResponse {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:6', '#EXT-X-MEDIA-SEQUENCE:0'];
  for (let i = 0; i < LIVE_SEGMENTS; i++) {
    if (i > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push('#EXTINF:6.000000,', 'seg0.m2ts');
  }
  lines.push('#EXT-X-ENDLIST', '');
  return { body: lines.join('\n'), headers: { 'content-type': TYPES.m3u8 } };
}

/** The programmes of the audio albums: "programme-01.mp3" to "programme-45.mp3", each its own length. */
const PROGRAMME = /^programme-(\d{2})\.mp3$/;

/** The short-video feed's clips: "short-01.mp4" to "short-12.mp4", each the portrait sample. */
const SHORT_CLIP = /^short-(0[1-9]|1[0-2])\.mp4$/;

/** A short MP4 (landscape and portrait), an HLS stream and an MP3, for every player of the app. */
export function registerMedia(router: Router): void {
  // basename() keeps a request inside the media folder.
  router.get('static', '/media/:file', (req) => serve(join(DIR, basename(req.params.file)), req));
  router.get('static', '/media/hls/:file', (req) => serve(join(DIR, 'hls', basename(req.params.file)), req));
  router.get('static', '/media/audio/:file', (req) => {
    const n = Number(PROGRAMME.exec(basename(req.params.file))?.[1] ?? 0);
    if (n < 1 || n > PROGRAMME_COUNT) return { status: 404, body: 'no such media' };
    return serveBytes(toneMp3(programmeSeconds(n - 1)), TYPES.mp3, req);
  });
  // The channels of the live component: every "<name>.m3u8" is a stream of the one segment.
  router.get('static', '/media/live/:file', (req) => {
    const file = basename(req.params.file);
    if (file.endsWith('.m3u8')) return liveChannel();
    return serve(join(DIR, 'hls', file), req);
  });
  router.get('static', '/media/shorts/:file', (req) =>
    SHORT_CLIP.test(basename(req.params.file)) ? serve(join(DIR, 'portrait.mp4'), req) : { status: 404, body: 'no such media' },
  );
  // Past programmes of the playback component: every "<name>.mp4" is the sample video.
  router.get('static', '/media/replay/:file', (req) =>
    basename(req.params.file).endsWith('.mp4') ? serve(join(DIR, 'sample.mp4'), req) : { status: 404, body: 'no such media' },
  );
}
