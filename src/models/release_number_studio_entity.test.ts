/*
 * Checks how the list of studios is parsed and written back, using the fake platform's fixture for
 * the normal case and small hand-made objects for the edges. The tests pin the lenient reading of
 * `Data`, the exact path reported for a bad member, and the two page-only fields that stay out of
 * the JSON. The last block changes the fixture and feeds in arbitrary JSON to show that a parser
 * either succeeds or throws `JsonParseError`.
 */
import studiosAnswer from '../../fake-platform/fixtures/studio/release_number_studios.json';
import { JsonParseError } from './json_parse_error';
import { ReleaseNumberStudio, ReleaseNumberStudioEntity } from './release_number_studio_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Gives the path as a plain value, so a test can compare it exactly. An unexpected success yields
 * "parsed", which matches no path, and any other kind of error is rethrown to fail the test with
 * its own message.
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

describe('ReleaseNumberStudioEntity', () => {
  test('reads the studios and writes each back key for key, "orgainizationGUName" included', () => {
    const parsed = ReleaseNumberStudioEntity.fromJson(studiosAnswer);
    expect(parsed.data?.map((s) => [s.channelName, s.channelCloudGuid, s.orgainizationGUName])).toEqual([
      ['岚川之声FM97.3', 'c1a0f5e2-8d3b-4e7a-b2c9-6f4d1e0a9b38', '岚川广播电视台'],
      ['岚川交通广播FM101.8', 'd7e3a1b9-4c2f-4d8e-a0b6-1f9c3e5d7a42', null],
    ]);
    // Comparing strings also checks key order, which `toEqual` ignores. The fixture's `err` has no
    // table entry, so it is not expected back.
    expect(JSON.stringify(parsed.toJson())).toBe(
      JSON.stringify({ Data: studiosAnswer.Data, Message: '成功', Result: 200 }),
    );
  });

  test.each([
    ['an object', {}, []],
    ['a text', 'none', []],
    ['a number', 0, []],
    ['null', null, null],
    ['absent', undefined, null],
    ['an empty list', [], []],
  ])('"Data" as %s gives %p', (_n, data, expected) => {
    // The absent case must omit the key itself, since null is tested as a separate row.
    const json = data === undefined ? { Result: 200 } : { Data: data, Result: 200 };
    expect(ReleaseNumberStudioEntity.fromJson(json).data).toEqual(expected);
  });

  test('"Data" that is not a list is written back as an empty list; absent "Data" is left out', () => {
    expect(ReleaseNumberStudioEntity.fromJson({ Data: {}, Result: 200 }).toJson()).toEqual({
      Data: [],
      Message: null,
      Result: 200,
    });
    expect(Object.keys(ReleaseNumberStudioEntity.fromJson({ Result: 200 }).toJson())).toEqual(['Message', 'Result']);
  });

  test('never writes the current programme that the live page sets', () => {
    const studio = ReleaseNumberStudio.fromJson(studiosAnswer.Data[0]);
    studio.currentProgramName = '午后时光';
    studio.currentProgramCover = 'http://127.0.0.1:8730/images/program_afternoon.jpg';
    // Both fields set above lack a table entry, so the written keys still equal the fixture's.
    expect(Object.keys(studio.toJson())).toEqual(Object.keys(studiosAnswer.Data[0]));
  });

  test.each([
    ['a studio "id" as a number', { Data: [{ id: 7 }] }, '$.Data[0].id'],
    ['"roomid" as text', { Data: [{}, { roomid: '20041' }] }, '$.Data[1].roomid'],
    ['a studio that is not an object', { Data: ['FM97.3'] }, '$.Data[0]'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(() => ReleaseNumberStudioEntity.fromJson(json))).toBe(path);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'ReleaseNumberStudioEntity': ['$.Data', '$.err'],
};

describe('studio entities: only JsonParseError escapes', () => {
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ReleaseNumberStudioEntity', ReleaseNumberStudioEntity.fromJson, studiosAnswer],
    ['ReleaseNumberStudio', ReleaseNumberStudio.fromJson, studiosAnswer.Data[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // A class without an entry in `UNTYPED` must have no member that accepts every JSON type.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
