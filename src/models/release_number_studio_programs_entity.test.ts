/*
 * Checks the week schedule's parser against the fake platform's fixture, which holds one slot with
 * a programme folder and one without. The tests cover reading, writing back in key order, oddly
 * spelt keys that must stay as they are, and the exact path of a failure deep inside the answer.
 * The closing block runs each class of the schedule on mutated and arbitrary JSON, taking its
 * sample from the matching level of the fixture.
 */
import programsAnswer from '../../fake-platform/fixtures/studio/studio_week_programs.json';
import { JsonParseError } from './json_parse_error';
import {
  Parts,
  ReleaseNumberStudioProgram,
  ReleaseNumberStudioProgramsEntity,
  Showfolder,
  Users,
} from './release_number_studio_programs_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Returns where parsing failed, or "parsed" if it did not, so a wrongly accepted input shows up as
 * a plain mismatch. Errors other than `JsonParseError` pass through.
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

/**
 * Relies on the fixture's order: the slot with a folder comes first. Swapping the two would break
 * the tests that use `folder`.
 */
const [withFolder, withoutFolder] = programsAnswer.Data;
const folder = withFolder.showfolder as Record<string, unknown>;

describe('ReleaseNumberStudioProgramsEntity', () => {
  // Parsed once while the tests are being collected and shared by the first two of them, which
  // only read it.
  const parsed = ReleaseNumberStudioProgramsEntity.fromJson(programsAnswer);

  test('reads the slots with the folder that names and pictures the programme on air', () => {
    // The second slot has a name but no picture: `showfolderName` sits on the slot itself, while
    // the cover comes from the folder.
    expect(parsed.data?.map((p) => [p.channelid, p.showfolderName, p.showfolder?.coverImageUrl ?? null])).toEqual([
      ['c1a0f5e2-8d3b-4e7a-b2c9-6f4d1e0a9b38', '午后时光', 'http://127.0.0.1:8730/images/program_afternoon.jpg'],
      ['d7e3a1b9-4c2f-4d8e-a0b6-1f9c3e5d7a42', '一路畅通', null],
    ]);
  });

  test('writes the answer back key for key, in order, leaving out an absent folder', () => {
    const json = parsed.toJson();
    expect(Object.keys(json)).toEqual(['Message', 'Result', 'Data']);
    // Compared as text so that the order of keys at each depth counts as well.
    expect(JSON.stringify(json.Data)).toBe(JSON.stringify(programsAnswer.Data));
    expect(Object.keys((json.Data as Record<string, unknown>[])[1])).not.toContain('showfolder');
  });

  // These spellings are the service's own keys. Correcting one in the class and table would make
  // the value read as null.
  test.each(['columType', 'totalCout', 'broadcastprogjectCount', 'isx1Image'])(
    'the folder key "%s" is read and written letter for letter',
    (key) => {
      const parsedFolder = Showfolder.fromJson(folder);
      expect((parsedFolder as unknown as Record<string, unknown>)[key]).toBe(folder[key]);
      expect(parsedFolder.toJson()[key]).toBe(folder[key]);
    },
  );

  test('the slot key "gUName" is read and written letter for letter', () => {
    const slot = ReleaseNumberStudioProgram.fromJson(withFolder);
    expect([slot.gUName, slot.toJson().gUName]).toEqual(['岚川之声FM97.3', '岚川之声FM97.3']);
  });

  test('a folder without "users" and "parts" leaves both out', () => {
    const keys = Object.keys(Showfolder.fromJson({}).toJson());
    // The folder table has 50 entries; leaving out the two null lists gives 48, and the rest are
    // written as null.
    expect([keys.includes('users'), keys.includes('parts'), keys.length]).toEqual([false, false, 48]);
  });

  test('an answer without "Data" writes only "Message" and "Result"', () => {
    expect(Object.keys(ReleaseNumberStudioProgramsEntity.fromJson({ Result: 200 }).toJson())).toEqual([
      'Message',
      'Result',
    ]);
  });

  // One bad member rejects the whole answer, however deep it lies. The path names each list index
  // on the way, as in `$.Data[0].showfolder.users[0].role`.
  test.each([
    ['a folder "id" as a number', { Data: [{ showfolder: { id: 6571 } }] }, '$.Data[0].showfolder.id'],
    ['a slot "id" as text', { Data: [{ id: '90011' }] }, '$.Data[0].id'],
    ['"isImage" as 1', { Data: [{ showfolder: { isImage: 1 } }] }, '$.Data[0].showfolder.isImage'],
    ['a user "role" as text', { Data: [{ showfolder: { users: [{ role: '1' }] } }] }, '$.Data[0].showfolder.users[0].role'],
    ['a part that is not an object', { Data: [{ showfolder: { parts: ['新闻播报'] } }] }, '$.Data[0].showfolder.parts[0]'],
    ['"showfolder" a list', { Data: [{ showfolder: [] }] }, '$.Data[0].showfolder'],
    ['"Data" an object', { Data: {} }, '$.Data'],
  ])('%s fails the whole answer', (_n, json, path) => {
    expect(failurePath(() => ReleaseNumberStudioProgramsEntity.fromJson(json))).toBe(path);
  });
});

describe('schedule entities: only JsonParseError escapes', () => {
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ReleaseNumberStudioProgramsEntity', ReleaseNumberStudioProgramsEntity.fromJson, programsAnswer],
    ['ReleaseNumberStudioProgram', ReleaseNumberStudioProgram.fromJson, withFolder],
    ['ReleaseNumberStudioProgram (no folder)', ReleaseNumberStudioProgram.fromJson, withoutFolder],
    ['Showfolder', Showfolder.fromJson, folder],
    ['Parts', Parts.fromJson, (folder.parts as unknown[])[0]],
    ['Users', Users.fromJson, (folder.users as unknown[])[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // Unlike the studio list, no member here is lenient, so the expected list is empty for each
    // class.
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
