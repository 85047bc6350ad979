/*
 * Checks how the now-playing page reads its route argument and what it prepares for sharing. The
 * route cases feed nested maps, well formed and malformed, to the reader and expect the album,
 * index and list, or null. The sharing cases build a request from a model whose album is set
 * directly, and take a programme link apart to look at the inner address.
 */
import { AudioListItem } from '../../models/audiolist_entity';
import { ContentEntity } from '../../models/content_entity';
import { Settings } from '../../config/settings';
import { Const } from '../../common/config/const';
import { Api } from '../../services/api';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { AudioDetailModel, audioDetailArgs, programShareLink } from './audio_detail_model';

const audios = Array.from({ length: 5 }, (_, i) => new AudioListItem({ title: `第${i + 1}期` }));
/**
 * The reader tests with instanceof, so the fields are assigned to a real ContentEntity; a plain
 * object would read as null.
 */
const album = Object.assign(new ContentEntity(), { id: '310026', title: '岚川之声·夜读' });

describe('the route map {album: {index: audios}}', () => {
  test('the third row opens index 2 of the album’s list', () => {
    const read = audioDetailArgs(new Map([[album, new Map([[2, audios]])]]));
    expect(read?.album).toBe(album);
    expect(read?.index).toBe(2);
    expect(read?.audios[read.index].title).toBe('第3期');
  });

  // The rows fail at different checks: no Map, no Map, size 0, a key that is no ContentEntity, an
  // inner value that is no Map, and the string '2' as index.
  test.each([
    ['nothing', null],
    ['a plain object', { album, index: 2 }],
    ['an empty map', new Map()],
    ['a map from no album', new Map([['310026', new Map([[0, audios]])]])],
    ['a map to no index map', new Map([[album, audios]])],
    ['an index that is no number', new Map([[album, new Map([['2', audios]])]])],
  ])('%s reads as nothing to play', (_, arg) => {
    expect(audioDetailArgs(arg)).toBeNull();
  });
});

describe('sharing an album', () => {
  test.each([
    ['the album’s title', { title: '岚川之声·夜读', description: '每晚九点' }, '岚川之声·夜读', '每晚九点'],
    ['"分享音频" without title or default share title', { title: null, description: null }, '分享音频', ''],
  ])('the share title is %s', (_, changes, title, description) => {
    Const.defaultPushName = '';
    const model = new AudioDetailModel(new Api(new ScriptedTransport()));
    model.album = Object.assign(new ContentEntity(), { originalId: 'e0b5', createdAt: '2026-12-16 21:00:00' }, changes);
    // shareRequest needs only the album, so open() is not called; it returns null just when the
    // album is null.
    const request = model.shareRequest()!;
    expect([request.title ?? '', request.fallbackTitle, request.description]).toEqual([changes.title ?? '', '分享音频', description]);
    expect(request.title || request.fallbackTitle).toBe(title);
  });

  test('the programme link is wrapped by the share host with the inner link encoded, and nothing absent reads "null"', () => {
    const host = Settings.shareHost.replace(/\/+$/, '');
    const link = programShareLink('e0b5 a&b', null);
    expect(link.startsWith(`${host}/SharingPageWrapper?url=`)).toBe(true);
    // One decode removes the wrapper's encoding only. The id keeps its own, so its space and
    // ampersand still read %20 and %26.
    const inner = decodeURIComponent(link.slice(`${host}/SharingPageWrapper?url=`.length));
    expect(inner).toBe(`${host}/programSharing/e0b5%20a%26b?date=&appId=${encodeURIComponent(Const.appId)}`);
    expect(link).not.toContain('null');
  });
});
