/*
 * Checks how the page configuration classes turn decoded JSON into objects and back: which input
 * is refused and at which path, which defaults stand in for missing values, and which keys are
 * written in which order. Hand-written cases come first, then fixture data, then generated
 * configurations and altered input. Round trips go through `fromJson`, `toJson`, JSON text and
 * `fromJson` again, and compare the two parsed results. Refusals are compared by the path text of
 * `JsonParseError`. The imported fixtures are shared by several blocks, so a test that alters one
 * has to work on a copy.
 */
import fc from 'fast-check';
import appPageConfig from '../../fake-platform/fixtures/pages/app_page_config.json';
import componentPage from '../../fake-platform/fixtures/pages/component_page_info.json';
import { JsonParseError } from './json_parse_error';
import {
  Banner,
  Component,
  ComponentContent,
  Containercontents,
  PageConfig,
  PageConfigCategory,
  PageConfigEntity,
  PageConfigItem,
  PageConfigNavigator,
  SectionItem,
  Specialregions,
} from './pageconfig_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The order counts: these names are spread into the expected key lists of a written `PageConfig`,
 * where they must match the stored order one by one. The list also drives the base page, the
 * missing-switch cases and the generator, so a new required switch has to be added here or every
 * page built from it is refused.
 */
const SWITCHES = [
  'showCategaryBanner',
  'showCategory',
  'showInfoflow',
  'showNavigators',
  'showPageBanner',
  'showRecommend',
  'showSections',
  'showSpecialRegion',
  'showProgramBack',
  'showStreamerPlay',
] as const;

/**
 * One switch is true and nine are false, so a parse that ignored its input and kept the initial
 * false would be noticed at `showInfoflow`.
 */
const switches = Object.fromEntries(SWITCHES.map((k) => [k, k === 'showInfoflow'])) as Record<string, boolean>;
/**
 * Builds a new object on each call, so a test may delete or overwrite keys without touching
 * another. `extra` is spread last and therefore wins over the defaults.
 */
const page = (extra: Record<string, unknown> = {}) => ({ id: 'p1', name: '推荐', ...switches, ...extra });

/** Stored text round trip, the way the configuration model writes and reloads it. */
const reload = (e: PageConfigEntity) => PageConfigEntity.fromJson(JSON.parse(JSON.stringify(e.toJson())));

/**
 * Turns an expected refusal into a comparable value: the path of the member that was refused, such
 * as `$.sections[0]`. A parse that succeeds is itself an error here, so a case cannot pass by
 * accepting the input.
 */
function failurePath(parse: () => unknown): string {
  try {
    parse();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    // Any other error goes on to the test runner with its own message and stack, instead of being
    // taken for a proper refusal.
    throw e;
  }
  throw new Error('the parse succeeded');
}

/**
 * A full channel layout, used below both for the key order and as the source of one valid sample
 * per plate class.
 */
const layout = componentPage.dataInfo;

describe('PageConfig switches', () => {
  test('a page with all ten switches and no lists has every list null, and writes and reads back the same', () => {
    const parsed = PageConfig.fromJson(page());
    expect(parsed).toMatchObject({
      banners: null,
      categories: null,
      specialregions: null,
      navigations: null,
      componentlists: null,
      sections: null,
      showInfoflow: true,
      showPageBanner: false,
    });
    const json = parsed.toJson();
    // The six lists are null and are left out of the written form, so twelve keys remain: `id`,
    // `name` and the ten switches. Comparing arrays checks their order too.
    expect(Object.keys(json)).toEqual(['id', 'name', ...SWITCHES]);
    // `toStrictEqual` also compares classes, so a plain object in place of a `PageConfig` would
    // fail. The absent lists must read back as null, not undefined.
    expect(PageConfig.fromJson(JSON.parse(JSON.stringify(json)))).toStrictEqual(parsed);
  });

  // Ten switches times three ways of being wrong gives thirty cases. The text case uses 'true',
  // which shows that a switch is not converted from text.
  test.each(SWITCHES.flatMap((k) => [[k, 'absent'], [k, 'null'], [k, 'text']] as const))(
    '%s %s fails the parse',
    (key, how) => {
      const json: Record<string, unknown> = page();
      if (how === 'absent') delete json[key];
      else json[key] = how === 'null' ? null : 'true';
      expect(failurePath(() => PageConfig.fromJson(json))).toBe(`$.${key}`);
    },
  );

  test('a switch missing deep inside the navigation answer fails the whole answer at its path', () => {
    // The deletion below would otherwise reach the imported fixture, which later blocks parse and
    // expect to be complete.
    const json = structuredClone(appPageConfig) as { items: { categories: { page: Record<string, unknown> }[] }[] };
    delete json.items[0].categories[1].page.showStreamerPlay;
    // One bad switch four levels down refuses the whole configuration; no tab or channel is
    // dropped to save the rest.
    expect(failurePath(() => PageConfigEntity.fromJson(json))).toBe('$.items[0].categories[1].page.showStreamerPlay');
  });
});

describe('PageConfig lists', () => {
  // `sections` is the one lenient list: an object or a text becomes an empty list. Null stays
  // null, so "not given" and "given but unusable" remain distinct after the parse.
  test.each([
    ['"sections" an object gives no sections', { sections: { a: 1 } }, []],
    ['"sections" a text gives no sections', { sections: 'none' }, []],
    ['"sections" null stays null', { sections: null }, null],
    ['"sections" [] stays empty', { sections: [] }, []],
  ])('%s', (_n, extra, sections) => {
    expect(PageConfig.fromJson(page(extra)).sections).toEqual(sections);
  });

  // The leniency covers the container only. `[3]` is a list, so its elements are parsed, and 3 is
  // refused at index 0.
  test('"sections" that is a list still checks its elements', () => {
    expect(failurePath(() => PageConfig.fromJson(page({ sections: [3] })))).toBe('$.sections[0]');
  });

  // The other five lists of a page are strict: the same object that `sections` turns into an empty
  // list is refused here.
  test.each(['banners', 'categories', 'navigations', 'componentlists', 'specialregions'])(
    '"%s" as an object fails',
    (key) => {
      expect(failurePath(() => PageConfig.fromJson(page({ [key]: { a: 1 } })))).toBe(`$.${key}`);
    },
  );

  // The paths show how far a parse got. In `[{}, 'x']` the empty banner passes, since each of its
  // members may be absent, and the refusal lands on index 1. An array does not count as an object
  // for `page`, and a null element is refused even though the list itself may be null.
  test.each([
    ['a banner that is not an object', () => PageConfig.fromJson(page({ banners: [{}, 'x'] })), '$.banners[1]'],
    [
      'zone contents not a list',
      () => Specialregions.fromJson({ containercontents: {} }),
      '$.containercontents',
    ],
    ['tab categories not a list', () => PageConfigItem.fromJson({ categories: 'x' }), '$.categories'],
    ['"items" not a list', () => PageConfigEntity.fromJson({ items: {} }), '$.items'],
    ['"page" not an object', () => PageConfigCategory.fromJson({ page: [] }), '$.page'],
    ['component contents element not an object', () => Component.fromJson({ containercontents: [null] }), '$.containercontents[0]'],
  ])('%s fails', (_n, parse, path) => {
    expect(failurePath(parse)).toBe(path);
  });
});

describe('defaults and types of the plates', () => {
  // Members with a default treat absent and null alike: a section's `layout` of null becomes 1
  // while its given `style` of 4 is kept. `style` differs by class: null for a `Component`, 1 for
  // a `SectionItem` or `ComponentContent`.
  test.each([
    ['section without layout and style', () => SectionItem.fromJson({}), { layout: 1, style: 1 }],
    ['section with null layout', () => SectionItem.fromJson({ layout: null, style: 4 }), { layout: 1, style: 4 }],
    ['component without style', () => Component.fromJson({}), { style: null, containercontents: null }],
    ['component content without style', () => ComponentContent.fromJson({}), { style: 1 }],
    ['plate content without counts', () => Containercontents.fromJson({}), { viewCount: 0, commentCount: 0 }],
    ['plate content with null counts', () => Containercontents.fromJson({ viewCount: null, commentCount: null }), {
      viewCount: 0,
      commentCount: 0,
    }],
    ['banner "recommend" is a number', () => Banner.fromJson({ recommend: 1 }), { recommend: 1 }],
  ])('%s', (_n, parse, expected) => {
    expect(parse()).toMatchObject(expected);
  });

  // Nothing is converted to the expected type: '12' is not taken as a count, 5 not as an id, and 1
  // not as a boolean. A default does not rescue a wrong type either, so `viewCount` of '12' is
  // refused and does not become 0.
  test.each([
    ['plate content "viewCount" "12"', () => Containercontents.fromJson({ viewCount: '12' }), '$.viewCount'],
    ['plate content "originalId" a number (no conversion)', () => Containercontents.fromJson({ originalId: 5 }), '$.originalId'],
    ['section "style" 1.5', () => SectionItem.fromJson({ style: 1.5 }), '$.style'],
    ['banner "recommend" true', () => Banner.fromJson({ recommend: true }), '$.recommend'],
    ['navigator "isbox" 1', () => PageConfigNavigator.fromJson({ isbox: 1 }), '$.isbox'],
    ['tab "id" a number', () => PageConfigItem.fromJson({ id: 3 }), '$.id'],
  ])('%s fails', (_n, parse, path) => {
    expect(failurePath(parse)).toBe(path);
  });

  test.each([
    ['an object', { originalType: 2, id: '310040' }],
    ['a number', 42],
    ['a text', '岚川召开经济工作会议'],
    ['a list', [1, 'a', null]],
    ['false', false],
  ])('plate content "content" and "intro" as %s are held and written back unchanged', (_n, value) => {
    const e = Containercontents.fromJson({ content: value, intro: value });
    expect(e.content).toEqual(value);
    // Going through text shows that the written value is real JSON, not merely the same reference
    // handed back.
    const json = JSON.parse(JSON.stringify(e.toJson()));
    expect(json.content).toEqual(value);
    expect(Containercontents.fromJson(json).intro).toEqual(value);
  });

  // The constructor has to agree with the parser about defaults, as both produce objects for the
  // same use. The last line compares the two written forms with nothing given.
  test('ComponentContent made in code keeps style 1 unless given, also when given as undefined', () => {
    expect(new ComponentContent({ id: 'c', showName: false })).toMatchObject({ id: 'c', showName: false, style: 1, title: null });
    expect(new ComponentContent({ style: undefined }).style).toBe(1);
    expect(new ComponentContent({ style: 2 }).style).toBe(2);
    expect(new ComponentContent().toJson()).toEqual(ComponentContent.fromJson({}).toJson());
  });
});

describe('the navigation fixture', () => {
  // Parsed once while the block is being set up and shared by its tests, which only read it.
  const parsed = PageConfigEntity.fromJson(appPageConfig);

  test('gives one item per bottom tab with its channels', () => {
    // The third column separates two cases: null means the tab has no channel list, 0 means it has
    // an empty one. `?? null` is needed because optional chaining on a null list gives undefined.
    expect(parsed.items?.map((i) => [i.title, i.type, i.categories?.length ?? null])).toEqual([
      ['首页', 0, 4],
      ['视听', 2, 2],
      ['直播', 3, null],
      ['便民', 4, null],
      ['问政', 6, null],
      ['活动', 5, 0],
      ['文旅', 1, 2],
      ['专题', 7, null],
    ]);
    const [recommend, county, live] = parsed.items![0].categories!;
    expect(recommend.page?.sections?.[0].containercontents?.[0].content).toEqual({ originalType: 2 });
    expect(county.page?.banners).toBeNull();
    expect(live).toMatchObject({ title: '直播', page: null });
  });

  test('survives being stored as JSON text and read back, nulls included', () => {
    const again = reload(parsed);
    expect(again).toStrictEqual(parsed);
    // These nulls were never written: a null list or page is left out of the stored form, and the
    // absent key reads back as null.
    expect(again.items![3].categories).toBeNull();
    expect(again.items![0].categories![2].page).toBeNull();
    expect(again.items![0].categories![1].page!.sections).toBeNull();
    // Object equality ignores key order, so the texts are compared as well.
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(parsed.toJson()));
  });

  // Two kinds of null are written differently: `total` is a plain value and is stored as null,
  // while the null `items` list loses its key.
  test('"items" absent is left out of the stored form and stays null', () => {
    const empty = PageConfigEntity.fromJson({ msg: '操作成功', syscode: 200 });
    expect(empty.toJson()).toEqual({ msg: '操作成功', syscode: 200, total: null });
    expect(reload(empty).items).toBeNull();
  });
});

describe('stored key order', () => {
  // `categories` is set to an empty list because a null one would be left out, and the expected
  // keys below include it.
  const full = PageConfig.fromJson({ ...layout, categories: [] });

  test.each([
    ['PageConfig', full.toJson(), [
      'id', 'name', 'banners', 'categories', 'navigations', 'componentlists', 'specialregions', 'sections', ...SWITCHES,
    ]],
    ['SectionItem', full.sections![0].toJson(), [
      'createdAt', 'createdBy', 'id', 'imageUrl', 'linkUrl', 'sequence', 'status', 'type', 'updateAccountid',
      'updatedAt', 'updatedBy', 'accountid', 'containercontents', 'layout', 'name', 'shoeMore', 'showName', 'style',
      'version',
    ]],
    ['Specialregions', full.specialregions![0].toJson(), [
      'accountid', 'brief', 'containercontents', 'createdAt', 'createdBy', 'id', 'imageUrl', 'linkUrl', 'sequence',
      'specialLayout', 'status', 'title', 'type', 'updateAccountid', 'updatedAt', 'updatedBy', 'version',
    ]],
    ['Containercontents', full.specialregions![0].containercontents![0].toJson(), [
      'accountid', 'areaType', 'content', 'createdAt', 'createdBy', 'id', 'imageUrl', 'intro', 'isbox', 'linkUrl',
      'publisherLogo', 'publisherName', 'sequence', 'status', 'targetId', 'originalId', 'title', 'type',
      'updateAccountid', 'updatedAt', 'updatedBy', 'version', 'viewCount', 'commentCount',
    ]],
    ['Component', full.componentlists![0].toJson(), [
      'containercontents', 'id', 'imageUrl', 'layout', 'linkUrl', 'name', 'sequence', 'shoeMore', 'showName',
      'status', 'style', 'type',
    ]],
    ['ComponentContent', full.componentlists![0].containercontents![0].toJson(), [
      'areaType', 'id', 'imageUrl', 'isbox', 'linkUrl', 'sequence', 'status', 'title', 'type', 'showName', 'style',
    ]],
    ['Banner', full.banners![0].toJson(), [
      'bannerType', 'id', 'image', 'recommend', 'sequence', 'status', 'title', 'url', 'createdAt',
    ]],
    ['PageConfigNavigator', full.navigations![0].toJson(), [
      'areaType', 'id', 'imageUrl', 'linkUrl', 'sequence', 'status', 'title', 'type', 'isbox', 'pageId',
    ]],
    ['PageConfigItem', PageConfigEntity.fromJson(appPageConfig).items![0].toJson(), [
      'pageId', 'title', 'type', 'icon', 'id', 'roomsId', 'linkUrl', 'titleBarImage', 'themeColor', 'sequence',
      'categories',
    ]],
    ['PageConfigCategory', PageConfigEntity.fromJson(appPageConfig).items![0].categories![0].toJson(), [
      'id', 'menuType', 'page', 'sequence', 'status', 'title',
    ]],
    ['PageConfigEntity', PageConfigEntity.fromJson(appPageConfig).toJson(), ['items', 'msg', 'syscode', 'total']],
  ])('%s', (_n, json, keys) => {
    // JavaScript keeps text keys in the order they were added, so this compares the order of
    // writing. It also fails when a member is missing or extra.
    expect(Object.keys(json)).toEqual(keys);
  });

  // Covers the single object `page` as well as the lists; both kinds drop their key when null.
  test('nested lists left out when null', () => {
    expect(Object.keys(Component.fromJson({}).toJson())).not.toContain('containercontents');
    expect(Object.keys(SectionItem.fromJson({}).toJson())).not.toContain('containercontents');
    expect(Object.keys(Specialregions.fromJson({}).toJson())).not.toContain('containercontents');
    expect(Object.keys(PageConfigItem.fromJson({}).toJson())).not.toContain('categories');
    expect(Object.keys(PageConfigCategory.fromJson({}).toJson())).not.toContain('page');
  });
});

describe('stored round trip over arbitrary valid configurations', () => {
  const s = fc.option(fc.string({ maxLength: 6 }), { nil: null });
  const i = fc.option(fc.integer(), { nil: null });
  const b = fc.option(fc.boolean(), { nil: null });
  // Covers every JSON type, null included, for the two members that are held without a type.
  const loose = fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 2 }), fc.dictionary(fc.constantFrom('id', 'title', 'originalType'), fc.integer()));
  // With no required keys a record may lack any of its members, so absent, null and filled values
  // all occur. The `never[]` type lets the same options object fit records with different keys.
  const opt = { requiredKeys: [] as never[] };
  const some = <T>(arb: fc.Arbitrary<T>) => fc.option(fc.array(arb, { maxLength: 2 }), { nil: null });

  const content = fc.record(
    {
      accountid: s, areaType: i, content: loose, createdAt: s, id: s, intro: loose, isbox: b, linkUrl: s,
      originalId: s, targetId: s, title: s, type: i, version: i, viewCount: i, commentCount: i,
    },
    opt,
  );
  const section = fc.record({ id: s, name: s, layout: i, style: i, shoeMore: b, showName: b, type: i, containercontents: some(content) }, opt);
  const zone = fc.record({ id: s, brief: s, specialLayout: i, type: i, containercontents: some(content) }, opt);
  const compContent = fc.record({ id: s, linkUrl: s, title: s, showName: b, style: i, type: i }, opt);
  const component = fc.record({ id: s, layout: i, style: i, type: i, shoeMore: b, containercontents: some(compContent) }, opt);
  const banner = fc.record({ bannerType: i, id: s, image: s, recommend: i, url: s, createdAt: s }, opt);
  const navigator = fc.record({ id: s, type: i, isbox: b, pageId: s, linkUrl: s }, opt);
  // Built without `opt`, so all ten switches are present; one missing switch would refuse the
  // whole generated configuration.
  const switchArb = fc.record(Object.fromEntries(SWITCHES.map((k) => [k, fc.boolean()])) as Record<string, fc.Arbitrary<boolean>>);
  // Joins optional members with the required switches. `{ odd: true }` for `sections` exercises
  // the lenient case: the first parse makes it an empty list, which must then survive storing.
  const layoutOf = (categories: fc.Arbitrary<unknown>) =>
    fc
      .tuple(
        fc.record(
          {
            id: s, name: s, banners: some(banner), navigations: some(navigator), componentlists: some(component),
            specialregions: some(zone), sections: fc.oneof(some(section), fc.constant({ odd: true })), categories,
          },
          opt,
        ),
        switchArb,
      )
      .map(([lists, sw]) => ({ ...lists, ...sw }));
  const category = (pageArb: fc.Arbitrary<unknown>) =>
    fc.record({ id: s, menuType: i, title: s, sequence: i, page: fc.option(pageArb, { nil: null }) }, opt);
  // Pages contain channels and channels contain pages, so the nesting has to end somewhere. The
  // inner page gets null categories and the outer page holds channels with inner pages, which
  // gives two levels of layout below a tab.
  const innerPage = layoutOf(fc.constant(null));
  const outerPage = layoutOf(some(category(innerPage)));
  const item = fc.record({ pageId: s, title: s, type: i, linkUrl: s, sequence: i, categories: some(category(outerPage)) }, opt);
  const answer = fc.record({ items: some(item), msg: s, syscode: i, total: i }, opt);

  test('writing and reading back gives every member again', () => {
    fc.assert(
      fc.property(answer, (generated) => {
        // Decoded JSON, as the service's answer arrives (plain objects only).
        const parsed = PageConfigEntity.fromJson(JSON.parse(JSON.stringify(generated)));
        // The comparison is between two parsed results, not with the generated input, since the
        // first parse already fills in defaults: an absent `viewCount` becomes 0.
        expect(reload(parsed)).toStrictEqual(parsed);
      }),
      { numRuns: 200 },
    );
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
/** Members that take any JSON value, at their fixture paths. */
const zoneMembers = (prefix: string) =>
  [[0, 0], [0, 1], [1, 0]].flatMap(([r, c]) => ['content', 'intro'].map((k) => `${prefix}specialregions[${r}].containercontents[${c}].${k}`));

/**
 * Expected paths per class, each counted from the value handed to that class, so the same member
 * shows up under a shorter path as the root moves inwards. `zoneMembers` adds six paths per
 * layout: two members in each of three zone contents. A class not listed here is expected to have
 * none. The paths belong to the fixtures and must follow when those change.
 */
const UNTYPED: Record<string, string[]> = {
  'PageConfigEntity': [...zoneMembers('$.items[0].categories[0].page.'), '$.items[0].categories[0].page.sections', '$.items[1].categories[0].page.sections', '$.items[1].categories[1].page.sections'],
  'PageConfigItem': [...zoneMembers('$.categories[0].page.'), '$.categories[0].page.sections'],
  'PageConfigCategory': [...zoneMembers('$.page.'), '$.page.sections'],
  'PageConfig': [...zoneMembers('$.'), '$.sections'],
  'Specialregions': ['$.containercontents[0].content', '$.containercontents[0].intro', '$.containercontents[1].content', '$.containercontents[1].intro'],
  'SectionItem': ['$.containercontents[0].content', '$.containercontents[0].intro'],
  'Containercontents': ['$.content', '$.intro'],
};

describe('only JsonParseError escapes', () => {
  // The parsers are passed as bare functions. That works because each static `fromJson` names its
  // class and never uses `this`; one written with `this` would break here and in the field tables,
  // which pass them the same way.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['PageConfigEntity', PageConfigEntity.fromJson, appPageConfig],
    ['PageConfigItem', PageConfigItem.fromJson, appPageConfig.items[0]],
    ['PageConfigCategory', PageConfigCategory.fromJson, appPageConfig.items[0].categories![0]],
    ['PageConfig', PageConfig.fromJson, layout],
    ['Banner', Banner.fromJson, layout.banners[0]],
    ['PageConfigNavigator', PageConfigNavigator.fromJson, layout.navigations[0]],
    ['Component', Component.fromJson, layout.componentlists[0]],
    ['ComponentContent', ComponentContent.fromJson, layout.componentlists[0].containercontents[0]],
    ['Specialregions', Specialregions.fromJson, layout.specialregions[0]],
    ['SectionItem', SectionItem.fromJson, layout.sections[0]],
    ['Containercontents', Containercontents.fromJson, layout.sections[0].containercontents[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // The list must match exactly, so a typed member that starts accepting any value fails this,
    // and so does an untyped one that becomes strict. `?? []` covers the classes without an entry.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
