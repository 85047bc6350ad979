/*
 * Checks how a page configuration and a list of contents become the ordered rows of a container,
 * without rendering anything. The cases take the fixture's full channel, change one part of it,
 * parse it as the app would and compare the rows, mostly through shape, which reduces each row to
 * a short label. Together they fix the order of the parts, the switch of each part, the limits on
 * zones and plates, and the treatment of incomplete data.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { ContentEntity } from '../../models/content_entity';
import { PageConfig } from '../../models/pageconfig_entity';
import { containerRows, type ContainerRow } from './container_rows';

type Json = Record<string, any>;
/**
 * Typed loosely on purpose of use: the cases spread this object and replace single fields before
 * it is parsed.
 */
const richPage = (): Json => fixture<{ dataInfo: Json }>('pages/component_page_info').dataInfo;
const parse = (json: Json) => PageConfig.fromJson(json);
/**
 * Three contents are enough to tell the flow from a single row; cases that look only at sections
 * pass an empty list instead.
 */
const contents = [1, 2, 3].map((i) => new ContentEntity({ id: String(i), type: 2 }));

/** Each row's kind, with a plate's count of items. */
function shape(rows: ContainerRow[]): string[] {
  // Only rows with an items list get a count. Banner and live rows keep their lists under other
  // names and a news plate has a single item, so these show their kind alone.
  return rows.map((r) => ('items' in r ? `${r.kind}:${r.items.length}` : r.kind === 'sectionTitle' ? `title:${r.name}` : r.kind));
}

describe('the sections of a container', () => {
  test('the local platform\'s channel lays out every section in the fixed order, then the flow', () => {
    // Six brand columns are cut into two rows of three, each a list row of its own. The last title
    // has no plate after it: its section has readable contents, but its type has no plate.
    const rows = containerRows(parse(richPage()), contents);
    expect(shape(rows)).toEqual([
      'banner',
      'navigators:10',
      'zones:2',
      'live',
      'playback',
      'title:岚川要闻',
      'newsPlate',
      'brandColumns:3',
      'brandColumns:3',
      'title:今日推荐',
      'newsPlate',
      'newsPlate',
      'newsPlate',
      'title:短视频',
      'shortVideo:10',
      'title:专题',
      'special:3',
      'title:精彩看点',
      'highlights:3',
      'title:即将上线',
      'content',
      'content',
      'content',
    ]);
  });

  test('the order holds whatever order the configuration lists its parts in', () => {
    const page = richPage();
    const reordered: Json = { ...page, sections: [...page.sections].reverse() };
    // Sections follow the configuration's own order, so reversing them moves titles, news plates
    // and brand rows about. These are filtered out, and only the parts before the sections and the
    // flow after them are compared.
    const kinds = shape(containerRows(parse(reordered), contents)).filter((k) => !k.startsWith('title') && !k.startsWith('brand') && k !== 'newsPlate');
    expect(kinds.slice(0, 5)).toEqual(['banner', 'navigators:10', 'zones:2', 'live', 'playback']);
    expect(kinds.slice(-3)).toEqual(['content', 'content', 'content']);
  });

  test('no configuration: no sections and no flow', () => {
    // Contents are passed as well, to show that without a configuration even loaded contents give
    // no rows.
    expect(containerRows(null, contents)).toEqual([]);
  });

  test.each([
    ['showPageBanner', 'banner'],
    ['showNavigators', 'navigators:10'],
    ['showSpecialRegion', 'zones:2'],
    ['showStreamerPlay', 'live'],
    ['showProgramBack', 'playback'],
    ['showInfoflow', 'content'],
  ])('%s false leaves out %s and nothing else', (flag, kind) => {
    const all = shape(containerRows(parse(richPage()), contents));
    const without = shape(containerRows(parse({ ...richPage(), [flag]: false }), contents));
    // The expected rows are the full layout with that label removed, so the case also proves that
    // the other parts neither move nor vanish. For showInfoflow the filter takes out all three
    // content rows.
    expect(without).toEqual(all.filter((k) => k !== kind));
  });

  test('a section of type 13 with three contents shows one news plate, of the first', () => {
    const section = { id: 's', type: 13, showName: false, containercontents: ['a', 'b', 'c'].map((t) => ({ targetId: t, type: 2, title: t })) };
    const rows = containerRows(parse({ ...richPage(), sections: [section] }), []);
    // The fixture's other parts produce no news plates, so the single one found must come from
    // this section.
    const plates = rows.filter((r) => r.kind === 'newsPlate');
    expect(plates).toHaveLength(1);
    expect(plates[0]).toMatchObject({ item: { targetId: 'a' } });
  });

  test('the first region with five contents gives two zone tiles; the second region is not shown', () => {
    const page = richPage();
    // Five contents are cut to the first two, z0 and z1. The second region keeps its own contents,
    // which would show up in the row if it were read.
    const region = { ...page.specialregions[0], containercontents: Array.from({ length: 5 }, (_, i) => ({ targetId: `z${i}`, title: `z${i}` })) };
    const rows = containerRows(parse({ ...page, specialregions: [region, page.specialregions[1]] }), []);
    expect(rows.find((r) => r.kind === 'zones')).toMatchObject({ items: [{ targetId: 'z0' }, { targetId: 'z1' }] });
  });

  test('a first region without contents gives no zone row', () => {
    const page = richPage();
    // The second region still has contents here, so the absence of a zone row shows that it does
    // not step in for an empty first one.
    const rows = containerRows(parse({ ...page, specialregions: [{ ...page.specialregions[0], containercontents: [] }, page.specialregions[1]] }), []);
    expect(rows.some((r) => r.kind === 'zones')).toBe(false);
  });

  // A title depends on readable items and not on a known type, hence the difference between the
  // first two cases. Seven tiles are cut at 0, 3 and 6, which leaves rows of three, three and one.
  test.each([
    ['with a name but no contents: neither title nor plate', { type: 1, showName: true, name: '空', containercontents: [] }, []],
    ['of an unknown type with contents: only its title', { type: 12, showName: true, name: '新', containercontents: [{ targetId: 'x', type: 2 }] }, ['title:新']],
    ['with an empty name: no title', { type: 13, showName: true, name: '', containercontents: [{ targetId: 'x', type: 2 }] }, ['newsPlate']],
    ['of type 10 with seven tiles: three grid rows', { type: 10, containercontents: Array.from({ length: 7 }, (_, i) => ({ targetId: `c${i}`, type: 10 })) }, ['brandColumns:3', 'brandColumns:3', 'brandColumns:1']],
  ])('a section %s', (_n, section, expected) => {
    // Banner, navigators, zones, live and playback fill the first five rows and the flow is
    // switched off, so everything from index 5 on belongs to the section under test.
    expect(shape(containerRows(parse({ ...richPage(), showInfoflow: false, sections: [{ id: 's', ...section }] }), [])).slice(5)).toEqual(expected);
  });

  test('a section content hands its section\'s style to its item', () => {
    const rows = containerRows(parse({ ...richPage(), sections: [{ id: 's', type: 1, style: 2, containercontents: [{ targetId: 't', type: 7, viewCount: 3 }] }] }), []);
    // The style is set on the section while type and viewCount come from the content. The
    // commentCount missing from the content is expected as 0.
    expect(rows.find((r) => r.kind === 'newsPlate')).toMatchObject({ item: { style: 2, type: 7, viewCount: 3, commentCount: 0 } });
  });

  test('entries of bad data are left out, the rest shown', () => {
    const page = richPage();
    const navigations = [{ title: '无编号' }, page.navigations[0]];
    // One entry lacks its targetId and the other has it. The first is skipped with a log line, and
    // the row is built from what remains, so both counts come out as one.
    const sections = [{ id: 's', type: 11, containercontents: [{ title: '缺少目标' }, { targetId: 't', type: 2 }] }];
    const rows = containerRows(parse({ ...page, navigations, sections }), []);
    expect(shape(rows).filter((k) => k.startsWith('navigators') || k.startsWith('highlights'))).toEqual(['navigators:1', 'highlights:1']);
  });

  test('components of other types, or without contents, show nothing; the others still show', () => {
    const page = richPage();
    const [live, playback] = page.componentlists;
    // The first entry has a fitting type but no contents, the second has contents but a type that
    // matches neither kind, and only the third meets both conditions.
    const componentlists = [{ ...live, containercontents: [] }, { ...live, type: 9 }, playback];
    expect(shape(containerRows(parse({ ...page, componentlists }), [])).filter((k) => k === 'live' || k === 'playback')).toEqual(['playback']);
  });
});
