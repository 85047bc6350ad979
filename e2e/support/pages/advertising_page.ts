import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** The first screen once "splash_data" is stored true. */
export class AdvertisingPage {
  private constructor(readonly page: Page) {}

  /** Opens the app and waits for this screen. */
  static async open(browser: Browser, options?: OpenOptions): Promise<AdvertisingPage> {
    const screen = new AdvertisingPage(await openApp(browser, options));
    await screen.label.waitFor();
    return screen;
  }

  get label(): Locator {
    return this.page.getByTestId('advertising-page');
  }

  /** The skip button: on the last advert only. */
  get skip(): Locator {
    return this.page.getByRole('button', { name: /^跳过/ });
  }

  /** The count-down the skip button shows, or null while it shows none. */
  async countdown(): Promise<number | null> {
    const match = /^跳过 \| (\d)$/.exec((await this.skip.textContent()) ?? '');
    return match ? Number(match[1]) : null;
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
