/*
 * Checks the content details, the government services and the folder endpoints against the
 * platform that `withPlatform` supplies: first the URLs sent, then the results built from ordinary
 * and faulty answers. The ids tie the parts together, since the `originalId` in an album's or
 * gallery's detail is the guid by which its folder is fetched. The folder endpoints do not agree
 * on refusals and empty folders: material videos ignore `Result`, a gallery folder yields neither
 * error nor value when it is 500, and audio folders do so for an empty page too. An expectation
 * from one group therefore cannot be carried over to another.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { Const } from '../../common/config/const';
import { AffairsEntity } from '../../models/affairs_entity';
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { AudioAlbumDetailEntity } from '../../models/audio_album_detail_entity';
import { AudioListMetaData } from '../../models/audiolist_entity';
import { GalleryDetailEntity } from '../../models/gallery_detail_entity';
import { GalleryEntity } from '../../models/gallery_entity';
import { MaterialVideo } from '../../models/material_video_entity';
import { VideoDetailEntity } from '../../models/video_detail_entity';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

const h = withPlatform();
/** The folders of the fixtures: brand-column videos, the marathon gallery, the night-reading album. */
const VIDEO_FOLDER = 'f1e2d3c4-b5a6-4978-8695-a4b3c2d1e0f9';
const GALLERY_FOLDER = 'd9a4f3b5-0a6e-4d88-8c7b-5e4f1b2a3d44';
const AUDIO_FOLDER = 'e0b5a4c6-1b7f-4e99-9d8c-6f5a2c3b4e55';
const DELETED = new ApiError(1001, '此资讯已被删除');
/**
 * Holds no folder guid, because this endpoint sends it in the query; a fault set on this path
 * therefore applies whichever audio folder is asked for. GALLERY has the guid in the path and
 * concerns one folder.
 */
const PROGRAMS = '/studio/api/finished/programs';
const GALLERY = `/studio/api/materials/folder/${GALLERY_FOLDER}`;

describe('requests', () => {
  // The caller chooses the folder and, for videos and programmes, the page; the page size comes
  // from the endpoint, 20 for those two and 99 for pictures. The calls are wrapped in functions so
  // that each request is sent inside its own test and not while the table is being built.
  test.each([
    ['fetchVideoDetail', '/content/v1/contents/310022', () => h.api.fetchVideoDetail('310022')],
    ['fetchAudioAlbumDetail', '/content/v1/contents/310026', () => h.api.fetchAudioAlbumDetail('310026')],
    ['fetchGalleryDetail', '/content/v1/contents/310024', () => h.api.fetchGalleryDetail('310024')],
    ['fetchAffairs', '/content/v1/gvoservices?applicationId=lcnews2026&objectType=%5B0%2C1%2C2%2C3%5D', () => h.api.fetchAffairs()],
    [
      'fetchMaterialVideo',
      `/studio/api/materials/folder/${VIDEO_FOLDER}/v1?pageindex=2&pagesize=20&keyword=&isUp=1&fileType=video`,
      () => h.api.fetchMaterialVideo(VIDEO_FOLDER, 2),
    ],
    ['getGalleryByFolderGuid', `${GALLERY}?pageindex=1&pagesize=99&isUp=1&fileType=imgs&isall=true`, () => h.api.getGalleryByFolderGuid(GALLERY_FOLDER)],
    [
      'getAudioListByFolderGuid',
      `${PROGRAMS}?isPlayBack=false&folderGuid=${AUDIO_FOLDER}&pageindex=3&pagesize=20`,
      () => h.api.getAudioListByFolderGuid(AUDIO_FOLDER, 3),
    ],
  ])('%s: GET %s', async (_n, url, call) => {
    const result = await call();
    expect(h.last()).toMatchObject({ method: 'GET', url });
    expect(result.error).toBeNull();
    expect(result.value).not.toBeNull();
  });

  // Left as they are, "/" would start a new segment, "?" the query, and "#" a fragment, which is
  // not sent at all. As `%2F`, `%3F` and `%23` they stay part of the id, and the ".." between two
  // escaped slashes is no segment of its own that could climb up the path.
  test.each([
    ['a detail id', () => h.api.fetchGalleryDetail('9/../x'), '/content/v1/contents/9%2F..%2Fx'],
    ['a material folder', () => h.api.fetchMaterialVideo('a/b?c', 1), '/studio/api/materials/folder/a%2Fb%3Fc/v1?pageindex=1&pagesize=20&keyword=&isUp=1&fileType=video'],
    ['a picture folder', () => h.api.getGalleryByFolderGuid('a#b'), '/studio/api/materials/folder/a%23b?pageindex=1&pagesize=99&isUp=1&fileType=imgs&isall=true'],
  ])('%s stays one path segment', async (_n, call, url) => {
    await call();
    expect(h.last().url).toBe(url);
  });

  test('an audio folder guid holding "&" stays one query value', async () => {
    // Unescaped, the "&" would cut `folderGuid` down to "x" and add a `pagesize` of 99 beside the
    // 20. `getAll` returns repeated parameters too, so it would show both.
    await h.api.getAudioListByFolderGuid('x&pagesize=99', 1);
    expect(h.last().query.getAll('pagesize')).toEqual(['20']);
    expect(h.last().query.get('folderGuid')).toBe('x&pagesize=99');
  });
});

describe('details', () => {
  test('each kind reads its own detail', async () => {
    const video = (await h.api.fetchVideoDetail('310022')).value;
    expect(video).toBeInstanceOf(VideoDetailEntity);
    expect(video?.dataInfo).toMatchObject({ id: '310022', title: '《早安岚川》12月21日', isLiked: true, url: 'http://127.0.0.1:8730/media/sample.mp4' });

    const album = (await h.api.fetchAudioAlbumDetail('310026')).value;
    expect(album).toBeInstanceOf(AudioAlbumDetailEntity);
    // `originalId` is the guid that `getAudioListByFolderGuid` takes; the content id 310026 serves
    // for the detail alone. The gallery below is linked to its folder in the same way.
    expect(album?.dataInfo).toMatchObject({ id: '310026', title: '岚川之声·夜读', originalId: AUDIO_FOLDER });

    const gallery = (await h.api.fetchGalleryDetail('310024')).value;
    expect(gallery).toBeInstanceOf(GalleryDetailEntity);
    expect(gallery?.dataInfo).toMatchObject({ id: '310024', title: '图集｜第十二届岚川马拉松鸣枪开跑', originalId: GALLERY_FOLDER });
  });

  // An id that the platform does not know stands for deleted content, and all three kinds must
  // give the same code and message.
  test.each([
    ['fetchVideoDetail', () => h.api.fetchVideoDetail('no-such-content')],
    ['fetchAudioAlbumDetail', () => h.api.fetchAudioAlbumDetail('no-such-content')],
    ['fetchGalleryDetail', () => h.api.fetchGalleryDetail('no-such-content')],
  ])('%s of a deleted content: 1001 and no entity', async (_n, call) => {
    const result = await call();
    expect(result.error).toEqual(DELETED);
    expect(result.value).toBeNull();
  });

  // Each body is an object with a `dataInfo`, so it is a field inside that fails: counts that are
  // missing, or text in place of another type. The text 'true' is not accepted as a boolean.
  test.each([
    ['an audio album without its counts', '310026', (id: string) => h.api.fetchAudioAlbumDetail(id), { dataInfo: { id: '310026', coverImage: [] } }],
    ['a video whose cover is text', '310022', (id: string) => h.api.fetchVideoDetail(id), { dataInfo: { coverImage: 'x.jpg' } }],
    ['a gallery whose flags are text', '310024', (id: string) => h.api.fetchGalleryDetail(id), { dataInfo: { isLiked: 'true' } }],
  ])('%s is unreadable', async (_n, id, call, body) => {
    h.platform.faults.add({ path: `/content/v1/contents/${id}`, fault: { kind: 'mistype', body } });
    expect((await call(id)).error).toEqual(ApiError.unreadable());
  });
});

describe('government services', () => {
  test('every object type of the application', async () => {
    const { value } = await h.api.fetchAffairs();
    expect(value).toBeInstanceOf(AffairsEntity);
    // The expected count is read from the fixture, so a service added there needs no change here,
    // and one lost on the way still fails the test.
    expect(value?.items?.length).toBe(fixture('affairs/gvoservices').items.length);
    expect(value?.items?.every((a) => a.applicationId === Const.appId)).toBe(true);
  });
});

describe('material videos', () => {
  test('a folder pages by 20 with the total of "Data"."pageinfo"', async () => {
    const pages = [];
    // Pages are numbered from 1. 45 videos at 20 a page give 20, 20 and 45 - 40 = 5, while `total`
    // stays 45 throughout because it counts the folder and not the page.
    for (const page of [1, 2, 3]) pages.push((await h.api.fetchMaterialVideo(VIDEO_FOLDER, page)).value);
    expect(pages.map((p) => p?.total)).toEqual([45, 45, 45]);
    expect(pages.map((p) => p?.items.length)).toEqual([20, 20, 5]);
    // 45 distinct ids mean that no video appears on two pages.
    expect(new Set(pages.flatMap((p) => p?.items.map((m) => m.id))).size).toBe(45);
    expect(pages[0]?.items[0]).toBeInstanceOf(MaterialVideo);
    expect(pages[0]?.items[0].materialTitle).toBe('非遗探访：岚川竹编的百年手艺');
  });

  test('an unknown folder is empty', async () => {
    // An empty folder is a value here, whereas `getAudioListByFolderGuid` yields neither an error
    // nor a value for one.
    expect((await h.api.fetchMaterialVideo('no-such-folder', 1)).value).toEqual({ total: 0, items: [] });
  });

  test('"Result" is not tested: a refusing envelope with a readable page is a value', async () => {
    // Only the shape of `Data` counts for this endpoint. A `Result` of 500 makes
    // `getGalleryByFolderGuid` and `getAudioListByFolderGuid` yield neither error nor value
    // instead.
    const body = { Result: 500, Message: '失败', Data: { items: [], pageinfo: { total: 0 } } };
    h.platform.faults.add({ path: `/studio/api/materials/folder/${VIDEO_FOLDER}/v1`, fault: { kind: 'mistype', body } });
    expect(await h.api.fetchMaterialVideo(VIDEO_FOLDER, 1)).toEqual(ApiResult.ok({ total: 0, items: [] }));
  });

  // Neither `total` nor `items` has a default: a missing `pageinfo` is not read as 0, and the text
  // '2' is not turned into a number. This keeps an unreadable page apart from an empty folder.
  test.each([
    ['no "pageinfo"', { Result: 200, Data: { items: [] } }],
    ['a total that is text', { Result: 200, Data: { items: [], pageinfo: { total: '2' } } }],
    ['no "Data"', { Result: 200, Message: '成功' }],
    ['items that are not a list', { Result: 200, Data: { items: null, pageinfo: { total: 0 } } }],
  ])('a page with %s is unreadable', async (_n, body) => {
    h.platform.faults.add({ path: `/studio/api/materials/folder/${VIDEO_FOLDER}/v1`, fault: { kind: 'mistype', body } });
    expect((await h.api.fetchMaterialVideo(VIDEO_FOLDER, 1)).error).toEqual(ApiError.unreadable());
  });
});

describe('gallery folders', () => {
  test('every picture of the gallery\'s folder', async () => {
    const { value } = await h.api.getGalleryByFolderGuid(GALLERY_FOLDER);
    expect(value).toBeInstanceOf(GalleryEntity);
    expect(value?.result).toBe(200);
    expect(value?.data?.items?.map((p) => p.materialTitle)).toEqual(['鸣枪开跑', '沿江赛道', '冲过终点']);
  });

  test('"Result" 500 yields neither an error nor a value; a transport failure yields its error', async () => {
    // The two 500s sit at different levels: this one is a field in the body, the next is the HTTP
    // status, whose `Message` becomes the text of the error. Each fault applies once and is used
    // up by the call after it, so the last call reads the folder normally again.
    h.platform.faults.add({ path: GALLERY, fault: { kind: 'mistype', body: { Result: 500, Message: '文件夹不存在', Data: null } }, times: 1 });
    expect(await h.api.getGalleryByFolderGuid(GALLERY_FOLDER)).toEqual(ApiResult.none());

    h.platform.faults.add({ path: GALLERY, fault: { kind: 'status', status: 500, body: { Message: '服务维护中' } }, times: 1 });
    expect(await h.api.getGalleryByFolderGuid(GALLERY_FOLDER)).toEqual(ApiResult.fail(new ApiError(500, '服务维护中')));

    expect((await h.api.getGalleryByFolderGuid(GALLERY_FOLDER)).value?.data?.items?.length).toBe(3);
  });
});

describe('audio folders', () => {
  test('the programmes of an album\'s folder, 20 a page', async () => {
    const first = (await h.api.getAudioListByFolderGuid(AUDIO_FOLDER, 1)).value;
    expect(first).toBeInstanceOf(AudioListMetaData);
    expect(first?.data.items.length).toBe(20);
    expect(first?.data.pageinfo.total).toBe(45);
    expect(first?.data.items[0]).toMatchObject({ folderGuid: AUDIO_FOLDER, title: '夜读｜《边城》第一章' });
    // Page 3 holds what is left of the 45 programmes after two pages of 20.
    expect((await h.api.getAudioListByFolderGuid(AUDIO_FOLDER, 3)).value?.data.items.length).toBe(5);
  });

  // The caller cannot tell these cases apart, so the end of the list looks the same as a refusal.
  // The 500 row carries an item, which shows that `Result` counts and not just the list. Rows
  // without a body use the platform's own answer: page 4 would start at entry 61, past the 45
  // there are.
  test.each([
    ['a folder with no programmes', 'no-such-folder', 1, undefined],
    ['the page after the last', AUDIO_FOLDER, 4, undefined],
    ['"Result" 500', AUDIO_FOLDER, 1, { Result: 500, Message: '失败', Data: { items: [{ title: 'x' }], pageinfo: { total: 1 } }, err: {} }],
    ['"Data" without a list of items', AUDIO_FOLDER, 1, { Result: 200, Data: { items: 'none' }, err: {} }],
    ['no "Data"', AUDIO_FOLDER, 1, { Result: 200, err: {} }],
  ])('%s yields neither an error nor a value', async (_n, folder, page, body) => {
    if (body) h.platform.faults.add({ path: PROGRAMS, fault: { kind: 'mistype', body } });
    expect(await h.api.getAudioListByFolderGuid(folder, page)).toEqual(ApiResult.none());
  });

  test('a readable "Result" with unreadable programmes is unreadable', async () => {
    // `Result` is 200 and `items` is a list with an entry, so none of the cases above applies; the
    // number 7 as a `title` is what fails the parse.
    const body = { Result: 200, Data: { items: [{ title: 7 }], pageinfo: { total: 1 } }, err: {} };
    h.platform.faults.add({ path: PROGRAMS, fault: { kind: 'mistype', body } });
    expect((await h.api.getAudioListByFolderGuid(AUDIO_FOLDER, 1)).error).toEqual(ApiError.unreadable());
  });

  test('a dropped connection yields 1000; the next request works', async () => {
    h.platform.faults.add({ path: PROGRAMS, fault: { kind: 'drop' }, times: 1 });
    const failed = await h.api.getAudioListByFolderGuid(AUDIO_FOLDER, 1);
    expect(failed.error?.code).toBe(ApiError.NO_RESPONSE);
    expect(failed.value).toBeNull();
    expect((await h.api.getAudioListByFolderGuid(AUDIO_FOLDER, 1)).value?.data.items.length).toBe(20);
  });
});

test('any answer yields a result', async () => {
  // The calls and the fixtures below stand in the same order, one fixture for each endpoint. An
  // endpoint added later is covered only once it has an entry here.
  await assertEndpointsTotal(
    {
      fetchVideoDetail: (api) => api.fetchVideoDetail('310022'),
      fetchAudioAlbumDetail: (api) => api.fetchAudioAlbumDetail('310026'),
      fetchGalleryDetail: (api) => api.fetchGalleryDetail('310024'),
      fetchAffairs: (api) => api.fetchAffairs(),
      fetchMaterialVideo: (api) => api.fetchMaterialVideo(VIDEO_FOLDER, 1),
      getGalleryByFolderGuid: (api) => api.getGalleryByFolderGuid(GALLERY_FOLDER),
      getAudioListByFolderGuid: (api) => api.getAudioListByFolderGuid(AUDIO_FOLDER, 1),
    },
    [
      fixture('video/video_detail'),
      fixture('audio/audio_album_detail'),
      fixture('gallery/gallery_detail'),
      fixture('affairs/gvoservices'),
      fixture('video/material_videos'),
      fixture('gallery/gallery_pictures'),
      fixture('audio/finished_programs'),
    ],
  );
});
