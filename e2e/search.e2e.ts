/*
 * Runs the home search in the browser, from typing a term through its result tabs and paging to
 * the stored history and its clearing. What the page shows is checked together with the searches
 * the platform recorded, reduced to a page number and type. The platform is reset before each
 * test, so the log holds only that test's requests.
 */
import { withBrowser } from './support/browser';
import { HomeSearchPage } from './support/pages/home_search_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const browser = withBrowser();
beforeEach(() => platform.reset());

/** The pages of searches for `term` the platform was asked for, as "page/originalType". */
async function searched(term: string): Promise<string[]> {
  // The title is compared in its encoded form, and as a substring: a longer term beginning with
  // the same characters would match too.
  return (await platform.requests())
    .filter((r) => r.includes('/v1/contents/by/all') && r.includes(`title=${encodeURIComponent(term)}`))
    .map((r) => {
      const q = new URL(r.split(' ')[1], 'http://x').searchParams;
      // A search without a type gives "1/-", one with originalType=7 gives "1/7".
      return `${q.get('page')}/${q.get('originalType') ?? '-'}`;
    });
}

describe('the home search in the browser', () => {
  test.each(['light', 'dark'] as const)('search, both tabs, paging to the end, the history on return, clearing it (%s)', async (colorScheme) => {
    const search = await HomeSearchPage.open(browser(), { colorScheme });
    await search.historyTitle.waitFor();
    // The page opens ready to type.
    await until(async () => search.field.evaluate((el) => el === document.activeElement), 'the field to have the focus');
    await search.screenshot(`search-empty-${colorScheme}`);

    await search.search('岚川');
    await search.tab('全部').waitFor();
    await search.page.getByText('岚川新区今年将新增公园绿地120公顷', { exact: true }).first().waitFor();
    await search.screenshot(`search-results-${colorScheme}`);

    // 45 hits: pages 1, 2 and 3, then the list says it has them all.
    for (let i = 0; i < 6 && !(await search.results(0).getByText('已加载全部').isVisible()); i++) {
      await search.scrollToEnd(0);
      await search.page.waitForTimeout(600);
    }
    await search.results(0).getByText('已加载全部').waitFor();
    // The set drops repeated requests but keeps the order of first asking, and the filter leaves
    // out searches that carry a type.
    expect([...new Set(await searched('岚川'))].filter((p) => p.endsWith('/-'))).toEqual(['1/-', '2/-', '3/-']);

    await search.tab('视频').click();
    await until(async () => (await searched('岚川')).includes('1/7'), 'the video tab’s search');
    // The tab slides in.
    await until(async () => Math.abs((await search.results(1).boundingBox())?.x ?? -1) < 1, 'the video tab to settle in view');
    await search.screenshot(`search-videos-${colorScheme}`);

    await search.back.click();
    await search.chip('岚川').waitFor();
    // The history is encoded twice: the list becomes a JSON string, and that string is stored as
    // JSON again, with its inner quotes escaped.
    expect(await search.storedHistory()).toBe(JSON.stringify(JSON.stringify(['岚川'])));
    await search.screenshot(`search-history-${colorScheme}`);

    await search.clearHistory();
    await until(async () => (await search.chip('岚川').count()) === 0, 'the chip to go');
    expect(await search.storedHistory()).toBe(JSON.stringify(''));
  });

  test('a rare term finds nothing and says so', async () => {
    const search = await HomeSearchPage.open(browser());
    await search.search('火星移民');
    await search.page.getByText('没有找到相关内容', { exact: true }).waitFor();
    // The empty state stands alone: no load-more footer under it.
    expect(await search.page.getByTestId('load-footer').count()).toBe(0);
  });
});
