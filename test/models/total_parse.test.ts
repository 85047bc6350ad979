/*
 * Runs the fixture mutation helpers on small parsers whose faults are known beforehand, so a
 * helper that misses a mutation or reports too much fails here.
 */
import { asMap, int, obj, str, strList } from '@/models/json_readers';
import { fixtureMutationEscapes, untypedMembers } from './total_parse';

// A parser that is total except for one value of `x`: the mutations must reach that value.
const crashesOn = (bad: (x: unknown) => boolean) => (json: unknown) => {
  if (bad((json as { x?: unknown }).x)) throw new TypeError('escaped');
};

describe('fixtureMutationEscapes', () => {
  // The two number rows need `kindOf` to tell integers from doubles: were 3 and 1.5 one kind,
  // `retypes(3)` would drop 1.5 and nothing would escape.
  test.each([
    ['null member given an object', null, (x: unknown) => typeof x === 'object' && x !== null && !Array.isArray(x)],
    ['int member given a double', 3, (x: unknown) => typeof x === 'number' && !Number.isInteger(x)],
    ['double member given an int', 2.5, (x: unknown) => typeof x === 'number' && Number.isInteger(x)],
    ['text member given a list', 'a', (x: unknown) => Array.isArray(x)],
  ])('%s', (_name, original, bad) => {
    const failures = fixtureMutationEscapes(crashesOn(bad), { x: original });
    // `every` is true of an empty list, so this check must stand beside the next one.
    expect(failures.length).toBeGreaterThan(0);
    expect(failures.every((f) => f.error instanceof TypeError && f.path.join('.') === 'x')).toBe(true);
  });

  test('a parser that throws nothing is clean', () => {
    expect(fixtureMutationEscapes(() => undefined, { x: null, y: [1, { z: 2.5 }] })).toEqual([]);
  });
});

describe('untypedMembers', () => {
  const fixture = { a: 'text', b: 3, c: { d: 'x', e: ['y', 'z'] } };

  test('lists a member whose reader skips the type check, and nothing inside an untyped one', () => {
    const parse = (json: unknown) => {
      const m = asMap(json);
      str(m.a, 'a');
      // "b" is read without a check, "c" not at all.
      return m.b;
    };
    // `$.c.d` and `$.c.e` would parse under any change too, but are skipped because `$.c` is
    // already found.
    expect(untypedMembers(parse, fixture)).toEqual(['$.b', '$.c']);
  });

  test('a parser that checks every member lists none', () => {
    const parse = (json: unknown) => {
      const m = asMap(json);
      return [str(m.a, 'a'), int(m.b, 'b'), obj(m.c, 'c', (c) => [str(c.d, 'd'), strList(c.e, 'e')])];
    };
    // The paths reach `$.c.e[0]` and `$.c.e[1]`, so `strList` must reject a wrong element as well
    // as a non-list.
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });
});
