import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonParseError } from './json_parse_error';
import { JsonMap, str } from './json_readers';

class Tag {
  name = '';

  static fromJson(json: unknown): Tag {
    // `TAG` is declared after the class, which works because it is looked up only when this runs,
    // after the module has been evaluated.
    return readFields(TAG, json, new Tag());
  }

  toJson(): JsonMap {
    return writeFields(TAG, this);
  }
}

const TAG = fieldTable<Tag>()({ name: f.strReq() });

// A small entity with one row of each sort the tables use.
class Sample {
  id: string | null = null;
  title: string | null = null;
  count = 0;
  price: number | null = null;
  liked = false;
  /**
   * The empty text shows only on an entity built without JSON; reading an absent or null `name`
   * puts the row's default '无' here.
   */
  label = '';
  main: Tag | null = null;
  tags: Tag[] = [];
  extras: Tag[] | null = null;
  words: string[] | null = null;
  /** Read from "nick", else "source". */
  author: string | null = null;
  /** Depends on a member read before it. */
  shown: string | null = null;
  /** Never goes back out. */
  local: number | null = null;

  static fromJson(json: unknown): Sample {
    return readFields(SAMPLE, json, new Sample());
  }

  toJson(): JsonMap {
    return writeFields(SAMPLE, this);
  }
}

/**
 * `title` has to stay above `shown`, whose hook falls back to `e.title`. The write order moves
 * `count` to the front and uses row names, so `label` stands for the key `name`. `size` and
 * `local` are not written; naming either, or leaving out a written row, makes `fieldTable` throw
 * while the module loads.
 */
const SAMPLE = fieldTable<Sample>()(
  {
    id: f.idStr(),
    title: f.str({ out: 'heading' }),
    count: f.intReq(),
    price: f.num(),
    liked: f.boolOr(false),
    label: f.strOr('无', { key: 'name' }),
    main: f.obj(Tag.fromJson, { omitNull: true }),
    tags: f.listReq(Tag.fromJson),
    extras: f.list(Tag.fromJson),
    words: f.strList({ omitNull: true }),
    author: f.str({ keys: ['nick', 'source'] }),
    size: f.check(f.int()),
    shown: f.hook((m, e: Sample) => (m.shown == null ? e.title : String(m.shown))),
    local: f.int({ out: false }),
  },
  ['count', 'id', 'title', 'price', 'liked', 'label', 'main', 'tags', 'extras', 'words', 'author', 'shown'],
);

/**
 * Just the two rows without a default or a null form; an object lacking either one fails to read.
 */
const minimal = { count: 1, tags: [] };

describe('readFields', () => {
  test('reads each row by its reader, key and default', () => {
    const e = Sample.fromJson({
      id: 12,
      title: '标题',
      count: 3,
      price: 2,
      name: '标签',
      main: { name: 'a' },
      tags: [{ name: 'b' }, { name: 'c' }],
      words: ['x'],
      source: '来源',
      size: 5,
      local: 7,
    });
    // `toEqual` does not compare classes, so a plain object with the same members would pass it;
    // the instance checks here and on `tags[0]` close that gap.
    expect(e).toBeInstanceOf(Sample);
    expect(e).toEqual(
      Object.assign(new Sample(), {
        id: '12',
        title: '标题',
        count: 3,
        price: 2,
        liked: false,
        label: '标签',
        main: Object.assign(new Tag(), { name: 'a' }),
        tags: [Object.assign(new Tag(), { name: 'b' }), Object.assign(new Tag(), { name: 'c' })],
        extras: null,
        words: ['x'],
        author: '来源',
        shown: '标题',
        local: 7,
      }),
    );
    expect(e.tags[0]).toBeInstanceOf(Tag);
    // The row of `size` has no member: 5 goes through the int reader and is then assigned nowhere.
    expect(e).not.toHaveProperty('size');
  });

  test.each([
    ['absent nullable members are null and defaults apply', {}, { id: null, price: null, liked: false, label: '无', main: null }],
    ['null is read as absent', { id: null, liked: null, name: null, main: null }, { id: null, liked: false, label: '无', main: null }],
    ['the first present key of a chain wins', { nick: '甲', source: '乙' }, { author: '甲' }],
    ['a null first key falls back to the next', { nick: null, source: '乙' }, { author: '乙' }],
    ['a hook sees the members read before it', { title: 't', shown: 5 }, { title: 't', shown: '5' }],
    ['an integral double counts as an int', { count: 4.0 }, { count: 4 }],
    ['a double member takes an int', { price: 3 }, { price: 3 }],
  ])('%s', (_name, json, expected) => {
    // The case is spread last so that its keys win over `minimal`; `toMatchObject` looks only at
    // the members the case names.
    expect(Sample.fromJson({ ...minimal, ...json })).toMatchObject(expected);
  });

  // A key set to `undefined` overrides the value from `minimal` and reads as missing ("got
  // nothing"), while null is reported as null. Paths carry the JSON key, not the member: `label`
  // fails as `$.name`, and `author` as `$.source` when that is the key of the chain that was read.
  test.each([
    ['a text member given a number', { title: 1 }, '$.title: expected text, got int'],
    ['an id given a double', { id: 1.5 }, '$.id: expected text or int, got double'],
    ['a required int absent', { count: undefined }, '$.count: expected int, got nothing'],
    ['a required int null', { count: null }, '$.count: expected int, got null'],
    ['an int given a double', { count: 1.5 }, '$.count: expected int, got double'],
    ['a number given text', { price: '1' }, '$.price: expected number, got text'],
    ['a bool with a default given 1', { liked: 1 }, '$.liked: expected bool, got int'],
    ['a renamed key, named by its JSON key', { name: false }, '$.name: expected text, got bool'],
    ['a nested entity given a list', { main: [] }, '$.main: expected object, got list'],
    ['a member of a nested entity', { main: {} }, '$.main.name: expected text, got nothing'],
    ['a required list absent', { tags: undefined }, '$.tags: expected list, got nothing'],
    ['an element of a list', { tags: [{ name: 'a' }, 3] }, '$.tags[1]: expected object, got int'],
    ['a member inside an element', { tags: [{ name: 'a' }, { name: 2 }] }, '$.tags[1].name: expected text, got int'],
    ['an element of a nullable list', { extras: [{}] }, '$.extras[0].name: expected text, got nothing'],
    ['an element of a text list', { words: ['a', null] }, '$.words[1]: expected text, got null'],
    ['the chain key that was read', { source: 3 }, '$.source: expected text, got int'],
    ['a checked key kept nowhere', { size: 'big' }, '$.size: expected int, got text'],
    ['a member never written back', { local: true }, '$.local: expected int, got bool'],
  ])('%s fails naming its path', (_name, json, message) => {
    // Kept as a function because `toThrow` has to make the call itself; it runs twice, once for
    // the error's class and once for its message.
    const read = () => Sample.fromJson({ ...minimal, ...json });
    expect(read).toThrow(JsonParseError);
    expect(read).toThrow(message);
  });

  // `asMap` rejects these before a row is run, so the path is the bare `$`.
  test.each([null, [], 'text', 3])('a value that is not an object (%p) fails at the root', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(/^\$: expected object/);
  });
});

describe('writeFields', () => {
  // The written shape, with keys as `toJson` gives them. It doubles as input once the keys that
  // differ between reading and writing are swapped.
  const full = {
    id: '1',
    heading: 'h',
    count: 2,
    price: 1.5,
    liked: true,
    name: 'n',
    main: { name: 'm' },
    tags: [{ name: 't' }],
    extras: [{ name: 'x' }],
    words: ['w'],
    author: 'a',
    shown: 's',
  };

  test('writes in the given order under the written keys, and never what is kept locally', () => {
    // `title` is read from `title` but written as `heading`, and `author` is read from `nick` but
    // written as `author`, so both input keys are supplied and the written ones blanked. `local:
    // 9` is read into the entity and must not come out.
    const e = Sample.fromJson({ ...full, title: 'h', heading: undefined, nick: 'a', author: undefined, local: 9 });
    const json = e.toJson();
    // The order is checked on the key list because `toEqual(full)` ignores it: `full` starts with
    // `id`, the output with `count`.
    expect(Object.keys(json)).toEqual([
      'count',
      'id',
      'heading',
      'price',
      'liked',
      'name',
      'main',
      'tags',
      'extras',
      'words',
      'author',
      'shown',
    ]);
    expect(json).toEqual(full);
  });

  test('writes null members as null, except those left out when null', () => {
    // Nothing is read here, so the output shows the initial values of the class, not the readers'
    // defaults: `name` is '' rather than '无'.
    const json = new Sample().toJson();
    expect(json).toEqual({
      count: 0,
      id: null,
      heading: null,
      price: null,
      liked: false,
      name: '',
      tags: [],
      extras: null,
      author: null,
      shown: null,
    });
    // `toEqual` treats a key holding `undefined` as absent; these two lines require that the key
    // is not there at all.
    expect(json).not.toHaveProperty('main');
    expect(json).not.toHaveProperty('words');
  });

  test('nested entities and lists are written through their own toJson', () => {
    const e = new Sample();
    e.main = Object.assign(new Tag(), { name: 'm' });
    e.extras = [Object.assign(new Tag(), { name: 'x' })];
    expect(e.toJson()).toMatchObject({ main: { name: 'm' }, extras: [{ name: 'x' }] });
  });

  test('what is written reads back to the same entity', () => {
    const e = Sample.fromJson({ ...full, title: 'h', heading: undefined, nick: 'a' });
    // The written object has `heading` and `author`, which no row reads, so `title` and `nick` are
    // added again; without them both members would come back null.
    const again = Sample.fromJson({ ...e.toJson(), title: 'h', nick: 'a' });
    expect(again).toEqual(e);
  });
});

describe('fieldTable', () => {
  test('a write order that leaves out a written member is refused', () => {
    // The empty order has length 0 against one written member, so the table is refused when it is
    // built, before anything is read.
    expect(() => fieldTable<Tag>()({ name: f.strReq() }, [])).toThrow('write order');
  });

  // At run time these calls merely build tables. The check lies in the types: `f.str()` may give
  // null, and a row must match the member's declared type exactly, not just overlap with it.
  test('rows must give exactly the member types', () => {
    // @ts-expect-error a nullable reader for a member that is never null
    fieldTable<Tag>()({ name: f.str() });
    // @ts-expect-error a reader of another type
    fieldTable<Tag>()({ name: f.int() });
    // @ts-expect-error a name that is neither a member nor a check
    fieldTable<Tag>()({ name: f.strReq(), nmae: f.strReq() });
  });
});

/**
 * Takes digits followed by "s" and nothing else: '90s' gives 90, while the number 5 or a bare '5'
 * throws. The error names its key, so the failure reads `$.seconds`.
 */
function readStamp(v: unknown, k: string): number {
  if (typeof v === 'string' && /^\d+s$/.test(v)) return Number(v.slice(0, -1));
  throw new JsonParseError([k], 'expected seconds text');
}

// The lenient list rows, values that are no entity, and members the service never sends.
class Loose {
  items: Tag[] = [];
  maybe: Tag[] | null = null;
  color: string | null = null;
  /**
   * Null only on an entity built without JSON. The row still requires the object when reading;
   * `f.nullable` lets it fit a member that may be null.
   */
  owner: Tag | null = null;
  seconds = 0;
  words: string[] | null = null;
  version: null = null;

  static fromJson(json: unknown): Loose {
    return readFields(LOOSE, json, new Loose());
  }

  toJson(): JsonMap {
    return writeFields(LOOSE, this);
  }
}

/**
 * `items` and `maybe` differ on odd input: absent gives [] and null, and an object in place of the
 * list fails for `items` but gives [] for `maybe`. `color` is held as plain text yet read from and
 * written back into an object under `theme`. No order is given, so rows are written as listed.
 */
const LOOSE = fieldTable<Loose>()({
  items: f.listOr(Tag.fromJson),
  maybe: f.listIfPresent(Tag.fromJson),
  color: f.objOf((theme) => str(theme.color, 'color'), { key: 'theme', write: (color) => ({ color }) }),
  owner: f.nullable(f.objReq(Tag.fromJson)),
  seconds: f.read(readStamp, { write: (s) => `${s}s` }),
  words: f.strList({ write: f.textsJson }),
  version: f.unread(),
});

const looseMinimal = { owner: { name: 'o' }, seconds: '5s' };

describe('lenient rows', () => {
  test.each([
    ['absent lists', {}, { items: [], maybe: null }],
    ['null lists', { items: null, maybe: null }, { items: [], maybe: null }],
    ['a value that is not a list, where that means none', { maybe: {} }, { maybe: [] }],
    ['a nested value that is no entity', { theme: { color: '红' } }, { color: '红' }],
    ['a reader of its own', { seconds: '90s' }, { seconds: 90 }],
    ['a key never read, whatever it holds', { version: 3 }, { version: null }],
  ])('%s', (_name, json, expected) => {
    expect(Loose.fromJson({ ...looseMinimal, ...json })).toMatchObject(expected);
  });

  test.each([
    ['a list with a default given an object', { items: {} }, '$.items: expected list, got object'],
    ['an element of a lenient list', { maybe: [{ name: 1 }] }, '$.maybe[0].name: expected text, got int'],
    ['a value that is no entity, given a number', { theme: 3 }, '$.theme: expected object, got int'],
    ['inside a value that is no entity', { theme: { color: 1 } }, '$.theme.color: expected text, got int'],
    ['a required entity absent', { owner: undefined }, '$.owner: expected object, got nothing'],
    ['a reader of its own', { seconds: 5 }, '$.seconds: expected seconds text'],
  ])('%s fails naming its path', (_name, json, message) => {
    expect(() => Loose.fromJson({ ...looseMinimal, ...json })).toThrow(message);
  });

  test('writes through each row: the given forms, null for an entity built without one, and a copy of texts', () => {
    const e = Loose.fromJson({ ...looseMinimal, theme: { color: '蓝' }, words: ['a'] });
    const json = e.toJson();
    expect(json).toEqual({
      items: [],
      maybe: null,
      theme: { color: '蓝' },
      owner: { name: 'o' },
      seconds: '5s',
      words: ['a'],
      version: null,
    });
    // Equal contents would also pass on the same array; this requires a new one, so that changing
    // the JSON leaves the entity's `words` alone.
    expect(json.words).not.toBe(e.words);
    // A write form also runs on null unless the row omits it, hence `theme` holds `{ color: null
    // }` instead of being null itself.
    expect(new Loose().toJson()).toMatchObject({ owner: null, theme: { color: null }, words: null });
  });
});

// Members the service sends inside an object, a row read only when an earlier member asks for it, and a value the caller hands in.
class Held {
  id: string | null = null;
  kind = 0;
  owner: string | null = null;
  ownerId = 0;
  note: string | null = null;
  readAt = 0;

  static fromJson(json: unknown, now: number): Held {
    return readFields(HELD, json, new Held(), now);
  }

  toJson(): JsonMap {
    return writeFields(HELD, this);
  }
}

/**
 * The keys are relative to the holding object, so `id` here is `user.id` and fills `ownerId`,
 * apart from the outer `id`. The members belong to `Held` itself; no owner entity is made.
 */
const HELD_OWNER = fieldTable<Held>()({ owner: f.str({ key: 'name' }), ownerId: f.intReq({ key: 'id' }) });

/**
 * `kind` must be read before `note`, whose condition looks at it on the entity. `readAt` comes
 * from the caller and, with `out: false`, never reaches the JSON.
 */
const HELD = fieldTable<Held>()({
  id: f.str(),
  kind: f.intReq(),
  user: f.flatten(HELD_OWNER),
  note: f.str({ when: (_m, e: Held) => e.kind === 2 }),
  readAt: f.hook((_m, _e, now: number) => now, { out: false }),
});

describe('nested members, conditional rows and the caller context', () => {
  const json = { id: 'h', kind: 2, user: { name: '岚川', id: 7 }, note: '备注' };

  test('members sent inside an object are read onto the entity, and a hook gets what the caller handed in', () => {
    expect(Held.fromJson(json, 1000)).toMatchObject({ id: 'h', owner: '岚川', ownerId: 7, note: '备注', readAt: 1000 });
  });

  test('they are written back inside that object, in the table order', () => {
    const written = Held.fromJson(json, 0).toJson();
    expect(written).toEqual({ id: 'h', kind: 2, user: { name: '岚川', id: 7 }, note: '备注' });
    expect(Object.keys(written)).toEqual(['id', 'kind', 'user', 'note']);
  });

  // The base object has `kind` 2, so the changed `note` does reach its reader. `user` has no
  // `when`, which makes the holding object required.
  test.each([
    ['the holding object absent', { user: undefined }, '$.user: expected object, got nothing'],
    ['the holding object a list', { user: [] }, '$.user: expected object, got list'],
    ['a member inside it', { user: { id: 'x' } }, '$.user.id: expected int, got text'],
    ['a conditional row whose condition holds', { note: 3 }, '$.note: expected text, got int'],
  ])('%s fails naming its path', (_name, change, message) => {
    expect(() => Held.fromJson({ ...json, ...change }, 0)).toThrow(message);
  });

  test('a conditional row whose condition fails is not looked at', () => {
    // The text reader would throw on 3; with `kind` 1 the row is skipped and `note` keeps its
    // initial null.
    expect(Held.fromJson({ ...json, kind: 1, note: 3 }, 0).note).toBeNull();
  });

  test('the nested rows must come from a table for the same entity or a base of it', () => {
    // @ts-expect-error a table of another class
    fieldTable<Tag>()({ name: f.strReq(), user: f.flatten(HELD_OWNER) });
  });
});
