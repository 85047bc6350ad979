import { Notifier } from '../../common/events/notifier';
import type { ApiResult, PageMap } from '../../models/api_result';
import type { ContentEntity } from '../../models/content_entity';
import { DEFAULT_PAGE_SIZE, PagedList, type PageOutcome } from '../../viewmodels/paged_list';

export type FetchContents = (pageId: string, categoryId: string | null, page: number) => Promise<ApiResult<PageMap<ContentEntity>>>;

/** The page id and category id of the route's map: its first key and first value; both null without one. */
export function policyIdsOf(args: unknown): { pageId: string | null; categoryId: string | null } {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return { pageId: null, categoryId: null };
  const entries = args instanceof Map ? [...(args as Map<unknown, unknown>).entries()] : Object.entries(args);
  const first = entries[0];
  if (first === undefined) return { pageId: null, categoryId: null };
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
  return { pageId: text(first[0]), categoryId: text(first[1]) };
}

/**
 * The contents of one page and category, paged by 20. A refresh replaces the
 * list only when it arrives; a failed one keeps what is shown. Each call
 * answers whether it succeeded, and `lastError` holds the failure's message;
 * `changes` tells of every page or failure that arrived.
 */
export class PolicyContents {
  lastError: string | null = null;
  readonly changes = new Notifier();
  /** A refresh started later makes the answers of earlier loads stale. */
  private readonly _list: PagedList<ContentEntity>;

  constructor(
    fetch: FetchContents,
    private readonly pageId: string | null,
    private readonly categoryId: string | null,
  ) {
    this._list = new PagedList({
      pageSize: DEFAULT_PAGE_SIZE,
      endBy: 'total',
      fetch: ({ page }) => fetch(this.pageId ?? '', this.categoryId, page),
    });
  }

  get contents(): readonly ContentEntity[] {
    return this._list.items;
  }

  get total(): number {
    return this._list.total ?? 0;
  }

  /** Nothing more before the first page has come. */
  hasMoreContents(): boolean {
    return this._list.pagesLoaded > 0 && !this._list.noMore;
  }

  async refreshContents(): Promise<boolean> {
    if (this.pageId === null) return true;
    return this._settle(await this._list.refresh());
  }

  async loadMoreContents(): Promise<boolean> {
    if (this.pageId === null) return false;
    if (!this.hasMoreContents()) return true;
    return this._settle(await this._list.loadMore());
  }

  private _settle(outcome: PageOutcome): boolean {
    if (outcome.status === 'failed') {
      this.lastError = outcome.error?.message ?? '加载失败';
      this.changes.notify();
      return false;
    }
    if (outcome.status === 'loaded') {
      this.lastError = null;
      this.changes.notify();
    }
    return true;
  }
}
