/*
 * Checks the comment card on its own: first the rule for the like count as a plain function, then
 * rendered cards built from JSON with single fields changed.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render_screen';
import { UsercommentItem } from '../../models/usercomment_entity';
import { UserCommentCard, likeCountText } from './user_comment_card';

/**
 * `json` is spread last, so a null in it replaces the default while the other fields stay.
 */
function item(json: Record<string, unknown>): UsercommentItem {
  return UsercommentItem.fromJson({
    accountid: '6a1e3f0c9b2d4e5f8a7b6c5d',
    name: '岚川市民小王',
    commentinfo: '同意，希望早点开工！',
    createdAt: '2026-12-20 11:30:45',
    likecount: 2,
    ...json,
  });
}

describe('a card of the user comments', () => {
  test.each<[number | null, string | null]>([
    [0, null],
    [3, '3'],
    [null, null],
  ])('a like count of %p shows %p beside the heart', (count, shown) => {
    expect(likeCountText(count)).toBe(shown);
  });

  test('shows the user own comment, and quotes the comment it answers', async () => {
    // The two counts differ, 3 for the user's comment and 9 for the quoted one, so finding "3"
    // shows whose count stands beside the heart.
    await renderScreen(() => (
      <UserCommentCard item={item({ likecount: 3, comment: { accountid: '8c7d', name: '赵大姐', commentinfo: '家门口要是能多个口袋公园就好了。', likecount: 9, commentcount: 1, isLiked: false } })} />
    ));
    expect(screen.getByText('同意，希望早点开工！')).toBeTruthy();
    expect(screen.getByText('岚川市民小王')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('user-comment-answered')).toHaveTextContent('回复 赵大姐：家门口要是能多个口袋公园就好了。');
  });

  test('no account id shows no avatar; a count of 0 no number', async () => {
    await renderScreen(() => <UserCommentCard item={item({ accountid: null, likecount: 0 })} />);
    expect(screen.queryByTestId('user-comment-avatar')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByTestId('user-comment-card')).toBeTruthy();
  });

  test('an item with no text of its own and no comment it answers takes a row and draws nothing', async () => {
    // The defaults hold no answered comment, so a null text leaves nothing to show. The item still
    // has a name, and its absence from the screen proves that the card's body was not drawn.
    await renderScreen(() => <UserCommentCard item={item({ commentinfo: null })} />);
    expect(screen.getByTestId('user-comment-empty')).toBeTruthy();
    expect(screen.queryByText('岚川市民小王')).toBeNull();
  });
});
