import type { MaterialVideo } from '../../models/material_video_entity';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import { DEFAULT_PAGE_SIZE, PagedList } from '../../viewmodels/paged_list';

/**
 * The videos of one brand column (a material folder), 20 a page until the pages cover the total. A failed page is
 * asked again by the next load; a refresh replaces the list only once its page has arrived.
 */
export class BrandColumnModel extends BaseModel {
  /** The last failure's message; a first page that arrives clears it. */
  error: string | null = null;
  /** Set once the first page has been answered, either way. */
  loaded = false;
  private _folderId = '';
  private readonly _list = new PagedList<MaterialVideo>({
    pageSize: DEFAULT_PAGE_SIZE,
    endBy: 'total',
    fetch: ({ page }) => this.api.fetchMaterialVideo(this._folderId, page),
  });

  constructor(readonly api: Api) {
    super();
  }

  get materials(): readonly MaterialVideo[] {
    return this._list.items;
  }

  get noMore(): boolean {
    return this._list.noMore;
  }

  get pagesLoaded(): number {
    return this._list.pagesLoaded;
  }

  /** Answers whether the page arrived. */
  async loadFirstPage(folderId: string): Promise<boolean> {
    this._folderId = folderId;
    const outcome = await this._list.refresh();
    this.loaded = true;
    return this._settle(outcome, true);
  }

  async loadNextPage(): Promise<boolean> {
    const outcome = await this._list.loadMore();
    return this._settle(outcome, false);
  }

  private _settle(outcome: Awaited<ReturnType<PagedList<MaterialVideo>['refresh']>>, first: boolean): boolean {
    if (outcome.status === 'dropped') return true;
    if (outcome.status === 'failed') {
      this.error = outcome.error?.message ?? '加载失败';
      this.notifyListeners();
      return false;
    }
    if (first && outcome.status === 'loaded') this.error = null;
    this.notifyListeners();
    return true;
  }
}
