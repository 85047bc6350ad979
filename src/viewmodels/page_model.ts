import type { ComponentPageEntity } from '../models/component_page_entity';
import type { ContentEntity } from '../models/content_entity';
import { ViewState } from '../models/view_state';
import { CommonModel } from './common_model';

/** Contents come 20 to a page. */
export const PAGE_SIZE = 20;

/**
 * The contents of one page configuration, paged by 20, and the configuration
 * itself as last fetched. Reports through its fields, never by throwing.
 */
export class PageModel extends CommonModel {
  /** The number of the last page added. */
  pageindex = 1;
  noMore = false;
  pageId: string | null = null;
  /** Always null on this road: the platform narrows nothing by category here. */
  categoryId: string | null = null;
  contents: ContentEntity[] = [];
  componentPageEntity: ComponentPageEntity | null = null;
  /** Loads finish in the order they started; a load overtaken by a newer first page is dropped. */
  private _generation = 0;

  async loadFistPage(pageId: string): Promise<void> {
    this.pageId = pageId;
    this.categoryId = null;
    this.setState(ViewState.Busy);
    await this._fetchContents(pageId, 1);
    this.setState(ViewState.Idle);
  }

  async loadNextPage(): Promise<void> {
    if (this.pageId !== null) await this._fetchContents(this.pageId, this.pageindex + 1);
    this.setState(ViewState.Idle);
  }

  async _fetchContents(pageId: string, pageindex = 1): Promise<void> {
    if (pageindex === 1) {
      this._generation++;
      this.errorMessage = null;
      this.noMore = false;
    } else {
      // Each load reports for itself: an earlier failure is not this one's.
      this.errorMessage = null;
    }
    if (this.noMore) return;
    const generation = this._generation;
    const { error, value } = await this.api.fetchContents(pageId, this.categoryId, pageindex);
    if (generation !== this._generation) return;
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? '加载失败';
      return;
    }
    // Page 1 replaces the list only once it has arrived, so a failed refresh keeps what is shown.
    if (pageindex === 1) this.contents = [];
    this.contents = [...this.contents, ...value.items];
    this.pageindex = pageindex;
    this.noMore = !(this.pageindex * PAGE_SIZE < value.total);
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
