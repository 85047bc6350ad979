import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ApiResult } from '../../models/api_result';
import type { AskAffairsEntity } from '../../models/ask_affairs_entity';
import { ProfileEntity } from '../../models/profile_entity';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import type { PageAnswer } from '../../viewmodels/paged_list';
import { UserList } from '../../viewmodels/user_list';

/** The stored profile, or null when nobody is logged in or the record cannot be read. */
export function storedProfile(): ProfileEntity | null {
  let text: string | null;
  try {
    text = StorageHelper.loadString(StorageKeys.profile);
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  try {
    return ProfileEntity.fromJson(JSON.parse(text));
  } catch {
    // Never the content: the profile carries the user's tokens.
    return null;
  }
}

/**
 * One list of the ask-affairs group (20 a page until the total), and the
 * feature's own calls: membership and publishing. Each load is judged by its
 * own answer, so a refresh after a failed one shows its items and no error.
 */
export class AskAffairsModel extends BaseModel {
  readonly list: UserList<AskAffairsEntity>;
  private _contentTypes: readonly number[] = [];
  private _showme = 0;

  constructor(private readonly api: Api) {
    super();
    this.list = new UserList(async (page) => {
      const { error, value } = await api.fetchAskAffairsContents(this._contentTypes, this._showme, page);
      if (error !== null || value === null) return new ApiResult<PageAnswer<AskAffairsEntity>>(error, null);
      return ApiResult.ok<PageAnswer<AskAffairsEntity>>({ items: value.items, total: value.total });
    });
  }

  get contentTypes(): readonly number[] {
    return this._contentTypes;
  }

  get showme(): number {
    return this._showme;
  }

  /** Which items the list asks for; set before its first page. */
  configure(contentTypes: readonly number[], showme: number): void {
    this._contentTypes = [...contentTypes];
    this._showme = showme;
  }

  /** The first page of the configured list. */
  loadFistPage(contentTypes: readonly number[], showme: number): Promise<boolean> {
    this.configure(contentTypes, showme);
    return this.list.refreshContents();
  }

  loadNextPage(): Promise<boolean> {
    return this.list.loadMoreContents();
  }

  static getUserProfile(): ProfileEntity | null {
    return storedProfile();
  }

  /** Whether the user is (or has just become) a member of the ask-affairs group; false without a profile. */
  async checkInTheCircle(): Promise<ApiResult<boolean>> {
    const member = await this.api.isInTheCircle();
    if (member.error !== null) return member;
    if (member.value === true) return ApiResult.ok(true);
    const profile = storedProfile();
    if (profile === null || profile.accountid === null || profile.accountid === '') return ApiResult.ok(false);
    return this.api.addCircle(profile.accountid);
  }

  async createReport(content: string, images: readonly string[]): Promise<boolean> {
    return (await this.api.sendReport(content, images)).error === null;
  }

  async askQuestions(id: string, content: string, images: readonly string[]): Promise<boolean> {
    return (await this.api.askQuestions(id, content, images)).error === null;
  }
}
