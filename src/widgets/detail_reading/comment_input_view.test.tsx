/*
 * Checks the action bar from the page's side: which buttons its props bring up, and what a tap on
 * them does with and without a stored profile. The transport starts with no answers, so a test
 * that loads comments has to script them first. Taps are judged by the callbacks called and by the
 * route stack, where "Host" alone means that no page was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommentInputView, type CommentInputViewProps } from './comment_input_view';
import { commentJson, commentPage } from '../../../test/fixtures/comment_records';
import { logIn, renderScreen, routeNames, startPlatform } from '../../../test/render_screen';
import { ScriptedTransport } from '../../../test/services/scripted_transport';

/**
 * The filter below keeps this order, so the expected lists in the table must follow it too.
 */
const BUTTONS = ['bar-comment', 'bar-favour', 'bar-like', 'bar-share'];
let http: ScriptedTransport;

beforeEach(async () => {
  http = new ScriptedTransport();
  await startPlatform(http);
});

const shownButtons = () => BUTTONS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Favour and like await the profile check before acting, so the press is wrapped in an awaited act
 * to let that check finish.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('which buttons the bar shows', () => {
  const cb = () => jest.fn();
  // The comment button needs both showComment and a content id, hence the two rows that give one
  // without the other and expect nothing.
  test.each<[string, CommentInputViewProps, string[]]>([
    ['no callbacks, no comments', {}, []],
    ['only onComment (the comments page)', { onComment: cb() }, []],
    ['showComment with no content', { showComment: true, contentId: null }, []],
    ['a content without showComment', { contentId: '310021' }, []],
    ['showComment with a content', { showComment: true, contentId: '310021' }, ['bar-comment']],
    ['onFavour', { onFavour: cb() }, ['bar-favour']],
    ['onLike', { onLike: cb() }, ['bar-like']],
    ['onShare', { onShare: cb() }, ['bar-share']],
    ['everything', { showComment: true, contentId: '1', onFavour: cb(), onLike: cb(), onShare: cb() }, BUTTONS],
  ])('%s', async (_n, props, expected) => {
    await renderScreen(() => <CommentInputView {...props} />);
    // Holds for every row, even the one with onComment, because no comment permission has been
    // stored.
    expect(screen.getByText('评论已关闭')).toBeTruthy();
    expect(shownButtons()).toEqual(expected);
  });

  test.each<[boolean, boolean, string[]]>([
    [false, false, ['star-outline', 'heart-outline']],
    [true, true, ['star-filled', 'heart-filled']],
  ])('favoured %s, liked %s: the star and heart as the page says', async (isFavoured, isLiked, icons) => {
    await renderScreen(() => <CommentInputView isFavoured={isFavoured} isLiked={isLiked} onFavour={jest.fn()} onLike={jest.fn()} />);
    for (const id of icons) expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('taps', () => {
  // Hands back the callbacks at once and the rendering as a promise; a test must await done before
  // it presses anything.
  function renderBar() {
    const callbacks = { onFavour: jest.fn(), onLike: jest.fn(), onShare: jest.fn(), onComment: jest.fn() };
    return { callbacks, done: renderScreen(() => <CommentInputView {...callbacks} />) };
  }

  test('share needs no profile', async () => {
    const { callbacks, done } = renderBar();
    await done;
    await press('bar-share');
    expect(callbacks.onShare).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Host']);
  });

  // No profile is stored here, so the tap must end at the login page with the page's callbacks
  // untouched.
  test.each([
    ['favour', 'bar-favour', 'onFavour'],
    ['like', 'bar-like', 'onLike'],
  ] as const)('%s without a profile opens "/LoginPage" and calls nothing', async (_n, id, _name) => {
    const { callbacks, done } = renderBar();
    await done;
    await press(id);
    expect(routeNames()).toEqual(['Host', '/LoginPage']);
    expect(callbacks.onFavour).not.toHaveBeenCalled();
    expect(callbacks.onLike).not.toHaveBeenCalled();
    expect(callbacks.onComment).not.toHaveBeenCalled();
  });

  test.each([
    ['favour', 'bar-favour', 'onFavour'],
    ['like', 'bar-like', 'onLike'],
  ] as const)('%s with a stored profile calls its callback only', async (_n, id, name) => {
    // Comes before rendering, as the bar's model calls getUserProfile as soon as it is ready.
    await logIn();
    const { callbacks, done } = renderBar();
    await done;
    await press(id);
    expect(callbacks[name]).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Host']);
    // Counts the callbacks that were called at all: exactly one of the four may have been, so a
    // like that also triggered favour would fail.
    expect(Object.values(callbacks).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
  });

  test('the comment button opens the sheet for the content, without a profile', async () => {
    // Must be scripted before the tap, since opening the sheet is what requests the list.
    http.on('GET /v1/comments', () => commentPage([commentJson(), commentJson()], 2));
    await renderScreen(() => <CommentInputView showComment contentId="310021" />);
    // Absent before the tap, so the title found afterwards comes from the tap and not from the
    // first render.
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    await press('bar-comment');
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('2条评论');
    expect(http.sentTo('GET', '/v1/comments')[0].query.get('contentId')).toBe('310021');
    expect(routeNames()).toEqual(['Host']);
  });
});
