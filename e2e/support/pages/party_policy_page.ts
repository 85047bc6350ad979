/*
 * Opens the policy list for a page and category id and returns once the list is visible, allowing
 * it 20 seconds. List and title are looked up within the last `party-policy-page` element, and
 * scrolling goes through the real mouse wheel.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** The policy list, opened by "/PartyPolicyPage/{page id}/{category id}". */
export class PartyPolicyPage {
  private constructor(readonly page: Page) {}

  static async openAt(browser: Browser, pageId: string, categoryId: string, options?: Omit<OpenOptions, 'path'>): Promise<PartyPolicyPage> {
    const screen = new PartyPolicyPage(await openApp(browser, { ...options, path: `/PartyPolicyPage/${pageId}/${categoryId}` }));
    await screen.list.waitFor({ timeout: 20000 });
    return screen;
  }

  get root(): Locator {
    return this.page.getByTestId('party-policy-page').last();
  }

  get list(): Locator {
    return this.root.getByTestId('policy-list');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { name: '党政' });
  }

  async scrollBy(dy: number): Promise<void> {
    const box = await this.list.boundingBox();
    // A list that is not visible has no box, so there is no point to aim the wheel at.
    if (box === null) throw new Error('the list is not on screen');
    // The wheel goes to whatever lies under the pointer: a box at x 0, 400 wide, puts it at x 200.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
