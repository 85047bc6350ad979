import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FakeRequest, FakeResponse, Router } from '../router';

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
  const bytes = readFileSync(file);
  const type = TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream';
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

/** A short MP4 (landscape and portrait), an HLS stream and an MP3, for every player of the app. */
export function registerMedia(router: Router): void {
  // basename() keeps a request inside the media folder.
  router.get('static', '/media/:file', (req) => serve(join(DIR, basename(req.params.file)), req));
  router.get('static', '/media/hls/:file', (req) => serve(join(DIR, 'hls', basename(req.params.file)), req));
}
