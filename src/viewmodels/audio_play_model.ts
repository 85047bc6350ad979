import { AudioPlayUtil } from '../services/media/audio_play_util';
import type { AudioSession } from '../services/media/audio_session';
import { Loading } from '../common/overlays/loading';
import type { AudioListItem } from '../models/audiolist_entity';
import type { Api } from '../services/api';
import { MediaPlayState, Status } from '../services/media/media_center';
import { CommentsModel } from './comments_model';

/** The slider runs from 0 to this. */
export const SLIDER_MAX = 100;

/**
 * One audio list playing through the process-wide audio utility: what plays,
 * its play state, and the position slider, which follows playback except
 * while the user drags it. The audio detail page and the posts with a sound
 * use it; the page that made it releases the player when it closes.
 */
export class AudioPlayModel extends CommentsModel {
  /** The last state the media centre reported. */
  playState: MediaPlayState = new MediaPlayState();
  /** 0 to `SLIDER_MAX`. */
  slider = 0;
  private _following = true;
  private _released = false;
  private _started = false;
  private _session: AudioSession | null = null;

  constructor(
    api: Api,
    protected readonly audio: AudioPlayUtil = AudioPlayUtil.instance,
  ) {
    super(api);
  }

  /** The audio shown as the current one. */
  get current(): AudioListItem | null {
    return AudioPlayUtil.currentAudio;
  }

  get currentIndex(): number {
    return AudioPlayUtil.currentIndex;
  }

  get playList(): readonly AudioListItem[] {
    return AudioPlayUtil.audioList;
  }

  get isPlaying(): boolean {
    return this.playState.status === Status.play;
  }

  get dragging(): boolean {
    return !this._following;
  }

  initPlayer(callback: (state: MediaPlayState) => void): Promise<void> {
    return this.audio.initPlayer(callback);
  }

  /**
   * Makes the list the one that plays and starts it at `index`. When the tap
   * that opened the page already started this very audio, the model joins it
   * instead: no second player, no restart.
   */
  async play(list: readonly AudioListItem[], index: number): Promise<void> {
    // Once a model: a view drawn twice (StrictMode) must not register the list twice.
    if (this._started || this._released) return;
    this._started = true;
    const session = this.audio.current(list, index) ?? this.audio.start(list, index);
    this._session = session;
    this.notifyListeners();
    session.attach((state) => this.onPlayState(state));
    await session.ready;
    this.notifyListeners();
  }

  /**
   * Plays exactly the chosen item of `list`: the list becomes the play list
   * whole, so the index and the audio played stay in step.
   */
  choose(list: readonly AudioListItem[], index: number): Promise<void> {
    if (index < 0 || index >= list.length) return Promise.resolve();
    AudioPlayUtil.audioList = [...list];
    const started = this.audio.playIndex(index);
    this.notifyListeners();
    return started.catch((e: unknown) => console.log('play failed', e));
  }

  async playOrpause(): Promise<void> {
    await this.audio.playOrpause();
    this.notifyListeners();
  }

  /** On the last audio nothing changes. */
  async playNext(): Promise<void> {
    await this.audio.playNext();
    this.notifyListeners();
  }

  /** On the first audio nothing changes. */
  async playPre(): Promise<void> {
    await this.audio.playPre();
    this.notifyListeners();
  }

  /** `fraction` from 0 to 1 of the length. */
  seek(fraction: number): Promise<void> {
    return this.audio.seek(Math.min(1, Math.max(0, fraction)));
  }

  /** Stops the audio and frees the player and its list; once only. */
  release(): void {
    if (this._released) return;
    this._released = true;
    this.audio.release(this._session).catch((e: unknown) => console.log('release failed', e));
  }

  /** Each state the media centre reports. */
  onPlayState(state: MediaPlayState): void {
    if (this._released) return;
    this.playState = state;
    if (state.status === Status.complete) {
      void this.playNext();
    } else if (state.status === Status.error) {
      Loading.showToast('播放错误');
      this.audio.stop().catch((e: unknown) => console.log('stop failed', e));
    }
    if (!this._following) return;
    this.slider = sliderOf(state);
    this.notifyListeners();
  }

  dragStart(): void {
    this._following = false;
  }

  dragChange(value: number): void {
    this.slider = clampSlider(value);
    this.notifyListeners();
  }

  /** The slider stays where it was let go, the audio seeks there, and the slider follows playback again. */
  async dragEnd(value: number): Promise<void> {
    this.slider = clampSlider(value);
    this.notifyListeners();
    try {
      await this.seek(this.slider / SLIDER_MAX);
    } finally {
      this._following = true;
    }
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

/** The slider's place for a state: 0 when the length is not known (never NaN). */
export function sliderOf(state: MediaPlayState): number {
  if (!(state.duration > 0) || !Number.isFinite(state.position)) return 0;
  return clampSlider((state.position / state.duration) * SLIDER_MAX);
}

function clampSlider(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(SLIDER_MAX, Math.max(0, value));
}

