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
    return this.page.getByText('AdvertisingPage', { exact: true });
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
