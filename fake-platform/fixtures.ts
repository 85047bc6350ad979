import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, 'fixtures');
const cache = new Map<string, string>();

/** A fresh copy of a fixture ("pages/app_page_config" reads fixtures/pages/app_page_config.json). */
export function fixture<T = any>(name: string): T {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(ROOT, `${name}.json`), 'utf8');
    cache.set(name, text);
  }
  return JSON.parse(text) as T;
}
