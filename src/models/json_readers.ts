import { JsonParseError } from './json_parse_error';

/**
 * Typed readers over decoded JSON. Every entity reads its members with these,
 * so the rules live in one place. Each takes the member's value and its key
 * (for the error path): `str(m.title, 'title')`. The property is read at the
 * call site so each read stays a fast, single-shape property access.
 * - `x(v, k)`    nullable: absent or null gives null, another JSON type fails;
 * - `xOr(v,k,d)` default: absent or null gives `d`, another JSON type fails;
 * - `xReq(v,k)`  required: absent, null and another JSON type all fail.
 * An integral JSON number counts as an integer (JSON.parse cannot tell 3.0
 * from 3). Failures carry the key path; nested readers prepend their key.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'object' ? 'object' : typeof value;
}

export function fail(key: string | number, expected: string, value: unknown): never {
  throw new JsonParseError([key], `expected ${expected}, got ${kindOf(value)}`);
}

/** The argument of every `fromJson`: a JSON object, or the parse fails. */
export function asMap(json: unknown): JsonMap {
  if (isJsonMap(json)) return json;
  throw new JsonParseError([], `expected object, got ${kindOf(json)}`);
}

/** Runs a nested parse so that its failure names the enclosing key. */
export function nested<T>(segment: string | number, parse: (json: JsonMap) => T, value: unknown): T {
  if (!isJsonMap(value)) fail(segment, 'object', value);
  try {
    return parse(value);
  } catch (e) {
    if (e instanceof JsonParseError) throw e.within(segment);
    throw e;
  }
}

/** The first key of a fallback chain whose value is present and not null (else the last key). */
export function firstKey(m: JsonMap, keys: readonly string[]): string {
  for (let i = 0; i < keys.length - 1; i++) {
    if (m[keys[i]] != null) return keys[i];
  }
  return keys[keys.length - 1];
}

// Text

export function str(v: unknown, k: string): string | null {
  if (v == null) return null;
  if (typeof v === 'string') return v;
  return fail(k, 'text', v);
}

export function strOr(v: unknown, k: string, d: string): string {
  if (v == null) return d;
  if (typeof v === 'string') return v;
  return fail(k, 'text', v);
}

export function strReq(v: unknown, k: string): string {
  if (typeof v === 'string') return v;
  return fail(k, 'text', v);
}

/** Text that the service sometimes sends as an integer: the integer becomes its decimal text. */
export function idStr(v: unknown, k: string): string | null {
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return fail(k, 'text or int', v);
}

/** Text when the value is text, otherwise (whatever it is) the fallback. */
export function strIfText(v: unknown, _k: string, d: string): string {
  return typeof v === 'string' ? v : d;
}

// Integers

export function int(v: unknown, k: string): number | null {
  if (v == null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(k, 'int', v);
}

export function intOr(v: unknown, k: string, d: number): number {
  if (v == null) return d;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(k, 'int', v);
}

export function intReq(v: unknown, k: string): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(k, 'int', v);
}

// Numbers (double members take integers too)

export function num(v: unknown, k: string): number | null {
  if (v == null) return null;
  if (typeof v === 'number') return v;
  return fail(k, 'number', v);
}

// Booleans

export function bool(v: unknown, k: string): boolean | null {
  if (v == null) return null;
  if (typeof v === 'boolean') return v;
  return fail(k, 'bool', v);
}

export function boolOr(v: unknown, k: string, d: boolean): boolean {
  if (v == null) return d;
  if (typeof v === 'boolean') return v;
  return fail(k, 'bool', v);
}

export function boolReq(v: unknown, k: string): boolean {
  if (typeof v === 'boolean') return v;
  return fail(k, 'bool', v);
}

// Untyped values and maps

/** The value as it comes, whatever its JSON type (absent gives null). */
export function any(v: unknown, _k: string): unknown {
  return v === undefined ? null : v;
}

export function mapReq(v: unknown, k: string): JsonMap {
  if (isJsonMap(v)) return v;
  return fail(k, 'object', v);
}

// Nested entities

export function obj<T>(v: unknown, k: string, parse: (json: JsonMap) => T): T | null {
  if (v == null) return null;
  return nested(k, parse, v);
}

/** Factory form: no null test, so absent and null fail too. */
export function objReq<T>(v: unknown, k: string, parse: (json: JsonMap) => T): T {
  return nested(k, parse, v);
}

// Lists

function elements<T>(k: string, v: unknown[], parse: (json: JsonMap) => T): T[] {
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    try {
      out[i] = nested(i, parse, v[i]);
    } catch (e) {
      if (e instanceof JsonParseError) throw e.within(k);
      throw e;
    }
  }
  return out;
}

export function list<T>(v: unknown, k: string, parse: (json: JsonMap) => T): T[] | null {
  if (v == null) return null;
  if (!Array.isArray(v)) return fail(k, 'list', v);
  return elements(k, v, parse);
}

/** Factory form: no null test, so absent and null fail too. */
export function listReq<T>(v: unknown, k: string, parse: (json: JsonMap) => T): T[] {
  if (!Array.isArray(v)) return fail(k, 'list', v);
  return elements(k, v, parse);
}

/** The parser tests for a list first: any value that is not a list gives the empty list. */
export function listIfList<T>(v: unknown, k: string, parse: (json: JsonMap) => T): T[] {
  if (!Array.isArray(v)) return [];
  return elements(k, v, parse);
}

function texts(k: string, v: unknown[]): string[] {
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') {
      throw new JsonParseError([k, i], `expected text, got ${kindOf(v[i])}`);
    }
  }
  return v.slice() as string[];
}

export function strList(v: unknown, k: string): string[] | null {
  if (v == null) return null;
  if (!Array.isArray(v)) return fail(k, 'list', v);
  return texts(k, v);
}

export function strListReq(v: unknown, k: string): string[] {
  if (!Array.isArray(v)) return fail(k, 'list', v);
  return texts(k, v);
}

/** Decodes a member that the service sends as JSON text holding an object. */
export function decodeJsonText(k: string, text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonParseError([k], 'expected JSON text, got text that is not JSON');
  }
  if (!isJsonMap(decoded)) {
    throw new JsonParseError([k], `expected JSON text of an object, got ${kindOf(decoded)}`);
  }
  return decoded;
}

/** Writes a list of entities through their own `toJson`. */
export function listToJson<T extends { toJson(): JsonMap }>(items: readonly T[]): JsonMap[] {
  return items.map((item) => item.toJson());
}

/** A member the service only ever sends as null: absent or null gives null, any other value fails. */
export function nullOnly(v: unknown, k: string): null {
  if (v == null) return null;
  return fail(k, 'null', v);
}

const DECIMAL_INT = /^[+-]?\d+$/;

function intOrDecimalText(k: string, v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    const n = DECIMAL_INT.test(v) ? Number(v) : NaN;
    if (Number.isSafeInteger(n)) return n;
    throw new JsonParseError([k], 'expected decimal integer text, got text that is not one');
  }
  return fail(k, 'int or decimal text', v);
}

/** An int that the service sometimes sends as decimal text ("125"); absent or null gives null. */
export function intText(v: unknown, k: string): number | null {
  if (v == null) return null;
  return intOrDecimalText(k, v);
}

/** Required form of `intText`: absent and null fail too. */
export function intTextReq(v: unknown, k: string): number {
  return intOrDecimalText(k, v);
}
