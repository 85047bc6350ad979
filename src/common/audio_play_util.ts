import { MediaEntity } from '../models/media_entity';
import type { AudioListItem } from '../models/audiolist_entity';
import { MediaCenter, MediaType, type MediaPlayCallback } from '../services/media_center';

/**
 * Plays the audio list of an album through the media centre. The list, the
 * index and the item shown are process-wide: the page that plays audio next
 * replaces them.
 */
export class AudioPlayUtil {
  private static _instance: AudioPlayUtil | null = null;

  static audioList: AudioListItem[] = [];
  /** Set by the page before `initPlayer`. */
  static currentIndex = 0;
  static currentAudio: AudioListItem | null = null;

  /** What was last handed to the media centre, to notice a list the page replaced since. */
  private _registered: MediaEntity[] | null = null;
  private _callback: MediaPlayCallback | undefined;

  constructor(private readonly _mediaCenter: () => MediaCenter = () => MediaCenter.instance) {}

  static get instance(): AudioPlayUtil {
    return (AudioPlayUtil._instance ??= new AudioPlayUtil());
  }

  async initPlayer(callback: MediaPlayCallback): Promise<void> {
    await this._register(AudioPlayUtil._playList(), callback);
    console.log(`initPlay currentIndex = ${AudioPlayUtil.currentIndex}`);
    this.playIndex(AudioPlayUtil.currentIndex).catch((e: unknown) => console.log('initPlay failed', e));
    AudioPlayUtil._showCurrent();
  }

  async playIndex(index: number): Promise<void> {
    await this._keepInStep();
    AudioPlayUtil.currentIndex = index;
    AudioPlayUtil._showCurrent();
    await this._mediaCenter().playIndex(index);
  }

  /** On the last item nothing happens. */
  async playNext(): Promise<void> {
    if (AudioPlayUtil.currentIndex >= AudioPlayUtil.audioList.length - 1) return;
    await this._keepInStep();
    await this._mediaCenter().playNext();
    AudioPlayUtil.currentIndex += 1;
    AudioPlayUtil._showCurrent();
  }

  /** On the first item nothing happens. */
  async playPre(): Promise<void> {
    if (AudioPlayUtil.currentIndex <= 0) return;
    await this._keepInStep();
    await this._mediaCenter().playPre();
    AudioPlayUtil.currentIndex -= 1;
    AudioPlayUtil._showCurrent();
  }

  async playOrpause(): Promise<void> {
    await this._mediaCenter().playOrpause();
  }

  /** `fraction` from 0 to 1. */
  async seek(fraction: number): Promise<void> {
    await this._mediaCenter().seek(fraction);
  }

  async stop(): Promise<void> {
    await this._mediaCenter().stop();
  }

  async release(): Promise<void> {
    await this._mediaCenter().release();
  }

  /**
   * A page may replace `audioList` after `initPlayer` (the list dialog does);
   * the media centre must then step through the same list, or the index shown
   * and the item played part ways.
   */
  private async _keepInStep(): Promise<void> {
    if (this._registered === null) return;
    const list = AudioPlayUtil._playList();
    if (MediaEntity.listEquals(list, this._registered)) return;
    await this._register(list, this._callback);
  }

  private async _register(list: MediaEntity[], callback: MediaPlayCallback | undefined): Promise<void> {
    await this._mediaCenter().setMediaAndPlayer(MediaType.audio, list, { callback });
    this._registered = list;
    this._callback = callback;
  }

  private static _playList(): MediaEntity[] {
    return AudioPlayUtil.audioList.map((item) => MediaEntity.fromAudioListItem(item));
  }

  private static _showCurrent(): void {
    AudioPlayUtil.currentAudio = AudioPlayUtil.audioList[AudioPlayUtil.currentIndex] ?? null;
  }
}
