import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

/** The bar under a picture page: the comments-closed note, the star, the heart and the comment icon. */
class PictureBar {
  constructor(private readonly root: Locator) {}

  get favour(): Locator {
    return this.root.getByTestId('picture-favour');
  }

  get like(): Locator {
    return this.root.getByTestId('picture-like');
  }

  async favoured(): Promise<boolean> {
    return (await this.root.getByTestId('star-filled').count()) > 0;
  }

  async liked(): Promise<boolean> {
    return (await this.root.getByTestId('heart-filled').count()) > 0;
  }
}

/** A picture page on black: "/GalleryPage" or "/SingleImagePage". */
class PicturePage {
  readonly bar: PictureBar;

  constructor(
    readonly page: Page,
    private readonly testId: string,
  ) {
    this.bar = new PictureBar(this.root);
  }

  get root(): Locator {
    return this.page.getByTestId(this.testId).last();
  }

  get close(): Locator {
    return this.root.getByRole('button', { name: '关闭', exact: true });
  }

  get retry(): Locator {
    return this.root.getByRole('button', { name: '点击重试' });
  }

  /** The scale the picture in the middle of the screen is drawn at. */
  shownScale(): Promise<number> {
    return this.page.evaluate(() => {
      let scale = 1;
      for (const el of document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)) {
        const matrix = /^matrix\(([^,]+),/.exec(getComputedStyle(el).transform);
        if (matrix) scale *= Number(matrix[1]);
      }
      return scale;
    });
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}

export class GalleryPage extends PicturePage {
  constructor(page: Page) {
    super(page, 'gallery-page');
  }

  static async on(page: Page): Promise<GalleryPage> {
    const screen = new GalleryPage(page);
    await screen.root.waitFor();
    return screen;
  }

  get caption(): Locator {
    return this.root.getByTestId('gallery-caption');
  }

  get swiper(): Locator {
    return this.root.getByTestId('gallery-swiper');
  }

  /**
   * Swipes across the picture, to the left (dx < 0) for the next one: a quick sideways scroll gesture (a
   * synthetic touch drag does not scroll in headless Chromium); the pager snaps to the page.
   */
  async swipe(dx: number): Promise<void> {
    const box = await this.swiper.boundingBox();
    if (box === null) throw new Error('the gallery is not on screen');
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2 + Math.max(0, -dx) / 2,
        y: box.y + box.height / 2,
        xDistance: dx,
        speed: 2400,
        gestureSourceType: 'mouse',
      });
    } finally {
      await cdp.detach();
    }
  }
}

export class SingleImagePage extends PicturePage {
  constructor(page: Page) {
    super(page, 'single-image-page');
  }

  static async on(page: Page): Promise<SingleImagePage> {
    const screen = new SingleImagePage(page);
    await screen.root.waitFor();
    return screen;
  }

  get title(): Locator {
    return this.root.getByTestId('single-image-title');
  }
}
