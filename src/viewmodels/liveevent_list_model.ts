import { DateUtil } from '../common/text/date_util';
import { Settings } from '../config/settings';
import { httpsUnlessLocal } from '../common/links/web_link_rule';
import { ApiResult } from '../models/api_result';
import type { PlaybackData } from '../models/liveevent_playback_entity';
import type { LiveRooms } from '../models/release_number_live_entity';
import type { LiveTrailer } from '../models/release_number_live_trailer_entity';
import type { RoomListDetail } from '../models/release_number_liveroom_list_detail_entity';
import type { LiveRoomSnapshot } from '../models/live_room_snapshot_entity';
import type { ReleaseNumberStudio } from '../models/release_number_studio_entity';
import type { ReleaseNumberStudioProgram } from '../models/release_number_studio_programs_entity';
import { ViewState } from '../models/view_state';
import type { Api } from '../services/api';
import { CommonModel } from './common_model';
import { PagedList, type PageAnswer } from './paged_list';

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** The list page's pages of playbacks; the audio-visual tab shows one short page. */
export const PLAYBACK_PAGE_SIZE = 20;
export const TAB_PLAYBACK_COUNT = 10;
/** Trailers are asked from today to this far ahead. */
const TRAILER_SPAN_MS = 259_200_000;

/** A relative activity picture goes on the live-room service's image host. */
export function activityPicture(thumbnailUrl: string): string {
  if (/^http/.test(thumbnailUrl)) return thumbnailUrl;
  // One slash between the host and the path, whichever of them brings it.
  return `${httpsUnlessLocal(Settings.liveRoomImageBase).replace(/\/+$/, '')}/${thumbnailUrl.replace(/^\/+/, '')}`;
}

/** The weekday of the schedule (1 Monday .. 7 Sunday) and the hour, in local time. */
export function scheduleSlot(now: Date): { weekday: number; hour: number } {
  const day = now.getDay();
  return { weekday: day === 0 ? 7 : day, hour: now.getHours() };
}

/** The `channelCloudGuid` of every studio that has one, in order. */
export function extractStudioIds(studios: readonly ReleaseNumberStudio[] | null): string[] {
  return (studios ?? []).flatMap((s) => (s.channelCloudGuid === null ? [] : [s.channelCloudGuid]));
}

/** Puts each studio's current programme on it; the last programme of a channel wins. */
export function setCurrentProgram(
  studios: ReleaseNumberStudio[] | null,
  programs: readonly ReleaseNumberStudioProgram[] | null,
): ReleaseNumberStudio[] | null {
  if (studios === null || studios.length === 0) return null;
  if (programs === null || programs.length === 0) return studios;
  for (const studio of studios) {
    studio.currentProgramName = null;
    studio.currentProgramCover = null;
    for (const program of programs) {
      if (program.channelid !== studio.channelCloudGuid) continue;
      studio.currentProgramCover = program.showfolder?.coverImageUrl ?? null;
      studio.currentProgramName = program.showfolderName;
    }
  }
  return studios;
}

/**
 * The audio-visual tab's and the playback list's model: playbacks of a live group, the studios' audio channels with
 * their current programmes, the rooms on air and the trailers of the next days. It never reports a failure: a failed
 * load leaves its list absent, empty or as it was.
 */
export class LiveEventListModel extends CommonModel {
  playBackGroupId = '';
  liveRooms: LiveRooms[] | null = null;
  studios: ReleaseNumberStudio[] | null = null;
  trailers: LiveTrailer[] | null = null;

  private _playbacks: PagedList<PlaybackData>;

  constructor(
    api: Api,
    private readonly clock: Clock = Date.now,
  ) {
    super(api);
    this._playbacks = this._pagesOf(PLAYBACK_PAGE_SIZE);
  }

  get playBackList(): readonly PlaybackData[] {
    return this._playbacks.items;
  }

  /** The group's total as the last answer gave it; 0 without one. */
  get total(): number {
    return this._playbacks.total ?? 0;
  }

  /** Where the next page starts: a first page starts again from 0. */
  get skip(): number {
    return this._playbacks.items.length;
  }

  get noMore(): boolean {
    return this._playbacks.noMore;
  }

  get isLoading(): boolean {
    return this._playbacks.isLoading;
  }

  private _pagesOf(size: number): PagedList<PlaybackData> {
    return new PagedList<PlaybackData>({
      pageSize: size,
      endBy: 'total',
      fetch: async ({ skip, limit }): Promise<ApiResult<PageAnswer<PlaybackData>>> => {
        const result = await this.api.fetchLiveEventPlayback(this.playBackGroupId, skip, limit);
        if (result.error !== null) return ApiResult.fail(result.error);
        const info = result.value?.dataInfo ?? null;
        if (info === null || info.data === null) return ApiResult.none();
        return ApiResult.ok({ items: info.data, total: info.totalCount ?? 0 });
      },
    });
  }

  /** The first 20 playbacks of the group, unless a load is out. */
  async loadFirstPlayBack(groupId: string): Promise<void> {
    if (this.isLoading) return;
    this.playBackGroupId = groupId;
    if (this._playbacks.pageSize !== PLAYBACK_PAGE_SIZE) this._playbacks = this._pagesOf(PLAYBACK_PAGE_SIZE);
    await this._playbacks.refresh();
  }

  /** The next 20, unless a load is out or the group is loaded. */
  async loadNextPagePlayBack(): Promise<void> {
    await this._playbacks.loadMore();
  }

  /** The tab's ten playbacks, each with the name of its room. */
  async loadPlayBack(groupId: string): Promise<void> {
    this.playBackGroupId = groupId;
    if (this._playbacks.pageSize !== TAB_PLAYBACK_COUNT) this._playbacks = this._pagesOf(TAB_PLAYBACK_COUNT);
    await this._playbacks.refresh();
    const list = this._playbacks.items;
    const rooms = list.flatMap((p) => (p.room === null ? [] : [p.room]));
    if (rooms.length > 0) {
      const details = await this.loadLiveRoomListDetail(rooms);
      if (details !== null && details.length > 0) {
        for (const playback of list) {
          for (const detail of details) if (playback.room === detail.id) playback.roomName = detail.medianame;
        }
      }
    }
    this.setState(ViewState.Idle);
  }

  async loadLiveRoomListDetail(ids: readonly number[]): Promise<RoomListDetail[] | null> {
    const result = await this.api.fetchReleaseNumberLiveRoomListDetail(ids);
    if (result.error !== null) return null;
    return result.value?.dataInfo ?? null;
  }

  /** Trailers from today to three days ahead; a failed or empty answer keeps the ones there are. */
  async loadLiveTrailer(ids: readonly string[]): Promise<void> {
    const now = this.clock();
    const start = DateUtil.data2String(new Date(now));
    const end = DateUtil.data2String(new Date(now + TRAILER_SPAN_MS));
    const result = await this.api.fetchLiveTrailer(ids, start, end);
    const items = result.error === null ? (result.value?.items ?? null) : null;
    if (items !== null && items.length > 0) this.trailers = items;
    this.setState(ViewState.Idle);
  }

  /** The rooms on air, each with a cover, its stream and its description; published once all have answered. */
  async loadLiveRooms(ids: readonly string[]): Promise<void> {
    const rooms = await this.loadLiveRoomList(ids);
    if (rooms === null) {
      this.liveRooms = [];
      this.setState(ViewState.Idle);
      return;
    }
    const roomIds: number[] = [];
    // One snapshot request at a time, in room order.
    for (const room of rooms) {
      room.coverImage = '';
      if (room.mediaId === null) continue;
      roomIds.push(room.mediaId);
      const snapshots = await this.fetchLiveSnapshot(String(room.mediaId));
      const url = snapshots?.[0]?.url ?? null;
      if (url !== null && url !== '') room.coverImage = url;
    }
    const details = await this.loadLiveRoomListDetail(roomIds);
    if (details !== null) {
      for (const room of rooms) {
        for (const detail of details) {
          if (detail.id !== room.mediaId) continue;
          room.vstream = detail.playHls;
          room.desc = detail.desc ?? '';
          if (room.coverImage === '') {
            const act = (detail.allacts ?? []).find((a) => a.urlType === 'pic' || a.urlType === 'video');
            const thumb = act?.thumbnailUrl ?? null;
            if (thumb !== null && thumb !== '') room.coverImage = activityPicture(thumb);
          }
        }
      }
      this.liveRooms = rooms;
    }
    this.setState(ViewState.Idle);
  }

  /** An empty list when the request fails. */
  async fetchLiveSnapshot(id: string): Promise<LiveRoomSnapshot[] | null> {
    const result = await this.api.fetchLiveRoomSnapshot(id);
    if (result.error !== null) return [];
    return result.value?.snapshots ?? null;
  }

  async loadLiveRoomList(ids: readonly string[]): Promise<LiveRooms[] | null> {
    const result = await this.api.fetchReleaseNumberLiveRooms(ids);
    if (result.error !== null) return null;
    const rooms = result.value?.data?.rooms ?? null;
    return rooms === null || rooms.length === 0 ? null : rooms;
  }

  /** The studios' audio channels with the programme their schedule gives for this weekday and hour. */
  async loadStudioList(ids: readonly string[]): Promise<void> {
    let list = await this.loadReleaseNumberStudios(ids);
    if (list === null || list.length === 0) {
      this.studios = [];
    } else {
      const programs = await this.loadReleaseNumberStudioProgramList(extractStudioIds(list));
      if (programs !== null && programs.length > 0) list = setCurrentProgram(list, programs) ?? list;
      this.studios = list;
    }
    this.setState(ViewState.Idle);
  }

  async loadReleaseNumberStudios(ids: readonly string[]): Promise<ReleaseNumberStudio[] | null> {
    const result = await this.api.fetchReleaseNumberStudios(ids);
    if (result.error !== null) return null;
    const list = result.value?.data ?? null;
    return list === null || list.length === 0 ? null : list;
  }

  async loadReleaseNumberStudioProgramList(studioIds: readonly string[]): Promise<ReleaseNumberStudioProgram[] | null> {
    if (studioIds.length === 0) return null;
    const { weekday, hour } = scheduleSlot(new Date(this.clock()));
    const result = await this.api.fetchReleaseNumberStudiosProgramList(studioIds, [hour], [weekday]);
    if (result.error !== null) return null;
    const list = result.value?.data ?? null;
    return list === null || list.length === 0 ? null : list;
  }
}
