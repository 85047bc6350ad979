/*
 * Asks the content service and the studio service over HTTP and turns each answer into an
 * ApiResult. The methods take the ApiCore they run on as "this" and use its http client, so they
 * have to be called as members of such an object. Each one builds its address with requestUrl,
 * waits for the answer and hands it to a helper together with the factory of the entity wanted.
 * The two paged studio methods open the envelope themselves, because they need more from it than
 * one entity.
 */
import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { ApiResult, type PageMap } from '../../models/api_result';
import { AffairsEntity } from '../../models/affairs_entity';
import { AudioAlbumDetailEntity } from '../../models/audio_album_detail_entity';
import { AudioListMetaData } from '../../models/audiolist_entity';
import { GalleryDetailEntity } from '../../models/gallery_detail_entity';
import { GalleryEntity } from '../../models/gallery_entity';
import { intReq, isJsonMap, listReq, mapReq } from '../../models/json_readers';
import { MaterialVideo } from '../../models/material_video_entity';
import { VideoDetailEntity } from '../../models/video_detail_entity';
import { answerObject, detailFrom, entityFrom, parsed, studioResult } from './answer_results';
import type { ApiCore } from './api_core';
import { requestUrl, seg } from './request_url';

/**
 * The page argument of the video and audio methods counts in steps of this size and is sent on
 * unchanged.
 */
const PAGE_SIZE = 20;
/** Every object type of the government services. */
const AFFAIR_TYPES = [0, 1, 2, 3];
/** A gallery folder is read whole in one request. */
const GALLERY_PAGE_SIZE = 99;

/**
 * False for anything but a map whose "items" is a list with at least one entry, so null, a missing
 * list and an empty list all count as empty.
 */
function hasItems(data: unknown): boolean {
  return isJsonMap(data) && Array.isArray(data.items) && data.items.length > 0;
}

/** Details of video, audio-album and gallery contents, the government services and the studio's media folders. */
export const mediaFolderEndpoints = {
  // The three detail methods ask for the same path and differ in the factory alone. The kind of
  // content is not checked here, so the caller has to pick the method that fits the id.
  async fetchVideoDetail(this: ApiCore, id: string): Promise<ApiResult<VideoDetailEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/contents/${seg(id)}`));
    return detailFrom(answer, VideoDetailEntity.fromJson);
  },

  async fetchAudioAlbumDetail(this: ApiCore, id: string): Promise<ApiResult<AudioAlbumDetailEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/contents/${seg(id)}`));
    return detailFrom(answer, AudioAlbumDetailEntity.fromJson);
  },

  async fetchGalleryDetail(this: ApiCore, id: string): Promise<ApiResult<GalleryDetailEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/contents/${seg(id)}`));
    return detailFrom(answer, GalleryDetailEntity.fromJson);
  },

  /** The government services of this application. */
  async fetchAffairs(this: ApiCore): Promise<ApiResult<AffairsEntity>> {
    // The list travels as one value holding its JSON text: [0,1,2,3] becomes
    // objectType=%5B0%2C1%2C2%2C3%5D, not four repeated keys.
    const answer = await this.http.get(
      requestUrl(Settings.contentBase, '/v1/gvoservices', [
        ['applicationId', Const.appId],
        ['objectType', AFFAIR_TYPES],
      ]),
    );
    return entityFrom(answer, AffairsEntity.fromJson);
  },

  /** One page of a folder's videos; the studio envelope's "Result" is not tested here. */
  async fetchMaterialVideo(this: ApiCore, folderGuid: string, page: number): Promise<ApiResult<PageMap<MaterialVideo>>> {
    const answer = await this.http.get(
      requestUrl(Settings.studioBase, `/api/materials/folder/${seg(folderGuid)}/v1`, [
        ['pageindex', page],
        ['pagesize', PAGE_SIZE],
        ['keyword', ''],
        ['isUp', 1],
        ['fileType', 'video'],
      ]),
    );
    // Either a finished result, passed on as it is, or the answer's map still to be read.
    const a = answerObject<PageMap<MaterialVideo>>(answer);
    if ('result' in a) return a.result;
    // The readers run inside the callback, so an error thrown by one of them goes through parsed
    // first.
    return parsed(() => {
      const data = mapReq(a.map.Data, 'Data');
      // The number given by "pageinfo", not the length of this page's list.
      const total = intReq(mapReq(data.pageinfo, 'pageinfo').total, 'total');
      return { total, items: listReq(data.items, 'items', MaterialVideo.fromJson) };
    });
  },

  /** Every picture of a folder. */
  async getGalleryByFolderGuid(this: ApiCore, folderGuid: string): Promise<ApiResult<GalleryEntity>> {
    const answer = await this.http.get(
      requestUrl(Settings.studioBase, `/api/materials/folder/${seg(folderGuid)}`, [
        ['pageindex', 1],
        ['pagesize', GALLERY_PAGE_SIZE],
        ['isUp', 1],
        ['fileType', 'imgs'],
        ['isall', true],
      ]),
    );
    return studioResult(answer, GalleryEntity.fromJson);
  },

  /** One page of a folder's finished programmes; an empty folder yields neither error nor value. */
  async getAudioListByFolderGuid(this: ApiCore, folderGuid: string, page: number): Promise<ApiResult<AudioListMetaData>> {
    const answer = await this.http.get(
      requestUrl(Settings.studioBase, '/api/finished/programs', [
        ['isPlayBack', false],
        ['folderGuid', folderGuid],
        ['pageindex', page],
        ['pagesize', PAGE_SIZE],
      ]),
    );
    const a = answerObject<AudioListMetaData>(answer);
    if ('result' in a) return a.result;
    // The comparison is strict, so a text "200" does not pass. Another Result and an empty list
    // end alike, and the caller cannot tell them apart.
    if (a.map.Result !== 200 || !hasItems(a.map.Data)) return ApiResult.none();
    // The factory gets the whole envelope here, not its "Data".
    return parsed(() => AudioListMetaData.fromJson(a.map));
  },
};
