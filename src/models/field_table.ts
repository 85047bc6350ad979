import { ReadPlan, ReadRow, readCode, readLoop, WritePlan, WriteRow, writeCode, writeLoop } from './field_plan';
import { asMap, JsonMap } from './json_readers';

/**
 * An entity's fields declared once: the JSON key each member is read from,
 * the reader that checks it and the key and form it is written back under.
 * `readFields` and `writeFields` run the compiled rows (see `field_plan.ts`),
 * so there is no per-entity parse code to keep in step with the members.
 * Rows are built with the helpers of `fields.ts`.
 */

/**
 * A reader of `json_readers.ts`: the value, its key for the error path, and
 * its one extra argument. A row that fills the entity itself also gets the
 * entity and what the caller of `readFields` handed in.
 */
export type Reader = (v: unknown, k: string, arg: unknown, e: unknown, context: unknown) => unknown;

/** Options a row may set; the defaults read and write the member under its own name. */
export type FieldOptions<V> = {
  /** The JSON key read, when it is not the member's name. */
  key?: string;
  /** A fallback chain: the first key whose value is present and not null is read (else the last). */
  keys?: readonly string[];
  /** The key written, when it is not the read key; false: never written. */
  out?: string | false;
  /** A null member is left out of the written object instead of written as null. */
  omitNull?: boolean;
  /** Written but never read: a member the service does not send. */
  unread?: boolean;
  /** The written form of the value (null included, unless it is left out). */
  write?: (v: V) => unknown;
  /**
   * Read only when this holds of the object and the members read before it;
   * otherwise the key is not looked at and the member keeps its initial value.
   */
  when?: (m: JsonMap, e: never) => boolean;
};

/**
 * One row. `V` is the member's type; the phantom `type` makes rows invariant
 * in it, so a table only accepts a row whose reader gives exactly the
 * member's declared type.
 */
export type Field<V> = {
  readonly read: Reader;
  readonly arg: unknown;
  /**
   * Reads from the whole object instead (values depending on several keys, on
   * earlier members or on what the caller of `readFields` handed in).
   */
  readonly hook: ((m: JsonMap, e: never, context: never) => unknown) | null;
  readonly options: FieldOptions<V>;
  /**
   * A member's row; or checked only: the value is read (and may fail) but kept
   * in no member and never written; or the entity's own members, which the
   * service sends inside an object: read into the entity and written from it.
   */
  readonly kind: 'member' | 'check' | 'whole';
  readonly type?: (v: V) => V;
};

/** A key that is checked but kept in no member. */
export type Check = Field<{ readonly checkedOnly: true }> & { readonly into?: undefined };

/** An object whose keys are members of `C` (see `flatten`); the phantom `into` takes only a table for `C` or a base of it. */
export type Whole<C> = Field<{ readonly checkedOnly: true }> & { readonly into?: (c: C) => void };

/** Every row of a table for instances of `C`: a member's row, or a check or nested members under a name that is no member. */
export type Rows<C, S> = { [K in keyof S]: K extends keyof C ? Field<C[K]> : Check | Whole<C> };

/** The compiled table of one entity class. */
export type FieldTable<C> = {
  readonly rows: readonly ReadRow[];
  readonly outs: readonly WriteRow[];
  /** The slot of each key that rows read. */
  readonly slots: ReadonlyMap<string, number>;
  /** Made on first use. */
  readonly plans: { read: ReadPlan | null; write: WritePlan | null };
  /** Never set: ties the table to its class. */
  readonly instance?: (c: C) => C;
};

/**
 * Compiles the rows of entity `C`. Called as `fieldTable<C>()(rows, order)`
 * so that `C` is given and the rows' names are inferred. `order` lists the
 * written rows (members and nested objects) when the stored order is not the
 * row order.
 */
export function fieldTable<C>() {
  return <S extends Rows<C, S>>(spec: S, order?: readonly (keyof S & string)[]): FieldTable<C> => {
    const rows: ReadRow[] = [];
    const slots = new Map<string, number>();
    const outs = new Map<string, WriteRow>();
    for (const name of Object.keys(spec)) {
      const field = spec[name as keyof S] as Field<unknown>;
      const o = field.options;
      const key = o.key ?? name;
      if (o.unread !== true) {
        if (!slots.has(key)) slots.set(key, slots.size);
        rows.push({
          slot: slots.get(key) as number,
          member: field.kind === 'member' ? name : null,
          key,
          keys: o.keys ?? null,
          read: field.read,
          arg: field.arg,
          hook: field.hook as ReadRow['hook'],
          when: (o.when as ReadRow['when'] | undefined) ?? null,
          whole: field.kind === 'whole',
        });
      }
      if (field.kind === 'check' || o.out === false) continue;
      const write = (o.write as WriteRow['write'] | undefined) ?? null;
      outs.set(name, { member: field.kind === 'member' ? name : null, key: o.out ?? key, omitNull: o.omitNull === true, write });
    }
    let written = [...outs.values()];
    if (order !== undefined) {
      if (order.length !== outs.size || order.some((name) => !outs.has(name))) {
        throw new Error(`write order ${order.join(',')} does not list the written members ${[...outs.keys()].join(',')}`);
      }
      written = order.map((name) => outs.get(name) as WriteRow);
    }
    return { rows, outs: written, slots, plans: { read: null, write: null } };
  };
}

/**
 * Reads every row of `table` from `json` (a JSON object, or the parse fails)
 * into `e`, a new instance: members no row reads keep their initial values.
 * `context` goes to the rows' hooks (a clock, say).
 */
export function readFields<C>(table: FieldTable<C>, json: unknown, e: C, context?: unknown): C {
  const m = asMap(json);
  const plans = table.plans;
  const read = plans.read ?? (plans.read = readCode(table.rows) ?? readLoop(table.rows, table.slots));
  read(m, e, context);
  return e;
}

/** Writes the members of `e` in the table's order under their keys. */
export function writeFields<C>(table: FieldTable<C>, e: C): JsonMap {
  const plans = table.plans;
  const write = plans.write ?? (plans.write = writeCode(table.outs) ?? writeLoop(table.outs));
  return write(e);
}
