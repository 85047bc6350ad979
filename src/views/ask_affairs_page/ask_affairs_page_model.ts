import { PLXOSSManager } from '../../services/aliyunoss/oss_manager';
import type { EventBus, Subscription } from '../../common/events/event_bus';
import { LoginCheckStatus, LoginStatusEvent } from '../../common/events/events';
import type { AnswererEntity } from '../../models/answerer_entity';
import { ASK_AFFAIRS_POST, ASK_AFFAIRS_QUESTION } from '../../models/ask_affairs_entity';
import type { ProfileEntity } from '../../models/profile_entity';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import { AskAffairsModel } from './ask_affairs_model';

/** The page's three lists, in order. */
export const ASK_AFFAIRS_TABS: readonly { title: string; contentTypes: readonly number[]; showme: number }[] = [
  { title: '全部', contentTypes: [ASK_AFFAIRS_POST, ASK_AFFAIRS_QUESTION], showme: 0 },
  { title: '问答', contentTypes: [ASK_AFFAIRS_QUESTION], showme: 0 },
  { title: '我的', contentTypes: [ASK_AFFAIRS_POST, ASK_AFFAIRS_QUESTION], showme: 1 },
];

/** The app bar's action: none without a login, else publishing on the first tab and asking on the others. */
export type AskAffairsAction = 'none' | 'post' | 'question';

export function actionOf(loggedIn: boolean, tab: number): AskAffairsAction {
  if (!loggedIn) return 'none';
  return tab === 0 ? 'post' : 'question';
}

/** What the page draws over itself: the answerer list, then the question for the one chosen, or the post. */
export type AskAffairsLayer = { kind: 'none' } | { kind: 'answerers' } | { kind: 'post' } | { kind: 'question'; answerer: AnswererEntity };

/**
 * The ask-affairs page: who is logged in (from storage, then from the login
 * events, which also check the group membership), the tab shown, and the
 * publishing layers it opens.
 */
export class AskAffairsPageModel extends BaseModel {
  profile: ProfileEntity | null = null;
  tab = 0;
  layer: AskAffairsLayer = { kind: 'none' };
  /** The feature's own calls (membership, publishing). */
  readonly affairs: AskAffairsModel;
  private _subscription: Subscription | null = null;

  constructor(
    api: Api,
    private readonly eventBus: EventBus,
  ) {
    super();
    this.affairs = new AskAffairsModel(api);
  }

  /** The page is shown: the upload client, the stored profile, then the login events. */
  attach(): () => void {
    PLXOSSManager.init();
    this.profile = AskAffairsModel.getUserProfile();
    this._subscription?.cancel();
    this._subscription = this.eventBus.on(LoginStatusEvent, (event) => this._onLoginStatus(event));
    this.notifyListeners();
    return () => this.detach();
  }

  detach(): void {
    this._subscription?.cancel();
    this._subscription = null;
  }

  get action(): AskAffairsAction {
    return actionOf(this.profile !== null, this.tab);
  }

  showTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.notifyListeners();
  }

  /** The app bar's button. */
  startAction(): void {
    const action = this.action;
    if (action === 'none') return;
    this.open(action === 'post' ? { kind: 'post' } : { kind: 'answerers' });
  }

  /** The answerer page closed: with a choice the question page opens for that person, without one nothing does. */
  answererChosen(answerer: AnswererEntity | null): void {
    this.open(answerer === null ? { kind: 'none' } : { kind: 'question', answerer });
  }

  open(layer: AskAffairsLayer): void {
    this.layer = layer;
    this.notifyListeners();
  }

  close(): void {
    this.open({ kind: 'none' });
  }

  private _onLoginStatus(event: LoginStatusEvent): void {
    switch (event.status) {
      case LoginCheckStatus.login:
      case LoginCheckStatus.unbindPhone:
        this.profile = event.profile;
        // Silent: a failed check is tried again at the next login.
        void this.affairs.checkInTheCircle();
        this.notifyListeners();
        return;
      case LoginCheckStatus.logout:
        this.profile = null;
        // Publishing needs the login that just ended.
        this.layer = { kind: 'none' };
        this.notifyListeners();
        return;
      default:
    }
  }

  dispose(): void {
    this.detach();
    super.dispose();
  }
}
