/**
 * The Android background downloader. It runs in its own context and reports
 * progress through a named port; the self-update listens there.
 */
export interface BackgroundDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

/** Used until a native downloader is linked in: it only records that start-up readied it. */
export class StandInDownloader implements BackgroundDownloader {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}

export const backgroundDownloader: BackgroundDownloader = new StandInDownloader();
