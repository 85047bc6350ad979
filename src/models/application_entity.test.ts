/*
 * Checks how the application record is read from JSON, written back and read again. Hand-made
 * records pin the defaults and the path reported for a wrong value, the fixture pins real settings
 * and key order, and generated records test that a stored copy reads back equal. The last group
 * feeds damaged and arbitrary JSON to the parsers. The fixture is parsed once, and the tests that
 * share the result only read it.
 */
import fc from 'fast-check';
import application from '../../fake-platform/fixtures/application/application.json';
import { ApplicationEntity, MediaAccounts, NavigationEntity, PageActionsEntity, SplashDataEntity } from './application_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The order counts: it is compared with Object.keys of the written record, and array equality is
 * ordered. "theme" stands where the entity has its `color` member, and "pages" comes before
 * "navigations", unlike the order in which the class declares them.
 */
const STORED_KEYS = [
  'id', 'organizationId', 'channelId', 'roomsId', 'districtid', 'groupId', 'groupsId', 'mobilePhone', 'name', 'logo',
  'titleBarImage', 'startImage', 'version', 'theme', 'grey', 'splashScreens', 'pages', 'navigations', 'mediaAccounts',
  'appId', 'appLink', 'breakNewsId', 'appossPath', 'appversion', 'remark',
];
/**
 * Leaves 19 of the 25 keys. For these the JSON key is also the member name, so one name can index
 * both the record and the entity.
 */
const TEXT_MEMBERS = STORED_KEYS.filter((k) => !['theme', 'grey', 'splashScreens', 'pages', 'navigations', 'mediaAccounts'].includes(k));

/** The stored copy: the record's JSON text, read back on the next start. */
const reload = (e: ApplicationEntity) => ApplicationEntity.fromJson(JSON.parse(JSON.stringify(e.toJson())));

/**
 * Gives the path of the parse error as text, for an exact comparison. Another kind of error is
 * thrown on, and a parse that succeeds throws too, so a record wrongly accepted cannot pass as a
 * failure. That last throw stands outside the try, where the catch cannot see it.
 */
function failurePath(json: unknown): string {
  try {
    ApplicationEntity.fromJson(json);
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
  throw new Error('the parse succeeded');
}

describe('ApplicationEntity.fromJson', () => {
  test('an empty record has null members, no colour and four empty lists, and writes all 25 keys', () => {
    const e = ApplicationEntity.fromJson({});
    for (const k of TEXT_MEMBERS) expect((e as unknown as Record<string, unknown>)[k]).toBeNull();
    expect(e).toMatchObject({ grey: null, color: null, splashScreens: [], navigations: [], mediaAccounts: [], pages: [] });
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(STORED_KEYS);
    expect(json).toMatchObject({ theme: { color: null }, splashScreens: [], pages: [], navigations: [], mediaAccounts: [] });
  });

  // A null, missing or empty "theme" all end as a null colour. Unknown keys such as "extra" are
  // ignored.
  test.each([
    ['"theme" null', { theme: null }, null],
    ['"theme" missing', {}, null],
    ['"theme" empty', { theme: {} }, null],
    ['"theme" with a colour', { theme: { color: 'blue', extra: 1 } }, 'blue'],
  ])('%s', (_n, json, color) => {
    expect(ApplicationEntity.fromJson(json).color).toBe(color);
  });

  // toStrictEqual also compares classes, so the expected elements are real instances filled with
  // Object.assign; plain objects with the same members would not match. The splash row leaves out
  // id, url and duration, which therefore stay at the null the class starts with.
  test.each([
    ['"splashScreens" null leaves an empty list', { splashScreens: null }, 'splashScreens', []],
    ['"pages" null leaves an empty list', { pages: null }, 'pages', []],
    ['a page action with a null type keeps it null', { pages: [{ pageid: 'p', type: null, name: '岚川' }] }, 'pages', [
      Object.assign(new PageActionsEntity(), { pageid: 'p', type: null, name: '岚川' }),
    ]],
    ['a media account with text name and id', { mediaAccounts: [{ name: 'A', id: '1' }] }, 'mediaAccounts', [
      Object.assign(new MediaAccounts(), { name: 'A', id: '1' }),
    ]],
    ['a splash screen without duration', { splashScreens: [{ image: 'a.jpg' }] }, 'splashScreens', [
      Object.assign(new SplashDataEntity(), { image: 'a.jpg' }),
    ]],
  ])('%s', (_n, json, member, expected) => {
    expect((ApplicationEntity.fromJson(json) as unknown as Record<string, unknown>)[member]).toStrictEqual(expected);
  });

  // A null list is accepted as empty, but a value of another type is refused. The navigation row
  // puts a valid empty entry first, so the path must carry index 1 and not 0. "grey" 0 shows that
  // a number is not taken for false.
  test.each([
    ['"theme" a text', { theme: 'red' }, '$.theme'],
    ['"theme" colour a number', { theme: { color: 1 } }, '$.theme.color'],
    ['a media account without "id"', { mediaAccounts: [{ name: 'A' }] }, '$.mediaAccounts[0].id'],
    ['a media account with a number "id"', { mediaAccounts: [{ name: 'A', id: 1 }] }, '$.mediaAccounts[0].id'],
    ['a media account with a null "name"', { mediaAccounts: [{ name: null, id: '1' }] }, '$.mediaAccounts[0].name'],
    ['"splashScreens" an object', { splashScreens: {} }, '$.splashScreens'],
    ['"navigations" a text', { navigations: '[]' }, '$.navigations'],
    ['"pages" an object', { pages: { type: 0 } }, '$.pages'],
    ['"mediaAccounts" a number', { mediaAccounts: 2 }, '$.mediaAccounts'],
    ['a splash screen that is a text', { splashScreens: ['a.jpg'] }, '$.splashScreens[0]'],
    ['a splash duration of 2.5', { splashScreens: [{ duration: 2.5 }] }, '$.splashScreens[0].duration'],
    ['a navigation with a text type', { navigations: [{}, { type: '1' }] }, '$.navigations[1].type'],
    ['a page action with a number "pageid"', { pages: [{ pageid: 3 }] }, '$.pages[0].pageid'],
    ['"grey" 0', { grey: 0 }, '$.grey'],
    ['"id" a number', { id: 7 }, '$.id'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(json)).toBe(path);
  });

  // Not every row is an array, so test.each passes each row as one argument and [] reaches the
  // parser as an empty list. The path is the bare root '$' because no key has been entered yet.
  test.each([null, [], 'app', 1])('a non-object argument (%p) fails', (json) => {
    expect(failurePath(json)).toBe('$');
  });
});

describe('the application fixture', () => {
  // Parsed while the tests are being collected, because the key-order table below needs its
  // elements before a test runs.
  const parsed = ApplicationEntity.fromJson(application);

  test('reads the settings the app applies', () => {
    expect(parsed).toMatchObject({ organizationId: 'org-lanchuan-rtv', color: 'red', grey: false, appversion: '3.2.1' });
    expect(parsed.pages.find((p) => p.type === 0)?.name).toBe('岚川融媒');
    // The middle screen has no duration and must stay null; a 0 put in its place would lose the
    // difference between "not set" and "no time".
    expect(parsed.splashScreens.map((s) => s.duration)).toEqual([3, null, 4]);
  });

  test('survives being stored as JSON text and read back, list elements in order', () => {
    const again = reload(parsed);
    expect(again).toStrictEqual(parsed);
    expect(again.mediaAccounts.map((a) => a.id)).toEqual(['media-0001', 'media-0002']);
    // Object equality ignores the order of keys, so the texts are compared as well to pin the
    // stored form.
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(parsed.toJson()));
  });

  // A page action is written as pageid, name, type, although its field table lists type before
  // name; the explicit order given with that table decides.
  test.each([
    ['SplashDataEntity', parsed.splashScreens[0].toJson(), ['id', 'image', 'url', 'duration']],
    ['NavigationEntity', parsed.navigations[0].toJson(), ['id', 'type', 'title', 'icon', 'pageId', 'externalUrl']],
    ['PageActionsEntity', parsed.pages[0].toJson(), ['pageid', 'name', 'type']],
    ['MediaAccounts', parsed.mediaAccounts[0].toJson(), ['name', 'id']],
  ])('%s writes its keys in the stored order', (_n, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  // MediaAccounts is compared with literals because its name and id are required, so an empty
  // entry could not be read at all. NavigationEntity has no fromJson, so its empty entry is read
  // through a whole record.
  test('classes made in code start as the record reads them when their keys are absent', () => {
    expect(new MediaAccounts()).toMatchObject({ name: '', id: '' });
    expect(new NavigationEntity().toJson()).toEqual(ApplicationEntity.fromJson({ navigations: [{}] }).navigations[0].toJson());
  });
});

describe('stored round trip over arbitrary valid records', () => {
  const s = fc.option(fc.string({ maxLength: 8 }), { nil: null });
  const i = fc.option(fc.integer(), { nil: null });
  // With no required keys, a generated record may leave out any of its keys. The never[] type lets
  // this one object serve records with different keys.
  const opt = { requiredKeys: [] as never[] };
  const some = <T>(arb: fc.Arbitrary<T>) => fc.option(fc.array(arb, { maxLength: 3 }), { nil: null });
  const texts = Object.fromEntries(TEXT_MEMBERS.map((k) => [k, s])) as Record<string, fc.Arbitrary<string | null>>;
  const record = fc.record(
    {
      ...texts,
      theme: fc.option(fc.record({ color: s }, opt), { nil: null }),
      grey: fc.option(fc.boolean(), { nil: null }),
      splashScreens: some(fc.record({ id: s, image: s, url: s, duration: i }, opt)),
      navigations: some(fc.record({ id: s, type: i, title: s, icon: s, pageId: s, externalUrl: s }, opt)),
      pages: some(fc.record({ pageid: s, type: i, name: s }, opt)),
      mediaAccounts: some(fc.record({ name: fc.string({ maxLength: 8 }), id: fc.string({ maxLength: 8 }) })),
    },
    opt,
  );

  test('writing and reading back gives equal members', () => {
    fc.assert(
      fc.property(record, (generated) => {
        // The comparison is between the first and second reading, not with the generated record: a
        // null list is read as [], and a null "theme" is written as { color: null }, so the input
        // itself need not come back.
        const parsed = ApplicationEntity.fromJson(JSON.parse(JSON.stringify(generated)));
        expect(reload(parsed)).toStrictEqual(parsed);
      }),
      { numRuns: 300 },
    );
  });
});

describe('only JsonParseError escapes', () => {
  // The parsers are passed without their class, which works because these static methods do not
  // use `this`.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ApplicationEntity', ApplicationEntity.fromJson, application],
    ['SplashDataEntity', SplashDataEntity.fromJson, application.splashScreens[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
