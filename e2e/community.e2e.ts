/*
 * Checks the community pages with a logged-in user: a group post, the ask-affairs post and
 * question details, and the comments page reached from an article. The pages are opened either by
 * address or by tapping through a channel, with the login put into storage beforehand so that no
 * test goes through the login screen. Failures are planted with `platform.fault` before the
 * request they are meant to hit, and then cleared by the page's own retry button. Likes, favours
 * and the confirmed delete are checked both on screen and in the platform's recorded requests.
 */
import type { Page } from 'playwright-core';
import { withAppSession } from './support/app_session';
import { openApp, screenshot } from './support/browser';
import { ComponentContainerPage } from './support/pages/component_container_page';
import { HomePage } from './support/pages/home_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();

/**
 * The text finds the cell in the channel; the id below appears in the post's request paths.
 */
const POST_CELL = '岚川跑团周末约跑：沿江绿道十公里，欢迎新朋友加入';
const POST = 'g-310105';
/** The SMS account of the local platform: its token is one the platform issued, and two fixture comments are its own. */
const LOGGED_IN = {
  token: 'local-test-token-sms-6621',
  // The stored profile keeps the shape of the SMS login's answer.
  profile: JSON.stringify({ Data: { user: { accountid: '6a1e3f0c9b2d4e5f8a7b6c5d', nickName: '岚川市民小王', avatar: null, tim: { userSig: null } }, Token: 'local-test-token-sms-6621' } }),
  commontauth: 200,
};
const ARTICLE_CHANNEL = '64b1f0a2c3d4e5f600010005';
const ARTICLE = '岚川新区今年将新增公园绿地120公顷';

type Scheme = 'light' | 'dark';

/**
 * Starts a page directly at `path`, logged in unless `login` is false, when storage stays empty.
 * The page is handed to the session's tracking here, so callers need not do it themselves.
 */
async function openAt(path: string, colorScheme: Scheme, login = true): Promise<Page> {
  const page = await openApp(session.browser(), { colorScheme, path, storage: login ? LOGGED_IN : {} });
  session.track(page);
  return page;
}

/**
 * Matches part of the alert's text, so the message may stand among other words.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

describe('a group post from its cell', () => {
  // One long run in which later steps build on earlier ones: the comment count of 45 seen after
  // the retry is the base for the 44 expected after the delete. A step moved or removed can break
  // those that follow.
  test.each(['light', 'dark'] as const)('fails once and is retried, then shows its parts, likes, favours, replies and deletes (%s)', async (scheme) => {
    const page = await openAt('/', scheme);
    const shell = await HomePage.on(page);
    await shell.swiper.waitFor();
    // Set after the channel is up and before the tap. With `times: 1` only the first GET of this
    // post fails, so the retry button gets the real answer.
    await platform.fault({ path: `/content/v1/groupContents/${POST}`, method: 'GET', fault: { kind: 'status', status: 500, body: { message: '服务繁忙，请稍后再试' } }, times: 1 });
    const cell = shell.channel.getByTestId('post-view').filter({ hasText: POST_CELL }).first();
    await shell.scrollChannelTo(cell);
    await cell.click();

    // `last()` takes the match that comes latest in the document, in case more than one such page
    // is present.
    const post = page.getByTestId('post-page').last();
    await post.getByTestId('post-failed').waitFor();
    await post.getByText('服务繁忙，请稍后再试').waitFor();
    await screenshot(page, `post-error-${scheme}`);
    await post.getByRole('button', { name: '重新加载' }).click();
    await post.getByTestId('post-comment-heading').filter({ hasText: '评论 (45条)' }).waitFor();
    // Exactly one loading text: the comments have more to fetch, and the page's own loading state
    // is not left standing beside it.
    expect(await post.getByText('正在加载').count()).toBe(1);
    await page.waitForTimeout(800);
    await screenshot(page, `post-top-${scheme}`);

    // Sound and video: the bar's length and button, and the video's element.
    await post.getByTestId('audio-duration').waitFor();
    // Waits for `attached` only, which asks that the element exists, not that it is visible.
    await post.getByTestId('post-video').locator('video').waitFor({ state: 'attached' });
    await post.getByTestId('audio-play').click();

    // The pictures: the third opens the browser.
    const pictures = post.getByTestId('post-pictures');
    await pictures.scrollIntoViewIfNeeded();
    // Five cells must be there before the third is opened by its label.
    expect(await pictures.getByTestId('picture-cell').count()).toBe(5);
    await screenshot(page, `post-pictures-${scheme}`);
    await pictures.getByRole('button', { name: '查看第3张图片' }).click();
    await page.getByTestId('photo-browser').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `post-photo-browser-${scheme}`);
    await page.getByTestId('photo-browser-close').click();
    // The browser must be gone from the document, not just hidden, before the test goes on with
    // the post's bar.
    await page.getByTestId('photo-browser').waitFor({ state: 'detached' });

    // The post was liked: the heart takes it back; the star favours it; both reach the platform with the token.
    await post.getByTestId('bar-like').click();
    // The outline heart appears only if the tap removed an existing like, so this also confirms
    // the state the post started in.
    await post.getByTestId('heart-outline').waitFor();
    await platform.waitForRequest(`PUT /content/v1/groupContents/${POST}/object`);
    await post.getByTestId('bar-favour').click();
    await post.getByTestId('star-filled').waitFor();
    await platform.waitForRequest('POST /content/v1/usertofavours/interaction/post');

    // A comment like: the count goes up at once.
    const first = post.getByTestId('post-comment').first();
    await first.getByRole('button', { name: '点赞评论' }).click();
    await first.getByTestId('comment-like-count').filter({ hasText: '16' }).waitFor();
    await platform.waitForRequest('POST /content/v1/usertolikes/interaction/post');

    // The reply sheet of the first comment.
    await first.getByRole('button', { name: '全部回复' }).click();
    const sheet = page.getByTestId('reply-sheet');
    // The title's count and the number of cells are checked separately, so a title of 2 over a
    // list of another length fails.
    await page.getByTestId('reply-sheet-title').filter({ hasText: '2条回复' }).waitFor();
    expect(await sheet.getByTestId('reply-cell').count()).toBe(2);
    await page.waitForTimeout(500);
    await screenshot(page, `post-reply-sheet-${scheme}`);
    await page.getByRole('button', { name: '关闭回复' }).click();
    await page.getByTestId('reply-sheet').waitFor({ state: 'detached' });

    // The user's own comment: deleted once confirmed.
    const own = post.getByTestId('post-comment').filter({ hasText: '周末带孩子去过' }).first();
    // Found by the opening words of its text; `first()` picks the earliest of the comments that
    // contain them.
    await own.scrollIntoViewIfNeeded();
    await own.getByRole('button', { name: '删除评论' }).click();
    const dialog = page.getByTestId('dialog');
    // The tap on delete only opens the dialog. The comment is removed after the dialog's own
    // button is pressed, which the heading shows by going from 45 to 44.
    await dialog.getByText('确定删除这条评论吗？').waitFor();
    await screenshot(page, `post-delete-confirm-${scheme}`);
    await dialog.getByRole('button', { name: '删除' }).click();
    await post.getByTestId('post-comment-heading').filter({ hasText: '评论 (44条)' }).waitFor();
    await platform.waitForRequest(`PUT /content/v1/groupContents/${POST}/object`);
    // Later copies of the comment on the page carry their floor; the deleted first one is gone.
    expect(await post.getByText('周末带孩子去过，步道很平整，推荐！', { exact: true }).count()).toBe(0);
  });
});

describe('the ask-affairs details', () => {
  test.each(['light', 'dark'] as const)('a post of twelve pictures: nine tiles, the ninth opens them all (%s)', async (scheme) => {
    const page = await openAt('/PostDetailsPage/gc-90104', scheme);
    const details = page.getByTestId('post-details-page').last();
    const grid = details.getByTestId('nine-picture');
    await grid.waitFor();
    // Twelve pictures fill nine tiles, and the last tile carries the rest as 12 - 9 = 3, hence
    // '+3'. The label of its button names the full twelve.
    expect(await grid.getByTestId('nine-picture-cell').count()).toBe(9);
    await grid.getByTestId('nine-picture-more').filter({ hasText: '+3' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `post-details-${scheme}`);
    await grid.getByRole('button', { name: '查看全部12张图片' }).click();
    await page.getByTestId('photo-browser').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `post-details-browser-${scheme}`);
  });

  test('a delete the platform refuses comes back with its message', async () => {
    // No fault is set in this test: the refusal is the local platform's own answer for a comment
    // of this post.
    const page = await openAt('/PostDetailsPage/gc-90105', 'light');
    const details = page.getByTestId('post-details-page').last();
    const own = details.getByTestId('post-comment').filter({ hasText: '周末带孩子去过' }).first();
    await own.waitFor();
    await own.getByRole('button', { name: '删除评论' }).click();
    await page.getByTestId('dialog').getByRole('button', { name: '删除' }).click();
    await toast(page, '该评论已被置顶，暂不能删除').waitFor();
    // After the refusal the comment is still listed and the heading still says 45, so a removal
    // shown early would have to be undone.
    await own.waitFor();
    await details.getByTestId('post-details-heading').filter({ hasText: '评论 (45条)' }).waitFor();
    await screenshot(page, 'post-details-refused-delete');
  });

  test.each(['light', 'dark'] as const)('a question with its answer (%s); one that fails offers a retry', async (scheme) => {
    // Set before the page is opened, because the question is asked for as soon as the page loads.
    // It fails once, so the retry succeeds.
    await platform.fault({ path: '/content/v1/groupContents/gc-90101', method: 'GET', fault: { kind: 'status', status: 500, body: { message: '服务繁忙，请稍后再试' } }, times: 1 });
    const page = await openAt('/QuestionDetailsPage/gc-90101', scheme);
    const question = page.getByTestId('question-details-page').last();
    await question.getByTestId('question-failed').waitFor();
    await screenshot(page, `question-error-${scheme}`);
    await question.getByRole('button', { name: '重新加载' }).click();
    await question.getByTestId('question-to').waitFor();
    // Checked after the question's addressee is shown. `count()` does not wait, so on a page still
    // loading it would be zero in any case.
    expect(await question.getByTestId('question-answer-bar').count()).toBe(0);
    await page.waitForTimeout(500);
    await screenshot(page, `question-${scheme}`);
  });
});

describe('the comments page', () => {
  test.each(['light', 'dark'] as const)('opens from an article’s comment, and its like reaches the platform (%s)', async (scheme) => {
    const channel = await ComponentContainerPage.openAt(session.browser(), ARTICLE_CHANNEL, { colorScheme: scheme, storage: LOGGED_IN });
    // This page does not come from `openAt`, so it has to be tracked by hand.
    session.track(channel.page);
    const page = channel.page;
    // Scrolls 700 pixels per poll until the article is both in the document and visible, for at
    // most 30 s. The check comes before the scroll, so an article already in view is not pushed
    // away.
    await until(async () => {
      if ((await channel.item(ARTICLE).count()) > 0 && (await channel.item(ARTICLE).isVisible())) return true;
      await channel.scrollBy(700);
      return false;
    }, 'the article', 30000);
    await channel.item(ARTICLE).click();
    const comment = page.getByTestId('comment-body').first();
    await comment.waitFor({ timeout: 20000 });
    await comment.scrollIntoViewIfNeeded();
    await comment.click();
    const replies = page.getByTestId('comments-page').last();
    await replies.getByTestId('comments-heading').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `comments-page-${scheme}`);
    // The like button toggles, so the expected heart depends on the state before the tap: with no
    // filled heart the test waits for a filled one, otherwise for the outline.
    const before = await replies.getByTestId('comments-heart-filled').count();
    await replies.getByTestId('comments-like').click();
    await replies.getByTestId(before > 0 ? 'comments-heart-outline' : 'comments-heart-filled').waitFor();
    await platform.waitForRequest('/content/v1/usertolikes');
    await screenshot(page, `comments-page-liked-${scheme}`);
  });
});
