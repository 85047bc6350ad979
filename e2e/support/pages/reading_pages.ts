import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

/** Scrolls the list under the pointer by `dy` with the wheel. */
async function wheel(page: Page, list: Locator, dy: number): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** The bar under a detail page: favour, like, share. */
class ActionBar {
  constructor(private readonly page: Page) {}

  get like(): Locator {
    return this.page.getByTestId('bar-like').last();
  }

  get favour(): Locator {
    return this.page.getByTestId('bar-favour').last();
  }

  get share(): Locator {
    return this.page.getByRole('button', { name: '分享', exact: true }).last();
  }

  async liked(): Promise<boolean> {
    return (await this.page.getByTestId('heart-filled').count()) > 0;
  }

  async favoured(): Promise<boolean> {
    return (await this.page.getByTestId('star-filled').count()) > 0;
  }
}

/** "/NewsDetailPage": one article. */
export class NewsDetailPage {
  readonly bar: ActionBar;

  private constructor(readonly page: Page) {
    this.bar = new ActionBar(page);
  }

  static async on(page: Page, title: string): Promise<NewsDetailPage> {
    const screen = new NewsDetailPage(page);
    await screen.title(title).waitFor();
    return screen;
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true }).last();
  }

  get list(): Locator {
    return this.page.getByTestId('news-detail-list').last();
  }

  /** The body's blocks are rows of the article's list. */
  get body(): Locator {
    return this.list;
  }

  picture(n: number): Locator {
    return this.page.getByRole('button', { name: `查看第${n}张图片`, exact: true }).last();
  }

  scrollBy(dy: number): Promise<void> {
    return wheel(this.page, this.list, dy);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}

/** The full-screen picture viewer. */
export class PhotoBrowser {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('photo-browser').last();
  }

  async counter(): Promise<string> {
    return (await this.page.getByTestId('photo-browser-counter').last().textContent()) ?? '';
  }

  get close(): Locator {
    return this.page.getByTestId('photo-browser-close').last();
  }

  /** How opaque the viewer's black is: 1 at rest, less while a picture is pulled down. */
  async backdropAlpha(): Promise<number> {
    const colour = await this.root.evaluate((el) => getComputedStyle(el).backgroundColor);
    const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1].split(',') ?? [];
    return parts.length === 4 ? Number(parts[3]) : 1;
  }

  /** How far the picture in the middle of the screen is zoomed: the product of the scales above it. */
  async shownScale(): Promise<number> {
    return this.page.evaluate(() => {
      let scale = 1;
      for (const el of document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)) {
        const matrix = /^matrix\(([^,]+),/.exec(getComputedStyle(el).transform);
        if (matrix) scale *= Number(matrix[1]);
      }
      return scale;
    });
  }

  /** Where the picture in the middle of the screen is drawn, its left and right edges. */
  async shownPictureBox(): Promise<{ left: number; right: number } | null> {
    return this.page.evaluate(() => {
      const at = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const img = at.find((e): e is HTMLImageElement => e instanceof HTMLImageElement);
      if (!img) return null;
      const box = img.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
  }

  /** The file name of the picture in the middle of the screen. */
  async shownPicture(): Promise<string | null> {
    return this.page.evaluate(() => {
      const at = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const img = at.find((e): e is HTMLImageElement => e instanceof HTMLImageElement);
      return img ? (img.src.split('/').pop() ?? null) : null;
    });
  }
}

/** "/WeiboDetailPage": one short message. */
export class WeiboDetailPage {
  readonly bar: ActionBar;

  private constructor(readonly page: Page) {
    this.bar = new ActionBar(page);
  }

  static async on(page: Page): Promise<WeiboDetailPage> {
    await page.getByTestId('weibo-detail-page').last().waitFor();
    return new WeiboDetailPage(page);
  }

  get author(): Locator {
    return this.page.getByTestId('weibo-author').last();
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
