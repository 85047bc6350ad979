import { Notifier } from '../common/events/notifier';
import type { ApiResult } from '../models/api_result';
import { DEFAULT_PAGE_SIZE, PagedList, type PageAnswer, type PageOutcome } from './paged_list';

export type FetchUserPage<T> = (page: number) => Promise<ApiResult<PageAnswer<T>>>;

/** How far the first load has come: the list shows a spinner, its items, nothing, or the failure with a retry. */
export type FirstLoad = 'loading' | 'failed' | 'done';

/**
 * One of the user's own lists (favourites, followed accounts, comments), 20 a
 * page until the total is reached. Pages are counted, not worked out from the
 * number of items, so a short page is never asked for again and nothing comes
 * twice; a refresh replaces the items (an empty page empties the list). A
 * failed load keeps what is shown, and `lastError` holds why.
 */
export class UserList<T> {
  readonly changes = new Notifier();
  lastError: string | null = null;
  firstLoad: FirstLoad = 'loading';
  private readonly _list: PagedList<T>;

  constructor(fetch: FetchUserPage<T>) {
    this._list = new PagedList<T>({
      pageSize: DEFAULT_PAGE_SIZE,
      endBy: 'total',
      fetch: ({ page }) => fetch(page),
    });
  }

  get items(): readonly T[] {
    return this._list.items;
  }

  get total(): number {
    return this._list.total ?? 0;
  }

  /** Nothing more before the first page has come, and none once the total is loaded. */
  hasMoreContents(): boolean {
    return this._list.pagesLoaded > 0 && !this._list.noMore;
  }

  /** Answers whether it succeeded. */
  async refreshContents(): Promise<boolean> {
    return this._settle(await this._list.refresh(), true);
  }

  async loadMoreContents(): Promise<boolean> {
    if (!this.hasMoreContents()) return true;
    return this._settle(await this._list.loadMore(), false);
  }

  /** The retry of a failed first load: the spinner shows again until it answers. */
  retry(): Promise<boolean> {
    this.firstLoad = 'loading';
    this.changes.notify();
    return this.refreshContents();
  }

  /** Answers that arrive after this are dropped. */
  cancel(): void {
    this._list.cancel();
  }

  private _settle(outcome: PageOutcome, refresh: boolean): boolean {
    if (outcome.status === 'dropped' || outcome.status === 'skipped') return true;
    if (outcome.status === 'failed') {
      this.lastError = outcome.error?.message || '加载失败';
      // Only a list that never had a page shows the failure in its place; one with items keeps them.
      if (refresh && this._list.pagesLoaded === 0) this.firstLoad = 'failed';
      this.changes.notify();
      return false;
    }
    this.lastError = null;
    if (refresh) this.firstLoad = 'done';
    this.changes.notify();
    return true;
  }
}
