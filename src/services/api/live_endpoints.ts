/*
 * Turns typed arguments into GET requests and their answers into ApiResults, keeping no state
 * between calls. The methods reach the network through `this.http`, so they work only when called
 * on an object that has the `ApiCore` members. Most answers go straight to `entityFrom` with the
 * `fromJson` of their entity. Room details, studio activities and snapshots take a path of their
 * own, because an error report, a refusal or an empty list has a meaning there that differs from
 * an unreadable answer.
 */
import { Settings } from '../../config/settings';
import { ApiError } from '../../models/api_error';
import { ApiResult, type PageMap } from '../../models/api_result';
import { listReq, type JsonMap } from '../../models/json_readers';
import { LiveInteractionEntity } from '../../models/live_Interaction_entity';
import { LiveRoomSnapshotEntity } from '../../models/live_room_snapshot_entity';
import { LiveEventPlayBackEntity } from '../../models/liveevent_playback_entity';
import { ReleaseNumberLiveEntity } from '../../models/release_number_live_entity';
import { LiveTrailerListEntity } from '../../models/release_number_live_trailer_entity';
import { ReleaseNumberLiveRoomListDetailEntity } from '../../models/release_number_liveroom_list_detail_entity';
import { ReleaseNumberStudioEntity } from '../../models/release_number_studio_entity';
import { ReleaseNumberStudioProgramsEntity } from '../../models/release_number_studio_programs_entity';
import { isFailure } from '../http_util';
import { answerObject, entityFrom, parsed, studioResult } from './answer_results';
import type { ApiCore } from './api_core';
import { requestUrl, seg } from './request_url';

/** A live room's details, kept whole: the live tab reads "visitTimes" and "ownerBrief" from it. */
export interface LiveRoomDetails {
  /**
   * The answer's map as it was received: its fields are not checked here, so a missing or mistyped
   * one shows only where it is read.
   */
  json: JsonMap;
}

const NO_SNAPSHOT = '暂无快照';

/** Live rooms, studio activities, playbacks, trailers, release-number studios and their schedules. */
export const liveEndpoints = {
  /** A room that the live-room service reports an error for yields neither error nor value. */
  async fetchLiveInteractionDetails(this: ApiCore, id: number): Promise<ApiResult<LiveRoomDetails>> {
    const answer = await this.http.get(requestUrl(Settings.liveRoomBase, `/api/rooms/${seg(id)}`));
    // `answerObject` gives either a finished `result` to pass on or a `map` to go on with; the
    // `in` test tells them apart and lets the compiler accept `a.map` below.
    const a = answerObject<LiveRoomDetails>(answer);
    if ('result' in a) return a.result;
    // The presence of the key decides, not its value, so `error_code` 0 or null counts as an error
    // report too.
    if (Object.prototype.hasOwnProperty.call(a.map, 'error_code')) return ApiResult.none();
    return ApiResult.ok({ json: a.map });
  },

  /** The studio's live activities, asked for with the studio token rather than the user's. */
  async fetchLiveInteractionContentsFromMobilePhone(
    this: ApiCore,
    token: string,
  ): Promise<ApiResult<PageMap<LiveInteractionEntity>>> {
    const url = requestUrl(Settings.studioBase, '/api/users/rooms/activity/by', [['isActivity', true]]);
    // Sends `token` in the request's token header even when a login token is stored.
    const answer = await this.http.request_OtherToken(url, { method: 'GET' }, token);
    return studioResult(answer, (map) => {
      // One activity that cannot be parsed makes the whole answer unreadable, so `total` is never
      // the count of a partly read list.
      const items = listReq(map.Data, 'Data', (json) => LiveInteractionEntity.fromJson(json));
      return { total: items.length, items };
    });
  },

  /** A room without snapshots yields 1001 "暂无快照". */
  async fetchLiveRoomSnapshot(this: ApiCore, id: string): Promise<ApiResult<LiveRoomSnapshotEntity>> {
    const url = requestUrl(Settings.liveRoomBase, `/api/rooms/${seg(id)}/livesnapshotv3`);
    const answer = await this.http.request(url, null, { method: 'GET' });
    // The order matters. A failure is not a list, so testing it second would report it as
    // unreadable and lose its own code, and an empty list has to be caught before parsing to
    // become an error.
    if (isFailure(answer)) return ApiResult.fail(answer.error);
    if (!Array.isArray(answer)) return ApiResult.fail(ApiError.unreadable());
    if (answer.length === 0) return ApiResult.fail(new ApiError(ApiError.NO_DATA, NO_SNAPSHOT));
    return parsed(() => LiveRoomSnapshotEntity.fromJson(answer));
  },

  async fetchLiveEventPlayback(
    this: ApiCore,
    id: string,
    skip: number,
    limit: number,
  ): Promise<ApiResult<LiveEventPlayBackEntity>> {
    // `skip` counts entries, not pages: with a limit of 20, the third page starts at skip 40.
    const url = requestUrl(Settings.contentBase, `/v1/lives/group/${seg(id)}/playback`, [
      ['skip', skip],
      ['limit', limit],
    ]);
    return entityFrom(await this.http.get(url), LiveEventPlayBackEntity.fromJson);
  },

  /** Always the first page of ten; the caller picks the date range. */
  async fetchLiveTrailer(
    this: ApiCore,
    mediaAccounts: readonly string[],
    startdate: string,
    enddate: string,
  ): Promise<ApiResult<LiveTrailerListEntity>> {
    const url = requestUrl(Settings.contentBase, '/v1/contents/msg/by', [
      ['mediaAccounts', mediaAccounts],
      ['page', 1],
      ['count', 10],
      ['startdate', startdate],
      ['enddate', enddate],
    ]);
    return entityFrom(await this.http.get(url), LiveTrailerListEntity.fromJson);
  },

  async fetchReleaseNumberLiveRoomListDetail(
    this: ApiCore,
    ids: readonly number[],
  ): Promise<ApiResult<ReleaseNumberLiveRoomListDetailEntity>> {
    const url = requestUrl(Settings.contentBase, '/v1/lives/ids/detail', [
      ['type', 0],
      ['ids', ids],
    ]);
    return entityFrom(await this.http.get(url), ReleaseNumberLiveRoomListDetailEntity.fromJson);
  },

  async fetchReleaseNumberLiveRooms(this: ApiCore, ids: readonly string[]): Promise<ApiResult<ReleaseNumberLiveEntity>> {
    // `types` sets this request apart from `fetchReleaseNumberStudios`, which uses the same path;
    // without it the answer lists studios, which this entity is not meant for.
    const url = requestUrl(Settings.studioBase, '/api/channelCloudSpaces/mediapublic/bycode', [
      ['ids', ids],
      ['types', [3]],
    ]);
    return entityFrom(await this.http.get(url), ReleaseNumberLiveEntity.fromJson);
  },

  async fetchReleaseNumberStudios(this: ApiCore, ids: readonly string[]): Promise<ApiResult<ReleaseNumberStudioEntity>> {
    const url = requestUrl(Settings.studioBase, '/api/channelCloudSpaces/mediapublic/bycode', [['ids', ids]]);
    return entityFrom(await this.http.get(url), ReleaseNumberStudioEntity.fromJson);
  },

  /** The week programmes of the studios for the given hours and weekdays (1 Monday .. 7 Sunday). */
  async fetchReleaseNumberStudiosProgramList(
    this: ApiCore,
    ids: readonly string[],
    appHours: readonly number[],
    datework: readonly number[],
  ): Promise<ApiResult<ReleaseNumberStudioProgramsEntity>> {
    // The signature has the hours first, but the query has `datework` first. Both are lists of
    // numbers, so a swap would compile and send hour 14 as a weekday.
    const url = requestUrl(Settings.scheduleBase, '/api/templatesWeek/app/channel/ids', [
      ['ids', ids],
      ['optType', 'folder'],
      ['datework', datework],
      ['appHours', appHours],
    ]);
    return entityFrom(await this.http.get(url), ReleaseNumberStudioProgramsEntity.fromJson);
  },
};
