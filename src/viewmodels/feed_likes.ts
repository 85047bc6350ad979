import { Notifier } from '../common/events/notifier';
import type { UserVideo } from '../models/user_video';
import { OptimisticToggle, type ToggleAnswer, type ToggleValue } from './optimistic_toggle';

export interface FeedLikesOptions {
  /** Asks the service to like the item, or with `on` false to take the like back. */
  send: (video: UserVideo, on: boolean) => Promise<ToggleAnswer>;
  showError: (message: string) => void;
  /** A like was shown or put back; `changes` tells the same. */
  changed?: () => void;
}

/**
 * The likes of a feed's items: a double tap shows the like at once and
 * sends it; a failed request puts the heart and the count back. A double
 * tap only ever likes, so an item already liked sends nothing again; a tap
 * on the heart likes or unlikes.
 */
export class FeedLikes {
  /** Told whenever a like is shown or put back. */
  readonly changes = new Notifier();
  private readonly _values = new Map<number, ToggleValue>();
  private readonly _toggles = new Map<number, OptimisticToggle>();

  constructor(
    private readonly _videos: readonly UserVideo[],
    private readonly _options: FeedLikesOptions,
  ) {}

  valueAt(index: number): ToggleValue {
    const video = this._videos[index];
    return this._values.get(index) ?? { on: video?.isLiked ?? false, count: video?.likeCount ?? 0 };
  }

  like(index: number): Promise<void> {
    const video = this._videos[index];
    // Without an id there is nothing the service could record.
    if (video === undefined || video.id === null || this.valueAt(index).on) return Promise.resolve();
    return this._toggleOf(index, video).tap();
  }

  /** The heart's tap: likes an item not liked, unlikes a liked one. */
  toggle(index: number): Promise<void> {
    const video = this._videos[index];
    if (video === undefined || video.id === null) return Promise.resolve();
    return this._toggleOf(index, video).tap();
  }

  private _toggleOf(index: number, video: UserVideo): OptimisticToggle {
    let toggle = this._toggles.get(index);
    if (toggle === undefined) {
      toggle = new OptimisticToggle({
        read: () => this.valueAt(index),
        write: (value) => {
          this._values.set(index, value);
          this.changes.notify();
          this._options.changed?.();
        },
        send: (on) => this._options.send(video, on),
        showError: this._options.showError,
      });
      this._toggles.set(index, toggle);
    }
    return toggle;
  }
}
