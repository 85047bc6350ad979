/*
 * Checks the page of programme comments with its nested comments and authors, first on a stored
 * answer and small edge cases, then on generated JSON. Reading must either give a whole page or
 * raise `JsonParseError` with the path of the bad member. Writing must reproduce the answer,
 * including which keys are absent.
 */
import commentsAnswer from '../../../fake-platform/fixtures/programmes/program_comments.json';
import { JsonParseError } from '../../models/json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../../test/models/total_parse';
import { Data, Owner, ProgramCommentsEntity } from './program_audio_comment_list';

/**
 * Gives the path where reading failed, or 'parsed' when nothing was thrown, so a value accepted by
 * mistake shows up as a plain mismatch. Other errors are thrown on and fail the test.
 */
function failurePath(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
  return 'parsed';
}

const [first] = commentsAnswer.data;

describe('ProgramCommentsEntity', () => {
  const parsed = ProgramCommentsEntity.fromJson(commentsAnswer);

  test('reads the comments in the service\'s order with their authors', () => {
    expect(parsed.totalCount).toBe(3);
    // The second author has an empty "loginRoom" and the third comment has no author; the empty
    // text must stay distinct from null.
    expect(parsed.data?.map((c) => [c.id, c.owner?.nickname ?? null, c.owner?.loginRoom ?? null])).toEqual([
      [990301, '老街坊陈叔', '20031'],
      [990298, '岚川小雨', ''],
      [990290, null, null],
    ]);
  });

  test('writes the page back key for key, in order, leaving out a missing author', () => {
    const json = parsed.toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(commentsAnswer));
    // Index 2 is the comment without an author: its key must be gone, not written as null.
    expect(Object.keys((json.data as Record<string, unknown>[])[2])).not.toContain('owner');
  });

  // A missing list and an empty one stay different: the first reads null and its key is left out,
  // the second reads [] and is kept. The paging members are written in both cases, though neither
  // input has them.
  test.each([
    ['without "data"', { totalCount: 0 }, null, ['skip', 'limit', 'pageSize', 'currentPage', 'totalCount']],
    ['with "data": []', { data: [], totalCount: 0 }, [], ['data', 'skip', 'limit', 'pageSize', 'currentPage', 'totalCount']],
  ])('a page %s', (_n, json, data, keys) => {
    const page = ProgramCommentsEntity.fromJson(json);
    expect(page.data).toEqual(data);
    expect(Object.keys(page.toJson())).toEqual(keys);
  });

  test.each([
    ['absent', {}],
    ['null', { totalCount: null }],
  ])('"totalCount" %s reads 0', (_n, json) => {
    expect(ProgramCommentsEntity.fromJson(json).totalCount).toBe(0);
  });

  // One bad member rejects the page, even when other comments are fine. In the "program" case the
  // first comment is an empty object and reads, so the path names index 1.
  test.each([
    ['the author\'s "loginRoom" as a number', { data: [{ owner: { loginRoom: 20031 } }] }, '$.data[0].owner.loginRoom'],
    ['"program" as text', { data: [{}, { program: '8801' }] }, '$.data[1].program'],
    ['"alreadyLiked" as 1', { data: [{ alreadyLiked: 1 }] }, '$.data[0].alreadyLiked'],
    ['a comment that is not an object', { data: ['好'] }, '$.data[0]'],
    ['"data" an object', { data: {} }, '$.data'],
    ['"totalCount" as text', { totalCount: '3' }, '$.totalCount'],
  ])('%s fails the whole page', (_n, json, path) => {
    expect(failurePath(() => ProgramCommentsEntity.fromJson(json))).toBe(path);
  });
});

describe('programme comment records: only JsonParseError escapes', () => {
  // `Data` and `Owner` are also tested on their own, with the first comment and its author as
  // samples; that comment must therefore keep an author.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ProgramCommentsEntity', ProgramCommentsEntity.fromJson, commentsAnswer],
    ['Data', Data.fromJson, first],
    ['Owner', Owner.fromJson, first.owner],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
