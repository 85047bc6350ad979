import type { ApiResult, PageMap } from '../../models/api_result';
import type { ContentEntity } from '../../models/content_entity';

/** The policy list asks for 20 a page. */
export const POLICY_PAGE_SIZE = 20;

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
 * answers whether it succeeded, and `lastError` holds the failure's message.
 */
export class PolicyContents {
  total = 0;
  contents: ContentEntity[] = [];
  lastError: string | null = null;
  /** A refresh started later makes the answers of earlier loads stale. */
  private _generation = 0;

  constructor(
    private readonly fetch: FetchContents,
    private readonly pageId: string | null,
    private readonly categoryId: string | null,
  ) {}

  hasMoreContents(): boolean {
    return this.contents.length < this.total;
  }

  async refreshContents(): Promise<boolean> {
    if (this.pageId === null) return true;
    const generation = ++this._generation;
    const { error, value } = await this.fetch(this.pageId, this.categoryId, 1);
    if (generation !== this._generation) return true;
    if (error !== null || value === null) {
      this.lastError = error?.message ?? '加载失败';
      return false;
    }
    this.lastError = null;
    this.total = value.total;
    if (Array.isArray(value.items)) this.contents = [...value.items];
    return true;
  }

  async loadMoreContents(): Promise<boolean> {
    if (this.pageId === null) return false;
    if (!this.hasMoreContents()) return true;
    const generation = this._generation;
    const page = Math.floor(this.contents.length / POLICY_PAGE_SIZE) + 1;
    const { error, value } = await this.fetch(this.pageId, this.categoryId, page);
    if (generation !== this._generation) return true;
    if (error !== null || value === null) {
      this.lastError = error?.message ?? '加载失败';
      return false;
    }
    this.lastError = null;
    this.total = value.total;
    this.contents = [...this.contents, ...value.items];
    return true;
  }
}
