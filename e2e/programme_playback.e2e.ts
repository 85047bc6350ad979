/*
 * Drives the programme playback page in a real browser, in the light and the dark scheme, against
 * the local platform. Each test opens the page through a helper that also hands it to the session,
 * then works the page object and checks both what is shown and what the platform was asked. Faults
 * set on the platform stand for slow, failing and empty answers, and have to be set before the
 * step that sends the request. Writing a comment needs a login, so the tests that post log in
 * first and open the writing field afterwards.
 */
import { withAppSession } from './support/app_session';
import { LoginPage } from './support/pages/login_page';
import { scrollUntilVisible } from './support/pages/list_gestures';
import { ProgrammePlaybackPage } from './support/pages/programme_playback_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();
const ROOM = 20031;
const PROGRAMME = 8801;
const DETAIL = `/liveroom/api/rooms/${ROOM}/programs/${PROGRAMME}`;
const COMMENTS = '/liveroom/api/programcomments';

async function open(colorScheme: 'light' | 'dark'): Promise<ProgrammePlaybackPage> {
  const page = await ProgrammePlaybackPage.openAt(session.browser(), ROOM, PROGRAMME, { colorScheme });
  session.track(page.page);
  return page;
}

/**
 * Being unpaused is not enough, since a player may report that before any frame has moved: the
 * time must have passed 0.3 as well. A null state counts as not playing yet and is polled again.
 */
async function playing(page: ProgrammePlaybackPage): Promise<void> {
  await until(async () => {
    const now = await page.playback();
    return now !== null && !now.paused && now.time > 0.3;
  }, 'the programme to play');
}

describe('the programme playback page in the browser', () => {
  test.each(['light', 'dark'] as const)('plays the programme, pages its comments to the end, posts after a login (%s)', async (colorScheme) => {
    const playback = await open(colorScheme);
    await playback.root.waitFor();
    await playing(playback);
    await playback.page.getByText('林晓', { exact: true }).last().waitFor();
    expect(await playback.header.innerText()).toBe('(45)条评论');
    // The whole string has to match one recorded request, so the order of the query parameters
    // counts too.
    expect(await platform.requests()).toContain(`GET ${COMMENTS}?program=${PROGRAMME}&skip=0&limit=40`);
    await playback.screenshot(`programme-playback-${colorScheme}`);

    // Scrolled near its end the list asks the next page, and past the last one it has them all.
    const end = playback.root.getByText('已加载全部', { exact: true });
    await scrollUntilVisible(playback.list, end);
    expect(await playback.comments.count()).toBe(45);
    // Pages hold 40, so 45 comments come as 40 at skip=0 and 5 at skip=40. The request at skip=80
    // lies past the last comment and adds none, which is why the count is still 45.
    await platform.waitForRequest(`GET ${COMMENTS}?program=${PROGRAMME}&skip=80&limit=40`);
    await playback.screenshot(`programme-playback-end-${colorScheme}`);

    // Writing asks for a login first.
    await playback.bar.click();
    await (await LoginPage.on(playback.page)).logIn('13800007788');
    await playback.root.waitFor();
    // The first tap led to the login instead of the writing field, so the bar has to be tapped
    // again.
    await playback.bar.click();
    await playback.field.waitFor();
    const text = `主持人讲得真好 ${colorScheme}`;
    await playback.field.fill(text);
    await playback.page.waitForTimeout(400);
    await playback.screenshot(`programme-comment-writing-${colorScheme}`);
    await playback.send.click();
    await platform.waitForRequest(`POST ${COMMENTS}`);
    await until(async () => (await playback.dialog.count()) === 0, 'the popup to close');
    await until(async () => (await playback.comments.first().innerText()).includes(text), 'the new comment to come first');
    // The list goes back to its top, where the new comment is.
    await until(async () => {
      // Both boxes are read together so that they belong to about the same moment of the scroll.
      // The comment must lie wholly within the list's height, and a box that is null because
      // nothing is drawn keeps the wait going.
      const [comment, list] = await Promise.all([playback.root.getByText(text, { exact: true }).boundingBox(), playback.list.boundingBox()]);
      return comment !== null && list !== null && comment.y >= list.y && comment.y + comment.height <= list.y + list.height;
    }, 'the new comment to be in sight');
    // One more than the 45 at the start. Each scheme expects 45 first, so a comment posted by an
    // earlier run must be gone before the next begins.
    expect(await playback.header.innerText()).toBe('(46)条评论');
    await playback.screenshot(`programme-comment-posted-${colorScheme}`);
  });

  test.each(['light', 'dark'] as const)('a failed post keeps the text and says why (%s)', async (colorScheme) => {
    const playback = await open(colorScheme);
    await playback.root.waitFor();
    await playback.bar.click();
    await (await LoginPage.on(playback.page)).logIn('13800007788');
    await playback.root.waitFor();
    // The fault answers one POST only: the first send gets the 502, and the second, with the same
    // text still in the field, reaches the platform.
    await platform.fault({ path: COMMENTS, method: 'POST', fault: { kind: 'status', status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, times: 1 });
    await playback.bar.click();
    await playback.field.fill('期待下一期');
    await playback.send.click();
    await playback.failure.waitFor();
    expect(await playback.failure.innerText()).toBe('发送失败：502');
    expect(await playback.field.inputValue()).toBe('期待下一期');
    await playback.screenshot(`programme-comment-failed-${colorScheme}`);
    // Sent again it goes through.
    await playback.send.click();
    await until(async () => (await playback.dialog.count()) === 0, 'the popup to close');
    await until(async () => (await playback.comments.first().innerText()).includes('期待下一期'), 'the comment to come first');
  });

  test.each(['light', 'dark'] as const)('loading, a failed programme with its retry, and a programme without comments (%s)', async (colorScheme) => {
    await platform.fault({ path: DETAIL, fault: { kind: 'delay', ms: 1500 }, times: 1 });
    // Only the first request for comments gets the empty page, so the page opened later in this
    // test shows the usual 45 again.
    await platform.fault({ path: COMMENTS, fault: { kind: 'mistype', body: { data: [], skip: 0, limit: 40, totalCount: 0 } }, times: 1 });
    const playback = await open(colorScheme);
    await playback.loading.waitFor();
    await playback.screenshot(`programme-loading-${colorScheme}`);
    await playback.root.waitFor();
    expect(await playback.header.innerText()).toBe('暂无评论');
    await playback.root.getByTestId('programme-comments-empty').waitFor();
    await playback.screenshot(`programme-empty-${colorScheme}`);
    await playback.page.close();

    // Spent by the first load, so the retry button's request gets the real programme and it can
    // play.
    await platform.fault({ path: DETAIL, fault: { kind: 'status', status: 500, body: { message: '服务暂不可用' } }, times: 1 });
    const failed = await open(colorScheme);
    await failed.root.getByTestId('programme-detail-error').waitFor();
    await failed.screenshot(`programme-error-${colorScheme}`);
    await failed.root.getByRole('button', { name: '重试', exact: true }).click();
    await playing(failed);
    expect(await failed.header.innerText()).toBe('(45)条评论');
  });
});
