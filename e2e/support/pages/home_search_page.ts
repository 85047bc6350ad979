/*
 * Opens the search screen at "/HomeSearchPage" and works it as a user would. `open` is the only
 * way to get an instance and returns once the search field is visible. The getters give locators
 * that look their element up afresh at each use, so they can be taken before it is drawn. `search`
 * does not wait for an answer; the caller waits on `results` for the tab it wants.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** The home search, opened by its address. */
export class HomeSearchPage {
  private constructor(readonly page: Page) {}

  static async open(browser: Browser, options?: Omit<OpenOptions, 'path'>): Promise<HomeSearchPage> {
    const screen = new HomeSearchPage(await openApp(browser, { ...options, path: '/HomeSearchPage' }));
    await screen.field.waitFor();
    return screen;
  }

  get field(): Locator {
    return this.page.getByLabel('搜索', { exact: true });
  }

  tab(name: '全部' | '视频'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** A term of the history, as a chip. */
  chip(term: string): Locator {
    return this.page.getByRole('button', { name: term, exact: true });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: '返回', exact: true });
  }

  get historyTitle(): Locator {
    return this.page.getByText('历史记录', { exact: true });
  }

  /** The result list of a tab: 0 "全部", 1 "视频". */
  results(tab: 0 | 1): Locator {
    return this.page.getByTestId(`search-results-${tab}`);
  }

  /**
   * `fill` replaces the field's text, so a second search does not append to the first.
   */
  async search(term: string): Promise<void> {
    await this.field.fill(term);
    await this.field.press('Enter');
  }

  /** Scrolls the tab's list to its end once. */
  async scrollToEnd(tab: 0 | 1): Promise<void> {
    // The wheel acts where the pointer is, so the hover must come first. A list with more than
    // 20000 px left stops short of its end.
    await this.results(tab).hover();
    await this.page.mouse.wheel(0, 20000);
  }

  async clearHistory(): Promise<void> {
    await this.page.getByRole('button', { name: '编辑历史记录', exact: true }).click();
    await this.page.getByRole('button', { name: '清空历史记录', exact: true }).click();
  }

  /**
   * The raw stored string, or null when the key is absent.
   */
  storedHistory(): Promise<string | null> {
    return this.page.evaluate(() => window.localStorage.getItem('searchhistory'));
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
