/**
 * Modified median cut quantization (MMCQ) over a 5-bit-per-channel histogram:
 * the palette of an image's sampled pixels, largest box first.
 */
export type Pixel = [number, number, number];

const SIGBITS = 5;
const RSHIFT = 8 - SIGBITS;
const MAX_ITERATIONS = 1000;
const FRACT_BY_POPULATIONS = 0.75;
const MULT = 1 << RSHIFT;

export type ColorPart = 'r' | 'g' | 'b';

function colorIndex(r: number, g: number, b: number): number {
  return (r << (2 * SIGBITS)) + (g << SIGBITS) + b;
}

/** 32768 counters; a pixel counts in the cell of its shifted channels. */
export function getHisto(pixels: readonly Pixel[]): Uint32Array {
  const histo = new Uint32Array(1 << (3 * SIGBITS));
  for (const [r, g, b] of pixels) histo[colorIndex(r >> RSHIFT, g >> RSHIFT, b >> RSHIFT)] += 1;
  return histo;
}

/** A box of the shifted colour space, bounds inclusive. */
export class VBox {
  private _volume: number | null = null;
  private _count: number | null = null;
  private _avg: Pixel | null = null;

  constructor(
    public r1: number,
    public r2: number,
    public g1: number,
    public g2: number,
    public b1: number,
    public b2: number,
    readonly histo: Uint32Array,
  ) {}

  volume(): number {
    if (this._volume === null) {
      const span = (lo: number, hi: number) => Math.max(0, hi - lo + 1);
      this._volume = span(this.r1, this.r2) * span(this.g1, this.g2) * span(this.b1, this.b2);
    }
    return this._volume;
  }

  count(): number {
    if (this._count === null) {
      let n = 0;
      for (let i = this.r1; i <= this.r2; i++)
        for (let j = this.g1; j <= this.g2; j++) for (let k = this.b1; k <= this.b2; k++) n += this.histo[colorIndex(i, j, k)];
      this._count = n;
    }
    return this._count;
  }

  avg(): Pixel {
    if (this._avg === null) {
      let n = 0;
      let rs = 0;
      let gs = 0;
      let bs = 0;
      for (let i = this.r1; i <= this.r2; i++) {
        for (let j = this.g1; j <= this.g2; j++) {
          for (let k = this.b1; k <= this.b2; k++) {
            const h = this.histo[colorIndex(i, j, k)];
            n += h;
            rs += h * (i + 0.5) * MULT;
            gs += h * (j + 0.5) * MULT;
            bs += h * (k + 0.5) * MULT;
          }
        }
      }
      this._avg =
        n > 0
          ? [Math.trunc(rs / n), Math.trunc(gs / n), Math.trunc(bs / n)]
          : [(MULT / 2) * (this.r1 + this.r2 + 1), (MULT / 2) * (this.g1 + this.g2 + 1), (MULT / 2) * (this.b1 + this.b2 + 1)];
    }
    return this._avg;
  }

  copy(): VBox {
    return new VBox(this.r1, this.r2, this.g1, this.g2, this.b1, this.b2, this.histo);
  }

  low(axis: ColorPart): number {
    return axis === 'r' ? this.r1 : axis === 'g' ? this.g1 : this.b1;
  }

  high(axis: ColorPart): number {
    return axis === 'r' ? this.r2 : axis === 'g' ? this.g2 : this.b2;
  }
}

/** A list kept sorted ascending on demand (stably); `pop` takes the largest. */
export class PQueue<T> {
  private readonly contents: T[] = [];
  private sorted = false;

  constructor(private readonly comparator: (a: T, b: T) => number) {}

  push(item: T): void {
    this.contents.push(item);
    this.sorted = false;
  }

  pop(): T | undefined {
    if (!this.sorted) {
      this.contents.sort(this.comparator);
      this.sorted = true;
    }
    return this.contents.pop();
  }

  size(): number {
    return this.contents.length;
  }

  map<U>(f: (item: T) => U): U[] {
    return this.contents.map(f);
  }
}

export interface VBoxElement {
  vbox: VBox;
  color: Pixel;
}

/** The colour map: boxes with their average colours; the palette lists them in the order pushed. */
export class CMap {
  readonly vboxes = new PQueue<VBoxElement>((a, b) => a.vbox.count() * a.vbox.volume() - b.vbox.count() * b.vbox.volume());

  push(vbox: VBox): void {
    this.vboxes.push({ vbox, color: vbox.avg() });
  }

  palette(): Pixel[] {
    return this.vboxes.map((e) => e.color);
  }

  size(): number {
    return this.vboxes.size();
  }
}

/**
 * The box spanning every pixel. Minimum and maximum are both tested for each
 * value: testing the maximum only when the minimum did not move left the first
 * pixel out of the maximum, so a box could miss pixels and a colour fall
 * outside the picture.
 */
export function vboxFromPixels(pixels: readonly Pixel[], histo: Uint32Array): VBox {
  let rmin = 1000000;
  let rmax = 0;
  let gmin = 1000000;
  let gmax = 0;
  let bmin = 1000000;
  let bmax = 0;
  for (const [r0, g0, b0] of pixels) {
    const r = r0 >> RSHIFT;
    const g = g0 >> RSHIFT;
    const b = b0 >> RSHIFT;
    if (r < rmin) rmin = r;
    if (r > rmax) rmax = r;
    if (g < gmin) gmin = g;
    if (g > gmax) gmax = g;
    if (b < bmin) bmin = b;
    if (b > bmax) bmax = b;
  }
  return new VBox(rmin, rmax, gmin, gmax, bmin, bmax, histo);
}

function sliceCount(histo: Uint32Array, vbox: VBox, axis: ColorPart, i: number): number {
  let sum = 0;
  if (axis === 'r') {
    for (let j = vbox.g1; j <= vbox.g2; j++) for (let k = vbox.b1; k <= vbox.b2; k++) sum += histo[colorIndex(i, j, k)];
  } else if (axis === 'g') {
    for (let j = vbox.r1; j <= vbox.r2; j++) for (let k = vbox.b1; k <= vbox.b2; k++) sum += histo[colorIndex(j, i, k)];
  } else {
    for (let j = vbox.r1; j <= vbox.r2; j++) for (let k = vbox.g1; k <= vbox.g2; k++) sum += histo[colorIndex(j, k, i)];
  }
  return sum;
}

/** Cuts a box at the median of its widest axis: none, one copy (a single pixel) or two boxes. */
export function medianCutApply(histo: Uint32Array, vbox: VBox): VBox[] {
  const count = vbox.count();
  if (count === 0) return [];
  const rw = vbox.r2 - vbox.r1 + 1;
  const gw = vbox.g2 - vbox.g1 + 1;
  const bw = vbox.b2 - vbox.b1 + 1;
  const maxw = Math.max(rw, gw, bw);
  if (count === 1) return [vbox.copy()];
  const axis: ColorPart = maxw === rw ? 'r' : maxw === gw ? 'g' : 'b';
  const low = vbox.low(axis);
  const high = vbox.high(axis);
  const partial: number[] = [];
  const lookahead: number[] = [];
  let total = 0;
  for (let i = low; i <= high; i++) {
    total += sliceCount(histo, vbox, axis, i);
    partial[i] = total;
  }
  for (let i = low; i <= high; i++) lookahead[i] = total - partial[i];

  let cut = -1;
  for (let i = low; i <= high; i++) {
    if (partial[i] > total / 2) {
      cut = i;
      break;
    }
  }
  if (cut < 0) return [];
  const left = cut - low;
  const right = high - cut;
  let d = left <= right ? Math.min(high - 1, Math.trunc(cut + right / 2)) : Math.max(low, Math.trunc(cut - 1 - left / 2));
  while (!partial[d]) d++;
  while (!lookahead[d] && partial[d - 1]) d--;

  const first = vbox.copy();
  const second = vbox.copy();
  if (axis === 'r') {
    first.r2 = d;
    second.r1 = d + 1;
  } else if (axis === 'g') {
    first.g2 = d;
    second.g1 = d + 1;
  } else {
    first.b2 = d;
    second.b1 = d + 1;
  }
  return [first, second];
}

function iterate(queue: PQueue<VBox>, target: number, histo: Uint32Array): void {
  let colors = queue.size();
  let iterations = 0;
  while (iterations < MAX_ITERATIONS) {
    if (colors >= target) return;
    iterations++;
    const vbox = queue.pop();
    if (vbox === undefined) return;
    if (vbox.count() === 0) {
      queue.push(vbox);
      iterations++;
      continue;
    }
    const [first, second] = medianCutApply(histo, vbox);
    if (first === undefined) return;
    queue.push(first);
    if (second !== undefined) {
      queue.push(second);
      colors++;
    }
  }
}

/** The colour map of at most `maxColors` boxes; null without pixels or for a count outside 2 to 256. */
export function quantize(pixels: readonly Pixel[], maxColors: number): CMap | null {
  if (pixels.length === 0 || maxColors < 2 || maxColors > 256) return null;
  const histo = getHisto(pixels);
  const byCount = new PQueue<VBox>((a, b) => a.count() - b.count());
  byCount.push(vboxFromPixels(pixels, histo));
  iterate(byCount, FRACT_BY_POPULATIONS * maxColors, histo);

  const byProduct = new PQueue<VBox>((a, b) => a.count() * a.volume() - b.count() * b.volume());
  while (byCount.size() > 0) byProduct.push(byCount.pop()!);
  iterate(byProduct, maxColors, histo);

  const cmap = new CMap();
  while (byProduct.size() > 0) cmap.push(byProduct.pop()!);
  return cmap;
}
