/*
 * Hands a test the topic screen once both its root and its related-reports heading are visible;
 * the heading and report locators search inside that root.
 */
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

/** The topic page: title, description and cover over the related reports. */
export class TopicPage {
  constructor(readonly page: Page) {}

  static async on(page: Page): Promise<TopicPage> {
    const screen = new TopicPage(page);
    await screen.root.waitFor();
    await screen.heading.waitFor();
    return screen;
  }

  get root(): Locator {
    // Takes the last match in document order, should several topic pages be mounted.
    return this.page.getByTestId('topic-page').last();
  }

  get heading(): Locator {
    return this.root.getByText('相关报道', { exact: true });
  }

  report(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true }).first();
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
