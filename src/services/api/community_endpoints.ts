/*
 * Builds the requests for posts, comments, likes, favourites and one configured group, and turns
 * each answer into an ApiResult. Every method runs with an ApiCore as its "this", sends through
 * that core's http and hands the answer to a shared reader. Reads go through a model's fromJson,
 * while most writes ignore the answer's content and return a value fixed beforehand. Methods that
 * need a single member of the answer unwrap it first and stop early when that already gives a
 * finished result. Apart from the settings' group id, nothing is shared between calls.
 */
import { Settings } from '../../config/settings';
import { AnswererEntity } from '../../models/answerer_entity';
import { ApiError } from '../../models/api_error';
import { ApiResult, type PageMap } from '../../models/api_result';
import {
  ASK_AFFAIRS_POST,
  ASK_AFFAIRS_QUESTION,
  AskAffairsEntity,
  PostDetailsEntity,
  QuestionDetailsEntity,
} from '../../models/ask_affairs_entity';
import { CommonEntity } from '../../models/common_entity';
import { GroupEntity } from '../../models/group_entity';
import { boolReq, intReq, isJsonMap, list, listReq, mapReq, type JsonMap } from '../../models/json_readers';
import { PostCommentListEntity } from '../../models/post_comment_list_entity';
import { PostCommentsEntity } from '../../models/post_comments_entity';
import { PostDetailEntity } from '../../models/post_detail_entity';
import type { Answer } from '../http_util';
import { answerObject, entityFrom, fixedResult, pageMapFrom, parsed } from './answer_results';
import type { ApiCore } from './api_core';
import { contentUrl, seg } from './request_url';

/** What the three PUTs to a group content's "object" take away. */
const REMOVE_LIKE = 0;
const REMOVE_FAVOUR = 15;
const REMOVE_COMMENT = 16;

/**
 * Without a suffix this is the path of the group itself, with '/members' that of its member list.
 * The id is read from Settings on each call and escaped here, so callers add only the suffix.
 */
function groupPath(suffix = ''): string {
  return `/v1/groups/${seg(Settings.askAffairsGroupId)}${suffix}`;
}

/** The service takes no pictures as [] and pictures as the JSON text of their URLs. */
function imagesMember(images: readonly string[]): unknown[] | string {
  // Two URLs a and b become the single string '["a","b"]'. The body is serialised as a whole
  // later, so the service receives text inside JSON, not a nested array.
  return images.length === 0 ? [] : JSON.stringify(images);
}

/** The "dataInfo" flag of a group answer ("isMember", "success"). */
function dataInfoFlag(answer: Answer, key: string): ApiResult<boolean> {
  // answerObject returns either a finished result, passed on as it is, or the answer's map. The
  // flag is then read inside parsed, so a missing "dataInfo" or flag becomes a failed result and
  // not an exception for the caller.
  const a = answerObject<boolean>(answer);
  if ('result' in a) return a.result;
  return parsed(() => boolReq(mapReq(a.map.dataInfo, 'dataInfo')[key], key));
}

/** Posts, their comments and interactions, and the ask-affairs group. */
export const communityEndpoints = {
  async fetchPostDetail(this: ApiCore, id: string, type: number): Promise<ApiResult<PostDetailEntity>> {
    // The service wants the id once more as a bare query entry before the type.
    const answer = await this.http.get(contentUrl(`/v1/groupContents/${seg(id)}`, [[null, id], ['type', type]]));
    return entityFrom(answer, PostDetailEntity.fromJson);
  },

  /** A post (7) or a question (20) of the ask-affairs group; any other type yields neither error nor value. */
  async getAskAffairsItemDetail(
    this: ApiCore,
    id: string,
    type: number,
  ): Promise<ApiResult<PostDetailsEntity | QuestionDetailsEntity>> {
    // An empty bare entry gives the "?&type=" form the service is called with.
    const answer = await this.http.get(contentUrl(`/v1/groupContents/${seg(id)}`, [[null, ''], ['type', type]]));
    const a = answerObject<PostDetailsEntity | QuestionDetailsEntity>(answer);
    if ('result' in a) return a.result;
    const info = a.map.dataInfo;
    // The type sits inside "dataInfo", so that member has to be an object before the type can
    // choose a model.
    if (!isJsonMap(info)) return ApiResult.fail(ApiError.unreadable());
    const kind = info.type;
    if (kind === ASK_AFFAIRS_POST) return parsed(() => PostDetailsEntity.fromJson(info));
    if (kind === ASK_AFFAIRS_QUESTION) return parsed(() => QuestionDetailsEntity.fromJson(info));
    return ApiResult.none();
  },

  /** The comments of a page, with the answer's total as the third member (0 on failure). */
  async fetchPostComments(this: ApiCore, id: string, page: number): Promise<ApiResult<PostCommentsEntity[]>> {
    // Rebuilds any failure with a total of 0, so a caller can read the third member without
    // checking the error first.
    const failed = (error: ApiError | null) => new ApiResult<PostCommentsEntity[]>(error, null, 0);
    const a = answerObject<PostCommentsEntity[]>(await this.http.get(postCommentsUrl(id, page)));
    if ('result' in a) return failed(a.result.error);
    const map = a.map;
    // Total and items are read in one step: an unreadable total fails the whole page, whereas a
    // null from the list reader counts as a page without comments.
    const result = parsed(() => ({
      total: intReq(map.total, 'total'),
      items: list(map.items, 'items', PostCommentsEntity.fromJson) ?? [],
    }));
    // The object built above is never null, so a null value here can only mean that reading
    // failed.
    return result.value === null ? failed(result.error) : new ApiResult(null, result.value.items, result.value.total);
  },

  // Sends the same request as fetchPostComments but keeps the whole answer as one entity, where
  // the other splits it into items and total.
  async fetchPostCommentList(this: ApiCore, id: string, page: number): Promise<ApiResult<PostCommentListEntity>> {
    return entityFrom(await this.http.get(postCommentsUrl(id, page)), PostCommentListEntity.fromJson);
  },

  async addPostComments(this: ApiCore, contentId: string, commentinfo: string, avatar: string): Promise<ApiResult<CommonEntity>> {
    const body = { contentId, commentinfo, avatar };
    return fixedResult(await this.http.post(contentUrl('/v1/comments/interaction/post'), body), new CommonEntity());
  },

  // The path names the post and the body names the comment. The type is what tells this PUT from
  // the ones that take back a like or a favourite, since all three share one path.
  async removePostComment(this: ApiCore, id: string, commentId: string): Promise<ApiResult<CommonEntity>> {
    const body = { id, type: REMOVE_COMMENT, commentId };
    return fixedResult(await this.http.put(contentUrl(`/v1/groupContents/${seg(id)}/object`), body), new CommonEntity());
  },

  // Identical on the wire to addPostLiked: only the objectId passed in tells a liked comment from
  // a liked post.
  async addPostCommentLiked(this: ApiCore, objectId: string, title: string, avatar: string): Promise<ApiResult<CommonEntity>> {
    return fixedResult(await this.http.post(contentUrl('/v1/usertolikes/interaction/post'), likeBody(objectId, title, avatar)), new CommonEntity());
  },

  async addPostLiked(this: ApiCore, objectId: string, title: string, avatar: string): Promise<ApiResult<CommonEntity>> {
    return fixedResult(await this.http.post(contentUrl('/v1/usertolikes/interaction/post'), likeBody(objectId, title, avatar)), new CommonEntity());
  },

  // The id is escaped in the path but goes into the body as it was given.
  async removePostLiked(this: ApiCore, id: string): Promise<ApiResult<CommonEntity>> {
    const body = { id, type: REMOVE_LIKE };
    return fixedResult(await this.http.put(contentUrl(`/v1/groupContents/${seg(id)}/object`), body), new CommonEntity());
  },

  async addPostFavorited(this: ApiCore, contentId: string): Promise<ApiResult<CommonEntity>> {
    return fixedResult(await this.http.post(contentUrl('/v1/usertofavours/interaction/post'), { contentId }), new CommonEntity());
  },

  async removePostFavorited(this: ApiCore, id: string): Promise<ApiResult<CommonEntity>> {
    const body = { id, type: REMOVE_FAVOUR };
    return fixedResult(await this.http.put(contentUrl(`/v1/groupContents/${seg(id)}/object`), body), new CommonEntity());
  },

  /** Publishes a post in the ask-affairs group. */
  async sendReport(this: ApiCore, content: string, images: readonly string[]): Promise<ApiResult<boolean>> {
    const body = { groupId: Settings.askAffairsGroupId, content, images: imagesMember(images) };
    return fixedResult(await this.http.post(contentUrl('/v1/posts'), body), true);
  },

  /** Puts a question to one answerer of the ask-affairs group. */
  async askQuestions(this: ApiCore, id: string, content: string, images: readonly string[]): Promise<ApiResult<boolean>> {
    // The answerer's id is nested under "answeruser" because the group has its own id in the same
    // body.
    const body = {
      groupId: Settings.askAffairsGroupId,
      content,
      images: imagesMember(images),
      answeruser: { id },
      showInGroup: 1,
      isAnonymous: 0,
    };
    return fixedResult(await this.http.post(contentUrl('/v1/answerquestions'), body), true);
  },

  // The id is that of the question, and every answer is sent with the same "aqstatus".
  async answerQuestion(this: ApiCore, id: string, answercontent: string): Promise<ApiResult<boolean>> {
    const body = { answercontent, aqstatus: 2 };
    return fixedResult(await this.http.put(contentUrl(`/v1/answerquestions/${seg(id)}`), body), true);
  },

  async fetchAskAffairsContents(
    this: ApiCore,
    contentTypes: readonly number[],
    showme: number,
    page: number,
  ): Promise<ApiResult<PageMap<AskAffairsEntity>>> {
    const answer = await this.http.get(
      contentUrl(groupPath('/contents'), [
        ['page', page],
        ['count', 20],
        ['showme', showme],
        ['contentTypes', contentTypes],
      ]),
    );
    return pageMapFrom(answer, AskAffairsEntity.fromJson);
  },

  // Asks for the first page of 20 only, so answerers beyond that are not in the result, although
  // the returned page may state a larger total.
  async getCircleAnswererList(this: ApiCore): Promise<ApiResult<PageMap<AnswererEntity>>> {
    const answer = await this.http.get(
      contentUrl(groupPath('/members'), [
        ['page', 1],
        ['count', 20],
        ['userType', 5],
      ]),
    );
    return pageMapFrom(answer, AnswererEntity.fromJson);
  },

  /** The group's record as the service sent it. */
  async getGroupDetail(this: ApiCore): Promise<ApiResult<JsonMap>> {
    const answer = await this.http.get(contentUrl(groupPath(), [['id', Settings.askAffairsGroupId]]));
    const a = answerObject<JsonMap>(answer);
    return 'result' in a ? a.result : ApiResult.ok(a.map);
  },

  async isInTheCircle(this: ApiCore): Promise<ApiResult<boolean>> {
    // The call needs .call(this) because getGroupDetail expects the ApiCore as its "this". Called
    // plainly, it would get communityEndpoints, which has no http.
    const detail = await communityEndpoints.getGroupDetail.call(this);
    if (detail.error) return ApiResult.fail(detail.error);
    // dataInfoFlag unwraps its argument again, so getGroupDetail has to keep returning the whole
    // answer with its "dataInfo" member, not the inner record.
    return dataInfoFlag(detail.value, 'isMember');
  },

  async addCircle(this: ApiCore, id: string): Promise<ApiResult<boolean>> {
    const body = { groupId: Settings.askAffairsGroupId, id };
    // A refusal the service states as "success": false comes back as an ordinary value of false
    // without an error, so callers must check both.
    return dataInfoFlag(await this.http.post(contentUrl(groupPath('/join')), body), 'success');
  },

  async fetchMineGroups(this: ApiCore): Promise<ApiResult<GroupEntity[]>> {
    const answer = await this.http.get(
      contentUrl('/v1/groups/my/all', [
        ['page', 1],
        ['count', 10],
      ]),
    );
    const a = answerObject<GroupEntity[]>(answer);
    if ('result' in a) return a.result;
    // Here "items" is required: an answer lacking it fails, unlike in fetchPostComments, where an
    // absent list may read as empty.
    return parsed(() => listReq(a.map.items, 'items', GroupEntity.fromJson));
  },
};

/**
 * Shared by both comment readers so that they page alike, 20 at a time. The id goes into the path
 * and again into the query.
 */
function postCommentsUrl(id: string, page: number): string {
  return contentUrl(`/v1/comments/interaction/groupcontents/${seg(id)}`, [
    ['id', id],
    ['page', page],
    ['count', 20],
  ]);
}

function likeBody(objectId: string, title: string, avatar: string) {
  return { objectId, liketype: 1, title, avatar };
}
