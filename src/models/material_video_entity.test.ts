/*
 * Checks reading and writing of a video material together with its nested auditors, task, story,
 * geometry and location. Two fixture items drive the tests: a full one for values, key order and
 * refusals, and a sparse one for defaults and omitted keys. Refused input is compared by its error
 * path, and written output is compared with the JSON it was read from. The closing block runs
 * every nested parser on its own against mutated and arbitrary JSON.
 */
import materials from '../../fake-platform/fixtures/video/material_videos.json';
import { JsonParseError } from './json_parse_error';
import {
  Auditor,
  DataInfo,
  Location,
  MaterialVideo,
  Mixs,
  StoryUsetags,
  TaskMessage,
  Users,
  Video,
} from './material_video_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The order of the fixture items matters: the first has to be the full material and the second the
 * one with gaps.
 */
const [richJson, sparse] = materials.Data.items;
/** The first material carries every key. */
const rich = richJson as Required<typeof richJson>;

/** The rich material with some keys changed; undefined leaves a key out. */
const withChanges = (changes: Record<string, unknown>): unknown => JSON.parse(JSON.stringify({ ...rich, ...changes }));
/**
 * Rebuilds the levels above the story, so the other task and story members stay valid and only the
 * changed one can cause a failure.
 */
const withStory = (changes: Record<string, unknown>): unknown =>
  withChanges({ taskMessage: { ...rich.taskMessage, dataInfo: { ...rich.taskMessage.dataInfo, ...changes } } });

/**
 * Returns null when the material parses, so a case that expects a path fails if the bad value was
 * accepted.
 */
function failurePath(json: unknown): string | null {
  try {
    MaterialVideo.fromJson(json);
    return null;
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    // An error of another type is not a refusal of the input and has to break the test.
    throw e;
  }
}

describe('MaterialVideo.fromJson', () => {
  test('reads the material with its auditors, task, geometry and converted addresses', () => {
    const m = MaterialVideo.fromJson(rich);
    expect(m).toMatchObject({ materialTitle: '非遗探访：岚川竹编的百年手艺', duration: 96000, isEdit: false, issong: 0 });
    expect(m.auditors?.map((a) => a.auditcontent)).toEqual(['画面清晰，字幕无误，同意发布。']);
    expect(m.mixs?.video).toMatchObject({ heigth: 1080, width: 1920, ratio: '16:9' });
    expect(m.location).toBeInstanceOf(Location);
    // The parsed record keeps a missing approval as null. Only writing turns it into 0, as the
    // auditor test further down shows.
    expect(m.auditor).toMatchObject({ userName: '王蕾', approved: null });
    expect(m.convertpath).toEqual(rich.convertpath);
    const task = m.taskMessage;
    expect(task?.dataInfo?.story_usetags?.map((t) => t.id)).toEqual([11, 27]);
    expect(task?.dataInfo?.story_brief).toBeNull();
    expect(task?.users?.[0]).toMatchObject({ name: '陈思远', role: 2 });
    // Within a task, readUsers holds Auditor records, unlike users, whose entries carry a role.
    expect(task?.readUsers?.[0]).toBeInstanceOf(Auditor);
    expect(task?.optusers).toEqual([]);
  });

  test('a material without "duration" and "filesize" has both 0 and writes them back as 0', () => {
    // Once parsed, a missing number can no longer be told from a real 0, so writing adds both keys
    // that the input lacked.
    const json = MaterialVideo.fromJson(sparse).toJson();
    expect(json).toMatchObject({ duration: 0, filesize: 0 });
  });

  test.each([
    ['"location" as text', withChanges({ location: 'x' }), '$.location'],
    ['"auditors" an object', withChanges({ auditors: {} }), '$.auditors'],
    ['an auditor that is not an object', withChanges({ auditors: [1] }), '$.auditors[0]'],
    ['a converted address that is not text', withChanges({ convertpath: ['a', 2] }), '$.convertpath[1]'],
    ['"duration" fractional', withChanges({ duration: 96000.5 }), '$.duration'],
    ['"isEdit" as 0', withChanges({ isEdit: 0 }), '$.isEdit'],
    ['"story_brief" holding text', withStory({ story_brief: 'text' }), '$.taskMessage.dataInfo.story_brief'],
    ['a tag id as text', withStory({ story_usetags: [{ id: '11' }] }), '$.taskMessage.dataInfo.story_usetags[0].id'],
    ['a task user role as text', withChanges({ taskMessage: { users: [{ role: '2' }] } }), '$.taskMessage.users[0].role'],
    ['"readUsers" as text', withChanges({ taskMessage: { readUsers: 'u-1002' } }), '$.taskMessage.readUsers'],
    ['a geometry width as text', withChanges({ mixs: { video: { width: '1920' } } }), '$.mixs.video.width'],
  ])('%s fails', (_name, json, path) => {
    // The path goes down to the innermost bad value: the second converted address is
    // $.convertpath[1], and a tag's id is $.taskMessage.dataInfo.story_usetags[0].id. When a
    // container has the wrong type, the path ends at the container.
    expect(failurePath(json)).toBe(path);
  });
});

describe('MaterialVideo.toJson', () => {
  test('writes every key of the rich material in its order, "location" as an empty object', () => {
    const json = MaterialVideo.fromJson(rich).toJson();
    // Comparing the key arrays checks the order too, since toEqual on arrays depends on position.
    expect(Object.keys(json)).toEqual(Object.keys(rich));
    expect(Object.keys(json)).toHaveLength(50);
    expect(json.location).toEqual({});
    expect(json.mixs).toEqual(rich.mixs);
    const task = json.taskMessage as Record<string, unknown>;
    expect(Object.keys(task)).toEqual(Object.keys(rich.taskMessage));
    expect(task.dataInfo).toEqual(rich.taskMessage.dataInfo);
  });

  test.each([
    ['absent', {}, undefined],
    ['[]', { auditors: [] }, []],
  ])('"auditors" %s', (_name, changes, written) => {
    // The sparse material has no auditors of its own, so the spread alone decides between an
    // absent and an empty list. The two must stay distinct: absent is held as null and not
    // written, while [] survives the round trip.
    const m = MaterialVideo.fromJson({ ...sparse, ...changes });
    expect(m.auditors).toEqual(written ?? null);
    const json = m.toJson();
    expect(json.auditors).toEqual(written);
    // Reading json.auditors gives undefined both for a missing key and for a key that holds
    // undefined. The "in" check tells them apart.
    expect('auditors' in json).toBe(written !== undefined);
  });

  test('leaves out the nested records and lists that the material lacks', () => {
    const json = MaterialVideo.fromJson(sparse).toJson();
    for (const key of ['auditors', 'taskMessage', 'mixs', 'location', 'auditor', 'convertpath']) {
      expect(json).not.toHaveProperty(key);
    }
    // The full material writes 50 keys. Without the six nested members listed above, 44 remain,
    // and these are written even if the input lacked them.
    expect(Object.keys(json)).toHaveLength(44);
  });

  test('a location with content parses to an empty record', () => {
    // A location carries no members over, so lat is accepted and then dropped. Its presence is all
    // that survives the round trip.
    expect(MaterialVideo.fromJson({ location: { lat: 1 } }).toJson().location).toEqual({});
  });

  test('writes the converted addresses as a new list', () => {
    const m = MaterialVideo.fromJson(rich);
    const written = m.toJson().convertpath as string[];
    // Changing the written list must not reach back into the entity, which would happen if toJson
    // handed out its own array.
    written.push('changed');
    expect(m.convertpath).toEqual(rich.convertpath);
  });

  test('writes "story_brief" as null and "story_usetags" only when present', () => {
    // One given member still yields nine keys, the rest null, story_brief among them. Only the tag
    // list is left out when it is missing.
    expect(DataInfo.fromJson({ story_title: '岚川非遗系列报道' }).toJson()).toEqual({
      story_title: '岚川非遗系列报道', story_isfinish: null, story_brief: null, story_isopen: null,
      story_rundown_date: null, story_coverimage: null, story_rundown_name: null, path: null, duration: null,
    });
  });

  test('leaves out the task lists and story that the task lacks', () => {
    const keys = Object.keys(TaskMessage.fromJson({ title: '审核' }).toJson());
    for (const key of ['dataInfo', 'users', 'auditors', 'readUsers', 'optusers']) expect(keys).not.toContain(key);
    // The task was built from a title alone, so the other 18 keys are written without having been
    // in the input.
    expect(keys).toHaveLength(19);
  });
});

describe('the nested records', () => {
  test.each([
    ['absent', {}, 0],
    ['null', { approved: null }, 0],
    ['1', { approved: 1 }, 1],
  ])('an auditor with "approved" %s writes %p', (_name, json, approved) => {
    // Writing replaces a missing or null approval with 0, so null never appears under this key in
    // the output, while 1 passes through unchanged.
    expect(Auditor.fromJson(json).toJson().approved).toBe(approved);
  });

  test('the height is read and written only under "heigth"', () => {
    // The key is spelled "heigth" in the JSON, and that spelling has to stay. An input with
    // "height": 720 is not an error, but the value is ignored and null is written, while the width
    // of 1280 is kept.
    expect(Mixs.fromJson({ video: { height: 720, width: 1280 } }).toJson()).toEqual({
      video: { heigth: null, ratio: null, width: 1280 },
    });
    expect(Video.fromJson({ heigth: 720 }).heigth).toBe(720);
  });

  test('geometry without "video" writes an empty object', () => {
    // A missing video is left out altogether, in contrast to the null members inside an existing
    // video, which are written.
    expect(Mixs.fromJson({}).toJson()).toEqual({});
  });
});

describe('the plain constructor', () => {
  test('makes the material that the highlights view opens, with the rest at its initial values', () => {
    // The constructor takes just the members that the caller knows. The others get the same
    // starting values as after parsing, such as 0 for the duration and null for nested records.
    const m = new MaterialVideo({
      materialTitle: '冬至将至，老街飘起汤圆香',
      materialGuid: '6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d9e',
      url: 'http://127.0.0.1:8730/media/sample.mp4',
    });
    expect(m).toMatchObject({ duration: 0, filesize: 0, mixs: null, auditors: null, creatorName: null });
    expect(m.toJson()).toMatchObject({ materialTitle: '冬至将至，老街飘起汤圆香', duration: 0 });
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'MaterialVideo': ['$.location.lat', '$.location.lng', '$.location.address'],
  'Location': ['$.lat', '$.lng', '$.address'],
};

describe('only JsonParseError escapes', () => {
  const task = rich.taskMessage;
  // The first entry of each row is both the test title and the key into UNTYPED, so renaming a row
  // means renaming it there as well.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['MaterialVideo', MaterialVideo.fromJson, rich],
    ['MaterialVideo (sparse)', MaterialVideo.fromJson, sparse],
    ['Auditor', Auditor.fromJson, rich.auditors[0]],
    ['Location', Location.fromJson, rich.location],
    ['Mixs', Mixs.fromJson, rich.mixs],
    ['Video', Video.fromJson, rich.mixs.video],
    ['TaskMessage', TaskMessage.fromJson, task],
    ['DataInfo', DataInfo.fromJson, task.dataInfo],
    ['StoryUsetags', StoryUsetags.fromJson, task.dataInfo.story_usetags[0]],
    ['Users', Users.fromJson, task.users[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // Rows without an entry in UNTYPED must have no untyped members. The location keys are
    // expected twice, once for Location itself and once below MaterialVideo, which contains it.
    // The sparse row expects none.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
