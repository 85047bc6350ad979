/*
 * Renders the comments page on scripted answers and checks its heading, pill, reply rows, retry
 * and heart. Each test starts the platform with a transport, and show then binds the page's model
 * to that same transport before it renders. The like tests read the comment object they passed in,
 * because the model changes that object and not a copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { registry } from '@/locator';
import { CommentsItem } from '@/models/comment_list_entity';
import { Api } from '@/services/api';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { logIn, renderScreen, settle, startPlatform, topRoute } from '../../../test/render_screen';
import { CommentsPage } from '.';
import { CommentsPageModel } from './comments_page_model';

type Json = Record<string, unknown>;

/**
 * The changes are spread last, so a test can blank one field, such as toname, and keep the others.
 */
const reply = (n: number, changes: Json = {}) => ({ id: `r${n}`, accountid: `acc-${n}`, toname: `回复人${n}`, avatar: `http://127.0.0.1:8730/images/a${n}.jpg`, commentinfo: `回复${n}`, createdAt: '2026-12-19 09:02:10', ...changes });
/**
 * The count follows the number of children unless a test gives its own, and is 0 when children is
 * null.
 */
const replies = (children: Json[] | null, commentcount = children?.length ?? 0) => ({ syscode: 200, msg: '操作成功', dataInfo: { id: 'cm-1', commentcount, children } });

function comment(): CommentsItem {
  // With 1000 likes the page shows the shortened 999+ while the object keeps the exact number, so
  // a single like can still be seen as 1001.
  return CommentsItem.fromJson({ id: 'cm-1', accountid: 'acc-0', name: '陈师傅', avatar: 'http://127.0.0.1:8730/images/avatar_chen.jpg', commentinfo: '建议加个左转灯。', createdAt: '2026-12-19 08:41:27', isLiked: false, likecount: 1000, commentcount: 3 });
}

async function show(http: ScriptedTransport, c = comment()) {
  // This has to come before the render, so that the page's model is built on this test's
  // transport.
  registry.registerFactory(CommentsPageModel, () => new CommentsPageModel(new Api(http)));
  await renderScreen(() => <CommentsPage args={c} params={undefined} />);
  await settle();
  return c;
}

describe('the comments page', () => {
  test('three replies: the heading, the pill and the rows, named by toname then accountid', async () => {
    const http = new ScriptedTransport().on('GET /v1/comments/:id', () => replies([reply(1), reply(2, { toname: '' }), reply(3, { avatar: null })]) as never);
    await startPlatform(http);
    await show(http);
    // The heading takes commentcount and the pill takes the number of children; the helper makes
    // both 3 here.
    expect(screen.getByTestId('comments-heading')).toHaveTextContent('3 条回复');
    expect(screen.getByTestId('comments-reply-pill')).toHaveTextContent('3回复');
    expect(screen.getAllByTestId('comments-reply')).toHaveLength(3);
    expect(screen.getByText('回复人1')).toBeTruthy();
    expect(screen.getByText('acc-2')).toBeTruthy();
    // getByTestId throws on more than one match, so this also shows that replies 1 and 2 and the
    // comment itself did not get the empty picture.
    expect(screen.getByTestId('reply-empty-avatar')).toBeTruthy();
    expect(screen.getByText('999+')).toBeTruthy();
  });

  // The last column says whether a retry is offered. An empty list is a proper answer and has
  // none; a missing dataInfo and a failure share its heading but can be asked for again.
  test.each([
    ['no replies', () => replies([], 0), false],
    ['no reply data', () => ({ syscode: 200, msg: '操作成功', dataInfo: null }), true],
    ['a failure', () => failure(500, '服务繁忙'), true],
  ])('%s heads "暂无回复"', async (_, answer, retry) => {
    const http = new ScriptedTransport().on('GET /v1/comments/:id', answer as never);
    await startPlatform(http);
    await show(http);
    expect(screen.getByTestId('comments-heading')).toHaveTextContent('暂无回复');
    expect(screen.queryByTestId('comments-reply-pill')).toBeNull();
    expect(screen.queryByTestId('comments-retry') !== null).toBe(retry);
  });

  test('logged out, the heart opens the login page and changes nothing', async () => {
    const http = new ScriptedTransport().on('GET /v1/comments/:id', () => replies([reply(1)]) as never);
    await startPlatform(http);
    const c = await show(http);
    await act(async () => fireEvent.press(screen.getByTestId('comments-like')));
    // The empty list of sent likes shows that the tap was stopped before a request, not undone
    // after one.
    expect([topRoute()?.name, c.isLiked, c.likecount, http.sentTo('POST', '/usertolikes')]).toEqual(['/LoginPage', false, 1000, []]);
  });

  test.each([
    ['accepted', () => fixture('users/user_like'), [true, 1001]],
    ['refused', () => failure(401, '请先登录'), [false, 1000]],
  ])('a like with the permission, %s', async (_, answer, after) => {
    const http = new ScriptedTransport().on('GET /v1/comments/:id', () => replies([reply(1)]) as never).on('POST /v1/usertolikes', answer as never);
    await startPlatform(http);
    await logIn();
    // Being logged in is not enough for a like. The permission is stored before the tap because
    // the model checks it at that moment.
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    const c = await show(http);
    await act(async () => fireEvent.press(screen.getByTestId('comments-like')));
    await settle();
    // The refused like is read after settling, when the count that went up at once has come back
    // to 1000.
    expect([c.isLiked, c.likecount]).toEqual(after);
  });
});
