import { Const } from '../../common/config/const';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import type { ContentEntity } from '../../models/content_entity';
import type { ApiResult } from '../../models/api_result';
import type { SearchResultEntity } from '../../models/search_result_entity';
import { ContentModel } from '../../viewmodels/content_model';
import { DEFAULT_PAGE_SIZE, PagedList } from '../../viewmodels/paged_list';

/** The history keeps this many terms, most recent first. */
export const HISTORY_SIZE = 8;
/** A filter the search leaves out. */
export const NO_FILTER = -1;

/**
 * The stored history. It is written as a JSON list, so a term with a comma
 * stays one term; earlier releases joined the terms by "," and that text is
 * still read, split at every comma.
 */
export function decodeHistory(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  if (stored.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(stored);
      if (Array.isArray(list) && list.every((t) => typeof t === 'string')) return list.slice(0, HISTORY_SIZE);
    } catch {
      // Not ours: an old history whose first term begins with "[".
    }
  }
  return stored.split(',').slice(0, HISTORY_SIZE);
}

export function encodeHistory(terms: readonly string[]): string {
  return terms.length === 0 ? '' : JSON.stringify(terms);
}

/**
 * The home search: the history of recent terms, and one list of results
 * paged by 20. A new search drops whatever answer of an earlier one is still
 * on its way, so no result of another search, or of the same page twice, is
 * ever mixed in.
 */
export class HomeSearchModel extends ContentModel {
  history: string[] = [];

  /**
   * With a total, more pages while page × 20 is below it; without one, while
   * pages come full. An empty page ends nothing: asking again asks it again.
   */
  private readonly _results = new PagedList<ContentEntity>({
    pageSize: DEFAULT_PAGE_SIZE,
    endBy: 'totalWhenGiven',
    emptyPageKeepsOpen: true,
    fetch: ({ page }) => this._doSearch(this._query.keyword, this._query.contentType, page, this._query.searchType),
  });
  private _query = { keyword: '', contentType: NO_FILTER, searchType: NO_FILTER };
  private _searched = false;

  /** The next page to ask for; the last one once there is no more. */
  get page(): number {
    const pages = this._results.pagesLoaded;
    return this._results.noMore ? Math.max(1, pages) : pages + 1;
  }

  get isNoMore(): boolean {
    return this._results.noMore;
  }

  /** Absent until the first search. */
  get searchResult(): readonly ContentEntity[] | null {
    return this._searched ? this._results.items : null;
  }

  /** The matches over all pages, as the last answer gave it. */
  get total(): number | null {
    return this._results.total;
  }

  fetchHistory(): void {
    this.history = decodeHistory(this._stored());
  }

  /** A new term goes first; a term already there stays where it is; an empty term is not kept. */
  async insertHistory(term: string): Promise<void> {
    this.fetchHistory();
    if (term === '' || this.history.includes(term)) return;
    this.history = [term, ...this.history].slice(0, HISTORY_SIZE);
    await this._store();
  }

  /** Removing and clearing notify, so the history panel draws the terms left. */
  async removeHistory(term: string): Promise<void> {
    const at = this.history.indexOf(term);
    if (at >= 0) this.history = [...this.history.slice(0, at), ...this.history.slice(at + 1)];
    this.notifyListeners();
    await this._store();
  }

  async clearHistory(): Promise<void> {
    this.history = [];
    this.notifyListeners();
    await StorageHelper.saveString(StorageKeys.searchHistory, '');
  }

  /**
   * Loads one page into `searchResult`: with `reset`, page 1 of a new search.
   * Answers false when the page could not be had. While a further page is on
   * its way another one is not asked for. Notifies once the page has arrived
   * or failed.
   */
  async searchContentByKeyWords(keyword: string, reset: boolean, contentType: number, searchType: number): Promise<boolean> {
    if (reset) {
      this._searched = true;
      this._results.reset();
    }
    if (this._results.noMore || this._results.isLoading) return true;
    this._query = { keyword, contentType, searchType };
    const outcome = await this._results.loadMore();
    if (outcome.status !== 'dropped') this.notifyListeners();
    return outcome.status !== 'failed';
  }

  /** The error's message shows as a toast. */
  async _doSearch(keyword: string, contentType: number, page: number, searchType: number): Promise<ApiResult<SearchResultEntity>> {
    const result = await this.api.fetchSearchContent(Const.appId, keyword, contentType, page, searchType);
    if (result.error !== null) Loading.showToast(result.error.message ?? '');
    return result;
  }

  /** An answer still on its way when the page closes changes nothing. */
  override dispose(): void {
    this._results.cancel();
    super.dispose();
  }

  private _stored(): string | null {
    try {
      return StorageHelper.loadString(StorageKeys.searchHistory);
    } catch {
      // A value of another kind under the key counts as no history.
      return null;
    }
  }

  private async _store(): Promise<void> {
    await StorageHelper.saveString(StorageKeys.searchHistory, encodeHistory(this.history));
  }
}
