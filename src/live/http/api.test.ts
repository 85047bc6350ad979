/*
 * Runs the client with its real transport against the fake platform and checks both ends: the
 * request that arrived and the error or value pair that came back. Faults added to the platform
 * stand for refusals and malformed answers, which must come back as pairs and not as exceptions.
 */
import detailAnswer from '../../../fake-platform/fixtures/programmes/program_detail.json';
import { withPlatform } from '../../../test/services/platform_harness';
import { Api } from './api';
import { ApiError } from './api_error';
import { PluginHttpUtil } from './http';

const h = withPlatform();
/**
 * A function, so the client and transport are built anew for each call.
 */
const api = () => new Api(new PluginHttpUtil());

beforeAll(() => {
  PluginHttpUtil.log = null;
});

describe('the live package\'s client', () => {
  test('the detail of a programme of a room', async () => {
    const { error, value } = await api().fetchProgramDetail('20031', '8801');
    expect(error).toBeNull();
    expect([value?.id, value?.url, value?.owner?.nickname]).toEqual([8801, detailAnswer.url, '林晓']);
    expect(h.last().path).toBe('/liveroom/api/rooms/20031/programs/8801');
  });

  // A skip of 80 is the start of the third page of 40. The whole URL is compared because the order
  // of the parameters counts.
  test('a comment page asks program, skip and limit=40, in that order', async () => {
    const { value } = await api().fetchProgramCommentList('15', 80);
    expect(value?.data).toEqual([]);
    expect(h.last().url).toBe('/liveroom/api/programcomments?program=15&skip=80&limit=40');
  });

  // The slashes become %2F, so the text cannot climb out of the room's place in the path.
  test('ids placed in the path stay one segment', async () => {
    await api().fetchProgramDetail('1/../../admin', '8801');
    expect(h.last().path).toBe('/liveroom/api/rooms/1%2F..%2F..%2Fadmin/programs/8801');
  });

  // The blanks around the comment must arrive untouched; the client does not trim. The id goes out
  // as '8801' and comes back as the number 8801.
  test('posting sends the programme id as text and answers the posted comment', async () => {
    const { error, value } = await api().pushProgramAudioComments(8801, '  说得好 ');
    expect(error).toBeNull();
    expect(h.last().body).toEqual({ program: '8801', comment: '  说得好 ' });
    expect([value?.program, value?.comment]).toEqual([8801, '  说得好 ']);
  });

  test('an error status is an error pair with the service\'s message', async () => {
    h.platform.faults.add({ path: '/liveroom/api/programcomments', fault: { kind: 'status', status: 403, body: { message: '评论已关闭' } } });
    expect(await api().pushProgramAudioComments(8801, '好')).toEqual({ error: new ApiError('评论已关闭'), value: null });
  });

  // The request itself succeeds here; the failure arises while reading the body and gives a fixed
  // message without the member's path.
  test.each([
    ['a member of the wrong kind', { totalCount: '3' }],
    ['a comment that is no object', { data: ['好'] }],
  ])('an answer with %s fails the whole call', async (_n, body) => {
    h.platform.faults.add({ path: '/liveroom/api/programcomments', fault: { kind: 'mistype', body } });
    expect(await api().fetchProgramCommentList('8801', 0)).toEqual({ error: new ApiError('数据解析失败'), value: null });
  });
});
