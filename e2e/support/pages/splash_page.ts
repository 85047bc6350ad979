import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** The first screen when no application record has been stored yet. */
export class SplashPage {
  constructor(readonly page: Page) {}

  /** Opens the app and waits for this screen. */
  static async open(browser: Browser, options?: OpenOptions): Promise<SplashPage> {
    const screen = new SplashPage(await openApp(browser, options));
    await screen.label.waitFor();
    return screen;
  }

  /** The start picture the splash screen shows. */
  get label(): Locator {
    return this.page.getByTestId('start-picture').first();
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
