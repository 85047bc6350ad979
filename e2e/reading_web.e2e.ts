/*
 * Follows a reader from a channel into the pages it leads to: the web page with its embedded
 * frame, the topic page and the policy list. The channel tests start by tapping an item in the
 * flow, while the policy page is opened directly. Headings inside the frame tell which document is
 * loaded, and the app's own address tells whether the web page is still open. The recorded
 * platform requests show which pages of a list were fetched.
 */
import { withAppSession } from './support/app_session';
import { PartyPolicyPage } from './support/pages/party_policy_page';
import { TopicPage } from './support/pages/topic_page';
import { WebViewPage } from './support/pages/webview_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();

/** The page id of the local platform's channel with a bus navigator and a content flow. */
const PAGE_ID = '64b1f0a2c3d4e5f600010005';
const TOPIC = '专题｜奋进新征程 岚川在行动';

const channel = (colorScheme: 'light' | 'dark' = 'light') => session.channel(PAGE_ID, colorScheme);

/**
 * The topic may lie below the first screen, so the flow is scrolled 800 at a time until its item
 * exists. The wait for the first contents request comes before that, so scrolling starts only once
 * the flow has asked for its items.
 */
async function openTopic(colorScheme: 'light' | 'dark' = 'light'): Promise<TopicPage> {
  const channelPage = await channel(colorScheme);
  await platform.waitForRequest(`/content/v1/contents?pageId=${PAGE_ID}&page=1`);
  await until(async () => {
    if ((await channelPage.item(TOPIC).count()) > 0) return true;
    await channelPage.scrollBy(800);
    return false;
  }, 'the topic in the flow', 20000);
  await channelPage.item(TOPIC).click();
  return TopicPage.on(channelPage.page);
}

describe('the web page', () => {
  test('follows a link inside, and the arrow steps back through it before it closes the page', async () => {
    const channelPage = await channel();
    await channelPage.item('公交查询').click();
    const web = await WebViewPage.on(channelPage.page);
    await until(async () => (await web.heading().textContent()) === '岚川公交查询', 'the bus page');
    await web.screenshot('web-page-light');
    await web.clickInFrame(web.frame.getByRole('link', { name: '4路 火车站—新区公园' }));
    await until(async () => (await web.heading().textContent()) === '4路公交线路', 'the line page');

    // With a page to go back to inside the frame, the arrow changes the frame's document and
    // leaves the app's address at /WebViewPage. Only the next tap, with no step left, returns to
    // the channel.
    await web.arrow.click();
    await until(async () => (await web.heading().textContent()) === '岚川公交查询', 'the step back');
    expect(channelPage.address()).toBe('/WebViewPage');

    await web.arrow.click();
    await until(() => channelPage.address() === `/ComponentContainerPage/${PAGE_ID}`, 'the page to close');
    await channelPage.swiper.waitFor();
  });

  test('a page that sends itself on by script is one step: the arrow goes back past it, then closes the page', async () => {
    const channelPage = await channel();
    await channelPage.item('公交查询').click();
    const web = await WebViewPage.on(channelPage.page);
    await until(async () => (await web.heading().textContent()) === '岚川公交查询', 'the bus page');
    // The link opens a page that moves on by itself to the line page. If the page in between
    // counted as a step, one tap on the arrow would land there and be sent forward again, and the
    // bus page would not come back.
    await web.clickInFrame(web.frame.getByRole('link', { name: '换乘查询' }));
    await until(async () => (await web.heading().textContent()) === '4路公交线路', 'the page it sends itself to');

    await web.arrow.click();
    await until(async () => (await web.heading().textContent()) === '岚川公交查询', 'the step back');
    expect(channelPage.address()).toBe('/WebViewPage');

    await web.arrow.click();
    await until(() => channelPage.address() === `/ComponentContainerPage/${PAGE_ID}`, 'the page to close');
    await channelPage.swiper.waitFor();
  });

  test("refuses links to other apps' schemes and stays on its page", async () => {
    const channelPage = await channel();
    await channelPage.item('公交查询').click();
    const web = await WebViewPage.on(channelPage.page);
    await web.clickInFrame(web.frame.getByRole('link', { name: '打开岚川出行App' }));
    await until(async () => (await web.heading().textContent()) === '打开岚川出行', 'the app-link page');
    await web.clickInFrame(web.frame.getByRole('link', { name: '在岚川出行中查看' }));
    await web.clickInFrame(web.frame.getByRole('button', { name: '用微信打开' }));
    // A refusal gives no event to wait for, so the test allows 800 ms for a navigation to happen
    // and then checks that none did: same heading, same address, and no second tab in the context.
    await channelPage.page.waitForTimeout(800);
    expect(await web.heading().textContent()).toBe('打开岚川出行');
    expect(channelPage.address()).toBe('/WebViewPage');
    expect(channelPage.page.context().pages()).toHaveLength(1);
  });
});

describe('the topic page', () => {
  test('shows the related reports; a news link opens the web page with the comment bar', async () => {
    const topic = await openTopic();
    await platform.waitForRequest('/content/v1/featuredpages/');
    await topic.report('岚川地铁4号线首末班车时间公布').waitFor();
    await topic.page.waitForTimeout(800);
    await topic.screenshot('topic-page-light');
    await topic.report('岚川地铁4号线首末班车时间公布').click();
    const web = await WebViewPage.on(topic.page);
    await web.root.getByTestId('bar-share').waitFor();
    // The report's detail: once when the page opens and again after the page has loaded.
    await until(async () => (await platform.requests()).filter((r) => /^GET \/content\/v1\/contents\/\d+$/.test(r)).length >= 2, 'the detail requests');
    // The heading inside the frame carries the report's id, which shows that the frame holds this
    // article and not merely some page.
    await until(async () => ((await web.heading().textContent()) ?? '').includes('310101'), 'the article page');
    await web.screenshot('web-page-comment-bar-light');
  });

  test('in the dark theme', async () => {
    const topic = await openTopic('dark');
    await topic.report('岚川地铁4号线首末班车时间公布').waitFor();
    await topic.page.waitForTimeout(800);
    await topic.screenshot('topic-page-dark');
    await topic.report('岚川地铁4号线首末班车时间公布').click();
    const web = await WebViewPage.on(topic.page);
    await until(async () => ((await web.heading().textContent()) ?? '').includes('310101'), 'the article page');
    await web.screenshot('web-page-dark');
  });
});

describe('the policy page', () => {
  // Used as a substring of the recorded requests, so it must keep the parameter order in which the
  // app writes them.
  const CONTENTS = `/content/v1/contents?pageId=${PAGE_ID}&categoryId=cat-1`;

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`pages 20 at a time to the end of 45 (${colorScheme})`, async () => {
      const policy = await PartyPolicyPage.openAt(session.browser(), PAGE_ID, 'cat-1', { colorScheme });
      // This page is opened without session.channel, so the test hands it to the session itself.
      session.track(policy.page);
      await policy.title.waitFor();
      await platform.waitForRequest(`${CONTENTS}&page=1&count=20`);
      await policy.page.waitForTimeout(800);
      await policy.screenshot(`policy-page-${colorScheme}`);
      // Recorded requests read "METHOD /path?query". The part after the space is only a path, so a
      // dummy base is given to let URL parse it, and the result is the page numbers in the order
      // they were asked.
      const pagesAsked = async () =>
        (await platform.requests())
          .filter((r) => r.includes(CONTENTS))
          .map((r) => new URL(r.split(' ')[1], 'http://x').searchParams.get('page'));
      // Three requests cover the list: 20, 20 and the last 5 of 45. The count is checked before
      // each scroll, so scrolling stops once the third page has been asked for.
      await until(async () => {
        if ((await pagesAsked()).length >= 3) return true;
        await policy.scrollBy(1500);
        return false;
      }, 'the third page', 30000);
      // With all 45 loaded, pulling up is off: going on to the end asks for nothing more.
      for (let i = 0; i < 6; i++) await policy.scrollBy(3000);
      // Leaves time for a late request to be recorded before the final comparison.
      await policy.page.waitForTimeout(1500);
      // Compares order and repeats as well, so a page fetched twice fails just as a fourth page
      // would.
      expect(await pagesAsked()).toEqual(['1', '2', '3']);
      await policy.screenshot(`policy-page-end-${colorScheme}`);
    });
  }
});
