import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';
import { until } from '../wait';
import { pullList, wheelList } from './list_gestures';

/** The page of one page configuration, opened by "/ComponentContainerPage/{pageId}". */
export class ComponentContainerPage {
  private constructor(readonly page: Page) {}

  static async openAt(browser: Browser, pageId: string, options?: Omit<OpenOptions, 'path'>): Promise<ComponentContainerPage> {
    const screen = new ComponentContainerPage(await openApp(browser, { ...options, path: `/ComponentContainerPage/${pageId}` }));
    await screen.swiper.waitFor();
    return screen;
  }

  /** A page that may have no banner: ready once its bar is drawn. */
  static async openWithoutBanner(browser: Browser, pageId: string, options?: Omit<OpenOptions, 'path'>): Promise<ComponentContainerPage> {
    const screen = new ComponentContainerPage(await openApp(browser, { ...options, path: `/ComponentContainerPage/${pageId}` }));
    await screen.ownBar.waitFor();
    return screen;
  }

  /** The page already open in `page` (after a reload, say). */
  static async on(page: Page): Promise<ComponentContainerPage> {
    const screen = new ComponentContainerPage(page);
    await screen.swiper.waitFor();
    return screen;
  }

  get swiper(): Locator {
    return this.page.getByTestId('banner-swiper').last();
  }

  get bar(): Locator {
    return this.page.getByTestId('lerp-app-bar').last();
  }

  /** The page's own bar, over the bars its categories keep out of sight. */
  get ownBar(): Locator {
    return this.page.getByTestId('lerp-app-bar').filter({ visible: true }).first();
  }

  /** The tab of a category, in the bar of a page with several. */
  categoryTab(name: string): Locator {
    return this.ownBar.getByRole('tab', { name, exact: true });
  }

  /** The page's name in its title bar. */
  get title(): Locator {
    return this.ownBar.getByRole('heading');
  }

  /** The list of the container: sections and the content flow. */
  get list(): Locator {
    return this.page.getByTestId('component-container').last();
  }

  item(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true }).last();
  }

  /** Scrolls down until the item is drawn (the list draws only the rows near the screen), then into view. */
  async reveal(label: string, ms = 20000): Promise<Locator> {
    const item = this.item(label);
    await until(async () => {
      if ((await item.count()) > 0) return true;
      await this.scrollBy(400);
      return false;
    }, `the item "${label}" to be drawn`, ms);
    await item.scrollIntoViewIfNeeded();
    return item;
  }

  async barColor(): Promise<string> {
    return this.bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  async swiperColor(): Promise<string> {
    return this.swiper.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** How far the banner pages are scrolled sideways. */
  async swiperOffset(): Promise<number> {
    return this.swiper.evaluate((el) => (el.firstElementChild as HTMLElement).scrollLeft);
  }

  /** Scrolls the content down by `dy` with the wheel over the list. */
  scrollBy(dy: number): Promise<void> {
    return wheelList(this.list, dy);
  }

  /** Drags the list at its top down with the mouse and lets go. */
  pullDown(distance = 300): Promise<void> {
    return pullList(this.list, distance);
  }

  address(): string {
    return new URL(this.page.url()).pathname;
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
