import type { FrameLocator, Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

/** The web page: an app bar with a back arrow over a web frame, and perhaps a comment bar. */
export class WebViewPage {
  constructor(readonly page: Page) {}

  static async on(page: Page): Promise<WebViewPage> {
    const screen = new WebViewPage(page);
    await screen.root.waitFor();
    return screen;
  }

  get root(): Locator {
    return this.page.getByTestId('webview-page').last();
  }

  get arrow(): Locator {
    return this.root.getByRole('button', { name: '返回', exact: true });
  }

  get frame(): FrameLocator {
    return this.root.locator('iframe').frameLocator(':scope');
  }

  /** The heading of the page the frame shows. */
  heading(): Locator {
    return this.frame.locator('h1');
  }

  /**
   * Clicks an element inside the frame with the real mouse, as a finger
   * would: the frame is of another origin, so the click lands through the
   * page, with the user's gesture that a step in the frame's history needs.
   */
  async clickInFrame(target: Locator): Promise<void> {
    await target.waitFor();
    const frameBox = await this.root.locator('iframe').boundingBox();
    if (frameBox === null) throw new Error('the web frame is not on screen');
    const rect = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    await this.page.mouse.click(frameBox.x + rect.x + Math.min(10, rect.width / 2), frameBox.y + rect.y + rect.height / 2);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
