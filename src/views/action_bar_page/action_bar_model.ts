import { Const } from '../../common/config/const';
import { ViewState } from '../../models/view_state';
import { PageModel } from '../../viewmodels/page_model';
import { actionBarPageId } from './action_bar_choice';

/** The page configuration behind the title-bar action: the last page action of type 1. */
export class ActionBarModel extends PageModel {
  /** Set once a load has ended, so the page tells loading from empty. */
  loaded = false;
  chosenPageId: string | null = null;

  async open(): Promise<void> {
    this.setState(ViewState.Busy);
    this.errorMessage = null;
    this.componentPageEntity = null;
    this.chosenPageId = actionBarPageId(Const.pageActions);
    if (this.chosenPageId !== null) await this.fetchComponentPage(this.chosenPageId);
    this.loaded = true;
    this.setState(ViewState.Idle);
  }
}
