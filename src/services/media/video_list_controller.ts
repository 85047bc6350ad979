import type { UserVideo } from '../../models/user_video';
import { defaultPlayerFactory } from './default_player_factory';
import type { FeedPagerPosition } from './feed_pager_position';
import type { MediaPlayer } from './media_player';
import { MediaType } from './media_type';
import type { PlayerFactory } from './player_factory';
import { Notifier } from '../../common/events/notifier';

/** Players kept loaded on each side of the current page: the one before and the one after. */
export const PLAYERS_AROUND = 1;
/**
 * How long after a page settles the work that nobody sees is done: rewinding
 * the page left, loading the next neighbour, releasing the far ones. Done at
 * once, it would land on the frames right after the swipe.
 */
export const SETTLED_WORK_DELAY_MS = 400;

/**
 * The looping players of one feed, one slot per item. Only the current page
 * and its neighbours hold a player (and so media); slots further away are
 * released and made again, from the start of their video, when the feed comes
 * near them, so memory stays flat however long the feed is.
 */
export class VideoListController {
  /** One slot per item, in feed order; null where no player is held. */
  players: (MediaPlayer | null)[] = [];
  private _videos: readonly UserVideo[] = [];
  private _index = 0;
  private _page: FeedPagerPosition | null = null;
  private _disposed = false;
  /** Players left paused whose rewind is still to come. */
  private readonly _rewinds = new Set<MediaPlayer>();
  private _settledTimer: ReturnType<typeof setTimeout> | null = null;
  readonly changes = new Notifier();

  constructor(
    private readonly _createPlayer: PlayerFactory = defaultPlayerFactory,
    private readonly _around = PLAYERS_AROUND,
  ) {}

  /** The position of the page whose player is the current one. */
  get index(): number {
    return this._index;
  }

  get currentPlayer(): MediaPlayer | null {
    return this.players[this._index] ?? null;
  }

  /** Told when the current index changes or players are made or released. */
  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** The player held for an item, or null. */
  playerAt(index: number): MediaPlayer | null {
    return this.players[index] ?? null;
  }

  init(page: FeedPagerPosition, videos: readonly UserVideo[]): void {
    this._disposed = false;
    this.addVideoInfo(videos);
    this.setPageContrller(page);
  }

  /** Starts over with these items: only the first one's player starts by itself. */
  addVideoInfo(videos: readonly UserVideo[]): void {
    for (const player of this.players) void player?.release();
    this._videos = videos;
    this._index = 0;
    this.players = videos.map(() => null);
    this._fillAround(0);
    this._notify();
  }

  setPageContrller(page: FeedPagerPosition): void {
    this._page?.removeListener(this._onPage);
    this._page = page;
    page.addListener(this._onPage);
  }

  /** Starts the current player (the feed came back into view). */
  async play(): Promise<void> {
    await this.currentPlayer?.start();
  }

  async pause(): Promise<void> {
    await this.currentPlayer?.pause();
  }

  /** Releases every player in turn, each release awaited before the next. */
  async dispose(): Promise<void> {
    this._disposed = true;
    this._cancelSettledWork();
    this._rewinds.clear();
    this._page?.removeListener(this._onPage);
    this._page = null;
    const players = this.players;
    this.players = [];
    for (const player of players) {
      if (player !== null) await player.release();
    }
  }

  /** Acts only on a settled page; drags and springs between pages touch no player. */
  private readonly _onPage = (): void => {
    if (this._disposed || this._page === null) return;
    const position = this._page.position;
    if (position % 1 !== 0) return;
    const target = Math.trunc(position);
    if (target === this._index || target < 0 || target >= this._videos.length) return;
    const previous = this.currentPlayer;
    if (previous !== null) {
      void previous.pause();
      this._rewinds.add(previous);
    }
    this._index = target;
    // A fast swipe can land beyond the players made so far: the target gets its own at once.
    let player = this.players[target];
    if (player === null || player === undefined) {
      player = this._make(target, false);
      this.players = this.players.map((p, i) => (i === target ? player! : p));
    } else if (this._rewinds.delete(player)) {
      void player.seekTo(0);
    }
    void player.start();
    this._notify();
    this._cancelSettledWork();
    this._settledTimer = setTimeout(() => this._settledWork(), SETTLED_WORK_DELAY_MS);
  };

  private _settledWork(): void {
    this._settledTimer = null;
    if (this._disposed) return;
    const current = this.currentPlayer;
    for (const player of this._rewinds) if (player !== current) void player.seekTo(0);
    this._rewinds.clear();
    this._fillAround(this._index);
    this._notify();
  }

  private _cancelSettledWork(): void {
    if (this._settledTimer !== null) clearTimeout(this._settledTimer);
    this._settledTimer = null;
  }

  /** Makes the players near `index` and releases the others. */
  private _fillAround(index: number): void {
    this.players = this.players.map((player, i) => {
      const near = Math.abs(i - index) <= this._around;
      if (near) return player ?? this._make(i, i === index && player === null && this._autostart(i));
      if (player !== null) {
        this._rewinds.delete(player);
        void player.release();
      }
      return null;
    });
  }

  /** Only the very first player of a feed starts by itself; later ones are started by a page change. */
  private _autostart(i: number): boolean {
    return i === 0 && this._index === 0 && this.players.every((p) => p === null);
  }

  private _make(i: number, autoPlay: boolean): MediaPlayer {
    const player = this._createPlayer(MediaType.video);
    player.setLooping(true);
    void player.setDataSource(this._videos[i].video ?? '', autoPlay);
    return player;
  }

  private _notify(): void {
    this.changes.notify();
  }
}
