import type { Items, SystemNotifyEntity } from '../../models/notify_entity';
import { ViewState } from '../../models/view_state';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';

/** The notices of the page's one request; a failure keeps what was loaded and says why. */
export class NotifyModel extends BaseModel {
  entity: SystemNotifyEntity | null = null;
  errorMessage: string | null = null;

  constructor(readonly api: Api) {
    super();
  }

  /** The notices, none while the entity, its "Data" or its "items" is absent. */
  get notices(): readonly Items[] {
    return this.entity?.data?.items ?? [];
  }

  async getSystemNotice(): Promise<void> {
    this.setState(ViewState.Busy);
    const { error, value } = await this.api.getSystemNotice();
    if (error !== null) {
      this.errorMessage = error.message || '加载失败';
    } else if (value !== null) {
      this.entity = value;
      this.errorMessage = null;
    }
    this.setState(ViewState.Idle);
  }
}
