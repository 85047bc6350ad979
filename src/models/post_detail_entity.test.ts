/*
 * These tests pin the post detail answer: reading the nested records, writing them in a fixed key
 * order, and naming the exact key when a value does not fit. The first group shares one parsed
 * fixture. The later ones build small records or patched copies of the fixture, so the fixture
 * itself stays unchanged. The last group runs the shared parser checks on each of the ten record
 * classes with its own part of the fixture.
 */
import postDetail from '../../fake-platform/fixtures/posts/post_detail.json';
import { JsonParseError } from './json_parse_error';
import {
  DataInfo,
  Group,
  Groupdisk,
  Pano,
  Post,
  PostDetailEntity,
  Posttodisks,
  Sound,
  User,
  Video,
} from './post_detail_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

const info = postDetail.dataInfo;
/**
 * The four keys without which a data record does not parse; everything else may be absent.
 */
const required = { commentCount: 0, isFavoried: false, isLiked: false, sharedCount: 0 };

/**
 * Returns the path of a parse failure so that it can be compared exactly, where matching the
 * message would also accept a longer path. Errors of another kind are passed on and fail the test.
 */
function failurePath(parse: () => unknown): string {
  try {
    parse();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
  // Reached only when `parse` returned, so a case whose input is accepted fails with a clear
  // message.
  throw new Error('parse succeeded');
}

describe('the post detail fixture', () => {
  // Parsed once while the tests are being collected and shared by the whole group, so no test here
  // may change it.
  const entity = PostDetailEntity.fromJson(postDetail);
  const data = entity.dataInfo as DataInfo;

  test('reads the post body from "object" with its video and disk links', () => {
    expect(entity.syscode).toBe(200);
    expect(data.post?.content).toContain('青溪古道');
    expect(data.post?.video).toMatchObject({ url: 'http://127.0.0.1:8730/media/sample.mp4', duration: 125, width: 720 });
    expect(data.post?.posttodisks?.[0].groupdisk).toMatchObject({ title: '青溪古道路线图', fileSize: 482113 });
    expect(data.images).toEqual(info.images);
    expect(data).toMatchObject({ isLiked: true, isFavoried: false, commentCount: 6, sharedCount: 9, objectId: null });
  });

  test('a data record written and read again keeps every member', () => {
    // Going through JSON text drops any shared references, so the second record is built from the
    // written form alone. The body has to survive the change of name to "object" and back to
    // `post`.
    const again = DataInfo.fromJson(JSON.parse(JSON.stringify(data.toJson())));
    expect(again).toEqual(data);
  });

  test('writes the data record in its fixed order, the body back under "object"', () => {
    expect(Object.keys(data.toJson())).toEqual([
      'accountid', 'commentCount', 'createdAt', 'group', 'id', 'images', 'intro', 'isFavoried', 'isLiked',
      'object', 'sharedCount', 'sound', 'title', 'totalReview', 'type', 'updatedAt', 'user', 'pano', 'objectId',
    ]);
    // The member is called `post`, but the key list above has "object" in its place.
    expect(data.toJson().object).toEqual(data.post?.toJson());
    expect(Object.keys(entity.toJson())).toEqual(['dataInfo', 'msg', 'syscode']);
  });

  test('the written images are a copy', () => {
    const written = data.toJson().images as string[];
    written.push('x');
    // The extra entry went into the written list, and the record still has its two images.
    expect(data.images).toHaveLength(2);
  });

  test('writes the nested records in their table order', () => {
    // The video has its own write order, with "url" fourth, although it is the first member of the
    // class.
    expect(Object.keys(data.post?.video?.toJson() ?? {})).toEqual(['cover', 'duration', 'height', 'url', 'width']);
    expect(Object.keys(data.sound?.toJson() ?? {})).toEqual(['duration', 'title', 'url', 'cover']);
    expect(Object.keys(data.post?.toJson() ?? {}).slice(-3)).toEqual(['version', 'video', 'posttodisks']);
    expect(Object.keys(data.post?.posttodisks?.[0].toJson() ?? {})[3]).toBe('groupdisk');
  });
});

describe('post detail: leaving out null nested records and lists', () => {
  test('a data record with only its required keys writes no nested keys', () => {
    // Six of the nineteen keys are gone: "group", "images", "object", "sound", "user" and "pano".
    // Plain members such as "objectId" are written even when null.
    expect(Object.keys(DataInfo.fromJson(required).toJson())).toEqual([
      'accountid', 'commentCount', 'createdAt', 'id', 'intro', 'isFavoried', 'isLiked', 'sharedCount',
      'title', 'totalReview', 'type', 'updatedAt', 'objectId',
    ]);
  });

  test.each([
    ['without "posttodisks"', {}, null, false],
    ['with "posttodisks": []', { posttodisks: [] }, [], true],
  ])('a post %s', (_n, json, expected, written) => {
    const post = Post.fromJson(json);
    expect(post.posttodisks).toEqual(expected);
    // `in` tells a key that was left out from one written with an empty value.
    expect('posttodisks' in post.toJson()).toBe(written);
  });

  test('an answer without "dataInfo" leaves it out', () => {
    expect(PostDetailEntity.fromJson({ msg: '此内容已删除', syscode: 404 }).toJson()).toEqual({
      msg: '此内容已删除',
      syscode: 404,
    });
  });
});

describe('numbers that arrive as text', () => {
  // Each read is wrapped in a function so that it runs inside its own test. The same text "125"
  // gives 125 for a video but 0 for a sound, and an absent sound duration stays null.
  test.each([
    ['Video duration "125"', () => Video.fromJson({ duration: '125' }).duration, 125],
    ['Video duration 125', () => Video.fromJson({ duration: 125 }).duration, 125],
    ['Video height "-1"', () => Video.fromJson({ height: '-1' }).height, -1],
    ['Video width null', () => Video.fromJson({ width: null }).width, null],
    ['Sound duration "125"', () => Sound.fromJson({ duration: '125' }).duration, 0],
    ['Sound duration "abc"', () => Sound.fromJson({ duration: 'abc' }).duration, 0],
    ['Sound duration 125', () => Sound.fromJson({ duration: 125 }).duration, 125],
    ['Sound without duration', () => Sound.fromJson({}).duration, null],
  ])('%s', (_n, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('a video without "url" has and writes the empty text', () => {
    const video = Video.fromJson({ cover: 'c.jpg' });
    expect(video.url).toBe('');
    expect(video.toJson().url).toBe('');
  });
});

describe('post detail failures name the key', () => {
  // Builds an answer from the fixture with some keys of the data record replaced. The spreads make
  // new objects at both levels, leaving `postDetail` as it was for the other tests.
  const withData = (patch: Record<string, unknown>) => {
    const dataInfo: Record<string, unknown> = { ...info, ...patch };
    // Spreading an undefined value would leave the key present; deleting it makes it truly absent,
    // as in a JSON text without it.
    for (const k of Object.keys(patch)) if (patch[k] === undefined) delete dataInfo[k];
    return { ...postDetail, dataInfo };
  };
  // Swaps only the video and keeps the rest of the body, whereas a patch of "object" itself
  // replaces the body whole.
  const withVideo = (video: Record<string, unknown>) => withData({ object: { ...info.object, video } });

  // The expected paths use the keys as sent, so the body shows up as "object" and not as `post`.
  // List positions count from 0: in ['a.jpg', 3] the bad image is `images[1]`.
  test.each([
    ['no "isLiked"', withData({ isLiked: undefined }), '$.dataInfo.isLiked'],
    ['"isFavoried" null', withData({ isFavoried: null }), '$.dataInfo.isFavoried'],
    ['"commentCount" as text', withData({ commentCount: '6' }), '$.dataInfo.commentCount'],
    ['"sharedCount" fractional', withData({ sharedCount: 9.5 }), '$.dataInfo.sharedCount'],
    ['an image that is not text', withData({ images: ['a.jpg', 3] }), '$.dataInfo.images[1]'],
    ['"images" not a list', withData({ images: 'a.jpg' }), '$.dataInfo.images'],
    ['"posttodisks" not a list', withData({ object: { posttodisks: {} } }), '$.dataInfo.object.posttodisks'],
    ['a disk link not an object', withData({ object: { posttodisks: ['x'] } }), '$.dataInfo.object.posttodisks[0]'],
    ['a disk size as text', withData({ object: { posttodisks: [{ groupdisk: { fileSize: '1' } }] } }),
      '$.dataInfo.object.posttodisks[0].groupdisk.fileSize'],
    ['a video duration that is no integer text', withVideo({ duration: '12.5' }), '$.dataInfo.object.video.duration'],
    ['a video width in words', withVideo({ width: 'wide' }), '$.dataInfo.object.video.width'],
    ['a fractional video height', withVideo({ height: 720.5 }), '$.dataInfo.object.video.height'],
    ['a fractional sound duration', withData({ sound: { duration: 4.5 } }), '$.dataInfo.sound.duration'],
    ['a group code as text', withData({ group: { code: '1' } }), '$.dataInfo.group.code'],
    ['"dataInfo" a list', { dataInfo: [] }, '$.dataInfo'],
  ])('%s', (_n, json, path) => {
    expect(failurePath(() => PostDetailEntity.fromJson(json))).toBe(path);
  });

  // Counterpart to the failures above: a patched answer parses when the value fits, so the
  // patching itself does not cause them. It also shows that false counts as present.
  test('the same answer with "isLiked": false parses', () => {
    expect(PostDetailEntity.fromJson(withData({ isLiked: false })).dataInfo?.isLiked).toBe(false);
  });
});

describe('only JsonParseError escapes', () => {
  const post = info.object;
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['PostDetailEntity', PostDetailEntity.fromJson, postDetail],
    ['DataInfo', DataInfo.fromJson, info],
    ['Post', Post.fromJson, post],
    ['Video', Video.fromJson, post.video],
    ['Posttodisks', Posttodisks.fromJson, post.posttodisks[0]],
    ['Groupdisk', Groupdisk.fromJson, post.posttodisks[0].groupdisk],
    ['Group', Group.fromJson, info.group],
    ['User', User.fromJson, info.user],
    ['Pano', Pano.fromJson, info.pano],
    ['Sound', Sound.fromJson, info.sound],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // No key in these fixtures may accept every type. A sound's "duration" takes both numbers and
    // text but still refuses other types, so it is not reported.
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
