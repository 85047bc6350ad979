import type { Page } from 'playwright-core';
import { ComponentContainerPage } from '../e2e/support/pages/component_container_page';
import type { BenchSite } from './browser_site';
import { median, phonePage, slowDown } from './browser_site';

/** Opens of each length, interleaved; the middle one is reported. */
const ROUNDS = 5;
/** The page configuration whose flow holds the platform's articles, and the article the bench gives its bodies. */
const PAGE_ID = '64b1f0a2c3d4e5f600010005';
const ARTICLE_ID = '310021';
const ARTICLE_TITLE = '岚川新区今年将新增公园绿地120公顷';
const SHORT_BYTES = 2 * 1024;
const LONG_BYTES = 2 * 1024 * 1024;
/** What the first paragraph begins with, and nothing else in the body does. */
const FIRST_MARK = '【导语】';

const SENTENCES = [
  '记者从市园林局获悉，今年岚川新区将围绕公园城市建设目标，新增公园绿地一百二十公顷。',
  '沿江绿道北起滨江大桥，南至湿地公园，沿线设置驿站八座，供市民休憩补给。',
  '口袋公园将优先布局在老旧小区周边，增设儿童游乐设施和适老化座椅。',
  '夜间照明和无障碍通道同步完善，本地乡土树种让街角四季有花。',
  '市民如对公园选址有建议，可拨打市民热线留言，相关部门将逐条答复。',
];

/** An article body of paragraphs (a heading every thirty) of about `bytes` bytes of UTF-8, made afresh each run. */
export function articleBody(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let n = 0; size < bytes; n++) {
    const text = Array.from({ length: 4 }, (_, i) => SENTENCES[(n + i) % SENTENCES.length]).join('');
    const part = n % 30 === 29 ? `<h2>第${(n + 1) / 30}部分</h2>` : `<p>　　${n === 0 ? FIRST_MARK : `第${n + 1}段：`}${text}</p>`;
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  return parts.join('\n');
}

/** Marks, in page time, the click on the article and the first frame that has its first paragraph on screen. */
const WATCH = `(() => {
  const marks = (window.__articleMarks = {});
  const find = () => document.evaluate("//*[contains(text(), '${FIRST_MARK}')]", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  document.addEventListener('click', () => {
    if (marks.click !== undefined) return;
    marks.click = performance.now();
    // The clock is read in the callback: a frame's own time is when it was asked for, which a long task can precede by seconds.
    const look = () => {
      const el = find();
      if (el !== null && onScreen(el)) marks.paragraph = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

async function serveBody(site: BenchSite, html: string): Promise<void> {
  const res = await fetch(`${site.platformOrigin}/__overrides`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ articles: { [ARTICLE_ID]: { contentFormat: html } } }),
  });
  if (!res.ok) throw new Error(`article-open: the platform refused the body (${res.status})`);
}

/** From the tap on the article in its channel to the first frame with its first paragraph on screen, CPU slowed. */
async function openOnce(site: BenchSite, html: string): Promise<number> {
  await serveBody(site, html);
  const page: Page = await phonePage(site.browser, { slow: false, storage: { agreement: true } });
  try {
    await page.goto(`${site.appOrigin}/ComponentContainerPage/${PAGE_ID}`);
    const channel = await ComponentContainerPage.on(page);
    const item = await channel.reveal(ARTICLE_TITLE, 30000);
    // The channel's pictures settle before the clock starts.
    await page.waitForTimeout(1500);
    await page.evaluate(WATCH);
    await slowDown(page);
    await item.click();
    const marks = () => page.evaluate(() => (window as unknown as { __articleMarks: Record<string, number> }).__articleMarks);
    await page.waitForFunction(() => (window as unknown as { __articleMarks: Record<string, number> }).__articleMarks.paragraph !== undefined, undefined, {
      timeout: 600000,
      polling: 250,
    });
    const { click, paragraph } = await marks();
    return paragraph - click;
  } finally {
    await page.context().close();
  }
}

export interface ArticleOpen {
  shortBytes: number;
  longBytes: number;
  shortMs: number;
  longMs: number;
  ratio: number;
}

/** The time to the first paragraph of a 2 MB article against a 2 KB one, medians of interleaved opens. */
export async function runArticleOpenBench(site: BenchSite, rounds = ROUNDS): Promise<ArticleOpen> {
  const shortBody = articleBody(SHORT_BYTES);
  const longBody = articleBody(LONG_BYTES);
  const short: number[] = [];
  const long: number[] = [];
  for (let i = 0; i < rounds; i++) {
    short.push(await openOnce(site, shortBody));
    long.push(await openOnce(site, longBody));
  }
  const shortMs = median(short);
  const longMs = median(long);
  return { shortBytes: Buffer.byteLength(shortBody), longBytes: Buffer.byteLength(longBody), shortMs, longMs, ratio: longMs / shortMs };
}
