/*
 * Checks the two-way table behind "createdBy" and "updatedBy", then whole follow records, then
 * that broken input fails only with JsonParseError. Hand-made records start from a small valid
 * base, and a case adds or removes members on top of it. The expected creator id comes from the
 * fixture, while the table takes its key from the settings, so the two have to agree for these
 * tests to pass.
 */
import followList from '../../fake-platform/fixtures/users/user_follow_medias.json';
import { VornaCodeInfo } from './followmedias_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';
import { AtedBy, atedByValues, EnumValues, UserfollowmediasItem } from './userfollowmedias_entity';

const FIXED_CREATOR = followList.items[1].createdBy;
/**
 * Both times and "followMedia" are required; an empty "followMedia" is enough.
 */
const base = { createdAt: '2026-11-02T01:20:05.000Z', updatedAt: '2026-11-02T01:20:05.000Z', followMedia: {} };
/**
 * The extras are spread last, so an undefined value there overrides the base and reads as an
 * absent member.
 */
const item = (extra: Record<string, unknown>) => UserfollowmediasItem.fromJson({ ...base, ...extra });

describe('AtedBy and its table', () => {
  test('the table maps the empty text and the fixed creator both ways', () => {
    expect(atedByValues.map.get('')).toBe(AtedBy.EMPTY);
    expect(atedByValues.map.get(FIXED_CREATOR)).toBe(AtedBy.FIXED_CREATOR);
    expect(atedByValues.reverse.get(AtedBy.FIXED_CREATOR)).toBe(FIXED_CREATOR);
  });

  test('members print with the type name', () => {
    expect(String(AtedBy.EMPTY)).toBe('AtedBy.EMPTY');
    expect(`${AtedBy.FIXED_CREATOR}`).toBe('AtedBy.FIXED_CREATOR');
  });

  test('reverse is computed once and kept', () => {
    const values = new EnumValues(new Map([['a', 1]]));
    // toBe compares identity: a getter that rebuilt an equal map on every read would fail.
    expect(values.reverse).toBe(values.reverse);
    expect(values.reverse.get(1)).toBe('a');
  });
});

describe('UserfollowmediasItem', () => {
  test.each([
    ['the empty text', '', AtedBy.EMPTY, ''],
    ['the fixed creator', FIXED_CREATOR, AtedBy.FIXED_CREATOR, FIXED_CREATOR],
    ['another account', '6a1e3f0c9b2d4e5f8a7b6c5d', null, null],
    ['a name of the object prototype', 'constructor', null, null],
    ['null', null, null, null],
    ['a number', 3, null, null],
    ['a list', [FIXED_CREATOR], null, null],
  ])('"createdBy" %s', (_n, createdBy, member, written) => {
    // The "constructor" row would find an inherited member if the table were a plain object, and
    // the one-element list would turn into the id as an object key; a Map lookup limited to text
    // gives null for both.
    const parsed = item({ createdBy, updatedBy: createdBy });
    expect(parsed.createdBy).toBe(member);
    expect(parsed.updatedBy).toBe(member);
    expect(parsed.toJson()).toMatchObject({ createdBy: written, updatedBy: written });
  });

  test('the fixture list parses, and writes back its own keys in order', () => {
    const items = followList.items.map((i) => UserfollowmediasItem.fromJson(i));
    expect(items.map((i) => i.followMedia.vornahaoName)).toEqual(['岚川电视台', '岚川发布']);
    // A null logo is the empty text.
    expect(items[1].followMedia.vornahaologo).toBe('');
    const json = items[0].toJson();
    expect(Object.keys(json)).toEqual(Object.keys(followList.items[0]));
    expect(json.createdAt).toBe('2026-11-02T01:20:05.000Z');
    // An empty creator is a member of its own, so it comes back as '' and not as null.
    expect(json.createdBy).toBe('');
  });

  test.each([
    ['no "updatedAt"', { updatedAt: undefined }, '$.updatedAt'],
    ['no "createdAt"', { createdAt: undefined }, '$.createdAt'],
    ['an unreadable "createdAt"', { createdAt: '11月2日' }, '$.createdAt'],
    ['no "followMedia"', { followMedia: undefined }, '$.followMedia'],
    ['"followMedia" with a numeric media id', { followMedia: { vornahaoId: 1002 } }, '$.followMedia.vornahaoId'],
  ])('%s fails', (_n, extra, path) => {
    expect(() => item(extra)).toThrow(path);
  });
});

describe('only JsonParseError escapes', () => {
  test.each([
    ['UserfollowmediasItem', UserfollowmediasItem.fromJson, followList.items[1]],
    ['VornaCodeInfo', VornaCodeInfo.fromJson, followList.items[0].followMedia],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // Creator and updater are looked up in their table: any other value, of any type, is no creator.
    expect(untypedMembers(parse, fixture)).toEqual(name === 'UserfollowmediasItem' ? ['$.createdBy', '$.updatedBy'] : []);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
