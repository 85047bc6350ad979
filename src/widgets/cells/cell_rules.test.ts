/*
 * Pins the pure rules that feed the list cells: how a source name is shortened and marked, which
 * cover entry counts, how a time becomes a label and which text serves as title. Plain objects go
 * straight into the functions and exact strings or booleans come back, with nothing rendered. The
 * time cases hand a fixed clock to timeLabel, so they depend neither on the real date nor on a
 * mocked global.
 */
import { coverAddress, coverAt, hasCoverAddress, hasCoverList } from './cell_cover';
import { markedSource, postSource, shortenSource, shortSourceName, sourceName } from './cell_source';
import { TimeForm, timeLabel } from './cell_time';
import { firstNonEmptyTitle, isLongTitle, titleOrDescription } from './cell_title';

describe('source names', () => {
  // Nine is the first length that shortens: characters 1 to 4 and 6 to 9 stay and only the fifth
  // goes. The row outside the basic plane holds nine characters in 18 UTF-16 units, so slicing by
  // string index would keep just two at each end.
  test.each([
    ['4 characters stay whole', '岚川日报', '岚川日报'],
    ['8 characters stay whole', '岚川融媒体中心频', '岚川融媒体中心频'],
    ['9 characters keep their first and last 4', '岚川市融媒体中心台', '岚川市融..体中心台'],
    ['a long Latin name', 'Lanchuan Daily', 'Lanc..aily'],
    ['characters outside the basic plane count once', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈', '𠀀𠀁𠀂𠀃..𠀅𠀆𠀇𠀈'],
    ['empty', '', ''],
  ])('%s', (_n, name, shown) => {
    expect(shortenSource(name)).toBe(shown);
  });

  // Only null falls through to the account; an empty source counts as present and hides it.
  test.each([
    ['the source first', { source: '岚川日报', vornahaoName: '岚川发布' }, '岚川日报'],
    ['the account when there is no source', { source: null, vornahaoName: '岚川发布' }, '岚川发布'],
    ['a present empty source stays', { source: '', vornahaoName: '岚川发布' }, ''],
    ['neither', { source: null, vornahaoName: null }, ''],
  ])('source name: %s', (_n, item, name) => {
    expect(sourceName(item)).toBe(name);
  });

  test('the account name is shortened like a source', () => {
    expect(shortSourceName({ source: null, vornahaoName: '岚川市融媒体中心台' })).toBe('岚川市融..体中心台');
  });

  // The mark is joined on after shortening, so it neither counts towards the limit nor gets cut.
  // The ten-character name keeps its first 4 and last 4, then takes the whole mark.
  test.each([
    ['a source, whole', { source: '岚川市融媒体中心台A', vornahaoName: '号' }, false, '岚川市融媒体中心台A · 来自微信'],
    ['a source, shortened before the mark', { source: '岚川市融媒体中心台A', vornahaoName: '号' }, true, '岚川市融..中心台A · 来自微信'],
    ['the account gets no mark', { source: null, vornahaoName: '岚川发布' }, true, '岚川发布'],
    ['nothing at all', { source: null, vornahaoName: null }, true, ''],
  ])('marked source: %s', (_n, item, shorten, line) => {
    expect(markedSource(item, ' · 来自微信', shorten)).toBe(line);
  });

  test.each([
    ['without a post type the circle comes first', '岚川跑团', null, '圈子 · 岚川跑团'],
    ['with a post type the mark follows', '岚川跑团', 3, '岚川跑团 · 来自圈子'],
    ['a long source is shortened inside the line', '岚川市马拉松爱好者协会', 3, '岚川市马..好者协会 · 来自圈子'],
  ])('post source: %s', (_n, source, postType, line) => {
    expect(postSource({ source, vornahaoName: '岚川发布', postType })).toBe(line);
  });

  // A null source is handled before the post type is looked at, so neither circle wording appears,
  // whether the type is null or 3.
  test('a post without a source shows the shortened account, without the circle', () => {
    expect(postSource({ source: null, vornahaoName: '岚川市融媒体中心台', postType: null })).toBe('岚川市融..体中心台');
    expect(postSource({ source: null, vornahaoName: null, postType: 3 })).toBe('');
  });
});

describe('cover tests', () => {
  const A = 'http://img/a.jpg';
  // The last two columns are hasCoverList and hasCoverAddress. They part where the list has
  // entries but the first is blank or not a string; the usable second entry is not taken as a
  // fallback.
  test.each([
    ['absent', null, '', false, false],
    ['empty', [], '', false, false],
    ['an empty first entry', ['', A], '', true, false],
    ['a first entry that is no text', [7, A], '', true, false],
    ['a picture', [A], A, true, true],
  ])('%s', (_n, covers, address, testA, testB) => {
    expect(coverAddress(covers)).toBe(address);
    expect(hasCoverList(covers)).toBe(testA);
    expect(hasCoverAddress(covers)).toBe(testB);
  });

  // An index past the end reads as the empty text, not undefined, and a fourth cover is left out.
  test.each([
    ['no covers', [], ['', '', '']],
    ['two covers', ['a', 'b'], ['a', 'b', '']],
    ['four covers', ['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
  ])('the gallery reads only entries the item has: %s', (_n, covers, shown) => {
    expect([0, 1, 2].map((i) => coverAt(covers, i))).toEqual(shown);
  });
});

describe('time forms', () => {
  // 12:00 in the users' zone (UTC+8); service times are UTC.
  const NOW = Date.UTC(2026, 11, 21, 4, 0, 0);
  const clock = () => NOW;
  // 22:00 UTC on the 19th is 06:00 on the 20th at UTC+8, so the label must be yesterday; a date
  // taken in UTC would be a day too early.
  const HOURS_30_AGO = '2026-12-19 22:00:00';
  const MINUTES_5_AGO = '2026-12-21 03:55:00.123';
  const DAYS_3_AGO = '2026-12-18 04:00:00';

  // The fourth label separates the forms: an empty text counts as now in relative and dateOrToday
  // and stays empty in the other three. Null is empty in all five.
  test.each([
    [TimeForm.relative, ['昨天', '5分钟前', '2026-12-18', '刚刚', '']],
    [TimeForm.relativeUnlessEmpty, ['昨天', '5分钟前', '2026-12-18', '', '']],
    [TimeForm.spacedRelative, ['  昨天', '  5分钟前', '  2026-12-18', '', '']],
    [TimeForm.dateOrToday, ['  2026-12-20', '  2026-12-21', '  2026-12-18', '  2026-12-21', '']],
    [TimeForm.dateUnlessEmpty, ['  2026-12-20', '  2026-12-21', '  2026-12-18', '', '']],
  ])('%s: 30 hours ago, 5 minutes ago, 3 days ago, empty, absent', (form, labels) => {
    expect([HOURS_30_AGO, MINUTES_5_AGO, DAYS_3_AGO, '', null].map((t) => timeLabel(t, form, clock))).toEqual(labels);
  });

  test('a time that is no date gives an empty label in every form, never two bare spaces', () => {
    // Looping over the enum's values brings a newly added form under this check by itself.
    for (const form of Object.values(TimeForm)) expect(timeLabel('not a time', form, clock)).toBe('');
  });
});

describe('titles', () => {
  // The two expected columns are titleOrDescription and firstNonEmptyTitle, which differ only when
  // the title is present but empty.
  test.each([
    ['the title', { title: '标题', description: '描述' }, '标题', '标题'],
    ['an empty title stays for most cells', { title: '', description: '描述' }, '', '描述'],
    ['the description without a title', { title: null, description: '描述' }, '描述', '描述'],
    ['neither', { title: null, description: null }, '', ''],
  ])('%s', (_n, item, most, weibo) => {
    expect(titleOrDescription(item)).toBe(most);
    expect(firstNonEmptyTitle(item)).toBe(weibo);
  });

  // The limit itself still counts as short: 14 against 14 is false, 15 against 14 is true.
  test.each([
    [14, 14, false],
    [15, 14, true],
    [12, 12, false],
    [13, 12, true],
    [0, 12, false],
  ])('%i characters against a limit of %i: long %s', (length, limit, long) => {
    expect(isLongTitle('字'.repeat(length), limit)).toBe(long);
  });
});
