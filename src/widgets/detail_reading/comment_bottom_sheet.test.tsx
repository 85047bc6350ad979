/*
 * Drives the sheet through a real model and a scripted transport, so the checks read what is on
 * screen and which requests went out. Each test scripts its answers before the render that needs
 * them, because the sheet asks for its first page as soon as it mounts. Where a state between
 * request and answer matters, a `deferred` holds the answer back until the test resolves it.
 * Scripting an endpoint again changes what the next request gets, which is how a failure is
 * followed by a success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';
import { Loading } from '../../common/overlays/loading';
import { CommentsItem } from '../../models/comment_list_entity';
import { ViewState } from '../../models/view_state';
import { CommentsModel } from '../../viewmodels/comments_model';
import { CommentBottomSheet } from './comment_bottom_sheet';
import { deferred } from '../../../test/deferred';
import { commentJson, commentPage, likeAnswer } from '../../../test/fixtures/comment_records';
import { logIn, navigation, renderScreen, routeNames, topArguments, startPlatform } from '../../../test/render_screen';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';

const CONTENT = '310021';
let http: ScriptedTransport;
let toast: jest.SpyInstance;

beforeEach(async () => {
  http = new ScriptedTransport();
  await startPlatform(http);
  // The toast is silenced and recorded, so tests can check which message was shown, or that none
  // was.
  toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
});

// Also undoes the spy that one test puts on `CommentsModel.prototype`, which would otherwise reach
// into later tests.
afterEach(() => jest.restoreAllMocks());

/** The sheet over a page; closing it takes it off. */
async function openSheet(items: Record<string, unknown>[], total: number | null = items.length) {
  // `total` defaults to the number of items. An explicit null is passed on as null, since a
  // default parameter replaces undefined alone.
  http.on('GET /v1/comments', () => commentPage(items, total));
  const onClose = jest.fn();
  // `visible` needs a real owner: with a bare mock for `onClose` the sheet would stay open after a
  // press on the close button.
  function Page() {
    const [open, setOpen] = useState(true);
    return (
      <CommentBottomSheet
        contentId={CONTENT}
        visible={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    );
  }
  await renderScreen(() => <Page />);
  return { onClose };
}

const title = () => screen.getByTestId('sheet-title');
const likeBoxes = () => screen.getAllByTestId('comment-like');
/**
 * The boxes are looked up at each press, so a second press uses the handler of the latest render.
 * The async `act` lets the awaited profile check settle before the test goes on.
 */
const pressLike = (i = 0) => act(async () => fireEvent.press(likeBoxes()[i]));

describe('the sheet', () => {
  test.each<[string, number | null, string, string]>([
    ['a total', 45, '45条评论', '#000000'],
    ['no total', null, '暂无评论', 'rgba(158, 158, 158, 1)'],
    ['total 0', 0, '暂无评论', 'rgba(158, 158, 158, 1)'],
  ])('its title with %s', async (_n, total, text, color) => {
    // One comment is listed in all three cases, so the title is shown to follow the total and not
    // the length of the list.
    await openSheet([commentJson()], total);
    expect(title()).toHaveTextContent(text);
    expect(title()).toHaveStyle({ color });
  });

  test('a content without comments: "暂无评论", no cells, no footer; writing stays closed', async () => {
    await openSheet([], 0);
    expect(title()).toHaveTextContent('暂无评论');
    expect(screen.queryAllByTestId('comment-body')).toHaveLength(0);
    expect(screen.queryByTestId('load-footer')).toBeNull();
    expect(screen.getByText('评论已关闭')).toBeTruthy();
  });

  test('its first frame already shows the spinner, not an empty list', async () => {
    // The spy still calls the real `setState`; it just records the states in order.
    const busy = jest.spyOn(CommentsModel.prototype, 'setState');
    // This promise is never resolved, so the sheet stays in its loading state for the whole test.
    http.on('GET /v1/comments', () => deferred<unknown>().promise);
    // A view before the sheet: its effect runs once the first frame is on screen, ahead of the sheet's own.
    const stateAtPaint: (ViewState | undefined)[] = [];
    function FirstPaint() {
      useEffect(() => {
        // Copies the first recorded state at the moment the effect runs. Had the model not been
        // set busy by then, undefined would be stored and the check below would fail.
        stateAtPaint.push(busy.mock.calls[0]?.[0]);
      }, []);
      return null;
    }
    await renderScreen(() => (
      <>
        <FirstPaint />
        <CommentBottomSheet contentId={CONTENT} visible onClose={() => {}} />
      </>
    ));
    expect(stateAtPaint[0]).toBe(ViewState.Busy);
    expect(screen.getByTestId('sheet-progress')).toBeTruthy();
    expect(screen.queryByTestId('sheet-list')).toBeNull();
  });

  test('shows a progress indicator until the first page is in', async () => {
    const answer = deferred<unknown>();
    http.on('GET /v1/comments', () => answer.promise);
    await renderScreen(() => <CommentBottomSheet contentId={CONTENT} visible onClose={() => {}} />);
    expect(screen.getByTestId('sheet-progress')).toBeTruthy();
    await act(async () => answer.resolve(commentPage([commentJson()], 1)));
    expect(screen.queryByTestId('sheet-progress')).toBeNull();
    expect(screen.getAllByTestId('comment-body')).toHaveLength(1);
    expect(http.sentTo('GET', '/v1/comments')[0].query.get('contentId')).toBe(CONTENT);
  });

  // The count is hidden at 0 and capped above 999: 999 is shown as '999', 1000 as '999+'. The
  // heart follows `isLiked` and not the count, so a comment with likes from others keeps the
  // outline.
  test.each<[string, Record<string, unknown>, string | null, string, string | null]>([
    ['no likes', { likecount: 0 }, null, 'like-heart-outline', null],
    ['one like', { likecount: 1 }, '1', 'like-heart-outline', null],
    ['999 likes', { likecount: 999 }, '999', 'like-heart-outline', null],
    ['1000 likes, liked', { likecount: 1000, isLiked: true }, '999+', 'like-heart-filled', null],
    ['3 replies', { commentcount: 3 }, null, 'like-heart-outline', '3 回复'],
  ])('a comment with %s', async (_n, changes, count, heart, replies) => {
    await openSheet([commentJson(changes)]);
    const box = within(likeBoxes()[0]);
    // The exact match matters for '999', which is also the beginning of the capped '999+'.
    if (count === null) expect(box.queryByTestId('like-count')).toBeNull();
    else expect(box.getByTestId('like-count')).toHaveTextContent(count, { exact: true });
    expect(box.getByTestId(heart)).toBeTruthy();
    if (replies === null) expect(screen.queryByTestId('reply-tag')).toBeNull();
    else expect(screen.getByTestId('reply-tag')).toHaveTextContent(replies, { exact: true });
  });

  test('a comment without a picture shows the empty picture', async () => {
    await openSheet([commentJson({ avatar: null })]);
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
  });

  test('the close button closes it', async () => {
    const { onClose } = await openSheet([commentJson()]);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });
});

describe('likes in the sheet', () => {
  test('without a profile the heart opens "/LoginPage" and changes nothing', async () => {
    await openSheet([commentJson({ likecount: 5 })]);
    await pressLike();
    expect(routeNames()).toEqual(['Host', '/LoginPage']);
    expect(http.sentTo('POST', '/v1/usertolikes')).toHaveLength(0);
    // The sheet is hidden while the login page covers it, and back again with its state after.
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    // Going back uncovers the same sheet: it was hidden, not closed, so its loaded list is still
    // there and the count is still 5.
    await act(async () => navigation.goBack());
    expect(within(likeBoxes()[0]).getByTestId('like-count')).toHaveTextContent('5', { exact: true });
  });

  test('a like shows at once and stays when the request succeeds', async () => {
    await logIn();
    // Holding the answer back separates the two checks: the count goes from 2 to 3 while the
    // request is still out, and must remain 3 once the answer is in.
    const answer = deferred<unknown>();
    http.on('POST /v1/usertolikes', () => answer.promise);
    await openSheet([commentJson({ id: 'c-like', name: '陈师傅', likecount: 2 })]);
    await pressLike();
    const box = within(likeBoxes()[0]);
    expect(box.getByTestId('like-count')).toHaveTextContent('3', { exact: true });
    expect(box.getByTestId('like-heart-filled')).toBeTruthy();
    expect(http.sentTo('POST', '/v1/usertolikes')[0].body).toMatchObject({ objectId: 'c-like', liketype: '1', title: '陈师傅' });
    await act(async () => answer.resolve(likeAnswer()));
    expect(within(likeBoxes()[0]).getByTestId('like-count')).toHaveTextContent('3', { exact: true });
    expect(toast).not.toHaveBeenCalled();
  });

  // Both directions start from 7 likes. A like shows 8 and an unlike 6 while the request is out,
  // and the failure brings back 7 together with the heart from before the tap, which is the last
  // column.
  test.each<[string, boolean, string, string]>([
    ['a like', false, 'POST /v1/usertolikes', 'like-heart-outline'],
    ['an unlike', true, 'DELETE /v1/usertolikes/:id', 'like-heart-filled'],
  ])('%s whose request fails is put back, with the message as a toast', async (_n, isLiked, endpoint, heart) => {
    await logIn();
    const answer = deferred<unknown>();
    http.on(endpoint, () => answer.promise);
    await openSheet([commentJson({ likecount: 7, isLiked })]);
    await pressLike();
    expect(within(likeBoxes()[0]).getByTestId('like-count')).toHaveTextContent(isLiked ? '6' : '8', { exact: true });

    // The failure is handed over as the answer, after the changed count has been seen; answering
    // at once could hide the step in between.
    await act(async () => answer.resolve(failure(500, '点赞失败')));
    const box = within(likeBoxes()[0]);
    expect(box.getByTestId('like-count')).toHaveTextContent('7', { exact: true });
    expect(box.getByTestId(heart)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('点赞失败');
  });

  // The count goes 4, 5, 4 on screen without waiting for the server, while the requests are sent
  // one after the other. If the DELETE could overtake the POST, the server might end up with a
  // like that the screen no longer shows.
  test('like then unlike while the like is out: ends unliked, the unlike sent after the like', async () => {
    await logIn();
    const liked = deferred<unknown>();
    http.on('POST /v1/usertolikes', () => liked.promise);
    http.on('DELETE /v1/usertolikes/:id', () => ({ msg: '操作成功', syscode: 200 }));
    await openSheet([commentJson({ id: 'c-q', likecount: 4 })]);
    await pressLike();
    await pressLike();
    expect(within(likeBoxes()[0]).getByTestId('like-heart-outline')).toBeTruthy();
    // The first request has no answer yet, so the second must still be waiting.
    expect(http.sentTo('DELETE', '/v1/usertolikes/c-q')).toHaveLength(0);

    await act(async () => liked.resolve(likeAnswer()));
    // GET requests are filtered out because loading the list sends one too; what remains is the
    // order of the two writes.
    expect(http.sent.filter((r) => r.method !== 'GET').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(within(likeBoxes()[0]).getByTestId('like-count')).toHaveTextContent('4', { exact: true });
    expect(toast).not.toHaveBeenCalled();
  });

  test('tapping a comment opens its replies with the sheet\'s content id', async () => {
    await openSheet([commentJson({ id: 'c-9' })]);
    await act(async () => fireEvent.press(screen.getByTestId('comment-body')));
    expect(routeNames()).toEqual(['Host', '/CommentsPage']);
    // The route receives the comment object itself as its argument, and its `contentId` must be
    // the id the sheet was opened with.
    const opened = topArguments() as CommentsItem;
    expect(opened).toBeInstanceOf(CommentsItem);
    expect(opened).toMatchObject({ id: 'c-9', contentId: CONTENT });
  });
});

describe('refresh and load-more', () => {
  // The handler is called directly through the control's props, as there is no pull gesture to
  // perform here. It is looked up anew each time to get the current props.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  test('each refresh is judged by its own answer, not by an earlier failure', async () => {
    const items = [commentJson()];
    await openSheet(items, 1);
    http.on('GET /v1/comments', () => failure(500, '服务繁忙'));
    await act(async () => refreshControl().props.onRefresh());
    expect(screen.getByText('Refresh failed')).toBeTruthy();
    // The failed refresh keeps the list on screen.
    expect(screen.getAllByTestId('comment-body')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('服务繁忙');

    // Real time has to pass here, since no fake timers are installed; the second refresh starts
    // 650 ms after the first has failed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 650)));
    http.on('GET /v1/comments', () => commentPage([...items, commentJson()], 2));
    await act(async () => refreshControl().props.onRefresh());
    expect(screen.getByText('更新成功')).toBeTruthy();
    expect(screen.getAllByTestId('comment-body')).toHaveLength(2);
    // The title follows the new total, so a successful refresh updates the count as well as the
    // rows.
    expect(title()).toHaveTextContent('2条评论');
  });

  test('more than 20 comments: the footer loads page 2, then leaves with "noMore"', async () => {
    // 25 comments make a full first page of 20 and a second page of 5, so the footer is there
    // after page 1 and has nothing left to load after page 2.
    const all = Array.from({ length: 25 }, () => commentJson());
    http.on('GET /v1/comments', () => commentPage(all.slice(0, 20), 25));
    await renderScreen(() => <CommentBottomSheet contentId={CONTENT} visible onClose={() => {}} />);
    expect(screen.getByTestId('load-footer')).toBeTruthy();

    // A failed load must leave the footer in place, ready for another try.
    http.on('GET /v1/comments', () => failure(500, '服务繁忙'));
    await act(async () => fireEvent.press(screen.getByTestId('load-footer')));
    expect(screen.getByText('点击加载更多')).toBeTruthy();

    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    // Page 2 is the one page answered with comments. Had the failed try moved the counter on, this
    // request would ask for page 3 and get the 400.
    http.on('GET /v1/comments', (r) => (r.query.get('page') === '2' ? commentPage(all.slice(20), 25) : failure(400, 'wrong page')));
    await act(async () => fireEvent.press(screen.getByTestId('load-footer')));
    // Page 2 appears twice: once for the failed try and once for the repeat.
    expect(http.sentTo('GET', '/v1/comments').map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});
