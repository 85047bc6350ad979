import { MediaEntity } from '../../models/media_entity';
import type { AudioListItem } from '../../models/audiolist_entity';
import { MediaCenter, MediaType, type MediaPlayCallback } from './media_center';
import { AudioSession } from './audio_session';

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
  /** The list started last through `start`, until it is released or another list replaces it. */
  private _session: AudioSession | null = null;

  constructor(private readonly _mediaCenter: () => MediaCenter = () => MediaCenter.instance) {}

  static get instance(): AudioPlayUtil {
    return (AudioPlayUtil._instance ??= new AudioPlayUtil());
  }

  async initPlayer(callback: MediaPlayCallback): Promise<void> {
    this._session = null;
    await this._init(callback);
  }

  /**
   * Makes `list` the play list and starts it at `index` at once. Called from
   * the tap itself, so the audio starts inside the user's gesture (the web
   * lets only that sound) and before any page is drawn; the page that shows
   * it joins it later through `current`.
   */
  start(list: readonly AudioListItem[], index: number): AudioSession {
    AudioPlayUtil.audioList = [...list];
    AudioPlayUtil.currentIndex = clampIndex(index, list.length);
    AudioPlayUtil._showCurrent();
    const session = new AudioSession(AudioPlayUtil._playList(), AudioPlayUtil.currentIndex, () => this._mediaCenter().positionMs() > 0);
    this._session = session;
    session.ready = this._init(session.report).catch((e: unknown) => {
      console.log('initPlay failed', e);
      session.fail();
    });
    return session;
  }

  /** The session playing `list` from `index`, when that was started and not released or replaced since. */
  current(list: readonly AudioListItem[], index: number): AudioSession | null {
    const session = this._session;
    if (session === null || session.index !== clampIndex(index, list.length)) return null;
    const entities = list.map((item) => MediaEntity.fromAudioListItem(item));
    return MediaEntity.listEquals(entities, session.list) ? session : null;
  }

  private async _init(callback: MediaPlayCallback): Promise<void> {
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

  /**
   * Given a session, only while it is still the one playing: a page closing
   * late must not stop the audio that a newer tap has started.
   */
  async release(session?: AudioSession | null): Promise<void> {
    if (session && session !== this._session) return;
    this._session = null;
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

function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}
