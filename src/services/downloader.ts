/** Task states as the downloader reports them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface DownloadRequest {
  url: string;
  /** The directory that receives the file. */
  savedDir: string;
  fileName: string;
  /** Show the system's progress notification while the task runs. */
  showNotification: boolean;
  /** A tap on the finished notification opens the file. */
  openFileFromNotification: boolean;
}

/**
 * Runs in the downloader's own execution context, which shares no memory with
 * the app: it can reach the app only through a port registered by name.
 */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

/** The background downloader: runs tasks outside the app's screens and reports [task id, status, progress percent]. */
export interface BackgroundDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** The task's id, or null when the downloader did not take the task. */
  enqueue(request: DownloadRequest): Promise<string | null>;
}

/** Downloads nothing: it records what it was asked, and tests report progress through it. */
export class StandInDownloader implements BackgroundDownloader {
  initialized = false;
  callback: DownloadCallback | null = null;
  readonly enqueued: DownloadRequest[] = [];
  private _nextId = 1;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    this.enqueued.push({ ...request });
    return `task-${this._nextId++}`;
  }

  /** Runs the registered callback as the downloader's own context would; false when none is registered. */
  report(id: string, status: number, progress: number): boolean {
    if (this.callback === null) return false;
    this.callback(id, status, progress);
    return true;
  }
}
