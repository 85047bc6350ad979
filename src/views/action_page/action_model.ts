import type { ActionEntity } from '../../models/action_entity';
import type { AffairsItems } from '../../models/affairs_entity';
import { ViewState } from '../../models/view_state';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import { actionTree } from './action_tree';

/** The convenience services: the platform's flat records, and the tree of groups, sections and actions made of them. */
export class ActionModel extends BaseModel {
  affairs: AffairsItems[] | null = null;
  entities: ActionEntity[] = [];
  /** The last load's failure; null once a load went through. */
  error: string | null = null;
  /** Set once the first load has ended. */
  loaded = false;

  constructor(readonly api: Api) {
    super();
  }

  async fetchAffairEntity(): Promise<void> {
    this.setState(ViewState.Busy);
    const { error, value } = await this.api.fetchAffairs();
    if (error !== null || value === null) {
      this.error = error?.message ?? '加载失败';
    } else {
      this.error = null;
      this.affairs = value.items;
      this.entities = actionTree(this.affairs);
    }
    this.loaded = true;
    this.setState(ViewState.Idle);
  }
}
