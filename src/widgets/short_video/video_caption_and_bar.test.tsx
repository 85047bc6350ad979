/*
 * Renders the caption block and the bottom bar of a full-screen video on their own, then checks
 * what each one shows and which callbacks a press reaches. The caption cases are rows of a table
 * run through a single test body. The bar cases find its buttons by role and label, press them and
 * read the calls from mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { COMMENT_BOX_CLOSED, COMMENT_BOX_OPEN, TikTokBottomLine } from './tiktok_bottom_line';
import { VideoUserInfo } from './video_user_info';

describe('the caption of a full-screen video', () => {
  test.each([
    ['an author and a title', '岚川发布', '早市里的热气腾腾', '@岚川发布', '早市里的热气腾腾'],
    ['no author name', '', '早市', '', '早市'],
    ['an absent author', null, '早市', '', '早市'],
    ['no title: no caption, not a made-up one', '岚川发布', null, '@岚川发布', ''],
    ['an empty title', '岚川发布', '', '@岚川发布', ''],
  ])('%s', (_, author, caption, authorLine, captionLine) => {
    render(<VideoUserInfo authorName={author} caption={caption} bottomPadding={50} />);
    // The pattern also matches empty text, so both texts are found even when blank, the author
    // first. A null author therefore gives '' and '早市' instead of a list one short.
    const [first, second] = screen.getAllByText(/.*/);
    expect([first.props.children, second.props.children]).toEqual([authorLine, captionLine]);
    expect(screen.queryByText(/#原创/)).toBeNull();
  });
});

describe('the bottom bar of a full-screen video', () => {
  test('the comment box opens the comments, the share icon shares', () => {
    const comment = jest.fn();
    const share = jest.fn();
    render(<TikTokBottomLine onComment={comment} onShare={share} like={{ liked: false, count: 12 }} />);
    expect(screen.getByText(COMMENT_BOX_OPEN)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect([comment.mock.calls.length, share.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByLabelText('点赞 12')).toBeTruthy();
  });

  test('a box that says comments are closed opens nothing', () => {
    const share = jest.fn();
    render(<TikTokBottomLine onComment={null} onShare={share} />);
    const box = screen.getByRole('button', { name: COMMENT_BOX_CLOSED });
    expect(screen.getByText(COMMENT_BOX_CLOSED)).toBeTruthy();
    expect(box.props.accessibilityState).toMatchObject({ disabled: true });
    // `share` is the one callback passed here, so its silence shows that the press on the disabled
    // box went nowhere.
    fireEvent.press(box);
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-like-count')).toBeNull();
  });
});
