import { AudioPlayUtil } from '../services/media/audio_play_util';
import { Dialogs } from '../common/overlays/dialogs';
import { Loading } from '../common/overlays/loading';
import { addressHost } from '../common/panorama_policy';
import { isWebAddress } from '../common/links/web_url_policy';
import { AudioListItem } from '../models/audiolist_entity';
import { MediaEntity } from '../models/media_entity';
import type { Items } from '../models/post_comment_list_entity';
import type { PostDetailEntity, Sound } from '../models/post_detail_entity';
import { MRouter, type RouterContext } from '../router';
import type { Api } from '../services/api';
import type { ContentEntity } from '../models/content_entity';
import { ViewState } from '../models/view_state';
import type { MediaCenter, MediaPlayCallback, MediaPlayer } from '../services/media/media_center';
import { MediaPlayState } from '../services/media/media_play_state';
import { MediaType } from '../services/media/media_type';
import { CommentsModel } from './comments_model';
import { answerOf, OptimisticToggle } from './optimistic_toggle';
import { PostCommentLikes } from './post_comment_likes';
import { DEFAULT_PAGE_SIZE, PagedList } from './paged_list';

/** What the post page needs of the audio detail model that plays a post's sound. */
export interface PostAudioPlayer {
  initPlayer(callback: MediaPlayCallback): Promise<void>;
  playOrpause(): Promise<void>;
  seek(fraction: number): Promise<void>;
  release(): void | Promise<void>;
}

/** Leaving the app for an attached file: the page asks the user with the host first. */
export interface OutsideOpener {
  openUrl(url: string): Promise<void>;
}

export interface PostModelServices {
  api: Api;
  mediaCenter: () => Promise<MediaCenter>;
  /** A fresh audio controller for a post with a sound. */
  makeAudioPlayer: () => PostAudioPlayer;
  opener: OutsideOpener;
}

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** The sections a post has. */
export interface PostFlags {
  hasAudio: boolean;
  hasText: boolean;
  hasVideo: boolean;
  hasPano: boolean;
  hasPictures: boolean;
  hasAttachment: boolean;
}

const NO_FLAGS: PostFlags = { hasAudio: false, hasText: false, hasVideo: false, hasPano: false, hasPictures: false, hasAttachment: false };

/** Which sections the loaded detail has. */
export function postFlags(detail: PostDetailEntity | null): PostFlags {
  const info = detail?.dataInfo;
  if (info === null || info === undefined) return NO_FLAGS;
  return {
    hasAudio: present(info.sound?.url),
    hasText: present(info.post?.content),
    hasVideo: present(info.post?.video?.url),
    hasPano: present(info.pano?.url),
    hasPictures: (info.images ?? []).length > 0,
    hasAttachment: (info.post?.posttodisks ?? []).length > 0,
  };
}


/**
 * One group post (content type 12): its detail, the first page of its
 * comments, the post's likes and favours, comment likes and deletions, and
 * the post's audio and video in the media centre.
 */
export class PostModel extends CommentsModel {
  postError: string | null = null;
  postDetail: PostDetailEntity | null = null;
  commentPage = 1;
  /** The post's own count, kept apart from the base's list. */
  postCommentTotal = 0;
  postComments: Items[] = [];
  noMoreComments = false;
  loadingComments = false;
  /** Whether the last detail request failed (or found nothing): the page then offers a retry. */
  detailFailed = false;
  audioPlayModel: PostAudioPlayer | null = null;
  videoPlayer: MediaPlayer | null = null;
  /** What the post's player last reported. */
  mediaState: MediaPlayState = new MediaPlayState();
  /** The stored profile's account, read when the page opened; the delete icon asks it. */
  userAccountId: string | null = null;
  /** Which sections the post has; set once its detail is in. */
  flags: PostFlags = NO_FLAGS;
  private _content: ContentEntity | null = null;

  private readonly _services: PostModelServices;
  private _askedPostId = '';
  private readonly _pages: PagedList<Items>;
  private _like: OptimisticToggle | null = null;
  private _favour: OptimisticToggle | null = null;
  private readonly _commentLikes = new PostCommentLikes<Items>(
    (comment) => this.api.addPostCommentLiked(comment.id ?? '', this.profile?.nickName ?? '', this.profile?.avatar ?? ''),
    () => this.notifyListeners(),
  );

  constructor(services: PostModelServices) {
    super(services.api);
    this._services = services;
    this._pages = new PagedList<Items>({
      pageSize: DEFAULT_PAGE_SIZE,
      endBy: 'total',
      fetch: async ({ page }) => {
        const result = await this.api.fetchPostCommentList(this._askedPostId, page);
        if (result.error !== null || result.value === null) return { error: result.error, value: null };
        return { error: null, value: { items: result.value.items ?? [], total: result.value.total } };
      },
    });
  }

  /**
   * Opening the page: the user's account, the detail, its first comment page,
   * then the post's sound and video start (neither awaited).
   */
  async open(content: ContentEntity | null): Promise<void> {
    this._content = content;
    this.setState(ViewState.Busy);
    this.userAccountId = this.loadUserAccountID();
    if (content !== null) await this.fetchPostDetail(content.originalId, content.postType);
    await this.loadPostComments(this.dataInfoId);
    this.initView();
    this.setState(ViewState.Idle);
  }

  /** The detail again after a failure, and what follows it. */
  retry(): Promise<void> {
    return this.open(this._content);
  }

  get content(): ContentEntity | null {
    return this._content;
  }

  /** Sets the sections once and starts the post's sound and video. */
  initView(): void {
    if (this.postDetail?.dataInfo == null || this.flags !== NO_FLAGS) return;
    this.flags = postFlags(this.postDetail);
    const report = (state: MediaPlayState) => this._updateStatus(state);
    if (this.flags.hasAudio) this.initAudioPlayerModel(report).catch((e: unknown) => console.log(`post audio failed: ${String(e)}`));
    if (this.flags.hasVideo) this.initVideoPlayerModel(report).catch((e: unknown) => console.log(`post video failed: ${String(e)}`));
  }

  private _updateStatus(state: MediaPlayState): void {
    const next = new MediaPlayState();
    next.status = state.status;
    next.duration = state.duration;
    next.position = state.position;
    this.mediaState = next;
    this.notifyListeners();
  }

  /** With either argument missing, answers null and asks nothing. */
  async fetchPostDetail(id: string | null | undefined, type: number | null | undefined): Promise<PostDetailEntity | null> {
    if (id === null || id === undefined || type === null || type === undefined) return null;
    const { error, value } = await this.api.fetchPostDetail(id, type);
    if (error !== null) this.postError = error.message ?? '';
    else if (value !== null) this.postDetail = value;
    // A failure, or an answer without its record, leaves nothing to show: the page offers a retry.
    this.detailFailed = this.postDetail?.dataInfo == null;
    if (this.detailFailed && error === null) this.postError = '帖子不存在';
    return this.postDetail;
  }

  /** Page 1 again; a call while a page is on its way is dropped. */
  async loadPostComments(postId: string | null | undefined): Promise<void> {
    if (postId === null || postId === undefined || this.loadingComments) return;
    this.postComments = [];
    this.commentPage = 1;
    this.noMoreComments = false;
    await this._loadComments(postId);
  }

  private async _loadComments(postId: string): Promise<void> {
    this.loadingComments = true;
    this._askedPostId = postId;
    try {
      const outcome = await this._pages.refresh();
      if (outcome.status === 'failed') {
        this.postError = outcome.error?.message ?? '';
      } else if (outcome.status === 'loaded') {
        this.postCommentTotal = this._pages.total ?? 0;
        this.noMoreComments = this._pages.noMore;
        this.postComments = [...this._pages.items];
      }
    } finally {
      this.loadingComments = false;
    }
  }

  loadUserAccountID(): string | null {
    this.getUserProfile();
    return this.profile?.accountid ?? null;
  }

  get dataInfoId(): string | null {
    return this.postDetail?.dataInfo?.id ?? null;
  }

  /**
   * Likes a comment at once (the count goes up by one); the request follows and a
   * refused one puts heart and count back with the message. Logged out, the
   * login page opens and nothing is sent. There is no unlike of a comment.
   */
  async likePostComment(context: RouterContext, comment: Items): Promise<void> {
    if (!(await this.checkUserProfile())) {
      MRouter.navigatorByRoute(context, '/LoginPage');
      return;
    }
    await this._commentLikes.like(comment);
  }

  /**
   * Asks first; once confirmed the comment goes at once and the count drops,
   * and a refusal puts it back where it was with the service's message.
   * Answers whether it was deleted.
   */
  async deletePostComment(comment: Items): Promise<boolean> {
    const postId = this.dataInfoId;
    if (postId === null) return false;
    const choice = await Dialogs.show({
      title: '删除评论',
      content: '确定删除这条评论吗？',
      buttons: [{ label: '取消' }, { label: '删除' }],
    });
    if (choice !== 1) return false;
    const at = this.postComments.indexOf(comment);
    if (at === -1) return false;
    this.postComments = this.postComments.filter((c) => c !== comment);
    this.postCommentTotal = Math.max(0, this.postCommentTotal - 1);
    this.notifyListeners();
    const ok = await this.deletePostCommentByID(postId, comment.id ?? '');
    if (!ok) {
      const back = [...this.postComments];
      back.splice(Math.min(at, back.length), 0, comment);
      this.postComments = back;
      this.postCommentTotal += 1;
      Loading.showToast(this.postError ?? '删除失败');
      this.notifyListeners();
    }
    return ok;
  }

  async deletePostCommentByID(postId: string, commentId: string): Promise<boolean> {
    const { error, value } = await this.api.removePostComment(postId, commentId);
    if (error !== null) {
      this.postError = error.message ?? '';
      return false;
    }
    return value !== null;
  }

  /** The post's like: shown at once, put back with the message when the service refuses. */
  togglePostLike(): Promise<void> {
    const info = this.postDetail?.dataInfo;
    if (info === null || info === undefined || !present(info.id)) return Promise.resolve();
    this._like ??= new OptimisticToggle({
      read: () => ({ on: info.isLiked, count: 0 }),
      write: ({ on }) => {
        info.isLiked = on;
        this.notifyListeners();
      },
      send: async (on) =>
        answerOf(
          on
            ? await this.api.addPostLiked(info.id ?? '', info.title ?? '', this.profile?.avatar ?? '')
            : await this.api.removePostLiked(info.id ?? ''),
        ),
      showError: (message) => Loading.showToast(message),
    });
    this.getUserProfile();
    return this._like.tap();
  }

  togglePostFavour(): Promise<void> {
    const info = this.postDetail?.dataInfo;
    if (info === null || info === undefined || !present(info.id)) return Promise.resolve();
    this._favour ??= new OptimisticToggle({
      read: () => ({ on: info.isFavoried, count: 0 }),
      write: ({ on }) => {
        info.isFavoried = on;
        this.notifyListeners();
      },
      send: async (on) =>
        answerOf(on ? await this.api.addPostFavorited(info.id ?? '') : await this.api.removePostFavorited(info.id ?? '')),
      showError: (message) => Loading.showToast(message),
    });
    return this._favour.tap();
  }

  /** Prepares the sound of the post and starts it; a post without a sound address starts nothing. */
  async initAudioPlayerModel(callback: MediaPlayCallback): Promise<void> {
    const sound = this.postDetail?.dataInfo?.sound ?? null;
    if (sound === null || !present(sound.url)) return;
    this._initAudioResource(sound);
    await this.audioPlayModel?.initPlayer(callback);
  }

  private _initAudioResource(sound: Sound): void {
    this.audioPlayModel = this._services.makeAudioPlayer();
    AudioPlayUtil.currentIndex = 0;
    AudioPlayUtil.audioList = [
      new AudioListItem({
        title: sound.title,
        duration: sound.duration,
        url: sound.url,
        filesize: 0,
        folderGuid: '',
        coverImage: '',
        thumbnailUrl: '',
        creatorName: '',
      }),
    ];
  }

  async initVideoPlayerModel(callback: MediaPlayCallback): Promise<void> {
    const video = this.postDetail?.dataInfo?.post?.video ?? null;
    if (video === null || !present(video.url)) return;
    const media = await this._services.mediaCenter();
    this.videoPlayer = await media.setMediaAndPlayer(MediaType.video, [MediaEntity.fromVideo(video)], { callback });
    this.notifyListeners();
    await media.playIndex(0);
  }

  async playOrpause(): Promise<void> {
    await this.audioPlayModel?.playOrpause();
  }

  async seek(fraction: number): Promise<void> {
    await this.audioPlayModel?.seek(fraction);
  }

  /** Pauses whatever the media centre plays; nothing resumes it on return. */
  async pause(): Promise<void> {
    const media = await this._services.mediaCenter();
    if (media.isPlaying()) await media.playOrpause();
  }

  /** Also without a sound the media centre's current player is released. */
  async release(): Promise<void> {
    if (this.audioPlayModel !== null) await this.audioPlayModel.release();
    const media = await this._services.mediaCenter();
    await media.release();
    this.videoPlayer = null;
  }

  /** The address of the first attached file, when the post has one. */
  get attachmentAddress(): string | null {
    const path = this.postDetail?.dataInfo?.post?.posttodisks?.[0]?.groupdisk?.path ?? null;
    return present(path) ? path : null;
  }

  /**
   * Opens the attached file outside the app: only http and https addresses,
   * and only after the user agreed to leave for its host. Answers whether it was handed on.
   */
  async showAttachFile(): Promise<boolean> {
    const address = this.attachmentAddress;
    if (address === null) return false;
    if (!isWebAddress(address)) {
      Loading.showToast('附件地址无法打开');
      return false;
    }
    const choice = await Dialogs.show({
      title: '即将离开岚川新闻',
      content: `附件将在浏览器中打开：${addressHost(address)}`,
      buttons: [{ label: '取消' }, { label: '打开' }],
    });
    if (choice !== 1) return false;
    try {
      await this._services.opener.openUrl(address);
      return true;
    } catch {
      Loading.showToast(`Could not launch ${addressHost(address)}`);
      return false;
    }
  }
}
