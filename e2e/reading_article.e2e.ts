import type { Locator } from 'playwright-core';
import { withBrowser } from './support/browser';
import { ComponentContainerPage } from './support/pages/component_container_page';
import { LoginPage } from './support/pages/login_page';
import { NewsDetailPage, PhotoBrowser, WeiboDetailPage } from './support/pages/reading_pages';
import { platform } from './support/platform';
import { until } from './support/wait';

const browser = withBrowser();
const opened: ComponentContainerPage[] = [];
beforeEach(() => platform.reset());
afterEach(async () => {
  await Promise.all(opened.splice(0).map((p) => p.page.context().close()));
});

/** The page id whose content flow holds the fixture's articles and short messages. */
const PAGE_ID = '64b1f0a2c3d4e5f600010005';
const ARTICLE = '岚川新区今年将新增公园绿地120公顷';
const ARTICLE_ID = '310021';
const HOSTILE = `【Q&A】${ARTICLE}`;
const WEIBO = '今天，你为家乡岚川点赞了吗？';

async function openChannel(colorScheme: 'light' | 'dark' = 'light'): Promise<ComponentContainerPage> {
  const page = await ComponentContainerPage.openAt(browser(), PAGE_ID, { colorScheme });
  opened.push(page);
  await platform.waitForRequest(`/content/v1/contents?pageId=${PAGE_ID}&page=1`);
  return page;
}

/** Scrolls the channel's flow until the item is there and taps it. */
async function tapItem(channel: ComponentContainerPage, title: string): Promise<void> {
  await until(async () => {
    if ((await channel.item(title).count()) > 0 && (await channel.item(title).isVisible())) return true;
    await channel.scrollBy(700);
    return false;
  }, `the item ${title}`, 30000);
  await channel.item(title).click();
}

/**
 * The contrast of an element's text against the first ground behind it that is not see-through. Runs in the page,
 * so it keeps to what needs no transpiler helper (no destructuring).
 */
function contrastOnPage(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const linear = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (c: number[]) => 0.2126 * linear(c[0]) + 0.7152 * linear(c[1]) + 0.0722 * linear(c[2]);
    let ground = [255, 255, 255];
    for (let node: Element | null = el; node !== null; node = node.parentElement) {
      const c = channels(getComputedStyle(node).backgroundColor);
      if (c.length >= 3 && (c.length === 3 || c[3] > 0)) {
        ground = c;
        break;
      }
    }
    const text = luminance(channels(getComputedStyle(el).color));
    const back = luminance(ground);
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
}

async function openArticle(colorScheme: 'light' | 'dark' = 'light'): Promise<NewsDetailPage> {
  const channel = await openChannel(colorScheme);
  await tapItem(channel, ARTICLE);
  const article = await NewsDetailPage.on(channel.page, ARTICLE);
  await platform.waitForRequest('POST /content/v1/usertohistories');
  return article;
}

describe('reading an article', () => {
  test('the body, the pictures from the third one, like and favour kept over a reload, and the share sheet', async () => {
    const article = await openArticle();
    const page = article.page;
    await page.getByText('一、三条绿道串起新区').first().waitFor();
    await page.waitForTimeout(800);
    await article.screenshot('reading-article-top-light');

    // The body is drawn by the app: a table, a video box and a safe link.
    await article.scrollBy(900);
    await page.getByText('沿江绿道', { exact: true }).first().waitFor();
    expect(await page.getByRole('link', { name: '岚川市政府门户网站“互动交流”栏目' }).count()).toBe(1);
    expect(await page.getByTestId('html-video').count()).toBe(1);
    await page.waitForTimeout(500);
    await article.screenshot('reading-article-body-light');

    await article.scrollBy(1200);
    await article.picture(3).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await article.screenshot('reading-article-grid-light');
    await article.picture(3).click();
    const viewer = new PhotoBrowser(page);
    await viewer.root.waitFor();
    // The article's own viewer: black at 80 %, only a close at the top left (20 in, 40 down), no counter.
    await until(async () => Math.abs((await viewer.backdropAlpha()) - 0.8) < 0.01, 'the viewer’s ground at 80 % black');
    const close = (await viewer.close.boundingBox())!;
    expect([Math.round(close.x), Math.round(close.y)]).toEqual([20, 40]);
    expect(await page.getByTestId('photo-browser-counter').count()).toBe(0);
    // The third picture is the one on screen.
    await until(async () => (await viewer.shownPicture()) === 'park_garden.jpg', 'the third picture on screen');
    await page.waitForTimeout(800);
    await article.screenshot('reading-photo-browser');
    // A double tap zooms in, a second one back out; neither closes the viewer.
    await page.mouse.dblclick(195, 422);
    await until(async () => (await viewer.shownScale()) > 1.5, 'a double tap to zoom in');
    await page.waitForTimeout(400);
    await article.screenshot('reading-photo-browser-zoomed');
    // Dragged far to the right, the zoomed picture stops with its left edge at the screen's.
    await page.mouse.move(100, 422);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(100 + 80 * i, 422);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const moved = await viewer.shownPictureBox();
    expect(moved?.left).toBeCloseTo(0, 0);
    expect(moved?.right ?? 0).toBeGreaterThan(390 * 2);
    await page.mouse.dblclick(195, 422);
    await until(async () => Math.abs((await viewer.shownScale()) - 1) < 0.01, 'a second double tap to zoom out');
    expect(await viewer.root.count()).toBe(1);
    await viewer.close.click();
    await viewer.root.waitFor({ state: 'detached' });

    // A picture pulled down closes the viewer too.
    await article.picture(3).click();
    await viewer.root.waitFor();
    await page.waitForTimeout(500);
    // While held, the picture follows the finger and the page shows through the black.
    await page.mouse.move(195, 422);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(195, 422 + 25 * i);
    await until(async () => (await viewer.backdropAlpha()) < 0.8, 'the black to fade while the picture is pulled');
    await article.screenshot('reading-photo-browser-pulled');
    await page.mouse.up();
    await viewer.root.waitFor({ state: 'detached' });

    // Like asks for a login first; afterwards like and favour show at once and are sent.
    await article.bar.like.click();
    await (await LoginPage.on(page)).logIn('13800007788');
    await article.title(ARTICLE).waitFor();
    // The platform's seeded account may hold either already: each tap turns its flag over.
    const liked = await article.bar.liked();
    const favoured = await article.bar.favoured();
    await article.bar.like.click();
    await article.bar.favour.click();
    expect(await article.bar.liked()).toBe(!liked);
    expect(await article.bar.favoured()).toBe(!favoured);
    await platform.waitForRequest(liked ? 'DELETE /content/v1/usertolikes' : 'POST /content/v1/usertolikes');
    await platform.waitForRequest(favoured ? 'DELETE /content/v1/usertofavours' : 'POST /content/v1/usertofavours');

    await article.bar.share.click();
    await page.getByRole('button', { name: '微信好友' }).waitFor();
    await page.waitForTimeout(600);
    await article.screenshot('reading-share-sheet');

    // Read afresh from the platform after the app starts again, the article keeps both.
    await page.goto(new URL(`/ComponentContainerPage/${PAGE_ID}`, page.url()).href);
    const channel = await ComponentContainerPage.on(page);
    await tapItem(channel, ARTICLE);
    const reloaded = await NewsDetailPage.on(page, ARTICLE);
    await until(
      async () => (await reloaded.bar.liked()) === !liked && (await reloaded.bar.favoured()) === !favoured,
      'the like and favour after the reload',
    );
  });

  test('in the dark theme', async () => {
    const article = await openArticle('dark');
    await article.page.getByText('一、三条绿道串起新区').first().waitFor();
    await article.page.waitForTimeout(800);
    await article.screenshot('reading-article-top-dark');
    await article.scrollBy(900);
    await article.page.waitForTimeout(500);
    await article.screenshot('reading-article-body-dark');
  });

  test.each(['light', 'dark'] as const)('the body’s text and links read at 4.5:1 or more (%s)', async (colorScheme) => {
    const article = await openArticle(colorScheme);
    const page = article.page;
    await article.scrollBy(900);
    const link = page.getByRole('link', { name: '岚川市政府门户网站“互动交流”栏目' });
    await link.waitFor();
    const text = page.getByText('沿江绿道', { exact: true }).first();
    expect(await contrastOnPage(link)).toBeGreaterThanOrEqual(4.5);
    expect(await contrastOnPage(text)).toBeGreaterThanOrEqual(4.5);
  });

  test('a long article shows its first screen and builds only the paragraphs near it', async () => {
    const paragraphs = 3000;
    const body = Array.from({ length: paragraphs }, (_, i) => `<p>　　第${i + 1}段：沿江绿道北起滨江大桥，南至湿地公园，沿线设置驿站八座，供市民休憩补给。</p>`).join('');
    await platform.overrideArticle(ARTICLE_ID, { contentFormat: body });
    const article = await openArticle();
    const page = article.page;
    await page.getByText('第1段：', { exact: false }).first().waitFor();
    await page.waitForTimeout(800);
    const built = await article.list.getByText(/第\d+段：/).count();
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(paragraphs / 10);
    // Scrolled on, the paragraphs further down are there when they come on screen.
    await article.scrollBy(3000);
    await page.getByText('第40段：', { exact: false }).first().waitFor();
    expect(await article.list.getByText(/第\d+段：/).count()).toBeLessThan(paragraphs / 10);
    await article.screenshot('reading-article-long-light');
  });

  test('hostile markup is drawn as text and never runs', async () => {
    const channel = await openChannel();
    const dialogs: string[] = [];
    channel.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await tapItem(channel, HOSTILE);
    const article = await NewsDetailPage.on(channel.page, HOSTILE);
    await article.page.getByText('安全链接', { exact: true }).waitFor();
    await article.page.waitForTimeout(500);
    expect(await article.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await article.body.locator('iframe, script, object, embed, form, input').count()).toBe(0);
    // Of the links only the http one stays a link.
    expect(await article.page.getByRole('link').allTextContents()).toEqual(['安全链接']);
    await article.screenshot('reading-article-hostile');
  });
});

describe("an article's lone picture", () => {
  test.each([
    ['portrait', 'light', 'vertical_lone.jpg', 540 / 960],
    ['landscape', 'dark', 'lone_view.jpg', 900 / 600],
  ] as const)('a %s one is as high as its square and keeps its proportions (%s)', async (shape, colorScheme, picture, ratio) => {
    await platform.overrideArticle(ARTICLE_ID, { coverImage: [`http://127.0.0.1:8730/images/${picture}`] });
    const article = await openArticle(colorScheme);
    const cell = article.picture(1);
    await cell.scrollIntoViewIfNeeded();
    const img = cell.locator('img').first();
    await until(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0 && getComputedStyle(el).opacity === '1'), 'the picture to arrive');
    const box = (await cell.boundingBox())!;
    expect([box.width, box.height]).toEqual([366, 366]);
    await until(async () => Math.abs((await img.boundingBox())!.width - 366 * ratio) < 1, 'the picture to take its own width');
    const drawn = (await img.boundingBox())!;
    expect(drawn.height).toBeCloseTo(366, 0);
    // Centred in the square: a portrait one leaves both sides open, a landscape one overhangs both alike.
    expect(drawn.x - box.x).toBeCloseTo(box.x + box.width - (drawn.x + drawn.width), 0);
    await article.page.waitForTimeout(400);
    await article.screenshot(`article-lone-picture-${shape}-${colorScheme}`);
  });
});

describe('reading a short message', () => {
  test.each(['light', 'dark'] as const)('its body, author and bar (%s)', async (scheme) => {
    const channel = await openChannel(scheme);
    await tapItem(channel, WEIBO);
    const weibo = await WeiboDetailPage.on(channel.page);
    await weibo.author.getByText('岚川小记者').waitFor();
    await platform.waitForRequest('/content/v1/comments?');
    await weibo.page.waitForTimeout(600);
    await weibo.screenshot(`reading-weibo-${scheme}`);
  });
});
