import { Const } from '../common/const';
import { Loading } from '../common/loading';
import { StorageHelper, StorageKeys } from '../common/storage_helper';
import type { ContentEntity } from '../models/content_entity';
import type { SearchResultEntity } from '../models/search_result_entity';
import { ContentModel } from './content_model';

/** The history keeps this many terms, most recent first. */
export const HISTORY_SIZE = 8;
/** Results come 20 to a page. */
export const SEARCH_PAGE_SIZE = 20;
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

  /** The next page to ask for. */
  page = 1;
  isNoMore = false;
  /** Absent until the first search. */
  searchResult: ContentEntity[] | null = null;
  /** The matches over all pages, as the last answer gave it. */
  total: number | null = null;

  /** Bumped by every new search, so answers to an older one are recognised and dropped. */
  private _searchGeneration = 0;
  private _loading = false;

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

  async removeHistory(term: string): Promise<void> {
    const at = this.history.indexOf(term);
    if (at >= 0) this.history.splice(at, 1);
    await this._store();
  }

  async clearHistory(): Promise<void> {
    this.history = [];
    await StorageHelper.saveString(StorageKeys.searchHistory, '');
  }

  /**
   * Loads one page into `searchResult`: with `reset`, page 1 of a new search.
   * Answers false when the page could not be had. While a further page is on
   * its way another one is not asked for.
   */
  async searchContentByKeyWords(keyword: string, reset: boolean, contentType: number, searchType: number): Promise<boolean> {
    if (reset) {
      this._searchGeneration += 1;
      this.page = 1;
      this.isNoMore = false;
      this.searchResult = [];
      this.total = null;
      this._loading = false;
    }
    if (this.isNoMore || this._loading) return true;
    const generation = this._searchGeneration;
    this._loading = true;
    let answer: SearchResultEntity | null;
    try {
      answer = await this._doSearch(keyword, contentType, this.page, searchType);
    } finally {
      if (generation === this._searchGeneration) this._loading = false;
    }
    if (generation !== this._searchGeneration || this.disposed) return true;
    if (answer === null) return false;
    const items = answer.items;
    if (items === null || items.length === 0) return true;
    this.searchResult = [...(this.searchResult ?? []), ...items];
    this.total = answer.total;
    if (this._hasMore(answer, items.length)) this.page += 1;
    else this.isNoMore = true;
    return true;
  }

  /** The error's message shows as a toast; the answer is then absent. */
  async _doSearch(keyword: string, contentType: number, page: number, searchType: number): Promise<SearchResultEntity | null> {
    const result = await this.api.fetchSearchContent(Const.appId, keyword, contentType, page, searchType);
    if (result.error !== null) {
      Loading.showToast(result.error.message ?? '');
      return null;
    }
    return result.value;
  }

  /** With a total, while page × 20 is below it; without one, while pages come full. */
  private _hasMore(answer: SearchResultEntity, count: number): boolean {
    if (answer.total === null) return count >= SEARCH_PAGE_SIZE;
    return this.page * SEARCH_PAGE_SIZE < answer.total;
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
