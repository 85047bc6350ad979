import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ContentEntity } from '../src/models/content_entity';
import { PageConfigEntity } from '../src/models/pageconfig_entity';

/**
 * Decode cost of the entities: fromJson(JSON.parse(text)) against
 * JSON.parse(text) alone, on a page configuration and content lists of more
 * than 1 MB together. Prints the ratio (median of repeated runs).
 */
// Benchmarks run from the repository root (npm run bench).
const FIXTURES = join(process.cwd(), 'fake-platform', 'fixtures');
const read = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8'));

function contentListText(targetBytes: number): string {
  const template = read('content/content_list');
  const items: unknown[] = [];
  let i = 0;
  while (JSON.stringify(items).length < targetBytes) {
    const item = structuredClone(template.items[i % template.items.length]);
    item.id = 400000 + i;
    item.title = `${item.title}（${i}）`;
    items.push(item);
    i++;
  }
  return JSON.stringify({ items, msg: '操作成功', syscode: 200, total: items.length });
}

function pageConfigText(targetBytes: number): string {
  const config = read('pages/app_page_config');
  const items = config.items;
  const grown = [...items];
  let i = 0;
  while (JSON.stringify(grown).length < targetBytes) {
    const copy = structuredClone(items[i % items.length]);
    copy.title = `${copy.title}${i}`;
    grown.push(copy);
    i++;
  }
  return JSON.stringify({ ...config, items: grown });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => void, rounds: number): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return median(samples);
}

export function runDecodeBench(rounds = 101): { bytes: number; parseMs: number; decodeMs: number; ratio: number } {
  const texts = [pageConfigText(300_000), contentListText(800_000), contentListText(200_000)];
  const bytes = texts.reduce((n, t) => n + Buffer.byteLength(t), 0);
  const parseOnly = () => {
    for (const t of texts) JSON.parse(t);
  };
  const decode = () => {
    PageConfigEntity.fromJson(JSON.parse(texts[0]));
    for (const t of texts.slice(1)) {
      const answer = JSON.parse(t);
      (answer.items as unknown[]).map((item) => ContentEntity.fromJson(item));
    }
  };
  // Warm both paths so the JIT has compiled them before measuring.
  for (let i = 0; i < 20; i++) {
    parseOnly();
    decode();
  }
  // Each round times the baseline and the decode back to back, so a busy
  // moment of the machine hits both; the ratio is the median over rounds.
  const parseSamples: number[] = [];
  const decodeSamples: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const p = time(parseOnly, 1);
    const d = time(decode, 1);
    parseSamples.push(p);
    decodeSamples.push(d);
    ratios.push(d / p);
  }
  return { bytes, parseMs: median(parseSamples), decodeMs: median(decodeSamples), ratio: median(ratios) };
}
