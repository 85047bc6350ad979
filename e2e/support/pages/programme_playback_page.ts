/*
 * Opens or wraps the playback page of one programme and locates its video, comments and comment
 * form. Neither `openAt` nor `on` waits for the page to be drawn, so a caller can still observe
 * `loading` and must itself wait for `root` or another part. The player and comment list are
 * sought inside `root`, the field, send button, failure and dialog in the whole page.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, screenshot, type OpenOptions } from '../browser';

/** "/LiveEventPlayBackPage": one recorded programme with its comments, opened by its room and programme. */
export class ProgrammePlaybackPage {
  private constructor(readonly page: Page) {}

  static async openAt(browser: Browser, room: number, programme: number, options?: Omit<OpenOptions, 'path'>): Promise<ProgrammePlaybackPage> {
    return new ProgrammePlaybackPage(await openApp(browser, { ...options, path: `/LiveEventPlayBackPage/${room}/${programme}` }));
  }

  static on(page: Page): ProgrammePlaybackPage {
    return new ProgrammePlaybackPage(page);
  }

  get root(): Locator {
    return this.page.getByTestId('programme-page').last();
  }

  get loading(): Locator {
    return this.page.getByTestId('programme-page-loading').last();
  }

  get video(): Locator {
    return this.root.locator('video');
  }

  /**
   * Null means no video element is present yet. The count is taken first because `evaluate` would
   * wait for a missing element until it timed out.
   */
  async playback(): Promise<{ time: number; paused: boolean } | null> {
    if ((await this.video.count()) === 0) return null;
    return this.video.first().evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
  }

  get list(): Locator {
    return this.root.getByTestId('programme-comments');
  }

  /**
   * Matches every comment drawn, so narrow it before an action that needs a single element.
   */
  get comments(): Locator {
    return this.root.getByTestId('programme-comment');
  }

  get header(): Locator {
    return this.root.getByTestId('programme-comment-header');
  }

  get bar(): Locator {
    return this.root.getByTestId('programme-comment-bar');
  }

  get field(): Locator {
    return this.page.getByTestId('programme-comment-field').last();
  }

  get send(): Locator {
    return this.page.getByRole('button', { name: '发布', exact: true }).last();
  }

  get failure(): Locator {
    return this.page.getByTestId('programme-comment-failure').last();
  }

  get dialog(): Locator {
    return this.page.getByTestId('programme-comment-dialog');
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
