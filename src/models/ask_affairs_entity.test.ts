/*
 * Checks how list items, question details and post details of the ask-affairs group are read.
 * Fixtures show the normal shapes, while small hand-made objects pin which source wins for text,
 * pictures and attachments, which odd number formats are accepted, and the path reported on
 * failure. A closing group runs the parsers over damaged and arbitrary JSON. The fixture items are
 * named by position, so their order in the list file matters to the tests that use them.
 */
import contents from '../../fake-platform/fixtures/askaffairs/ask_affairs_contents.json';
import questionDetail from '../../fake-platform/fixtures/askaffairs/question_detail.json';
import postDetail from '../../fake-platform/fixtures/askaffairs/post_detail.json';
import postDetailPano from '../../fake-platform/fixtures/askaffairs/post_detail_pano.json';
import {
  AskAffairsEntity,
  GroupAudioEntity,
  GroupPanoEntity,
  GroupVideoEntity,
  PostDetailsEntity,
  QuestionDetailsEntity,
} from './ask_affairs_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

type Json = Record<string, unknown>;
/**
 * Taken by position: two questions (type 20), then three posts (type 7) with a video, a sound and
 * a panorama. Reordering the fixture would give these names to the wrong items.
 */
const [answered, unanswered, videoPost, soundPost, panoPost] = contents.items as Json[];
const user = { id: 'u-1', name: '市民', avatar: null };
/**
 * `extra` is spread last, so a row can add members or replace the default type and user.
 */
const post = (extra: Json): Json => ({ type: 7, user, ...extra });
const video = { url: 'v.mp4', duration: 30 };
/**
 * The cover is needed even in this smallest form, because a sound without one is refused.
 */
const sound = { cover: 's.jpg', duration: 12 };
const pano = { url: 'p.html' };

/**
 * Takes a function, not a value, so that it can serve several parsers and catch what they throw.
 * An unexpected success or another kind of error fails the test.
 */
function failurePath(parse: () => unknown): string {
  try {
    parse();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
  throw new Error('parse succeeded');
}

describe('the ask-affairs list fixture', () => {
  const items = contents.items.map((json) => AskAffairsEntity.fromJson(json));

  test('each item gets its attachment kind', () => {
    // The third item has a video and still gets 1: pictures are tested before the video when the
    // kind is chosen.
    expect(items.map((i) => [i.type, i.attachmentType])).toEqual([[20, 1], [20, 0], [7, 1], [7, 3], [7, 4]]);
  });

  test('a question takes its text from "answerquestion" and names the office asked', () => {
    expect(items[0].intro).toBe((answered.answerquestion as Json).content);
    expect(items[0].answercontent).toContain('夜间施工许可');
    // The list reads only the id and name of the answerer, so the avatar stays null here; the
    // question detail below reads it.
    expect(items[0].answeruser).toMatchObject({ id: 'u-10007', name: '市住建局', avatar: null });
    expect(items[0].user).toMatchObject({ id: 'u-50321', name: '青溪居民' });
    expect(items[1].answercontent).toBeNull();
  });

  test('a post keeps its video sizes sent as text as numbers', () => {
    expect(items[2].video).toMatchObject({ duration: 30, width: 720, height: 1280 });
    expect(items[2].answeruser).toBeNull();
    expect(items[3].sound?.duration).toBe(12);
  });
});

describe('AskAffairsEntity rules', () => {
  // A question's own "intro" is read first and then overwritten by the "content" of
  // "answerquestion". For "images", the text 'null' gives null, while an absent value or the
  // number 5 gives an empty list. The kind follows the pictures first: two images and a video give
  // 1, an empty list and a video give 2.
  test.each([
    ['type 20 replaces a present "intro"', { ...answered, intro: '旧标题' }, 'intro', (answered.answerquestion as Json).content],
    ['a post keeps its own "intro"', post({ intro: '帖子正文' }), 'intro', '帖子正文'],
    ['"images" as the text of a one-address list', post({ images: '["a.jpg"]' }), 'images', ['a.jpg']],
    ['"images" the number 5', post({ images: 5 }), 'images', []],
    ['"images" the text null', post({ images: 'null' }), 'images', null],
    ['"images" absent', post({}), 'images', []],
    ['"images" elements as they come', post({ images: [1, { u: 'a' }] }), 'images', [1, { u: 'a' }]],
    ['two images and a video', post({ images: ['a', 'b'], video }), 'attachmentType', 1],
    ['no images and a video', post({ images: [], video }), 'attachmentType', 2],
    ['nothing attached', post({}), 'attachmentType', 0],
    ['a question never reads a video', { ...unanswered, video }, 'video', null],
  ])('%s', (_n, json, member, expected) => {
    expect((AskAffairsEntity.fromJson(json) as unknown as Json)[member]).toEqual(expected);
  });

  // The flags stand for video, sound and pano in that order. The choice looks at the raw JSON and
  // treats null like a missing key, which is why a null video lets the sound through.
  test.each([
    ['video and sound keep only the video', post({ video, sound, pano }), [true, false, false]],
    ['sound and pano keep only the sound', post({ sound, pano }), [false, true, false]],
    ['pano alone', post({ pano }), [false, false, true]],
    ['a null video gives way to the sound', post({ video: null, sound }), [false, true, false]],
  ])('%s', (_n, json, present) => {
    const e = AskAffairsEntity.fromJson(json);
    expect([e.video !== null, e.sound !== null, e.pano !== null]).toEqual(present);
  });

  // With a video present, the conditions for sound and pano are false and their parsers are not
  // run, so the text 'bad' and the number 3 go unnoticed.
  test('an unchosen attachment is not checked', () => {
    expect(() => AskAffairsEntity.fromJson(post({ video, sound: 'bad', pano: 3 }))).not.toThrow();
  });

  // Some rows concern values that no member keeps: "createdAt" is checked for its type and then
  // dropped. The video row "30.5" fails where a sound of that length would be rounded down.
  test.each([
    ['no "type"', { ...videoPost, type: undefined }, '$.type'],
    ['"type" as text', { ...videoPost, type: '7' }, '$.type'],
    ['no "user"', { ...videoPost, user: undefined }, '$.user'],
    ['a question without "answerquestion"', { ...answered, answerquestion: undefined }, '$.answerquestion'],
    ['a question without "answeruser"', { ...answered, answerquestion: { content: 'q' } }, '$.answerquestion.answeruser'],
    ['"createdAt" a number, though dropped', { ...soundPost, createdAt: 1 }, '$.createdAt'],
    ['"images" text that is not JSON', post({ images: '[a.jpg' }), '$.images'],
    ['"images" text of an object', post({ images: '{"a":1}' }), '$.images'],
    ['a chosen video that is not an object', post({ video: 'v.mp4' }), '$.video'],
    ['a video duration with a decimal point', post({ video: { duration: '30.5' } }), '$.video.duration'],
    ['a sound without "cover"', post({ sound: { duration: 3 } }), '$.sound.cover'],
    ['a pano with a numeric url', { ...panoPost, pano: { url: 1 } }, '$.pano.url'],
  ])('%s fails', (_n, json, path) => {
    // The trip through JSON text removes keys set to undefined, so those rows test a key that is
    // really missing.
    expect(failurePath(() => AskAffairsEntity.fromJson(JSON.parse(JSON.stringify(json))))).toBe(path);
  });
});

describe('attachment durations and sizes', () => {
  // Audio lengths are rounded down, from a number or from text with a point: "12.9" becomes
  // Math.floor(12.9), which is 12. Text without a point, such as "12", takes the integer path that
  // video sizes use too. An optional size that is missing stays null.
  test.each([
    ['audio "12.9"', () => GroupAudioEntity.fromJson({ ...sound, duration: '12.9' }).duration, 12],
    ['audio 12.9', () => GroupAudioEntity.fromJson({ ...sound, duration: 12.9 }).duration, 12],
    ['audio "12"', () => GroupAudioEntity.fromJson({ ...sound, duration: '12' }).duration, 12],
    ['audio 12', () => GroupAudioEntity.fromJson({ ...sound, duration: 12 }).duration, 12],
    ['video "30"', () => GroupVideoEntity.fronJson({ duration: '30' }).duration, 30],
    ['video width "720"', () => GroupVideoEntity.fronJson({ duration: 1, width: '720' }).width, 720],
    ['video without height', () => GroupVideoEntity.fronJson({ duration: 1 }).height, null],
  ])('%s', (_n, read, expected) => {
    expect(read()).toBe(expected);
  });

  // "12.x" has a point but fails the decimal pattern, while "twelve" has none and fails as an
  // integer. "1.5e400" fits the pattern but becomes Infinity, which is not a safe integer. "0x1E"
  // is refused although Number() would read it as 30. 9007199254740993 is two above the largest
  // safe integer, so it could not be held exactly.
  test.each([
    ['audio without "duration"', () => GroupAudioEntity.fromJson({ cover: 'c' }), '$.duration'],
    ['audio "12.x"', () => GroupAudioEntity.fromJson({ ...sound, duration: '12.x' }), '$.duration'],
    ['audio "twelve"', () => GroupAudioEntity.fromJson({ ...sound, duration: 'twelve' }), '$.duration'],
    ['audio "1.5e400"', () => GroupAudioEntity.fromJson({ ...sound, duration: '1.5e400' }), '$.duration'],
    ['audio true', () => GroupAudioEntity.fromJson({ ...sound, duration: true }), '$.duration'],
    ['video 30.5', () => GroupVideoEntity.fronJson({ duration: 30.5 }), '$.duration'],
    ['video without "duration"', () => GroupVideoEntity.fronJson({}), '$.duration'],
    ['video "0x1E"', () => GroupVideoEntity.fronJson({ duration: '0x1E' }), '$.duration'],
    ['video width "wide"', () => GroupVideoEntity.fronJson({ duration: 1, width: 'wide' }), '$.width'],
    ['video height beyond a safe integer', () => GroupVideoEntity.fronJson({ duration: 1, height: '9007199254740993' }), '$.height'],
  ])('%s fails', (_n, parse, path) => {
    expect(failurePath(parse)).toBe(path);
  });
});

describe('QuestionDetailsEntity', () => {
  const detail = QuestionDetailsEntity.fromJson(questionDetail.dataInfo);

  test('reads the base, the question, the answer and the answerer with its avatar', () => {
    expect(detail).toMatchObject({ id: 'gc-90101', type: 20, updatedAt: '2026-12-20 10:05:42' });
    expect(detail.user).toMatchObject({ id: 'u-50321', name: '青溪居民' });
    expect(detail.content).toContain('夜间施工许可');
    expect(detail.images).toEqual(['http://127.0.0.1:8730/images/ask_noise.jpg']);
    expect(detail.answercontent).toContain('感谢您的监督');
    expect(detail.answeruser).toMatchObject({
      id: 'u-10007',
      name: '市住建局',
      avatar: 'http://127.0.0.1:8730/images/avatar_zhujian.jpg',
    });
  });

  // Each row changes one thing in the fixture's valid detail. The "isAnonymous" row supplies an
  // empty "answeruser", which is enough to satisfy that required object, so only the text '0' can
  // fail.
  const info = questionDetail.dataInfo as Json;
  test.each([
    ['without "rewardEnable"', { ...info, rewardEnable: undefined }, '$.rewardEnable'],
    ['without "answerquestion"', { ...info, answerquestion: undefined }, '$.answerquestion'],
    ['without "answeruser"', { ...info, answerquestion: { content: 'q' } }, '$.answerquestion.answeruser'],
    ['"isAnonymous" as text, though dropped', { ...info, answerquestion: { isAnonymous: '0', answeruser: {} } },
      '$.answerquestion.isAnonymous'],
    ['a numeric "title", though dropped', { ...info, title: 3 }, '$.title'],
    ['"updatedAt" a number', { ...info, updatedAt: 1 }, '$.updatedAt'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(() => QuestionDetailsEntity.fromJson(JSON.parse(JSON.stringify(json))))).toBe(path);
  });
});

describe('PostDetailsEntity', () => {
  test('reads the body, its pictures and its video from "object"', () => {
    const detail = PostDetailsEntity.fromJson(postDetail.dataInfo);
    expect(detail).toMatchObject({ id: 'gc-90103', type: 7, isFavoried: true, isLiked: false, title: '湿地公园的银杏黄了' });
    expect(detail.images).toEqual(postDetail.dataInfo.object.images);
    expect(detail.video).toMatchObject({ duration: 30, width: 720, height: 1280 });
    expect(detail.pano).toBeNull();
  });

  // The top-level "images" is used only when the body holds no list, and only if it is text.
  test('without pictures in the body it decodes the top-level text, and shows the panorama', () => {
    const detail = PostDetailsEntity.fromJson(postDetailPano.dataInfo);
    expect(detail.images).toEqual(['http://127.0.0.1:8730/images/pano_clocktower.jpg']);
    expect(detail.pano).toMatchObject({ title: '钟楼全景' });
  });

  // Holds the required members except "object", which each row supplies; the row without "object"
  // passes this as it stands.
  const base = { type: 7, user, rewardEnable: false, isFavoried: false, isLiked: false, lookupCount: 0, commentCount: 0 };
  // A list counts only inside the body and JSON text only at the top level, so the first two rows
  // keep the empty list the entity starts with. In the last two rows a sound or a body video stops
  // the panorama from being read; the body must be read before the panorama for its video to be
  // known.
  test.each([
    ['a top-level list is not used', { ...base, object: {}, images: ['a'] }, 'images', []],
    ['a body text is not decoded', { ...base, object: { images: '["a"]' } }, 'images', []],
    ['a body list wins over the top-level text', { ...base, object: { images: ['a'] }, images: '["b"]' }, 'images', ['a']],
    ['top-level text null', { ...base, object: {}, images: 'null' }, 'images', null],
    ['a sound hides the panorama', { ...base, object: {}, sound, pano }, 'pano', null],
    ['a video hides the panorama', { ...base, object: { video }, pano }, 'pano', null],
  ])('%s', (_n, json, member, expected) => {
    expect((PostDetailsEntity.fromJson(json) as unknown as Json)[member]).toEqual(expected);
  });

  // The detail has no sound member, yet without a video a sound is still parsed and its missing
  // cover reported. The images text '5' is valid JSON but not a list, so it fails too. A fault in
  // the body carries the full path through "object".
  test.each([
    ['without "rewardEnable"', { ...base, rewardEnable: undefined, object: {} }, '$.rewardEnable'],
    ['without "isLiked"', { ...base, isLiked: undefined, object: {} }, '$.isLiked'],
    ['without "lookupCount"', { ...base, lookupCount: undefined, object: {} }, '$.lookupCount'],
    ['"commentCount" as text', { ...base, commentCount: '4', object: {} }, '$.commentCount'],
    ['without "object"', base, '$.object'],
    ['a sound without "cover" though nothing keeps it', { ...base, object: {}, sound: { duration: 1 } }, '$.sound.cover'],
    ['a top-level images text that is a number', { ...base, object: {}, images: '5' }, '$.images'],
    ['a body video with a fractional duration', { ...base, object: { video: { duration: 1.5 } } }, '$.object.video.duration'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(() => PostDetailsEntity.fromJson(JSON.parse(JSON.stringify(json))))).toBe(path);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'AskAffairsEntity (answered question)': ['$.answerquestion.isAnonymous', '$.answerquestion.answeruser.avatar', '$.images'],
  'AskAffairsEntity (video post)': ['$.images[0]', '$.images[1]'],
  'AskAffairsEntity (sound post)': ['$.images'],
  'QuestionDetailsEntity': ['$.images'],
  'PostDetailsEntity (video)': ['$.object.images', '$.images', '$.sound', '$.pano'],
  'PostDetailsEntity (pano)': ['$.object.images', '$.images'],
};

describe('only JsonParseError escapes', () => {
  // The first text of a row is also its key in UNTYPED, so the two must be renamed together.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['AskAffairsEntity (answered question)', AskAffairsEntity.fromJson, answered],
    ['AskAffairsEntity (video post)', AskAffairsEntity.fromJson, videoPost],
    ['AskAffairsEntity (sound post)', AskAffairsEntity.fromJson, soundPost],
    ['AskAffairsEntity (pano post)', AskAffairsEntity.fromJson, panoPost],
    ['QuestionDetailsEntity', QuestionDetailsEntity.fromJson, questionDetail.dataInfo],
    ['PostDetailsEntity (video)', PostDetailsEntity.fromJson, postDetail.dataInfo],
    ['PostDetailsEntity (pano)', PostDetailsEntity.fromJson, postDetailPano.dataInfo],
    ['GroupVideoEntity', GroupVideoEntity.fronJson, videoPost.video],
    ['GroupAudioEntity', GroupAudioEntity.fromJson, soundPost.sound],
    ['GroupPanoEntity', GroupPanoEntity.fromJson, panoPost.pano],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // A name absent from UNTYPED expects an empty list, meaning that no member may accept a value
    // of any type. The panorama list item and the three attachment classes are held to this.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
