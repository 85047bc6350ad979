import type { ContentEntity } from '../models/content_entity';
import type { LiveRoomSnapshot } from '../models/live_room_snapshot_entity';
import { MRouter, type RouterContext } from '../router';
import { CommonModel } from './common_model';
import { modelFactory } from './model_factory';

/** The live-event room, which no page of this app answers yet. */
export const LIVE_EVENT_ROUTE = '/LiveEventPage';

/**
 * What the live room is opened with: only what identifies the room. The
 * user's instant-messaging login and profile stay in storage, for the room's
 * page to read there; route arguments can reach the address bar on the web.
 */
export interface LiveRoomArgs {
  roomID: number | null;
  heroPath: string | null;
}

/** The room number of a decimal "mediaId"; null for none, or for one that is no decimal integer. */
export function roomIdOf(mediaId: string | null): number | null {
  if (mediaId === null || !/^[+-]?\d+$/.test(mediaId)) return null;
  const id = Number(mediaId);
  return Number.isSafeInteger(id) ? id : null;
}

/** The live cell's model: the room's snapshots, and the login gate before the room opens. */
export class LiveModel extends CommonModel {
  /** Absent until the first load has ended; empty when the room has none or the request failed. */
  snapshots: LiveRoomSnapshot[] | null = null;

  /** Does not notify: the caller does. */
  async fetchLiveSnapshot(roomId: string): Promise<void> {
    const result = await this.api.fetchLiveRoomSnapshot(roomId);
    this.snapshots = result.error !== null || result.value === null ? [] : result.value.snapshots;
  }

  /** Without a stored profile the login page opens instead of the room. */
  async openLiveRoom(context: RouterContext, item: ContentEntity): Promise<void> {
    if (!(await this.checkUserProfile())) {
      MRouter.navigatorByRoute(context, '/LoginPage');
      return;
    }
    const args: LiveRoomArgs = {
      roomID: roomIdOf(item.mediaId),
      heroPath: this.snapshots?.[0]?.url ?? null,
    };
    await MRouter.navigatorForResultByName(context, LIVE_EVENT_ROUTE, args);
  }
}

/** The model the live cells take, for the pages that draw them. */
export const liveModelFactory = modelFactory(LiveModel, ({ api }) => new LiveModel(api));
