/*
 * Loads one post or question and keeps the page state around it: the first comments, optimistic
 * likes and favours, comment deletion and one video player. Results of Api calls land in the
 * public fields. The loading methods return without notifying listeners, so their caller awaits
 * them before reading; taps, deletions and a new player do notify. Likes and favours of the post,
 * deletions and the video take the post from detail, so it must be loaded first, and without it
 * they do nothing. Comment likes depend on the stored profile instead.
 */
import { Dialogs } from '../common/overlays/dialogs';
import { Loading } from '../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { PostDetailsEntity, type QuestionDetailsEntity } from '../models/ask_affairs_entity';
import { MediaEntity } from '../models/media_entity';
import type { PostCommentsEntity } from '../models/post_comments_entity';
import { ProfileEntity } from '../models/profile_entity';
import { MRouter, type RouterContext } from '../router';
import type { Api } from '../services/api';
import type { MediaCenter, MediaPlayer } from '../services/media/media_center';
import { MediaType } from '../services/media/media_type';
import { BaseModel } from './base_model';
import { answerOf, OptimisticToggle } from './optimistic_toggle';
import { PostCommentLikes } from './post_comment_likes';
import { DEFAULT_PAGE_SIZE, PagedList } from './paged_list';

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** A stored profile that no longer reads counts as nobody logged in. */
function storedProfile(): ProfileEntity | null {
  let text: string | null = null;
  try {
    text = StorageHelper.loadString(StorageKeys.profile);
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  try {
    return ProfileEntity.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The detail of one ask-affairs item, a post (7) or a question (20): for a
 * post also its first comment page, its like and favour, comment likes and
 * deletions, and its video in the media centre.
 */
export class AskAffairsDetailsModel extends BaseModel {
  detail: PostDetailsEntity | QuestionDetailsEntity | null = null;
  profile: ProfileEntity | null = null;
  pageIndex = 1;
  commentTotal = 0;
  commentList: PostCommentsEntity[] = [];
  noMore = false;
  loading = false;
  /** The message of the last failed detail request; null after one that arrived. */
  detailError: string | null = null;
  videoPlayer: MediaPlayer | null = null;

  /**
   * The post whose comments the fetch callback asks for. PagedList hands that callback a page, not
   * an id, so loadPostComments sets this before it refreshes.
   */
  private _askedPostId = '';
  private readonly _pages: PagedList<PostCommentsEntity>;
  private _like: OptimisticToggle | null = null;
  private _favour: OptimisticToggle | null = null;
  /**
   * The callbacks look at this.profile when they run, not when the model is built, so a like
   * carries the name and avatar of the profile _loggedIn has just read.
   */
  private readonly _commentLikes = new PostCommentLikes<PostCommentsEntity>(
    (comment) => this.api.addPostCommentLiked(comment.id ?? '', this.profile?.nickName ?? '', this.profile?.avatar ?? ''),
    () => this.notifyListeners(),
  );

  constructor(
    readonly api: Api,
    private readonly _mediaCenter: () => Promise<MediaCenter>,
  ) {
    super();
    this._pages = new PagedList<PostCommentsEntity>({
      pageSize: DEFAULT_PAGE_SIZE,
      endBy: 'total',
      // Turns the Api's result into a page: an error or a null value is passed on without items,
      // and a missing total counts as 0.
      fetch: async ({ page }) => {
        const result = await this.api.fetchPostComments(this._askedPostId, page);
        if (result.error !== null || result.value === null) return { error: result.error, value: null };
        return { error: null, value: { items: result.value, total: result.total ?? 0 } };
      },
    });
  }

  /** A failed request keeps the detail there was; one of another type than 7 or 20 gives none. */
  async getAskAffairsItemDetail(id: string, type: number): Promise<void> {
    const { error, value } = await this.api.getAskAffairsItemDetail(id, type);
    if (error !== null) {
      // An error without a message becomes an empty string, so a failure still differs from the
      // null of a detail that arrived.
      this.detailError = error.message ?? '';
      return;
    }
    this.detail = value;
    this.detailError = value === null ? '内容不存在' : null;
  }

  /**
   * Null for a question as well as before loading, which is what makes the post-only methods below
   * return early.
   */
  get post(): PostDetailsEntity | null {
    return this.detail instanceof PostDetailsEntity ? this.detail : null;
  }

  async loadPostComments(postId: string | null | undefined): Promise<void> {
    // One load runs at a time; a call made meanwhile returns at once and asks nothing.
    if (postId === null || postId === undefined || this.loading) return;
    this.commentList = [];
    this.pageIndex = 1;
    this.noMore = false;
    this.loading = true;
    this._askedPostId = postId;
    try {
      const outcome = await this._pages.refresh();
      // After any other outcome the list stays empty and noMore stays false, as set above.
      if (outcome.status === 'loaded') {
        this.commentTotal = this._pages.total ?? 0;
        this.noMore = this._pages.noMore;
        // A copy, so the model's list and the pager's are separate arrays, though both hold the
        // same comment objects.
        this.commentList = [...this._pages.items];
      }
    } finally {
      // In finally, because a loading flag left true by a throw would make the guard above drop
      // every later call.
      this.loading = false;
    }
  }

  loadUserProfile(): void {
    const profile = storedProfile();
    // Without a readable profile the earlier one is kept, whereas _loggedIn overwrites it with
    // null.
    if (profile !== null) this.profile = profile;
  }

  /** Read when the user acts, so a login made meanwhile counts. */
  private _loggedIn(context: RouterContext): boolean {
    this.profile = storedProfile();
    if (this.profile !== null) return true;
    MRouter.navigatorByRoute(context, '/LoginPage');
    return false;
  }

  /**
   * There is no login check here: a refusal by the service, such as a 401, undoes the tap and
   * shows its message.
   */
  togglePostLike(): Promise<void> {
    const post = this.post;
    if (post === null || !present(post.id)) return Promise.resolve();
    this._like ??= new OptimisticToggle({
      // The toggle's state has a count, but write uses only the flag, so a constant 0 serves.
      read: () => ({ on: post.isLiked, count: 0 }),
      write: ({ on }) => {
        post.isLiked = on;
        this.notifyListeners();
      },
      send: async (on) =>
        answerOf(on ? await this.api.addPostLiked(post.id ?? '', post.title ?? '', this.profile?.avatar ?? '') : await this.api.removePostLiked(post.id ?? '')),
      showError: (message) => Loading.showToast(message),
    });
    return this._like.tap();
  }

  /**
   * Works as togglePostLike does, but with a toggle of its own, so a pending like and a pending
   * favour do not share state.
   */
  togglePostFavour(): Promise<void> {
    const post = this.post;
    if (post === null || !present(post.id)) return Promise.resolve();
    this._favour ??= new OptimisticToggle({
      read: () => ({ on: post.isFavoried, count: 0 }),
      write: ({ on }) => {
        post.isFavoried = on;
        this.notifyListeners();
      },
      send: async (on) => answerOf(on ? await this.api.addPostFavorited(post.id ?? '') : await this.api.removePostFavorited(post.id ?? '')),
      showError: (message) => Loading.showToast(message),
    });
    return this._favour.tap();
  }

  /** Logged in only; shown at once, put back with the message when refused. A liked comment stays liked. */
  async likePostComment(context: RouterContext, comment: PostCommentsEntity): Promise<void> {
    // When this is false the login page has already been asked for, and the comment is left
    // unchanged.
    if (!this._loggedIn(context)) return;
    await this._commentLikes.like(comment);
  }

  /** Asks first; the comment goes at once and comes back, with the message, when the service refuses. */
  async deletePostComment(comment: PostCommentsEntity): Promise<boolean> {
    const postId = this.post?.id ?? null;
    if (!present(postId)) return false;
    const choice = await Dialogs.show({
      title: '删除评论',
      content: '确定删除这条评论吗？',
      buttons: [{ label: '取消' }, { label: '删除' }],
    });
    // Buttons count from 0, so 1 is the deletion; any other answer ends here with nothing changed.
    if (choice !== 1) return false;
    // Looked up after the dialog, since the list may have been reloaded while it was open. A
    // comment no longer in it is not deleted, and the position is kept for putting it back.
    const at = this.commentList.indexOf(comment);
    if (at === -1) return false;
    this.commentList = this.commentList.filter((c) => c !== comment);
    this.commentTotal = Math.max(0, this.commentTotal - 1);
    this.notifyListeners();
    const { error, value } = await this.api.removePostComment(postId, comment.id ?? '');
    // Success needs a value as well as no error; a null value alone takes the rollback below and
    // shows the default message.
    if (error === null && value !== null) return true;
    const back = [...this.commentList];
    // The list may have shrunk during the request, so the position is capped: a comment taken from
    // index 4 goes to the end of a list that now holds 2.
    back.splice(Math.min(at, back.length), 0, comment);
    this.commentList = back;
    this.commentTotal += 1;
    Loading.showToast(error?.message ?? '删除失败');
    this.notifyListeners();
    return false;
  }

  async initVideoPlayerModel(): Promise<void> {
    const video = this.post?.video ?? null;
    if (video === null || !present(video.url)) return;
    const media = await this._mediaCenter();
    this.videoPlayer = await media.setMediaAndPlayer(MediaType.video, [MediaEntity.fromGroupVideoEntity(video)]);
    // Listeners are told before playback is started, so they can already find the player in
    // videoPlayer.
    this.notifyListeners();
    await media.playIndex(0);
  }

  async pause(): Promise<void> {
    const media = await this._mediaCenter();
    // The check keeps a pause from reaching playOrpause while nothing is playing.
    if (media.isPlaying()) await media.playOrpause();
  }

  /** Also when the page never started a video, the media centre's current player goes. */
  async releasePlayer(): Promise<void> {
    const media = await this._mediaCenter();
    await media.release();
    // Cleared only once the release has finished; if that throws, the field keeps its player.
    this.videoPlayer = null;
  }
}
