import { DownloadTaskStatus, type BackgroundDownloader, type DownloadCallback, type DownloadRequest } from './downloader';

/** Fetches a URL into a file, telling the bytes written and the total (-1 when the server gives none). */
export type FetchToFile = (url: string, fileUri: string, onProgress: (written: number, total: number) => void) => Promise<void>;

/**
 * A downloader for builds where no native background downloader is linked:
 * it fetches in the app's process and reports like one (enqueued, running
 * with whole percents, complete or failed). It shows no system notification
 * and stops when the process ends.
 */
export class FileSystemDownloader implements BackgroundDownloader {
  private _callback: DownloadCallback | null = null;
  private _debug = false;
  private _nextId = 1;

  constructor(private readonly _fetch: FetchToFile) {}

  async initialize(options: { debug: boolean }): Promise<void> {
    this._debug = options.debug;
  }

  registerCallback(callback: DownloadCallback): void {
    this._callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    const id = `download-${Date.now()}-${this._nextId++}`;
    this._report(id, DownloadTaskStatus.enqueued, 0);
    void this._run(id, request);
    return id;
  }

  private async _run(id: string, request: DownloadRequest): Promise<void> {
    let shown = 0;
    this._report(id, DownloadTaskStatus.running, 0);
    try {
      await this._fetch(request.url, `${request.savedDir}/${request.fileName}`, (written, total) => {
        if (total <= 0) return;
        const percent = Math.min(100, Math.floor((written * 100) / total));
        if (percent > shown) {
          shown = percent;
          this._report(id, DownloadTaskStatus.running, percent);
        }
      });
    } catch (e) {
      if (this._debug) console.log(`download ${id} failed: ${(e as Error)?.message ?? String(e)}`);
      this._report(id, DownloadTaskStatus.failed, shown);
      return;
    }
    this._report(id, DownloadTaskStatus.complete, 100);
  }

  private _report(id: string, status: number, progress: number): void {
    try {
      this._callback?.(id, status, progress);
    } catch (e) {
      console.log(`download callback failed: ${String(e)}`);
    }
  }
}
