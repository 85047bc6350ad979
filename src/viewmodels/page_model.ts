import type { ComponentPageEntity } from '../models/component_page_entity';
import type { ContentEntity } from '../models/content_entity';
import { ViewState } from '../models/view_state';
import { CommonModel } from './common_model';
import { DEFAULT_PAGE_SIZE, PagedList } from './paged_list';

/**
 * The contents of one page configuration, paged by 20, and the configuration
 * itself as last fetched. Reports through its fields, never by throwing.
 */
export class PageModel extends CommonModel {
  pageId: string | null = null;
  /** Always null on this road: the platform narrows nothing by category here. */
  categoryId: string | null = null;
  componentPageEntity: ComponentPageEntity | null = null;
  /** A pull-down overtakes the page still on its way, whose answer is then dropped. */
  private readonly _list = new PagedList<ContentEntity>({
    pageSize: DEFAULT_PAGE_SIZE,
    endBy: 'total',
    fetch: ({ page }) => this.api.fetchContents(this._askedPageId, this.categoryId, page),
  });
  private _askedPageId = '';

  get contents(): readonly ContentEntity[] {
    return this._list.items;
  }

  /** The number of the last page added. */
  get pageindex(): number {
    return Math.max(1, this._list.pagesLoaded);
  }

  get noMore(): boolean {
    return this._list.noMore;
  }

  async loadFistPage(pageId: string): Promise<void> {
    this.pageId = pageId;
    this.categoryId = null;
    this.setState(ViewState.Busy);
    await this._fetchContents(pageId, true);
    this.setState(ViewState.Idle);
  }

  async loadNextPage(): Promise<void> {
    if (this.pageId !== null) await this._fetchContents(this.pageId, false);
    this.setState(ViewState.Idle);
  }

  private async _fetchContents(pageId: string, first: boolean): Promise<void> {
    // Each load reports for itself: an earlier failure is not this one's.
    this.errorMessage = null;
    if (!first && (this._list.noMore || this._list.isLoading)) return;
    this._askedPageId = pageId;
    const outcome = first ? await this._list.refresh() : await this._list.loadMore();
    if (outcome.status === 'failed') this.errorMessage = outcome.error?.message ?? '加载失败';
  }

  async fetchComponentPage(pageId: string): Promise<void> {
    const { error, value } = await this.api.fetchComponentPageInfo(pageId);
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? '加载失败';
      return;
    }
    this.componentPageEntity = value;
  }
}
