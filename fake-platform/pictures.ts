import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';

/**
 * Pictures for the local image host, drawn on first request and kept. A name picks a
 * kind (its size and look) and a palette, so a few pictures serve every fixture.
 */
interface Kind {
  width: number;
  height: number;
  look: 'photo' | 'avatar' | 'icon';
}

const KINDS: Record<string, Kind> = {
  photo: { width: 900, height: 600, look: 'photo' },
  pano: { width: 1600, height: 800, look: 'photo' },
  banner: { width: 900, height: 340, look: 'photo' },
  portrait: { width: 540, height: 960, look: 'photo' },
  /** The channel banner's 1 : 0.55. */
  hero: { width: 900, height: 495, look: 'photo' },
  /** 16 : 9 tiles and covers. */
  wide: { width: 960, height: 540, look: 'photo' },
  /** Brand-column tiles, 0.9 wide to 1 high. */
  column: { width: 270, height: 300, look: 'photo' },
  avatar: { width: 160, height: 160, look: 'avatar' },
  /** Album and programme covers, drawn square. */
  square: { width: 600, height: 600, look: 'photo' },
  // Small enough that even unresized they stay under a share thumbnail's 32 KB.
  thumb: { width: 96, height: 64, look: 'photo' },
  icon: { width: 64, height: 64, look: 'icon' },
};

const RULES: [RegExp, keyof typeof KINDS][] = [
  [/^(logo|room_logo|icon|nav|tab|tiny)_/, 'icon'],
  [/^avatar/, 'avatar'],
  [/(_thumb|_s)\.[a-z]+$/, 'thumb'],
  [/^pano_/, 'pano'],
  [/^(banner|title_bar)/, 'banner'],
  [/^(splash|start|vertical)/, 'portrait'],
  [/^hero_/, 'hero'],
  [/^(zone|wide)_/, 'wide'],
  [/^column_/, 'column'],
  [/^(cover_|night_reading)/, 'square'],
];

type Rgb = [number, number, number];
interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}
/** Sky top, sky bottom, hills, ground, accent. */
const PALETTES: Rgb[][] = [
  [[70, 130, 200], [190, 220, 240], [60, 120, 70], [120, 90, 50], [250, 210, 90]],
  [[250, 140, 80], [255, 210, 160], [110, 70, 90], [60, 40, 50], [255, 240, 200]],
  [[30, 40, 90], [90, 110, 170], [30, 50, 60], [20, 30, 30], [240, 240, 210]],
  [[150, 190, 210], [230, 235, 240], [170, 170, 160], [200, 200, 195], [200, 60, 50]],
  [[100, 170, 120], [200, 230, 180], [40, 100, 60], [150, 120, 60], [220, 80, 120]],
];

export function kindOf(name: string): keyof typeof KINDS {
  const lower = name.toLowerCase();
  return RULES.find(([re]) => re.test(lower))?.[1] ?? 'photo';
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

function draw(kind: Kind, palette: Rgb[], seed: number): Pixels {
  const { width: w, height: h } = kind;
  const data = Buffer.alloc(w * h * 4);
  const [skyTop, skyBottom, hills, ground, accent] = palette;
  let rnd = seed || 1;
  const noise = () => {
    rnd ^= rnd << 13;
    rnd ^= rnd >>> 17;
    rnd ^= rnd << 5;
    return ((rnd >>> 0) % 13) - 6;
  };
  const phase = (seed % 628) / 100;
  // Per column, so the inner loop stays cheap: these pictures are drawn while a page waits.
  const horizon = Array.from({ length: w }, (_, x) => h * (0.55 + Math.sin((x / w) * 8.2 + phase) * 0.08 + Math.sin((x / w) * 25.7) * 0.03));
  const sunR2 = (h * 0.09) ** 2;
  const inside = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
  const put = (i: number, c: Rgb, n: number, lift = 0) => {
    data[i] = clamp(c[0] + n + lift);
    data[i + 1] = clamp(c[1] + n + lift);
    data[i + 2] = clamp(c[2] + n);
    data[i + 3] = 255;
  };
  const sky: Rgb[] = Array.from({ length: h }, (_, y) => {
    const t = y / h;
    return [mix(skyTop[0], skyBottom[0], t), mix(skyTop[1], skyBottom[1], t), mix(skyTop[2], skyBottom[2], t)];
  });
  const land: Rgb[] = Array.from({ length: h }, (_, y) => {
    const t = Math.max(0, (y - h * 0.45) / (h * 0.55));
    return [mix(hills[0], ground[0], t), mix(hills[1], ground[1], t), mix(hills[2], ground[2], t)];
  });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (kind.look === 'photo') {
        if (y < horizon[x]) {
          const sun = (x - w * 0.72) ** 2 + (y - h * 0.25) ** 2 < sunR2;
          put(i, sun ? accent : sky[y], noise());
        } else {
          put(i, land[y], noise(), (y + (x >> 4)) % 9 < 2 ? 18 : 0);
        }
      } else if (kind.look === 'avatar') {
        const head = inside(x, y, w * 0.5, h * 0.38, w * 0.2, h * 0.2);
        const body = inside(x, y, w * 0.5, h, w * 0.38, h * 0.4);
        put(i, head || body ? accent : skyBottom, 0);
      } else {
        const inner = Math.abs(x / w - 0.5) < 0.32 && Math.abs(y / h - 0.5) < 0.32;
        const dot = inside(x, y, w * 0.5, h * 0.5, w * 0.16, h * 0.16);
        put(i, dot ? skyBottom : inner ? accent : hills, 0);
      }
    }
  }
  return { width: w, height: h, data };
}

interface Drawn {
  pixels: Pixels;
  bytes: Buffer;
}

const drawn = new Map<string, Drawn>();
const resized = new Map<string, Buffer>();
const MAX_RESIZED = 300;

function drawnFor(name: string): Drawn & { key: string } {
  const kind = kindOf(name);
  const key = `${kind}/${hash(name) % PALETTES.length}`;
  let picture = drawn.get(key);
  if (!picture) {
    const pixels = draw(KINDS[kind], PALETTES[hash(name) % PALETTES.length], hash(key));
    picture = { pixels, bytes: encodeJpeg(pixels, 85).data };
    drawn.set(key, picture);
  }
  return { ...picture, key };
}

/** The generated JPEG for a picture name; any name gets one. */
export function pictureFor(name: string): Buffer {
  return drawnFor(name).bytes;
}

export interface Resize {
  width: number;
  /** The service keeps a picture narrower than asked as it is unless "limit_0" says to enlarge. */
  enlarge: boolean;
}

/**
 * The resize asked by "x-oss-process=image/resize,w_N[,limit_0]": null when none is asked,
 * 'invalid' when the width is not a whole number from 1 to 4096.
 */
export function resizeOf(query: URLSearchParams): Resize | null | 'invalid' {
  const process = query.get('x-oss-process');
  if (!process || !process.startsWith('image/')) return null;
  const op = process
    .slice('image/'.length)
    .split('/')
    .find((o) => o.startsWith('resize,'));
  if (!op) return null;
  const params = new Map(
    op
      .split(',')
      .slice(1)
      .map((p) => [p.slice(0, p.indexOf('_')), p.slice(p.indexOf('_') + 1)] as [string, string]),
  );
  const w = params.get('w');
  if (w === undefined) return null;
  const width = /^\d+$/.test(w) ? Number(w) : NaN;
  if (!(width >= 1 && width <= 4096)) return 'invalid';
  return { width, enlarge: params.get('limit') === '0' };
}

/** Nearest-neighbour resize to `width`, keeping the aspect; null when the bytes are not a JPEG. */
export function resizeJpeg(bytes: Buffer, resize: Resize): Buffer | null {
  let image: Pixels;
  try {
    image = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true });
  } catch {
    return null;
  }
  if (image.width <= resize.width && !resize.enlarge) return bytes;
  return encodeJpeg(scale(image, resize.width), 85).data;
}

function scale(image: Pixels, w: number): Pixels {
  const h = Math.max(1, Math.round((image.height * w) / image.width));
  const out = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    const sy = Math.min(image.height - 1, Math.floor(((y + 0.5) * image.height) / h));
    for (let x = 0; x < w; x++) {
      const sx = Math.min(image.width - 1, Math.floor(((x + 0.5) * image.width) / w));
      const s = (sy * image.width + sx) * 4;
      const d = (y * w + x) * 4;
      out[d] = image.data[s];
      out[d + 1] = image.data[s + 1];
      out[d + 2] = image.data[s + 2];
      out[d + 3] = 255;
    }
  }
  return { width: w, height: h, data: out };
}

/** A generated picture at the asked width, kept once made. */
export function resizedPicture(name: string, resize: Resize): Buffer {
  const { pixels, bytes, key } = drawnFor(name);
  if (pixels.width <= resize.width && !resize.enlarge) return bytes;
  const cacheKey = `${key}@${resize.width}`;
  let out = resized.get(cacheKey);
  if (!out) {
    // Drawn pixels are at hand, so only the encode is left of decode, scale, encode.
    out = encodeJpeg(scale(pixels, resize.width), 85).data;
    if (resized.size >= MAX_RESIZED) resized.clear();
    resized.set(cacheKey, out);
  }
  return out;
}
