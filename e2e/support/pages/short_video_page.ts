import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

/** The full-screen short-video feed. */
export class ShortVideoPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('tiktok-home-page').last();
  }

  get pager(): Locator {
    return this.page.getByTestId('feed-pager').last();
  }

  pageAt(index: number): Locator {
    return this.page.getByTestId(`feed-page-${index}`).last();
  }

  video(index: number): Locator {
    return this.pageAt(index).locator('video');
  }

  /** Play position and paused flag of the page's video element, or null while it has none. */
  async playback(index: number): Promise<{ time: number; paused: boolean } | null> {
    if ((await this.video(index).count()) === 0) return null;
    return this.video(index).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
  }

  /** The video elements that hold a stream, on the whole screen. */
  loadedVideos(): Promise<number> {
    return this.page.evaluate(() => [...document.querySelectorAll<HTMLVideoElement>('[data-testid="tiktok-home-page"] video')].filter((v) => v.currentSrc !== '' || v.getAttribute('src')).length);
  }

  /** Which page the pager rests on. */
  shownPage(): Promise<number> {
    return this.pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
  }

  /** One page down (1) or up (−1) with the wheel, as a swipe would move it. */
  async swipe(direction: 1 | -1): Promise<void> {
    const box = await this.pager.boundingBox();
    if (box === null) throw new Error('the feed is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, direction * box.height);
  }

  /** Taps the video of a page `times` times in quick succession at (x, y) of the screen. */
  async tap(times: number, x = 195, y = 360): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.page.mouse.click(x, y);
      if (i < times - 1) await this.page.waitForTimeout(120);
    }
  }

  hearts(): Locator {
    return this.page.getByTestId('favorite-heart');
  }

  likeCount(index: number): Locator {
    return this.pageAt(index).getByTestId('video-like-count');
  }

  button(index: number, label: '评论' | '分享'): Locator {
    return this.pageAt(index).getByRole('button', { name: label, exact: true });
  }

  /** What the page's comment box says. */
  commentBoxText(index: number): Promise<string> {
    return this.pageAt(index).getByTestId('tiktok-bottom-line').getByRole('button').first().innerText();
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: '返回', exact: true }).first();
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
