import type { GroupEntity } from '../../models/group_entity';
import { ViewState } from '../../models/view_state';
import type { Api } from '../../services/api';
import type { WechatService } from '../../services/wechat_service';
import { BaseModel } from '../../viewmodels/base_model';

const GROUP_PATH = 'pages/group/index?id=';

/** The mini programme's page of a group; the id is encoded so it stays one query value. */
export function groupPagePath(id: string | null): string {
  return `${GROUP_PATH}${encodeURIComponent(id ?? '')}`;
}

/**
 * The user's groups: the first 10, loaded when the page opens. A success
 * replaces the list; a failure keeps it and says why, until the next load.
 */
export class ProgramGroupModel extends BaseModel {
  groups: GroupEntity[] = [];
  error: string | null = null;
  loaded = false;

  constructor(
    private readonly api: Api,
    private readonly wechat: WechatService,
  ) {
    super();
  }

  async fetchMineGroups(): Promise<void> {
    this.setState(ViewState.Busy);
    const { error, value } = await this.api.fetchMineGroups();
    if (error === null && value !== null) {
      this.groups = [...value];
      this.error = null;
    } else {
      this.error = error?.message || '加载失败';
    }
    this.loaded = true;
    this.setState(ViewState.Idle);
  }

  openGroup(group: GroupEntity): Promise<boolean> {
    return this.wechat.launchMiniProgram(groupPagePath(group.id));
  }
}
