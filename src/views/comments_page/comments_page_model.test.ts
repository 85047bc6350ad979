/*
 * Checks the two text rules of the comments page on tables of inputs, with no model or rendering.
 */
import { repliesHeading, replyName } from './comments_page_model';

describe('the replies of a comment', () => {
  test.each([
    [{ toname: '陈师傅', accountid: 'acc-1' }, '陈师傅'],
    [{ toname: '', accountid: 'acc-1' }, 'acc-1'],
    [{ toname: null, accountid: 'acc-1' }, 'acc-1'],
    [{ toname: null, accountid: null }, ''],
  ])('%p is shown as %p', (reply, name) => {
    expect(replyName(reply)).toBe(name);
  });

  // A count of 0 and an unknown count share one heading.
  test.each([
    [3, '3 条回复'],
    [0, '暂无回复'],
    [null, '暂无回复'],
    [undefined, '暂无回复'],
  ])('a count of %p heads %p', (count, heading) => {
    expect(repliesHeading(count)).toBe(heading);
  });
});
