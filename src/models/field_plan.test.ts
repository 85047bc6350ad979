/*
 * Holds the functions generated from a table's rows to the behaviour of the loops over the same
 * rows. Random objects are read into `Item` by both, and the outcomes, entity or error text, must
 * match; entities that could be read are then written by both and compared. Fixed examples pin the
 * results themselves, which agreement alone would not. The last group covers two ways to end up on
 * the loops: a key found on `Object.prototype`, and a `Function` that throws.
 */
import fc from 'fast-check';
import { ReadPlan, readCode, readLoop, writeCode, writeLoop } from './field_plan';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

class Part {
  name = '';

  static fromJson(json: unknown): Part {
    return readFields(PART, json, new Part());
  }

  toJson(): JsonMap {
    return writeFields(PART, this);
  }
}

const PART = fieldTable<Part>()({ name: f.strReq() });

// One row of each sort: plain, renamed, chained, derived, checked only, left out when null, written in its own form.
class Item {
  id: string | null = null;
  title: string | null = null;
  author: string | null = null;
  count = 0;
  shown: string | null = null;
  part: Part | null = null;
  tags: Part[] = [];
  words: string[] | null = null;
  kind = -1;
  ownerName: string | null = null;
  note: string | null = null;
  seen = 0;

  /**
   * `seen` travels as the context of `readFields`, and the hook of the same name returns it into
   * the member.
   */
  static fromJson(json: unknown, seen = 0): Item {
    return readFields(ITEM, json, new Item(), seen);
  }

  toJson(): JsonMap {
    return writeFields(ITEM, this);
  }
}

const OWNER = fieldTable<Item>()({ ownerName: f.str({ key: 'name' }) });

/**
 * Row order matters: `shown` falls back to `e.title` and `note` asks for `e.count > 0`, so `title`
 * and `count` must be read first. The second argument names rows, not JSON keys; `size` (a check)
 * and `shown` (`out: false`) are not written and so may not appear in it.
 */
const ITEM = fieldTable<Item>()(
  {
    id: f.idStr(),
    title: f.str({ key: 'heading', out: 'title ' }),
    author: f.str({ keys: ['nick', 'source', 'by'] }),
    count: f.intOr(0),
    size: f.check(f.int()),
    shown: f.hook((m, e: Item) => (m.shown == null ? e.title : String(m.shown)), { out: false }),
    part: f.obj(Part.fromJson, { omitNull: true }),
    tags: f.listOr(Part.fromJson),
    words: f.strList({ write: (v) => (v === null ? null : [v]) }),
    kind: f.read((v): number => (v === 'Image' ? 14 : -1), { key: 'originalType' }),
    owner: f.flatten(OWNER, { when: (m) => m.owner != null }),
    note: f.str({ when: (_m, e: Item) => e.count > 0 }),
    seen: f.hook((_m, _e, context: number) => context),
  },
  ['count', 'id', 'title', 'author', 'part', 'tags', 'words', 'kind', 'owner', 'note', 'seen'],
);

type Outcome = { entity: Item } | { error: string };

function readWith(read: ReadPlan, json: JsonMap): Outcome {
  const e = new Item();
  try {
    // The fixed context 5 gives both readers the same `seen`. A throw becomes text, so the path in
    // its message is compared too, and the half-filled entity is dropped.
    read(json, e, 5);
    return { entity: e };
  } catch (error) {
    return { error: String(error) };
  }
}

const keys = ['id', 'heading', 'nick', 'source', 'by', 'count', 'size', 'shown', 'part', 'tags', 'words', 'originalType', 'name', 'owner', 'note'];
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 4 }),
    fc.array(tie('value'), { maxLength: 2 }),
  ),
})).value;
const object = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), json, { maxKeys: 12 });

describe('the functions made from a table', () => {
  const compiled = readCode(ITEM.rows);
  const written = writeCode(ITEM.outs);

  // The `!` in the tests below rests on this one: with a null reader `readWith` would turn the
  // TypeError into an error outcome, and the write test would return early on each run and compare
  // nothing.
  test('are made here, so they are what the other tests run', () => {
    expect(compiled).toBeInstanceOf(Function);
    expect(written).toBeInstanceOf(Function);
  });

  test('read what the loop reads and fail where it fails, with the same path', () => {
    const loop = readLoop(ITEM.rows, ITEM.slots);
    fc.assert(
      fc.property(object, (m) => {
        expect(readWith(compiled!, m)).toEqual(readWith(loop, m));
      }),
      { numRuns: 500 },
    );
  });

  test('write what the loop writes, key for key in the same order', () => {
    const loop = writeLoop(ITEM.outs);
    fc.assert(
      fc.property(object, (m) => {
        const read = readWith(compiled!, m);
        if (!('entity' in read)) return;
        const a = written!(read.entity);
        const b = loop(read.entity);
        // `toEqual` ignores key order, so the key lists are compared as arrays first.
        expect(Object.keys(a)).toEqual(Object.keys(b));
        expect(a).toEqual(b);
      }),
      { numRuns: 500 },
    );
  });

  test('an item read through them keeps the chain, the derived member and the write forms', () => {
    const e = Item.fromJson({ id: 7, heading: 'h', nick: null, source: 's', part: { name: 'p' }, words: ['w'], originalType: 'Image' });
    expect(e).toMatchObject({ id: '7', title: 'h', author: 's', shown: 'h', kind: 14, tags: [], ownerName: null });
    // `owner` is written although its row was not read: `when` guards reading only, and
    // `ownerName` kept its null. `note` is null because `count` defaulted to 0.
    expect(e.toJson()).toEqual({
      count: 0,
      id: '7',
      'title ': 'h',
      author: 's',
      part: { name: 'p' },
      tags: [],
      words: [['w']],
      originalType: 14,
      owner: { name: null },
      note: null,
      seen: 0,
    });
    expect(() => Item.fromJson({ nick: null, source: null, by: 3 })).toThrow('$.by: expected text, got int');
  });
});

class Named {
  constructor_: string | null = null;

  static fromJson(json: unknown): Named {
    return readFields(NAMED, json, new Named());
  }
}

const NAMED = fieldTable<Named>()({ constructor_: f.str({ key: 'constructor' }) });

describe('where no function is made', () => {
  test('a key that every object answers is read from the object itself only', () => {
    expect(readCode(NAMED.rows)).toBeNull();
    // `{}.constructor` is the `Object` function, which a named read would hand to the text reader;
    // the loop's `for...in` does not meet it.
    expect(Named.fromJson({}).constructor_).toBeNull();
    expect(Named.fromJson({ constructor: 'c' }).constructor_).toBe('c');
  });

  test('an engine that refuses functions made from source still reads and writes every table', () => {
    const original = globalThis.Function;
    globalThis.Function = function refused() {
      throw new EvalError('refused');
    } as unknown as FunctionConstructor;
    try {
      expect(readCode(ITEM.rows)).toBeNull();
      expect(writeCode(ITEM.outs)).toBeNull();
      // A new table is needed: plans are cached in the table on first use, so one used before
      // would still run its generated functions.
      const table = fieldTable<Part>()({ name: f.strReq() });
      const part = readFields(table, { name: 'n' }, new Part());
      expect(part.name).toBe('n');
      expect(writeFields(table, part)).toEqual({ name: 'n' });
      expect(() => readFields(table, { name: 1 }, new Part())).toThrow('$.name: expected text, got int');
    } finally {
      globalThis.Function = original;
    }
  });
});
