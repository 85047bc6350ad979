/*
 * Drives the material video model without a screen or a real player. A scripted media centre keeps
 * the callback that open hands over; the tests push statuses through it and then read the model's
 * fields, the centre's counters and the mocked router and status bar. Fake timers make the 2 s
 * life of the play mark exact to the millisecond. Centre and model are made anew for each test,
 * since a model that was left or disposed does not start over.
 */
import { Loading } from '../../common/overlays/loading';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { MaterialVideo } from '../../models/material_video_entity';
import { MRouter, type RouterContext } from '../../router';
import { MediaPlayState, Status, type MediaPlayCallback, type MediaPlayer } from '../../services/media/media_center';
import { MaterialVideoModel, type MaterialMediaCenter } from './material_video_model';

// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../../router', () => ({ MRouter: { pop: jest.fn(), complete: jest.fn() } }));

/** A media centre whose player reports the statuses a test sends. */
class ScriptedCenter implements MaterialMediaCenter {
  /**
   * Unset until open has asked for a player; a report before that reaches nobody.
   */
  callback: MediaPlayCallback | undefined;
  /**
   * The model calls nothing but pause on its player, so the cast stands in for the rest of the
   * type.
   */
  readonly player = { pause: jest.fn(async () => undefined) } as unknown as MediaPlayer;
  /**
   * A count rather than a flag, so that a second release would show.
   */
  released = 0;
  toggles = 0;
  /**
   * Set before open, it makes the request for a player reject.
   */
  failWith: Error | null = null;

  async setMediaAndPlayer(_type: unknown, _entities: unknown, options?: { callback?: MediaPlayCallback }) {
    if (this.failWith) throw this.failWith;
    this.callback = options?.callback;
    return this.player as never;
  }
  /**
   * Reports play before returning, so once open has been awaited the status is play and the mark
   * timer is already running.
   */
  async playIndex() {
    this.report(Status.play);
  }
  /**
   * Only counted: a tap changes no status here, and the test itself reports the pause or start
   * that would follow.
   */
  async playOrpause() {
    this.toggles += 1;
  }
  async release() {
    this.released += 1;
  }
  /**
   * Goes through the model's own status handling, where only a change to play starts the mark
   * timer; play reported twice in a row starts it once.
   */
  report(status: Status) {
    this.callback?.(Object.assign(new MediaPlayState(), { status }));
  }
}

const material = (changes: Partial<MaterialVideo> = {}) =>
  new MaterialVideo({ url: 'http://127.0.0.1:8730/media/sample.mp4', id: 'm-1', materialGuid: 'g-1', materialTitle: '航拍岚川', ...changes });

let center: ScriptedCenter;
let model: MaterialVideoModel;
const navigation: RouterContext = { dispatch: jest.fn() };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(StatusBarStyle, 'apply').mockImplementation(() => undefined);
  // The router mocks are made once for the whole file, so calls recorded by one test would
  // otherwise count in the next.
  jest.mocked(MRouter.pop).mockClear();
  jest.mocked(MRouter.complete).mockClear();
  center = new ScriptedCenter();
  model = new MaterialVideoModel(center);
});
afterEach(() => {
  // Disposed while the timers are still fake, so a pending mark timer is cancelled on the clock
  // that created it.
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the material video model', () => {
  test('plays at once, and hides the mark 2 s after playback starts', async () => {
    await model.open(material(), undefined);
    expect(model.player).toBe(center.player);
    expect(model.status).toBe(Status.play);
    expect(model.playMark).toBe(true);
    // One millisecond short of the 2000 the mark is given, then the last one, to pin the limit
    // from both sides.
    jest.advanceTimersByTime(1999);
    expect(model.playMark).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.playMark).toBe(false);
  });

  test('a tap shows the mark and toggles playback; a new start restarts the one timer', async () => {
    await model.open(material(), undefined);
    // Past the 2 s, so the mark is hidden and the tap has to bring it back.
    jest.advanceTimersByTime(2100);
    await model.tapVideo();
    center.report(Status.pause);
    expect(center.toggles).toBe(1);
    expect(model.playMark).toBe(true);
    // Only a change to play sets the hide timer, so the mark of a paused video stays however long
    // one waits.
    jest.advanceTimersByTime(5000);
    expect(model.playMark).toBe(true);
    await model.tapVideo();
    center.report(Status.play);
    jest.advanceTimersByTime(1500);
    // A second start while one is pending replaces it rather than adding one.
    center.report(Status.pause);
    // The pause before it matters, as play after play is no change. Had the first timer survived,
    // with 1500 of its 2000 ms gone, the mark would vanish 500 ms from here, well before the 1999
    // checked below.
    center.report(Status.play);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1999);
    expect(model.playMark).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.playMark).toBe(false);
  });

  test('the background pauses a ready player with the mark shown, and nothing before the player is ready', async () => {
    await model.open(material(), undefined);
    // The player is already there, but preparing is not a ready status, and that alone stops the
    // pause.
    center.report(Status.preparing);
    model.pauseShown();
    expect(center.player.pause).not.toHaveBeenCalled();
    center.report(Status.play);
    jest.advanceTimersByTime(2000);
    expect(model.playMark).toBe(false);
    model.pauseShown();
    expect(center.player.pause).toHaveBeenCalledTimes(1);
    expect(model.playMark).toBe(true);
    // The hide timer of the start is gone with the pause.
    expect(jest.getTimerCount()).toBe(0);
  });

  const params = { arguments: material(), resultKey: 'k-1' };
  // The rows differ in the dark flag too, so both icon colours are covered: false gives dark
  // icons, true gives light ones.
  test.each([
    ['the back button', (m: MaterialVideoModel) => m.leave(navigation, false), 'dark' as const],
    ['the system back', (m: MaterialVideoModel) => m.removed(true), 'light' as const],
  ])('%s releases the player once and answers the route with its name', async (_, leave, icons) => {
    await model.open(material(), params);
    leave(model);
    // Leaving again, by the other way too, does nothing more.
    model.leave(navigation, false);
    model.removed(false);
    expect(center.released).toBe(1);
    expect(StatusBarStyle.apply).toHaveBeenCalledTimes(1);
    expect(StatusBarStyle.apply).toHaveBeenCalledWith(expect.objectContaining({ statusBarColor: 0xff182880, statusBarIcons: icons }));
    // The navigation argument of pop is cut off so that both ways of answering read as params and
    // route name. A single entry in the joined list shows that just one of them ran, and once.
    const answered = [...jest.mocked(MRouter.pop).mock.calls.map((c) => c.slice(1)), ...jest.mocked(MRouter.complete).mock.calls];
    expect(answered).toEqual([[params, '/MeterialVideoPlayPage']]);
  });

  test('disposing cancels the mark timer, releases the player and ignores later reports', async () => {
    await model.open(material(), undefined);
    const versions = model.version;
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // The page was not left before, so this one release comes from dispose itself.
    expect(center.released).toBe(1);
    center.report(Status.error);
    // An unchanged version shows that the late report was dropped before it could notify.
    expect(model.version).toBe(versions);
  });

  test('a player that cannot be had, or a play error, says so and the page stays', async () => {
    const toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    center.failWith = new Error('no decoder');
    await model.open(material(), undefined);
    expect(model.failed).toBe(true);
    expect(model.player).toBeNull();
    expect(toast).toHaveBeenCalledWith('播放出错');

    // A play error comes through the callback after a player was had, so it shows the toast but
    // leaves failed false.
    const other = new ScriptedCenter();
    const playing = new MaterialVideoModel(other);
    await playing.open(material(), undefined);
    toast.mockClear();
    other.report(Status.error);
    expect(toast).toHaveBeenCalledWith('播放出错');
    expect(playing.failed).toBe(false);
    // The shared clean-up disposes only the common model; this one still has a mark timer pending.
    playing.dispose();
  });

  test('sharing reports the material by its name and shows its title', async () => {
    // The name and the title differ, so swapping them would fail. The expected id is the
    // material's guid, not its id m-1.
    await model.open(material({ name: 'aerial_lanchuan.mp4', coverImage: 'http://127.0.0.1:8730/images/a.jpg' }), undefined);
    expect(model.shareRequest()).toMatchObject({
      kind: 'video',
      id: 'g-1',
      title: '航拍岚川',
      eventTitle: 'aerial_lanchuan.mp4',
      cover: 'http://127.0.0.1:8730/images/a.jpg',
    });
  });
});
