/*
 * Gives tests access to the audio and video album pages and to the media elements behind them.
 * Audio elements may never enter the document, so a recorder installed in the page collects them
 * and the helpers read their state from that list; video is read from the element on the page. The
 * recorder has to be installed before the app is opened, for instance through the `prepare` option
 * of `openApp`.
 */
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';
import { wheelList } from './list_gestures';

/**
 * Keeps every audio element the page makes (expo-audio's web player makes
 * them without putting them in the document), so a test can read them.
 */
export async function recordAudioElements(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the replaced
  // constructor. As `Recorded` returns an object, `new Audio(src)` yields the real element, and
  // the shared prototype keeps `instanceof` working.
  await page.addInitScript({
    content: `(function () {
      var Original = window.Audio;
      var made = [];
      window.__audios = made;
      function Recorded(src) { var a = new Original(src); made.push(a); return a; }
      Recorded.prototype = Original.prototype;
      window.Audio = Recorded;
    })();`,
  });
}

export interface AudioPlayback {
  src: string;
  time: number;
  /**
   * NaN until the browser has read the audio's metadata.
   */
  duration: number;
  paused: boolean;
}

/** Every audio element the page made, newest last. */
export function audioElements(page: Page): Promise<AudioPlayback[]> {
  // Without the recorder the list is empty instead of failing, so an empty result alone does not
  // prove that no audio was made. `currentSrc` is empty until a source has been chosen; `src`
  // stands in until then.
  return page.evaluate(() =>
    ((window as unknown as { __audios?: HTMLAudioElement[] }).__audios ?? []).map((a) => ({
      src: a.currentSrc || a.src,
      time: a.currentTime,
      duration: a.duration,
      paused: a.paused,
    })),
  );
}

/** The audio that is playing, or null. */
export async function playingAudio(page: Page): Promise<AudioPlayback | null> {
  // If several play at once, this is the one made first.
  return (await audioElements(page)).find((a) => !a.paused) ?? null;
}

export class AudioAlbumPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('audio-album-page').last();
  }

  get list(): Locator {
    return this.root.getByTestId('audio-album-list');
  }

  get rows(): Locator {
    return this.root.getByTestId('audio-row');
  }

  get loadingRow(): Locator {
    return this.root.getByTestId('audio-list-loading');
  }

  tab(name: '简介' | '目录'): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  /** Wheels the catalogue down by a long way, to its end as it stands. */
  scrollDown(dy = 4000): Promise<void> {
    return wheelList(this.list, dy);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}

export class AudioDetailPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('audio-detail-page').last();
  }

  get title(): Locator {
    return this.root.getByTestId('play-title');
  }

  get slider(): Locator {
    return this.root.getByTestId('audio-slider');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /**
   * Looked up from the page, not from `root`, so it is also found when drawn outside the detail
   * page's element.
   */
  get sheet(): Locator {
    return this.page.getByTestId('audio-list-sheet').last();
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}

export class VideoAlbumPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('video-album-page').last();
  }

  get video(): Locator {
    return this.root.locator('video');
  }

  async playback(): Promise<{ time: number; paused: boolean } | null> {
    // Without this check `evaluate` would wait for a video to appear and in the end throw, instead
    // of answering null.
    if ((await this.video.count()) === 0) return null;
    return this.video.first().evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
  }

  /** The browser's page as the system would hide and show it again. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((h) => {
      // Properties set on `document` itself hide the browser's own getters. They must be
      // configurable, or the second call could not redefine them. The event comes last, so
      // listeners already read the new values.
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
