import { Notifier } from '../../common/events/notifier';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { ComponentContent } from '../../models/pageconfig_entity';
import type { MediaPlayer, NativePlayerState } from '../../services/media/media_player';

/** The control hides this long after playback starts. */
export const CONTROL_HIDE_MS = 2000;

/**
 * The live frame's own player and what it shows: the channel playing, and
 * whether the play/pause control is drawn. It owns the player and releases
 * it, and only it, when disposed.
 */
export class LiveVideoController {
  /** The channel in the frame; starts at the first. */
  index = 0;
  /** The play/pause control is drawn over the video. */
  control = true;

  /** The frame's own player, from `start` until `dispose`. */
  player: MediaPlayer | null = null;
  /** Told whenever the player, the channel, the control or the playing state changes. */
  readonly changes = new Notifier();

  private _hideTimer: ReturnType<typeof setTimeout> | null = null;
  private _lastState: NativePlayerState = 'idle';
  /** Bumped by every channel switch: an older switch still under way gives up, so the last one wins. */
  private _switch = 0;
  private _disposed = false;

  constructor(
    private readonly _createPlayer: () => MediaPlayer,
    private readonly _contents: readonly ComponentContent[],
    private readonly _changed?: () => void,
  ) {}

  get state(): NativePlayerState {
    return this.player?.value.state ?? 'end';
  }

  get playing(): boolean {
    return this.state === 'started';
  }

  /**
   * A new player prepares the channel shown (the first at the start),
   * showing its first picture, without playing. A frame mounted again after
   * `dispose` starts over with a player of its own.
   */
  start(): void {
    this._disposed = false;
    const player = this._createPlayer();
    this.player = player;
    this._lastState = player.value.state;
    player.addListener(this._onPlayerChange);
    this._ignore(player.setDataSource(this._addressAt(this.index), false), 'set source');
    this._notify();
  }

  /** A tap on the control: shows it, then pauses or plays. */
  async tap(): Promise<void> {
    const player = this.player;
    if (player === null) return;
    this._showControl();
    if (this.playing) {
      await player.pause();
      return;
    }
    await player.start();
    const content = this._contents[this.index];
    ThirdPartUtil.onWidgetClickEvent('liveWidget', content?.id, content?.title);
  }

  /**
   * Another channel was chosen in a strip. A position this frame's own list
   * does not have (another live component's strip) is ignored.
   */
  async select(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this._contents.length) return;
    const player = this.player;
    if (player === null) return;
    this._showControl();
    if (index === this.index) return;
    this.index = index;
    const mine = ++this._switch;
    const current = () => mine === this._switch && !this._disposed;
    try {
      if (this.state === 'completed') await player.stop();
      if (!current()) return;
      await player.reset();
      if (!current()) return;
      await player.setDataSource(this._addressAt(this.index), false);
      if (!current()) return;
      await player.start();
      if (!current()) return;
    } catch (e) {
      // The player's own failures show in the player; nothing to tell the user here.
      console.log('live channel switch failed', e);
      return;
    }
    const content = this._contents[this.index];
    ThirdPartUtil.onVideoPlayEvent('live', content?.id, content?.title);
  }

  /** The bottom tab changed: pause, with the control shown. */
  leaveTab(): void {
    this._showControl();
    this.pause();
  }

  /** Covered by a page, or the app left the foreground: pause; nothing resumes by itself. */
  pause(): void {
    if (this.player !== null) this._ignore(this.player.pause(), 'pause');
  }

  /** Releases its own player, and nothing the media centre plays. */
  dispose(): void {
    this._disposed = true;
    this._cancelHide();
    const player = this.player;
    this.player = null;
    if (player === null) return;
    player.removeListener(this._onPlayerChange);
    this._ignore(player.release(), 'release');
  }

  private readonly _onPlayerChange = (): void => {
    const state = this.state;
    // A timer already running keeps running; only the first start after it hides the control.
    if (state !== this._lastState && state === 'started' && this._hideTimer === null) {
      this._hideTimer = setTimeout(() => {
        this._hideTimer = null;
        this.control = false;
        this._notify();
      }, CONTROL_HIDE_MS);
    }
    this._lastState = state;
    this._notify();
  };

  private _showControl(): void {
    this._cancelHide();
    this.control = true;
    this._notify();
  }

  private _cancelHide(): void {
    if (this._hideTimer !== null) clearTimeout(this._hideTimer);
    this._hideTimer = null;
  }

  private _addressAt(index: number): string {
    return this._contents[index]?.linkUrl ?? '';
  }

  private _ignore(work: Promise<unknown>, what: string): void {
    work.catch((e: unknown) => console.log(`live player ${what} failed`, e));
  }

  private _notify(): void {
    this.changes.notify();
    this._changed?.();
  }
}
