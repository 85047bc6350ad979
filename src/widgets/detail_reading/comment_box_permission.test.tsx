/*
 * Exercises the same comment box in its two homes, the action bar and the comment sheet, against
 * the permission code kept in storage. Each test gets a new scripted transport and a silenced
 * toast, then stores the permission and login it needs before rendering, and judges the outcome by
 * the box's text, the field's presence, the route stack and the requests sent. Later tests follow
 * a text through sending, refusal and blank input, and the last group measures the touch areas of
 * the icons around the box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { CommentBottomSheet } from './comment_bottom_sheet';
import { CommentInputView } from './comment_input_view';
import { CommentsListView } from './comments_list_view';
import { TikTokBottomLine } from '../short_video/tiktok_bottom_line';
import { CommentsItem } from '../../models/comment_list_entity';
import { commentJson, commentPage } from '../../../test/fixtures/comment_records';
import { logIn, renderScreen, routeNames, startPlatform } from '../../../test/render_screen';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { touchArea } from '../../../test/touch_area';

const CONTENT = '310021';
let http: ScriptedTransport;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Default answers for every test: a list page with one comment and an accepted post. A test that
  // needs another answer calls on() again for the same endpoint before it acts.
  http = new ScriptedTransport()
    .on('GET /v1/comments', () => commentPage([commentJson()], 1))
    .on('POST /v1/comments', () => ({ syscode: 200, msg: '评论成功', dataInfo: { id: 'n1', contentId: CONTENT, commentinfo: 'x', status: 1 } }));
  await startPlatform(http);
  // The stub only records its calls, so a test can read the message without a real toast being
  // shown.
  toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** What the permission check stored at start: nothing yet, the service's refusal, or granted. */
const PERMISSIONS: [string, number | null, boolean][] = [
  ['never asked', null, false],
  ['refused (403)', 403, false],
  ['granted', 200, true],
];

/**
 * The action bar is given an onComment even where a test ignores it, because without one its box
 * stays closed whatever permission is stored.
 */
const BOXES = {
  'the action bar': { testID: 'comment-box', render: (onComment = jest.fn()) => <CommentInputView onComment={onComment} onShare={jest.fn()} /> },
  'the comment sheet': { testID: 'sheet-comment-box', render: () => <CommentBottomSheet contentId={CONTENT} visible onClose={jest.fn()} /> },
} as const;

async function storePermission(code: number | null) {
  // For null the key is left unwritten, so "never asked" runs with no stored code at all rather
  // than with some number.
  if (code !== null) await StorageHelper.saveInt(StorageKeys.commentAuth, code);
}

describe.each(Object.entries(BOXES))('the comment box of %s', (_where, box) => {
  // Runs six times, three permissions for each of the two boxes.
  test.each(PERMISSIONS)('permission %s: the box says what a tap by a logged-in user gets', async (_n, code, open) => {
    await storePermission(code);
    await logIn();
    await renderScreen(() => box.render());
    expect(screen.getByTestId(box.testID)).toHaveTextContent(open ? '写评论...' : '评论已关闭');
    // The gate is asynchronous, so the press is awaited inside act; otherwise the field would be
    // looked for before the gate has answered. A closed box is a plain View with no press handler
    // of its own.
    await act(async () => fireEvent.press(screen.getByTestId(box.testID)));
    // One comparison covers both directions: the field must exist for 200 and must be absent for
    // null and 403.
    expect(screen.queryByTestId('comment-field') !== null).toBe(open);
    expect(routeNames()).toEqual(['Host']);
  });

  // Permission alone makes the box look open; the login is only asked for on the tap, and a gate
  // that answers false leaves the field shut.
  test('open but logged out: a tap opens the login page and no field', async () => {
    await storePermission(200);
    await renderScreen(() => box.render());
    await act(async () => fireEvent.press(screen.getByTestId(box.testID)));
    expect(screen.queryByTestId('comment-field')).toBeNull();
    expect(routeNames()).toEqual(['Host', '/LoginPage']);
  });
});

/**
 * Needs a stored permission, a login and a rendered sheet whose field is still shut. The box's
 * test id disappears once the field is open, so a second call after a refused comment would fail
 * at the first press.
 */
async function write(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId('sheet-comment-box')));
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
}

describe('sending from the sheet', () => {
  beforeEach(async () => {
    await storePermission(200);
    await logIn();
  });

  test('the trimmed text goes to the content, the field closes and the list is loaded again', async () => {
    await renderScreen(() => BOXES['the comment sheet'].render());
    // Counted before writing, so however many loads opening the sheet took, exactly one more must
    // follow the send.
    const loads = http.sentTo('GET', '/v1/comments').length;
    await write('  江边的早市真热闹  ');
    expect(http.sentTo('POST', '/v1/comments').map((r) => r.body)).toEqual([expect.objectContaining({ contentId: CONTENT, commentinfo: '江边的早市真热闹' })]);
    expect(http.sentTo('GET', '/v1/comments')).toHaveLength(loads + 1);
    expect(screen.queryByTestId('comment-field')).toBeNull();
    // This id exists only while the field is shut, so finding it shows that the box is back in its
    // tappable state.
    expect(screen.getByTestId('sheet-comment-box')).toHaveTextContent('写评论...');
  });

  test('a refused comment shows the message and keeps the text to send again', async () => {
    // Replaces the accepting answer from the setup; the field stays open only because the send
    // then ends in false.
    http.on('POST /v1/comments', () => failure(400, '评论内容含有敏感词'));
    await renderScreen(() => BOXES['the comment sheet'].render());
    await write('再试一次');
    expect(toast).toHaveBeenCalledWith('评论内容含有敏感词');
    expect(screen.getByTestId('comment-field').props.value).toBe('再试一次');
  });

  test('blank text sends nothing', async () => {
    await renderScreen(() => BOXES['the comment sheet'].render());
    // Three spaces trim to an empty string, which both disables the send button and makes the send
    // function return early.
    await write('   ');
    expect(http.sentTo('POST', '/v1/comments')).toEqual([]);
    expect(screen.getByTestId('comment-send').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test('the action bar hands the text to the page and closes the field once the page is done', async () => {
  await storePermission(200);
  await logIn();
  // Any answer but false closes the field, so true stands for a page that has finished its work.
  const onComment = jest.fn(async () => true);
  await renderScreen(() => BOXES['the action bar'].render(onComment));
  await act(async () => fireEvent.press(screen.getByTestId('comment-box')));
  fireEvent.changeText(screen.getByTestId('comment-field'), '写得好');
  await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
  expect(onComment).toHaveBeenCalledWith('写得好');
  expect(screen.queryByTestId('comment-field')).toBeNull();
});

describe('every tappable icon is at least 44 x 44 to the finger', () => {
  test('the action bar: comments, favour, like and share', async () => {
    await renderScreen(() => (
      <CommentInputView showComment contentId={CONTENT} onFavour={jest.fn()} onLike={jest.fn()} onShare={jest.fn()} />
    ));
    for (const id of ['bar-comment', 'bar-favour', 'bar-like', 'bar-share']) {
      const area = touchArea(screen.getByTestId(id));
      // The id is part of both objects so that a failure names the icon. A 24 wide icon with a
      // slop of 10 on either side comes to exactly 44.
      expect({ id, ok: area.width >= 44 && area.height >= 44 }).toEqual({ id, ok: true });
    }
  });

  test('the sheet: close and a comment heart; a detail page cell heart', async () => {
    const comment = CommentsItem.fromJson(commentJson());
    await renderScreen(() => (
      <>
        <CommentBottomSheet contentId={CONTENT} visible onClose={jest.fn()} />
        <CommentsListView comment={comment} contentId={CONTENT} />
      </>
    ));
    // The heart query gathers matches from the sheet and from the separate cell alike. The smaller
    // side decides: the cell's like box is 60 wide, so its height is the critical measure.
    for (const el of [screen.getByTestId('sheet-close'), ...screen.getAllByTestId('comment-like')]) {
      const area = touchArea(el);
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
    }
  });

  test('the video bar: heart and share', async () => {
    await renderScreen(() => <TikTokBottomLine onComment={jest.fn()} onShare={jest.fn()} like={{ liked: false, count: 3, onPress: jest.fn() }} />);
    for (const el of [screen.getByTestId('video-like-count'), screen.getByRole('button', { name: '分享' })]) {
      const area = touchArea(el);
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
    }
  });
});
