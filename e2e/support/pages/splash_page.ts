import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** The first screen when no application record has been stored yet. */
export class SplashPage {
  private constructor(readonly page: Page) {}

  /** Opens the app and waits for this screen. */
  static async open(browser: Browser, options?: OpenOptions): Promise<SplashPage> {
    const screen = new SplashPage(await openApp(browser, options));
    await screen.label.waitFor();
    return screen;
  }

  get label(): Locator {
    return this.page.getByText('SplashPage', { exact: true });
  }

  /** The label's text colour, as the browser computed it. */
  textColor(): Promise<string> {
    return this.label.evaluate((el) => getComputedStyle(el).color);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
