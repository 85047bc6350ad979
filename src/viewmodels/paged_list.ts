import type { ApiError } from '../models/api_error';
import type { ApiResult } from '../models/api_result';

/** The page size of most of the platform's lists. */
export const DEFAULT_PAGE_SIZE = 20;

/** What the next page is asked by: its number, or how many items to skip and how many to take. */
export interface PageRequest {
  page: number;
  skip: number;
  limit: number;
}

/** One page as an endpoint answers it; a missing list counts as an empty page. */
export interface PageAnswer<T> {
  items: readonly T[] | null;
  total?: number | null;
}

/**
 * When the list has everything:
 * - `total`: once the pages asked for cover the total (a missing total counts as 0);
 * - `shortPage`: once a page comes shorter than the page size;
 * - `totalWhenGiven`: by the total when the answer has one, else by a short page;
 * - `offsetPastTotal`: once a page was asked at an offset (page index times the page size) at or past the
 *   total, so a list of 40 by 40 ends with the empty page at 40.
 */
export type PageEnd = 'total' | 'shortPage' | 'totalWhenGiven' | 'offsetPastTotal';

export interface PagedListOptions<T> {
  pageSize: number;
  fetch: (request: PageRequest) => Promise<ApiResult<PageAnswer<T>>>;
  endBy: PageEnd;
  /** The number of the first page: 1 unless the endpoint counts from 0. */
  firstPage?: number;
  /** An empty page changes nothing and ends nothing: the next load asks the same page again. */
  emptyPageKeepsOpen?: boolean;
}

export type PageOutcome =
  | { status: 'loaded' }
  | { status: 'failed'; error: ApiError | null }
  /** Another load started after this one, so its answer was dropped. */
  | { status: 'dropped' }
  /** Nothing was asked: the list had ended, or a load was already out. */
  | { status: 'skipped' };

/**
 * One paged list: asks page after page, one load at a time, and knows when
 * it has them all. A refresh replaces the items only once its page arrives,
 * so a failed one keeps what is shown; a failed page is asked again by the
 * next load. A load that a newer refresh (or a cancel) overtook changes nothing.
 */
export class PagedList<T> {
  private _items: readonly T[] = [];
  private _total: number | null = null;
  private _pages = 0;
  private _ended = false;
  /** The generation of the load that is out, if one is. */
  private _loading: number | null = null;
  private _generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {}

  get items(): readonly T[] {
    return this._items;
  }

  /** The total of the last answer that had one; null before that. */
  get total(): number | null {
    return this._total;
  }

  /** How many pages the items hold. */
  get pagesLoaded(): number {
    return this._pages;
  }

  get noMore(): boolean {
    return this._ended;
  }

  get isLoading(): boolean {
    return this._loading !== null;
  }

  get pageSize(): number {
    return this.options.pageSize;
  }

  /** Asks the first page again; whatever load is out is overtaken. */
  refresh(): Promise<PageOutcome> {
    return this._load(true);
  }

  /** Asks the next page, unless the list has ended or a load is already out. */
  loadMore(): Promise<PageOutcome> {
    if (this._ended || this._loading !== null) return Promise.resolve({ status: 'skipped' });
    return this._load(false);
  }

  /** Empties the list at once, as before its first page, and drops any answer still out. */
  reset(): void {
    this.cancel();
    this._items = [];
    this._total = null;
    this._pages = 0;
    this._ended = false;
  }

  /** Drops the answer of the load that is out; the items stay. */
  cancel(): void {
    this._generation += 1;
    this._loading = null;
  }

  private async _load(first: boolean): Promise<PageOutcome> {
    const generation = ++this._generation;
    this._loading = generation;
    const { pageSize, firstPage = 1 } = this.options;
    const pages = first ? 0 : this._pages;
    const skip = first ? 0 : this._items.length;
    let result: ApiResult<PageAnswer<T>>;
    try {
      result = await this.options.fetch({ page: firstPage + pages, skip, limit: pageSize });
    } finally {
      if (this._loading === generation) this._loading = null;
    }
    if (generation !== this._generation) return { status: 'dropped' };
    const { error, value } = result;
    if (error !== null || value === null) return { status: 'failed', error };

    const items = value.items ?? [];
    if (items.length === 0 && this.options.emptyPageKeepsOpen === true) return { status: 'loaded' };
    const total = value.total ?? result.total ?? null;
    this._items = first ? [...items] : [...this._items, ...items];
    this._pages = pages + 1;
    this._total = total;
    this._ended = this._endsAt(items.length, total);
    return { status: 'loaded' };
  }

  private _endsAt(count: number, total: number | null): boolean {
    const { pageSize, endBy } = this.options;
    const byTotal = () => this._pages * pageSize >= (total ?? 0);
    const byShortPage = () => count < pageSize;
    switch (endBy) {
      case 'total':
        return byTotal();
      case 'shortPage':
        return byShortPage();
      case 'totalWhenGiven':
        return total === null ? byShortPage() : byTotal();
      case 'offsetPastTotal':
        return (this._pages - 1) * pageSize >= (total ?? 0);
    }
  }
}
