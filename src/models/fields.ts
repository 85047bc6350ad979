import { readFields, writeFields } from './field_table';
import type { Check, Field, FieldOptions, FieldTable, Reader, Whole } from './field_table';
import * as r from './json_readers';
import type { JsonMap } from './json_readers';

/**
 * The rows of field tables, one helper per reader of `json_readers.ts` and
 * with the same rules: `x()` nullable, `xOr(d)` with a default, `xReq()`
 * required. Nested entities and lists of them are written through their own
 * `toJson`.
 */

type Entity = { toJson(): JsonMap };
type Parse<T> = (json: JsonMap) => T;

function row<V>(read: unknown, arg: unknown, options: FieldOptions<V> | undefined): Field<V> {
  return { read: read as Reader, arg, hook: null, options: options ?? {}, kind: 'member' };
}

/** The written form of a nested entity (null stays null). */
export const entityJson = (v: Entity | null): JsonMap | null => (v === null ? null : v.toJson());
/** The written form of a list of entities (null stays null). */
export const listJson = (v: readonly Entity[] | null): JsonMap[] | null => (v === null ? null : r.listToJson(v));

// Text
export const str = (o?: FieldOptions<string | null>) => row<string | null>(r.str, undefined, o);
export const strOr = (d: string, o?: FieldOptions<string>) => row<string>(r.strOr, d, o);
export const strReq = (o?: FieldOptions<string>) => row<string>(r.strReq, undefined, o);
/** Text that may come as an integer. */
export const idStr = (o?: FieldOptions<string | null>) => row<string | null>(r.idStr, undefined, o);
/** Text, or `d` for any value that is not text. */
export const strIfText = (d: string, o?: FieldOptions<string>) => row<string>(r.strIfText, d, o);

// Numbers
export const int = (o?: FieldOptions<number | null>) => row<number | null>(r.int, undefined, o);
export const intOr = (d: number, o?: FieldOptions<number>) => row<number>(r.intOr, d, o);
export const intReq = (o?: FieldOptions<number>) => row<number>(r.intReq, undefined, o);
/** An int that may come as decimal text. */
export const intText = (o?: FieldOptions<number | null>) => row<number | null>(r.intText, undefined, o);
export const intTextReq = (o?: FieldOptions<number>) => row<number>(r.intTextReq, undefined, o);
export const num = (o?: FieldOptions<number | null>) => row<number | null>(r.num, undefined, o);

// Booleans
export const bool = (o?: FieldOptions<boolean | null>) => row<boolean | null>(r.bool, undefined, o);
export const boolOr = (d: boolean, o?: FieldOptions<boolean>) => row<boolean>(r.boolOr, d, o);
export const boolReq = (o?: FieldOptions<boolean>) => row<boolean>(r.boolReq, undefined, o);

// Untyped values
/** Kept as it comes, whatever its JSON type. */
export const any = (o?: FieldOptions<unknown>) => row<unknown>(r.any, undefined, o);
export const mapReq = (o?: FieldOptions<JsonMap>) => row<JsonMap>(r.mapReq, undefined, o);
/** Only ever null. */
export const nullOnly = (o?: FieldOptions<null>) => row<null>(r.nullOnly, undefined, o);

// Nested entities
export function obj<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T | null>): Field<T | null> {
  return row<T | null>(r.obj, parse, { write: entityJson, ...o });
}
export function objReq<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T>): Field<T> {
  return row<T>(r.objReq, parse, { write: entityJson, ...o });
}

// Lists
export function list<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T[] | null>): Field<T[] | null> {
  return row<T[] | null>(r.list, parse, { write: listJson, ...o });
}
export function listReq<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T[]>): Field<T[]> {
  return row<T[]>(r.listReq, parse, { write: listJson, ...o });
}
/** Any value that is not a list gives the empty list. */
export function listIfList<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T[]>): Field<T[]> {
  return row<T[]>(r.listIfList, parse, { write: listJson, ...o });
}
export const strList = (o?: FieldOptions<string[] | null>) => row<string[] | null>(r.strList, undefined, o);
export const strListReq = (o?: FieldOptions<string[]>) => row<string[]>(r.strListReq, undefined, o);

/**
 * A member read by hand from the whole object: for values that depend on
 * several keys, on members read before it (`e` holds those rows already) or
 * on the context that the caller of `readFields` hands in.
 */
export function hook<V, C = unknown, X = unknown>(read: (m: JsonMap, e: C, context: X) => V, o?: FieldOptions<V>): Field<V> {
  return { read: r.any as Reader, arg: undefined, hook: read, options: o ?? {}, kind: 'member' };
}

/** A key that is read and checked by `field` but kept nowhere. */
export function check<V>(field: Field<V>): Check {
  return { ...field, kind: 'check' } as unknown as Check;
}

function readInto<C>(v: unknown, k: string, table: FieldTable<C>, e: C, context: unknown): void {
  r.nested(k, (m) => readFields(table, m, e, context), v);
}

/**
 * Members of this entity that the service sends inside the object under this
 * row's key (which must be an object): read into the entity through `table`,
 * with the key in their error paths, and written back as that object.
 */
export function flatten<C>(table: FieldTable<C>, o?: Pick<FieldOptions<never>, 'key' | 'out' | 'when'>): Whole<C> {
  const write = (e: C) => writeFields(table, e);
  return { read: readInto as Reader, arg: table, hook: null, options: { ...o, write }, kind: 'whole' } as unknown as Whole<C>;
}

/**
 * The row of a member declared nullable whose reader never gives null (an
 * entity built in code may still hold null, which is written as null).
 */
export function nullable<V>(field: Field<V>): Field<V | null> {
  return field as unknown as Field<V | null>;
}

function listOrEmpty<T>(v: unknown, k: string, parse: Parse<T>): T[] {
  return r.list(v, k, parse) ?? [];
}

/** A list of entities where absent and null give the empty list (another type still fails). */
export function listOr<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T[]>): Field<T[]> {
  return row<T[]>(listOrEmpty, parse, { write: listJson, ...o });
}

/** A nested object read into a value that is no entity (written as it is unless `write` is given). */
export function objOf<T>(parse: Parse<T>, o?: FieldOptions<T | null>): Field<T | null> {
  return row<T | null>(r.obj, parse, o);
}

/** Required form of `objOf`. */
export function objReqOf<T>(parse: Parse<T>, o?: FieldOptions<T>): Field<T> {
  return row<T>(r.objReq, parse, o);
}

/** A member the service never sends: not read, written as it stands. */
export function unread<V>(o?: FieldOptions<V>): Field<V> {
  return row<V>(r.any, undefined, { ...o, unread: true });
}

function listOrNothing<T>(v: unknown, k: string, parse: Parse<T>): T[] | null {
  return v == null ? null : r.listIfList(v, k, parse);
}

/** A list of entities where absent and null give null and any other value that is not a list the empty list. */
export function listIfPresent<T extends Entity>(parse: Parse<T>, o?: FieldOptions<T[] | null>): Field<T[] | null> {
  return row<T[] | null>(listOrNothing, parse, { write: listJson, ...o });
}

/** The written form of a list of texts: a copy, so the written object shares nothing with the entity. */
export const textsJson = (v: readonly string[] | null): string[] | null => (v === null ? null : v.slice());

/** A member read by a reader of its own (same contract as those of `json_readers.ts`). */
export function read<V>(reader: (v: unknown, k: string) => V, o?: FieldOptions<V>): Field<V> {
  return row<V>(reader, undefined, o);
}
