import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** The page of one page configuration, opened by "/ComponentContainerPage/{pageId}". */
export class ComponentContainerPage {
  private constructor(readonly page: Page) {}

  static async openAt(browser: Browser, pageId: string, options?: Omit<OpenOptions, 'path'>): Promise<ComponentContainerPage> {
    const screen = new ComponentContainerPage(await openApp(browser, { ...options, path: `/ComponentContainerPage/${pageId}` }));
    await screen.swiper.waitFor();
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

  /** The list of the container: sections and the content flow. */
  get list(): Locator {
    return this.page.getByTestId('component-container').last();
  }

  item(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true }).last();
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
  async scrollBy(dy: number): Promise<void> {
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('the container is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  /** Drags the list at its top down with the mouse and lets go. */
  async pullDown(distance = 300): Promise<void> {
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('the container is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 15; i++) await this.page.mouse.move(x, y + (distance * i) / 15);
    await this.page.mouse.up();
  }

  address(): string {
    return new URL(this.page.url()).pathname;
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
