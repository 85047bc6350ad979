/*
 * Finds the parts of a material video's page inside the last `material-video-page` element, so an
 * earlier one still in the document is not matched. The constructor waits for nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';

/** The full-screen page of one material video. */
export class MaterialVideoPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('material-video-page').last();
  }

  get video(): Locator {
    return this.root.locator('video');
  }

  /**
   * Both values come from one evaluation and so describe the same moment. `time` is in seconds;
   * two calls show whether it advances.
   */
  async playback(): Promise<{ time: number; paused: boolean }> {
    return this.video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
  }

  get videoArea(): Locator {
    return this.root.getByRole('button', { name: '播放或暂停', exact: true });
  }

  /** The play/pause mark over the picture: "pause" while playing, "play" otherwise. */
  mark(kind: 'play' | 'pause'): Locator {
    return this.root.getByTestId(`mark-${kind}`);
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: '返回', exact: true });
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
