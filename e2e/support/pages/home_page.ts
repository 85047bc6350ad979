import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';
import { pullList, scrollUntilVisible, swipeList, touchSwipe, wheelList } from './list_gestures';

/** The home shell: its tab bodies over the bottom bar. */
export class HomePage {
  constructor(readonly page: Page) {}

  /** Waits for the bottom bar of a page already opened. */
  static async on(page: Page, ms = 10000): Promise<HomePage> {
    const home = new HomePage(page);
    await home.bar.waitFor({ timeout: ms });
    return home;
  }

  /** The bottom bar (the channels have tab rows of their own). */
  get bar(): Locator {
    return this.page.getByTestId('bottom-bar');
  }

  tab(name: string): Locator {
    return this.bar.getByRole('tab', { name });
  }

  /** The bottom items' names, in order. */
  tabNames(): Promise<string[]> {
    return this.bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  async selected(name: string): Promise<boolean> {
    return (await this.tab(name).getAttribute('aria-selected')) === 'true';
  }

  /** The body of tab `index`: every body stays mounted, only one shows. */
  body(index: number): Locator {
    return this.page.getByTestId(`tab-${index}`);
  }

  /** A channel of "首页" in its tab row with the round indicator. */
  channelTab(name: string): Locator {
    return this.body(0).getByRole('tab', { name, exact: true });
  }

  async channelSelected(name: string): Promise<boolean> {
    return (await this.channelTab(name).getAttribute('aria-selected')) === 'true';
  }

  /** The round indicator under the current channel. */
  get channelIndicator(): Locator {
    return this.body(0).getByTestId('tab-indicator');
  }

  /** The bar over the channels, tinted by the banner shown. */
  get channelBar(): Locator {
    return this.body(0).getByTestId('lerp-app-bar').first();
  }

  /** The list of the channel shown: its sections, then its content flow. */
  get channel(): Locator {
    return this.body(0).getByTestId('component-container').filter({ visible: true }).first();
  }

  get swiper(): Locator {
    return this.channel.getByTestId('banner-swiper');
  }

  /** An item of the channel shown, by the label it is read out with (a cell's title). */
  item(label: string): Locator {
    return this.channel.getByRole('button', { name: label, exact: true }).first();
  }

  barColor(): Promise<string> {
    return this.channelBar.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** The banner swiper's ground: the colour of the banner shown. */
  swiperColor(): Promise<string> {
    return this.swiper.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** How far the banner pages are scrolled sideways. */
  swiperOffset(): Promise<number> {
    return this.swiper.evaluate((el) => (el.firstElementChild as HTMLElement).scrollLeft);
  }

  scrollChannel(dy: number): Promise<void> {
    return wheelList(this.channel, dy);
  }

  scrollChannelTo(target: Locator, ms?: number): Promise<void> {
    return scrollUntilVisible(this.channel, target, ms);
  }

  pullChannel(distance?: number): Promise<void> {
    return pullList(this.channel, distance);
  }

  /** Swipes the channel shown sideways, from its middle or from `from`: to the left (dx < 0) for the next channel. */
  swipeChannel(dx: number, from?: Locator): Promise<void> {
    return swipeList(this.channel, dx, from);
  }

  /** Swipes a finger sideways across `target` (the channel shown by default). */
  touchSwipe(dx: number, target: Locator = this.channel): Promise<void> {
    return touchSwipe(target, dx);
  }

  /** How far the list of the channel shown is scrolled down. */
  channelScrollTop(): Promise<number> {
    return this.channel.evaluate((channel) => {
      const scrollers = [channel, ...channel.querySelectorAll('div')].filter((el) => el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY));
      return Math.max(0, ...scrollers.map((el) => el.scrollTop));
    });
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
