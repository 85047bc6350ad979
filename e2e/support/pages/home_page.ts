import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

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

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
