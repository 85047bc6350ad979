import { firstKey, JsonMap } from './json_readers';

/**
 * How a field table's rows are run. Each table is turned, on first use, into
 * one reading and one writing function whose property accesses name their
 * keys, as hand-written code would: a key that varies at one access is a slow
 * generic lookup, which made a table several times slower than the members
 * written out by hand. The source of those functions is made only from the
 * table's own key and member names, each put in as a string literal; nothing
 * read from outside ends up in it. Where functions cannot be made from source
 * (a content security policy, an engine built without its compiler) the loops
 * below run the same rows with the same results.
 */

/** A read row: the member it fills (null: none) from `key`, or the first present key of `keys`. */
export type ReadRow = {
  readonly member: string | null;
  readonly key: string;
  /** Where the loop puts the value of `key`. */
  readonly slot: number;
  readonly keys: readonly string[] | null;
  readonly read: (v: unknown, k: string, arg: unknown, e: unknown, context: unknown) => unknown;
  readonly arg: unknown;
  /** Reads from the whole object, the members read before it and the caller's context instead. */
  readonly hook: ((m: JsonMap, e: unknown, context: unknown) => unknown) | null;
  /** The row is read only when this holds. */
  readonly when: ((m: JsonMap, e: unknown) => boolean) | null;
  /** The reader fills the entity itself: it is also handed the entity and the context. */
  readonly whole: boolean;
};

/** A written member (null: the entity itself): its key, whether null is left out, and its written form. */
export type WriteRow = {
  readonly member: string | null;
  readonly key: string;
  readonly omitNull: boolean;
  readonly write: ((v: unknown) => unknown) | null;
};

/** Fills the members of `e`, a new instance, from the JSON object `m`. */
export type ReadPlan = (m: JsonMap, e: unknown, context: unknown) => void;
/** The JSON object of the members of `e`. */
export type WritePlan = (e: unknown) => JsonMap;

const literal = (text: string): string => JSON.stringify(text);

// A key that every object answers (constructor, toString, ...) would be found
// on the prototype by a named read: tables with one stay on the loop, which
// sees the object's own keys only.
const inherited = (key: string): boolean => key in Object.prototype;

function make<P>(params: readonly string[], body: string, values: readonly unknown[]): P | null {
  try {
    return new Function(...params, `'use strict';\n${body}`)(...values) as P;
  } catch {
    return null;
  }
}

/** The reading function of `rows`, or null where functions cannot be made from source. */
export function readCode(rows: readonly ReadRow[]): ReadPlan | null {
  if (rows.some((r) => (r.keys ?? [r.key]).some(inherited))) return null;
  const lines: string[] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const extra = r.whole ? ', e, c' : '';
    const call = (key: string) => `read${i}(m[${literal(key)}], ${literal(key)}, arg${i}${extra})`;
    let value: string;
    if (r.hook !== null) {
      value = `hook${i}(m, e, c)`;
    } else if (r.keys !== null) {
      // The fallback chain of `firstKey`, unrolled: the last key is read whatever it holds.
      const keys = r.keys;
      value = call(keys[keys.length - 1]);
      for (let j = keys.length - 2; j >= 0; j--) value = `m[${literal(keys[j])}] != null ? ${call(keys[j])} : ${value}`;
    } else {
      value = call(r.key);
    }
    const line = r.member === null ? `${value};` : `e[${literal(r.member)}] = ${value};`;
    lines.push(r.when === null ? line : `if (when${i}(m, e)) ${line}`);
  }
  const bound = rows.map(
    (_, i) => `const read${i} = rows[${i}].read, arg${i} = rows[${i}].arg, hook${i} = rows[${i}].hook, when${i} = rows[${i}].when;`,
  );
  return make<ReadPlan>(['rows'], `${bound.join('\n')}\nreturn function read(m, e, c) {\n${lines.join('\n')}\n};`, [rows]);
}

/** The writing function of `outs`, or null where functions cannot be made from source. */
export function writeCode(outs: readonly WriteRow[]): WritePlan | null {
  const lines: string[] = [];
  for (let i = 0; i < outs.length; i++) {
    const o = outs[i];
    const value = o.member === null ? 'e' : `e[${literal(o.member)}]`;
    const form = o.write === null ? 'v' : `write${i}(v)`;
    const store = `out[${literal(o.key)}] = ${form};`;
    lines.push(`v = ${value};`, o.omitNull ? `if (v !== null) ${store}` : store);
  }
  const bound = outs.map((_, i) => `const write${i} = outs[${i}].write;`);
  return make<WritePlan>(
    ['outs'],
    `${bound.join('\n')}\nreturn function write(e) {\nconst out = {};\nlet v;\n${lines.join('\n')}\nreturn out;\n};`,
    [outs],
  );
}

/** The rows run in a loop: the object's keys are walked once and their values put in the rows' slots. */
export function readLoop(rows: readonly ReadRow[], slots: ReadonlyMap<string, number>): ReadPlan {
  return (m, e, context) => {
    const values: unknown[] = new Array(slots.size);
    for (const k in m) {
      const slot = slots.get(k);
      if (slot !== undefined) values[slot] = m[k];
    }
    const target = e as Record<string, unknown>;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      if (r.when !== null && !r.when(m, e)) continue;
      let v: unknown;
      if (r.hook !== null) {
        v = r.hook(m, e, context);
      } else if (r.keys !== null) {
        const k = firstKey(m, r.keys);
        v = r.read(m[k], k, r.arg, e, context);
      } else {
        v = r.read(values[r.slot], r.key, r.arg, e, context);
      }
      if (r.member !== null) target[r.member] = v;
    }
  };
}

/** The written members in a loop. */
export function writeLoop(outs: readonly WriteRow[]): WritePlan {
  return (e) => {
    const source = e as Record<string, unknown>;
    const out: JsonMap = {};
    for (let i = 0; i < outs.length; i++) {
      const o = outs[i];
      const v = o.member === null ? e : source[o.member];
      if (v === null && o.omitNull) continue;
      out[o.key] = o.write === null ? v : o.write(v);
    }
    return out;
  };
}
