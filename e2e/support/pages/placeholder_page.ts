import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** A routed page whose feature has not landed: it names its route. */
export class PlaceholderPage {
  private constructor(
    readonly page: Page,
    readonly route: string,
  ) {}

  /** Opens `path` (e.g. "/ActionBarPage/3") and waits for the placeholder of `route`. */
  static async openAt(browser: Browser, path: string, route: string, options?: Omit<OpenOptions, 'path'>): Promise<PlaceholderPage> {
    const screen = new PlaceholderPage(await openApp(browser, { ...options, path }), route);
    await screen.label.waitFor();
    return screen;
  }

  get label(): Locator {
    return this.page.getByText(this.route, { exact: true });
  }

  /** The path the address bar shows. */
  address(): string {
    return new URL(this.page.url()).pathname;
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
