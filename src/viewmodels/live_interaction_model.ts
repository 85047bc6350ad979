import { Const } from '../common/config/const';
import { LoginCheckStatus, type LoginStatusEvent } from '../common/events/events';
import { livePlatformRoomLink, tokenLoginLink } from '../common/links/web_link_rule';
import { isJsonMap } from '../models/json_readers';
import { LiveInteractionStatus, type LiveInteractionEntity } from '../models/live_Interaction_entity';
import { UserEntity } from '../models/user_entity';
import { ViewState } from '../models/view_state';
import { WebViewContentEntity } from '../models/web_view_content_entity';
import { MRouter, type RouterContext } from '../router';
import type { Api } from '../services/api';
import { CommonModel } from './common_model';

/** The badge of each room status the live tab lists. */
export const ROOM_BADGES: Readonly<Record<number, { text: string; color: string }>> = {
  [LiveInteractionStatus.trailer]: { text: '预告', color: '#E79D10' },
  [LiveInteractionStatus.live]: { text: '直播中', color: '#F20000' },
  [LiveInteractionStatus.playback]: { text: '回放', color: '#006EB7' },
};

/**
 * The live tab's model: the activity rooms of the studio account the application record names by its phone, each
 * with its visit count and owner, and the way into a room.
 */
export class LiveInteractionModel extends CommonModel {
  /** Absent until a load has got past the studio token once. */
  rooms: LiveInteractionEntity[] | null = null;
  errorMessage: string | null = null;

  constructor(
    api: Api,
    private readonly studioPhone: () => string | null = () => Const.mobilePhone,
  ) {
    super(api);
  }

  async loadFistPage(): Promise<void> {
    this.setState(ViewState.Busy);
    await this._fetchContents();
    this.setState(ViewState.Idle);
  }

  private async _fetchContents(): Promise<void> {
    this.errorMessage = null;
    if (this.rooms !== null) this.rooms = [];
    // The service answers the studio's token for the application's public phone number.
    const phone = this.studioPhone();
    if (phone === null || phone === '') return;
    const tokenResult = await this.api.fetchMobilePhoneVRNToken(phone);
    if (tokenResult.error !== null) {
      this.errorMessage = tokenResult.error.message;
      return;
    }
    const token = tokenResult.value?.token;
    if (typeof token !== 'string') return;
    const result = await this.api.fetchLiveInteractionContentsFromMobilePhone(token);
    this.rooms ??= [];
    if (result.error !== null) {
      this.errorMessage = result.error.message;
      return;
    }
    if (result.value === null) return;
    const items = result.value.items;
    await Promise.all(items.map((room) => this.fetchLiveInteractionVisitTimes(room)));
    const rooms = items.filter((room) => room.countDownTime !== null);
    this.rooms = rooms;
  }

  /** Fills the room's visit count and owner from its details. */
  async fetchLiveInteractionVisitTimes(room: LiveInteractionEntity): Promise<LiveInteractionEntity> {
    if (room.id === null) return room;
    const result = await this.api.fetchLiveInteractionDetails(room.id);
    if (result.error !== null) {
      this.errorMessage = result.error.message;
      return room;
    }
    const json = result.value?.json ?? null;
    if (json === null) return room;
    if (typeof json.visitTimes === 'number') room.visitTimes = json.visitTimes;
    const owner = json.ownerBrief;
    if (isJsonMap(owner)) {
      room.owner = new UserEntity({
        id: owner.id === undefined || owner.id === null ? null : String(owner.id),
        avatar: typeof owner.avatar === 'string' ? owner.avatar : null,
        name: typeof owner.nickname === 'string' ? owner.nickname : null,
      });
    }
    return room;
  }

  /** The user's token on the outside live and vote platform; none on a failure. */
  async fetchQDVToken(): Promise<string | null> {
    const result = await this.api.fetchQDVToken();
    if (result.error !== null) {
      this.errorMessage = result.error.message;
      return null;
    }
    const info = result.value?.dataInfo;
    return isJsonMap(info) && typeof info.token === 'string' ? info.token : null;
  }

  /** A login hands the page its profile; a logout or a cancelled account takes it away. */
  onLoginStatus(event: LoginStatusEvent): void {
    if (event.status === LoginCheckStatus.login || event.status === LoginCheckStatus.unbindPhone) {
      this.profile = event.profile;
      this.notifyListeners();
    } else if (event.status === LoginCheckStatus.logout || event.status === LoginCheckStatus.writeoff) {
      this.profile = null;
      this.notifyListeners();
    }
  }

  /**
   * A room not begun opens its count-down; one that has begun opens the outside platform logged in with the
   * user's token there. Without a user the login page opens instead.
   */
  async gotoLiveRoom(context: RouterContext, room: LiveInteractionEntity, stillShown: () => boolean = () => true): Promise<void> {
    if (this.profile === null) {
      MRouter.navigatorByRoute(context, '/LoginPage');
      return;
    }
    if (room.status === LiveInteractionStatus.trailer) {
      void MRouter.navigatorForResult(context, '/Live2TrailerPage', room);
      return;
    }
    if (room.status !== LiveInteractionStatus.live && room.status !== LiveInteractionStatus.playback) return;
    const token = await this.fetchQDVToken();
    if (token === null || token === '' || !stillShown()) return;
    const url = tokenLoginLink(token, livePlatformRoomLink(room.id));
    if (url === null) return;
    MRouter.navigatorByRouteWithParams(
      context,
      '/WebViewPage',
      new WebViewContentEntity({ url, title: room.name ?? '', showComment: false, popWithResult: false }),
    );
  }
}
