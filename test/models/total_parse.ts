import fc from 'fast-check';
import { JsonParseError } from '@/models/json_parse_error';
import { kindOf } from '@/models/json_readers';

type Parse = (json: unknown) => unknown;

/** Calls `parse`; anything thrown other than JsonParseError is returned as a failure. */
function escapes(parse: Parse, json: unknown): unknown {
  try {
    parse(json);
    return undefined;
  } catch (e) {
    return e instanceof JsonParseError ? undefined : e;
  }
}

/** A value of another JSON type than `value`, one per kind, so every reader sees every mismatch. */
function retypes(value: unknown): unknown[] {
  const all: unknown[] = [0, 1.5, 'text', '', true, [], {}, [{}], { a: 1 }, '{"a":1}'];
  return all.filter((v) => kindOf(v) !== kindOf(value));
}

type Path = (string | number)[];

function paths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    // The first two elements are enough to reach every element shape.
    value.slice(0, 2).forEach((v, i) => {
      out.push([...prefix, i]);
      paths(v, [...prefix, i], out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push([...prefix, k]);
      paths(v, [...prefix, k], out);
    }
  }
  return out;
}

function mutate(root: unknown, path: Path, change: 'drop' | { to: unknown }): unknown {
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let parent: Record<string | number, unknown> = copy;
  for (const seg of path.slice(0, -1)) parent = parent[seg] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (change === 'drop') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = change.to;
  }
  return copy;
}

function valueAt(root: unknown, path: Path): unknown {
  let v = root as Record<string | number, unknown>;
  for (const seg of path) v = v[seg] as Record<string | number, unknown>;
  return v;
}

/**
 * Every mutation of a fixture: each key or element dropped, nulled and
 * given each other JSON type. Returns the mutations whose parse threw
 * anything but JsonParseError.
 */
export function fixtureMutationEscapes(parse: Parse, fixture: unknown): { path: Path; change: unknown; error: unknown }[] {
  const failures: { path: Path; change: unknown; error: unknown }[] = [];
  for (const path of paths(fixture)) {
    const original = valueAt(fixture, path);
    const changes: ('drop' | { to: unknown })[] = ['drop', { to: null }, ...retypes(original).map((to) => ({ to }))];
    for (const change of changes) {
      const error = escapes(parse, mutate(fixture, path, change));
      if (error !== undefined) failures.push({ path, change, error });
    }
  }
  return failures;
}

function parses(parse: Parse, json: unknown): boolean {
  try {
    parse(json);
    return true;
  } catch {
    return false;
  }
}

function pathText(path: Path): string {
  return `$${path.map((seg) => (typeof seg === 'number' ? `[${seg}]` : `.${seg}`)).join('')}`;
}

const within = (path: Path, outer: Path) => outer.length < path.length && outer.every((seg, i) => seg === path[i]);

/**
 * The members of a fixture whose parse takes a value of every other JSON type
 * in their place: the untyped ones, those read leniently, and those not read
 * at all. A typed member shows up here only when its reader skips the type
 * check, so each entity's test lists exactly the members it expects to be
 * untyped. Members inside a listed one are not listed again.
 */
export function untypedMembers(parse: Parse, fixture: unknown): string[] {
  const found: Path[] = [];
  for (const path of paths(fixture)) {
    if (found.some((outer) => within(path, outer))) continue;
    const original = valueAt(fixture, path);
    if (retypes(original).every((to) => parses(parse, mutate(fixture, path, { to })))) found.push(path);
  }
  return found.map(pathText);
}

/** fast-check property: arbitrary JSON (objects biased to the entity's own keys) never escapes as another error. */
export function assertTotalOverArbitraryJson(parse: Parse, keys: readonly string[], numRuns = 300): void {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const value = fc.letrec((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 2 }),
      fc.dictionary(key, tie('json'), { maxKeys: 8 }),
      fc.array(tie('json'), { maxLength: 3 }),
    ),
  })).json;
  const top = fc.oneof(fc.dictionary(key, value, { maxKeys: 12 }), fc.jsonValue());
  fc.assert(
    fc.property(top, (json) => {
      const error = escapes(parse, json);
      if (error !== undefined) throw error;
    }),
    { numRuns },
  );
}

/** All keys that occur anywhere in a fixture, to steer arbitrary objects towards real shapes. */
export function keysOf(fixture: unknown): string[] {
  const found = new Set<string>();
  for (const path of paths(fixture)) {
    const last = path[path.length - 1];
    if (typeof last === 'string') found.add(last);
  }
  return [...found];
}
