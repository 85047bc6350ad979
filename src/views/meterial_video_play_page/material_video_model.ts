import { Loading } from '../../common/overlays/loading';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { videoShareDescription, videoShareLink } from '../../common/share/video_share_link';
import { MaterialVideo } from '../../models/material_video_entity';
import { MediaEntity } from '../../models/media_entity';
import { MRouter, type RouteParams, type RouterContext } from '../../router';
import { MediaType, Status, type MediaCenter, type MediaPlayer, type MediaPlayState } from '../../services/media/media_center';
import type { ShareRequest } from '../../services/wechat/share_sequence';
import { BaseModel } from '../../viewmodels/base_model';
import { isReadyStatus, LEAVING_STATUS_BAR_COLOR, materialFitOf, PLAY_MARK_MS, type MaterialFit } from './material_video_rules';

export const MATERIAL_VIDEO_ROUTE = '/MeterialVideoPlayPage';

/** What the page needs of the media centre. */
export type MaterialMediaCenter = Pick<MediaCenter, 'setMediaAndPlayer' | 'playIndex' | 'playOrpause' | 'release'>;

/**
 * One material video played full screen: the player, the play/pause mark
 * that hides a while after playback starts, and leaving, which releases the
 * player and answers whoever awaits the page.
 */
export class MaterialVideoModel extends BaseModel {
  material = new MaterialVideo();
  fit: MaterialFit = 'fitWidth';
  player: MediaPlayer | null = null;
  /** No player to be had: the page shows what it can and can be left. */
  failed = false;
  /** The player's last status, which the mark's picture follows. */
  status: Status = Status.inited;
  playMark = true;
  commentsOpen = false;
  private params: RouteParams | undefined;
  private ready = false;
  private markTimer: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  constructor(private readonly center: MaterialMediaCenter) {
    super();
  }

  /** Starts playing at once; the page frame calls it once, before the first frame. */
  async open(material: MaterialVideo, params: RouteParams | undefined): Promise<void> {
    this.material = material;
    this.params = params;
    this.fit = materialFitOf(material);
    try {
      const player = await this.center.setMediaAndPlayer(MediaType.video, [new MediaEntity(material.url ?? '')], {
        callback: (state) => this.onState(state),
      });
      if (this.disposed) return;
      this.player = player;
      this.notifyListeners();
      await this.center.playIndex(0);
    } catch (e) {
      console.log('material video not played', e);
      if (this.disposed) return;
      Loading.showToast('播放出错');
      this.failed = true;
      this.notifyListeners();
    }
  }

  private onState(state: MediaPlayState): void {
    if (this.disposed) return;
    if (state.status !== this.status && state.status === Status.play) {
      // One mark timer at a time: a new start replaces the one pending.
      this.cancelMark();
      this.markTimer = setTimeout(() => {
        this.markTimer = null;
        this.playMark = false;
        this.notifyListeners();
      }, PLAY_MARK_MS);
    }
    this.status = state.status;
    this.ready = isReadyStatus(state.status);
    if (state.status === Status.error) Loading.showToast('播放出错');
    this.notifyListeners();
  }

  private cancelMark(): void {
    if (this.markTimer !== null) clearTimeout(this.markTimer);
    this.markTimer = null;
  }

  private showMark(): void {
    this.cancelMark();
    this.playMark = true;
    this.notifyListeners();
  }

  /** A tap on the video: the mark shows, and playback pauses or resumes. */
  async tapVideo(): Promise<void> {
    this.showMark();
    await this.center.playOrpause();
  }

  /** Background or another page over this one: paused with the mark shown; nothing resumes by itself. */
  pauseShown(): void {
    if (!this.ready || this.player === null) return;
    void this.player.pause();
    this.showMark();
  }

  setCommentsOpen(open: boolean): void {
    this.commentsOpen = open;
    this.notifyListeners();
  }

  /** The back button: the page closes itself. */
  leave(navigation: RouterContext, dark: boolean): void {
    if (!this.release(dark)) return;
    MRouter.pop(navigation, this.params, MATERIAL_VIDEO_ROUTE);
  }

  /** The system back, a gesture or a replace: the route is leaving already, and whoever awaits it gets the button's answer. */
  removed(dark: boolean): void {
    if (!this.release(dark)) return;
    MRouter.complete(this.params, MATERIAL_VIDEO_ROUTE);
  }

  /** False when the page was left already. */
  private release(dark: boolean): boolean {
    if (this.left) return false;
    this.left = true;
    const style = dark ? StatusBarStyle.statusLightBar : StatusBarStyle.statusDarkBar;
    StatusBarStyle.apply(style({ statusBarColor: LEAVING_STATUS_BAR_COLOR }));
    void this.center.release();
    return true;
  }

  /** What sharing the material sends: the statistics know a material by its name; the message shows its title. */
  shareRequest(): ShareRequest {
    const material = this.material;
    return {
      kind: 'video',
      id: material.materialGuid,
      title: material.materialTitle,
      eventTitle: material.name,
      fallbackTitle: '视频分享',
      description: videoShareDescription('[视频]', material.materialTitle),
      cover: material.coverImage,
      webpageUrl: videoShareLink(material.materialGuid, material.createdAt),
    };
  }

  override dispose(): void {
    this.cancelMark();
    void this.center.release();
    super.dispose();
  }
}
