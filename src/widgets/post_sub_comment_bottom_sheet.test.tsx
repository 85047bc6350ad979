/*
 * Renders the reply sheet with a single reply that has neither time nor likes, to check what it
 * leaves blank or out.
 */
import { screen, within } from '@testing-library/react-native';
import { SubComments } from '../models/post_comment_list_entity';
import { renderScreen } from '../../test/render_screen';
import { PostSubCommentBottomSheet } from './post_sub_comment_bottom_sheet';

describe('the reply sheet', () => {
  test('one reply without a time: "1条回复", its cell and an empty time line', async () => {
    await renderScreen(() => <PostSubCommentBottomSheet replies={[new SubComments({ name: '陈师傅', commentinfo: '同意', likecount: 0, createdAt: null })]} onClose={() => {}} />);
    expect(screen.getByTestId('reply-sheet-title')).toHaveTextContent('1条回复');
    // getByTestId fails on more than one match, so this also proves there is exactly one cell.
    const cell = screen.getByTestId('reply-cell');
    expect(within(cell).getByTestId('reply-time')).toHaveTextContent('');
    // A count of 0 draws no text at all.
    expect(within(cell).queryByTestId('reply-like-count')).toBeNull();
  });
});
