/*
 * Covers one comment cell: its picture, like count, colours, reply link and above all its like
 * button. The comment object is shared with whoever passed it in and is changed in place, so the
 * tests check both the drawn count and the object itself. A like passes the login and permission
 * check first, then shows its result before the service has answered, and a failure has to restore
 * the old state and raise one toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { CommentsItem } from '../../models/comment_list_entity';
import { CommentsListView } from './comments_list_view';
import { deferred } from '../../../test/deferred';
import { commentJson, likeAnswer } from '../../../test/fixtures/comment_records';
import { logIn, renderScreen, routeNames, topArguments, startPlatform } from '../../../test/render_screen';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';

const CONTENT = '310021';
let http: ScriptedTransport;
let toast: jest.SpyInstance;

beforeEach(async () => {
  http = new ScriptedTransport();
  await startPlatform(http);
  toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The changes are handed to the fixture, so a test names only the fields it cares about.
 */
function comment(changes: Record<string, unknown> = {}): CommentsItem {
  return CommentsItem.fromJson(commentJson(changes));
}

const renderCell = (c: CommentsItem, dark = false) => renderScreen(() => <CommentsListView comment={c} contentId={CONTENT} />, { dark });
/**
 * Gives the text as a string, or null when no count is drawn, which is the case below one like.
 */
const countText = () => screen.queryByTestId('like-count')?.props.children ?? null;
const pressLike = () => act(async () => fireEvent.press(screen.getByTestId('comment-like')));

/**
 * A like needs both a stored profile and the code 200; with either missing no request goes out.
 */
async function permitted(): Promise<void> {
  await logIn();
  await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
}

describe('the comment cell', () => {
  // The two flags are the avatar circle and the empty picture inside it. Without an account id the
  // circle itself is left out, while an account with an empty picture address gets the circle with
  // the empty picture.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no account id', { accountid: null }, false, false],
    ['an empty account id', { accountid: '' }, false, false],
    ['an account without a picture', { avatar: '' }, true, true],
    ['an account with a picture', { avatar: 'https://img.example.cn/a.jpg' }, true, false],
  ])('%s', async (_n, changes, picture, empty) => {
    await renderCell(comment(changes));
    expect(screen.queryByTestId('comment-avatar') !== null).toBe(picture);
    expect(screen.queryByTestId('empty-avatar') !== null).toBe(empty);
  });

  // The edges of the count text: 0 draws none, 999 is still written out, and 1000 is the first to
  // become "999+".
  test.each<[number, boolean, string | null]>([
    [0, false, null],
    [999, false, '999'],
    [1000, true, '999+'],
  ])('%s likes (liked %s) show %s', async (likecount, isLiked, text) => {
    await renderCell(comment({ likecount, isLiked, commentcount: 2 }));
    expect(countText()).toBe(text);
    expect(screen.getByTestId(isLiked ? 'like-heart-filled' : 'like-heart-outline')).toBeTruthy();
    expect(screen.getByTestId('reply-tag')).toHaveTextContent('2 回复', { exact: true });
  });

  test.each<[string, boolean, boolean, string]>([
    ['light, liked', false, true, 'rgba(213, 0, 0, 1)'],
    ['light, not liked', false, false, 'rgba(97, 97, 97, 1)'],
    ['dark, liked', true, true, 'rgba(183, 28, 28, 1)'],
    ['dark, not liked', true, false, 'rgba(214, 214, 214, 1)'],
  ])('the like colour in %s', async (_n, dark, isLiked, color) => {
    // Four likes make sure the count is drawn, as there would be no text to take the colour from
    // at zero.
    await renderCell(comment({ likecount: 4, isLiked }), dark);
    expect(screen.getByTestId('like-count')).toHaveStyle({ color });
  });

  test('tapping the text opens the replies with the content id set on the comment', async () => {
    const c = comment({ id: 'c-7' });
    await renderCell(c);
    await act(async () => fireEvent.press(screen.getByTestId('comment-body')));
    expect(routeNames()).toEqual(['Host', '/CommentsPage']);
    // Compares identity, not content: the replies page receives the very object the cell was
    // given, which is why the content id set on it before navigating arrives there too.
    expect(topArguments()).toBe(c);
    expect(c.contentId).toBe(CONTENT);
  });
});

describe('the cell\'s like', () => {
  test.each<[string, () => Promise<void>, string[]]>([
    ['without a profile opens "/LoginPage"', async () => {}, ['Host', '/LoginPage']],
    ['without comment permission does nothing', async () => {
      await logIn();
      // Only the profile is in place here; a code of 1 does not count as granted, so the tap
      // neither navigates nor sends.
      await StorageHelper.saveInt(StorageKeys.commentAuth, 1);
    }, ['Host']],
  ])('%s', async (_n, given, routes) => {
    await given();
    const c = comment({ likecount: 3, isLiked: true });
    await renderCell(c);
    await pressLike();
    expect(routeNames()).toEqual(routes);
    expect(c).toMatchObject({ likecount: 3, isLiked: true });
    // Together with the unchanged comment this shows that the check runs before the like state is
    // touched.
    expect(http.sent).toHaveLength(0);
  });

  test('a permitted unlike drops the count at once, in the shared comment, and keeps it on success', async () => {
    await permitted();
    // Holds the service's answer back so that the state between the tap and the answer can be
    // examined.
    const answer = deferred<unknown>();
    http.on('DELETE /v1/usertolikes/:id', () => answer.promise);
    const c = comment({ id: 'c-3', likecount: 3, isLiked: true });
    await renderCell(c);
    await pressLike();
    // The request is still open at this point, so 3 has become 2 on the strength of the tap alone.
    expect(countText()).toBe('2');
    expect(screen.getByTestId('like-heart-outline')).toBeTruthy();
    expect(c).toMatchObject({ likecount: 2, isLiked: false });
    expect(http.sent[0].path).toMatch(/\/v1\/usertolikes\/c-3$/);
    await act(async () => answer.resolve({}));
    // The answer must not be counted a second time: the comment stays at 2 rather than falling to
    // 1.
    expect(c).toMatchObject({ likecount: 2, isLiked: false });
    expect(toast).not.toHaveBeenCalled();
  });

  // The flag is the state before the tap, so false leads to a like and true to an unlike. The
  // second row reports success but carries data that cannot be read, which has to count as a
  // failure as well.
  test.each<[string, boolean, string, unknown, string]>([
    ['a like', false, 'POST /v1/usertolikes', failure(500, '点赞失败'), '点赞失败'],
    ['a like with an unreadable answer', false, 'POST /v1/usertolikes', { syscode: 200, dataInfo: 'none' }, '数据解析失败'],
    ['an unlike', true, 'DELETE /v1/usertolikes/:id', failure(1000, 'Connecting timed out [30000ms]'), 'Connecting timed out [30000ms]'],
  ])('%s that fails is put back, with the message as a toast', async (_n, isLiked, endpoint, answer, message) => {
    await permitted();
    http.on(endpoint, () => answer);
    const c = comment({ likecount: 5, isLiked });
    await renderCell(c);
    await pressLike();
    // Starting from 5, a like wrongly kept would read 6 and an unlike wrongly kept would read 4.
    expect(c).toMatchObject({ likecount: 5, isLiked });
    expect(countText()).toBe('5');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
  });

  test('a like sends the comment\'s id, type 1 and the commenter\'s name', async () => {
    await permitted();
    http.on('POST /v1/usertolikes', likeAnswer);
    await renderCell(comment({ id: 'c-8', name: '赵大姐' }));
    await pressLike();
    // The whole body is compared, so an additional field with a value would fail the test too.
    expect(http.sent[0].body).toEqual({ objectId: 'c-8', liketype: '1', title: '赵大姐', avatar: 'https://img.example.cn/me.jpg' });
    expect(countText()).toBe('1');
  });
});
