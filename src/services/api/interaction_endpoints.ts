/*
 * Sends the requests for comments, likes, favours and follows and turns each answer into an
 * `ApiResult`. A method builds its URL with `contentUrl`, sends it through `this.http` and passes
 * the answer to one of three converters: `entityFrom` for a single object, `pageMapFrom` for a
 * list with a total, `fixedResult` where the body does not matter. No state is kept here; the
 * methods take `this` as an `ApiCore`, so they must be called on an object that provides `http`.
 */
import { AddCommentEntity } from '../../models/add_comment_entity';
import type { ApiResult, PageMap } from '../../models/api_result';
import { CommentListEntity } from '../../models/comment_list_entity';
import { CommonEntity } from '../../models/common_entity';
import { FollowMediasEntity } from '../../models/followmedias_entity';
import { SubCommentListEntity } from '../../models/sub_comment_list_entity';
import { UserFavoriteEntity } from '../../models/user_favorite_entity';
import { UsercommentItem } from '../../models/usercomment_entity';
import { UserfollowmediasItem } from '../../models/userfollowmedias_entity';
import { UserLikeEntity } from '../../models/userlike_entity';
import type { JsonBody } from '../http_util';
import { entityFrom, fixedResult, pageMapFrom } from './answer_results';
import type { ApiCore } from './api_core';
import { contentUrl, seg } from './request_url';

/**
 * Shared by the four paged reads. Pages count from 1, so page 3 of 45 records holds the last 5.
 */
const PAGE_SIZE = 20;

/** Comment threads, likes, favours and follows of contents, and the user centre's three lists. */
export const interactionEndpoints = {
  // Lists top comments only; replies are fetched per comment with `getSubCommentsByCommentId`.
  async getPagesComments(this: ApiCore, contentId: string, page: number): Promise<ApiResult<CommentListEntity>> {
    const answer = await this.http.get(
      contentUrl('/v1/comments', [
        ['contentId', contentId],
        ['page', page],
        ['count', PAGE_SIZE],
      ]),
    );
    return entityFrom(answer, CommentListEntity.fromJson);
  },

  async getSubCommentsByCommentId(this: ApiCore, id: string): Promise<ApiResult<SubCommentListEntity>> {
    // `seg` keeps the id within one path segment, even if it contains a slash or a question mark.
    const answer = await this.http.get(contentUrl(`/v1/comments/${seg(id)}`));
    return entityFrom(answer, SubCommentListEntity.fromJson);
  },

  async addPagesComments(this: ApiCore, contentId: string, commentinfo: string): Promise<ApiResult<AddCommentEntity>> {
    // The same address also takes replies; it is the lack of a `parentId` that makes this a top
    // comment.
    const answer = await this.http.post(contentUrl('/v1/comments'), { contentId, commentinfo });
    return entityFrom(answer, AddCommentEntity.fromJson);
  },

  // `parentId` hangs the reply under that comment, while `toaccountid` and `toname` say whom it
  // addresses, who may differ from the parent's author when a reply is answered.
  async addPagesSubComments(
    this: ApiCore,
    contentId: string,
    parentId: string,
    commentinfo: string,
    toaccountid: string,
    toname: string,
  ): Promise<ApiResult<AddCommentEntity>> {
    const answer = await this.http.post(contentUrl('/v1/comments'), { contentId, parentId, commentinfo, toaccountid, toname });
    return entityFrom(answer, AddCommentEntity.fromJson);
  },

  /** The service takes "liketype" as text here (the post likes send a number). */
  async addUserLike(
    this: ApiCore,
    objectId: string,
    liketype: number,
    title: string | null,
    avatar?: string | null,
  ): Promise<ApiResult<UserLikeEntity>> {
    // `liketype` 1 goes out as "1". The title is sent even when null, unlike the avatar.
    const body: JsonBody = { objectId, liketype: String(liketype), title };
    // Loose comparison leaves out both null and undefined but keeps an empty string, which is sent
    // as "avatar":"".
    if (avatar != null) body.avatar = avatar;
    const answer = await this.http.post(contentUrl('/v1/usertolikes'), body);
    return entityFrom(answer, UserLikeEntity.fromJson);
  },

  /** Any answer that arrives counts: its body is not read. */
  async deleteUserLike(this: ApiCore, id: string): Promise<ApiResult<CommonEntity>> {
    // The id goes out twice, in the path and in the body.
    const answer = await this.http.delete(contentUrl(`/v1/usertolikes/${seg(id)}`), { id });
    // A dropped connection or a failing status still yields an error; only the body of a
    // successful answer is ignored.
    return fixedResult(answer, new CommonEntity());
  },

  async addUserFavoriteContent(this: ApiCore, contentId: string): Promise<ApiResult<CommonEntity>> {
    const answer = await this.http.post(contentUrl('/v1/usertofavours'), { contentId });
    return entityFrom(answer, CommonEntity.fromJson);
  },

  // Unlike `deleteUserLike`, this one reads the answer, so a body that cannot be parsed is an
  // error.
  async deleteUserFavoriteContent(this: ApiCore, id: string): Promise<ApiResult<CommonEntity>> {
    const answer = await this.http.delete(contentUrl(`/v1/usertofavours/${seg(id)}`), { id });
    return entityFrom(answer, CommonEntity.fromJson);
  },

  // `objectId` and `vornahaoId` are separate ids; unfollowing later takes the `vornahaoId`.
  async addFollowMediasCode(
    this: ApiCore,
    objectId: string,
    vornahaoId: string,
    vornahaoName: string,
    vornahaologo: string,
    applicationId: string,
  ): Promise<ApiResult<FollowMediasEntity>> {
    const answer = await this.http.post(contentUrl('/v1/followmedias'), {
      objectId,
      vornahaoId,
      vornahaoName,
      vornahaologo,
      applicationId,
    });
    return entityFrom(answer, FollowMediasEntity.fromJson);
  },

  /** Unfollowing is a PUT; any answer that arrives counts. */
  async deleteFollowMediasCode(this: ApiCore, vornahaoId: string): Promise<ApiResult<FollowMediasEntity>> {
    const answer = await this.http.put(contentUrl(`/v1/followmedias/${seg(vornahaoId)}`), { vornahaoId });
    return fixedResult(answer, new FollowMediasEntity());
  },

  async getUserFavours(this: ApiCore, page: number): Promise<ApiResult<UserFavoriteEntity>> {
    const answer = await this.http.get(
      contentUrl('/v1/usertofavours', [
        ['page', page],
        ['count', PAGE_SIZE],
      ]),
    );
    // The favourites have an entity of their own for the whole answer, where the next two lists
    // use the general page map.
    return entityFrom(answer, UserFavoriteEntity.fromJson);
  },

  async getUserMediasCodeList(this: ApiCore, page: number): Promise<ApiResult<PageMap<UserfollowmediasItem>>> {
    const answer = await this.http.get(
      contentUrl('/v1/followmedias', [
        ['page', page],
        ['count', PAGE_SIZE],
      ]),
    );
    // The total is required: an answer with items alone is reported as unreadable.
    return pageMapFrom(answer, UserfollowmediasItem.fromJson);
  },

  // Holds top comments and replies together; a reply carries the comment it answers, a top comment
  // has null there.
  async getUsertocomments(this: ApiCore, page: number): Promise<ApiResult<PageMap<UsercommentItem>>> {
    const answer = await this.http.get(
      contentUrl('/v1/usertocomments', [
        ['page', page],
        ['count', PAGE_SIZE],
      ]),
    );
    return pageMapFrom(answer, UsercommentItem.fromJson);
  },
};
