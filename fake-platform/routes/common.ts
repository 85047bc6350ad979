import type { PlatformKeys } from '../keys';
import type { ObjectStore } from '../object_store';
import type { Overrides } from '../overrides';
import { paginate } from '../paging';
import type { FakeRequest } from '../router';
import type { InteractionState } from './interactions';

export type Json = Record<string, any>;

/** What the route families of one running platform share; made once per platform, so tests never see each other's writes. */
export interface PlatformState {
  /** Likes, favours, follows and comments: content routes lay them over their records. */
  interactions: InteractionState;
  /** The bucket's objects, served by the storage and the image routes. */
  objects: ObjectStore;
  keys: PlatformKeys;
  /** What a test asked the application routes to serve instead. */
  overrides: Overrides;
}

/** The service's clock runs in UTC+8, whatever the zone of the host. */
const SERVICE_OFFSET_MS = 8 * 3600_000;

export const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2026-12-21 10:15:30": the service's local wall-clock form. */
export function wallClock(ms: number): string {
  const d = new Date(ms + SERVICE_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Epoch ms of a time in the wall-clock form; NaN when it is not one. */
export function wallClockMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}Z`) - SERVICE_OFFSET_MS;
}

export function isText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** The request's JSON object, or an empty one when it sent something else. */
export function body(req: FakeRequest): Json {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Json) : {};
}

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A query value that must be the JSON text of a list: null when it is absent, 'bad' when it is something else. */
export function jsonList(raw: string | null): unknown[] | null | 'bad' {
  if (raw === null) return null;
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list : 'bad';
  } catch {
    return 'bad';
  }
}

/** A query value that must be the JSON text of a list of integers: null when it is absent, 'bad' when it is something else. */
export function integerList(raw: string | null): number[] | null | 'bad' {
  const list = jsonList(raw);
  if (list === null || list === 'bad') return list;
  return list.every((t) => Number.isInteger(t)) ? (list as number[]) : 'bad';
}

/** The list envelope with one page of `items`, each shown through `shown`. */
export function page<T>(items: readonly T[], query: URLSearchParams, shown: (item: T) => unknown = (item) => item): Json {
  return { items: paginate(items, query).map(shown), msg: '操作成功', syscode: 200, total: items.length };
}
