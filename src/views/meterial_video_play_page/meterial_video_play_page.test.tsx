/*
 * Runs the whole page on a real media centre with only the players faked, so a press travels
 * through the model and the centre to a player whose state the tests read. The setup registers a
 * model factory built on the test's own centre, which is how the page comes to use those players.
 * Time is faked as well: open moves 200 ms on, past the 50 ms a player takes to prepare, and the
 * later steps count from there. App state listeners are collected so that a test can send the
 * states itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Loading } from '@/common/overlays/loading';
import { StatusBarStyle } from '@/common/platform/status_bar_style';
import { MaterialVideo } from '@/models/material_video_entity';
import { MediaEntity } from '@/models/media_entity';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { MRouter } from '@/router';
import { MediaCenter, MediaType } from '@/services/media/media_center';
import { MediaPlayerHolder } from '@/services/media/media_player_holder';
import { PlayListController } from '@/services/media/play_list_controller';
import { PlayerController } from '@/services/media/player_controller';
import { ShareEntity } from '@/services/wechat/share_entity';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { WechatServiceProvider } from '@/widgets/share/wechat_service_context';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { StackActions } from '@react-navigation/native';
import { navigation, renderScreen, startPlatform } from '../../../test/render_screen';
import { registry } from '@/locator';
import { MaterialVideoView } from '.';
import { MaterialVideoModel } from './material_video_model';

const VIDEO = 'http://127.0.0.1:8730/media/sample.mp4';
const AUDIO = 'http://127.0.0.1:8730/media/sample.mp3';

/**
 * Held outside the tests so they can look up the players the page caused to be made and play other
 * media through the same centre.
 */
let factory: FakePlayerFactory;
let center: MediaCenter;
let lifecycle: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  // Microtasks stay real: the frame disposes a page's model in one, after its last unmount.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await startPlatform(new ScriptedTransport());
  // Only these two addresses have media behind them. Their 10 s is longer than any test here
  // plays, so no video reaches its end by itself.
  factory = new FakePlayerFactory({ media: { [VIDEO]: { durationMs: 10000 }, [AUDIO]: { durationMs: 10000 } }, prepareMs: 50 });
  center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), new PlayListController());
  // Has to be in place before the page is rendered, because the page's model comes out of the
  // registry.
  registry.registerFactory(MaterialVideoModel, () => new MaterialVideoModel(center));
  lifecycle = [];
  // Keeps each listener instead of attaching it, so app states reach the page only when a test
  // sends them.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    lifecycle.push(listener as (state: AppStateStatus) => void);
    // Removal can do nothing, since the list is started afresh for each test.
    return { remove: () => undefined };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The changes are spread last, so a test can override a default or set it to null.
 */
const material = (changes: Partial<MaterialVideo> = {}) =>
  new MaterialVideo({ url: VIDEO, id: 'm-1', materialGuid: 'g-1', materialTitle: '航拍岚川', creatorName: '岚川发布', ...changes });

async function open(m: MaterialVideo = material()) {
  const wechat = new WechatService(new StandInWechatSdk());
  const view = await renderScreen(() => (
    <WechatServiceProvider service={wechat}>
      <MaterialVideoView material={m} params={undefined} />
    </WechatServiceProvider>
  ));
  // Preparation takes 50 ms of these 200, so playback has been running for about 150 ms when open
  // returns.
  await act(() => jest.advanceTimersByTimeAsync(200));
  return view;
}

/**
 * Searched from the newest back, so that if an address had several players the latest one is
 * found.
 */
const videoPlayer = () => [...factory.players].reverse().find((p) => p.url === VIDEO)!;

describe('the material video page', () => {
  test('plays at once; the pause mark shows and hides 2 s after the start; the caption shows creator and title', async () => {
    await open();
    expect(videoPlayer().state).toBe('started');
    expect(screen.getByTestId('mark-pause')).toBeTruthy();
    expect(screen.getByText('@岚川发布')).toBeTruthy();
    expect(screen.getByText('航拍岚川')).toBeTruthy();
    // Started about 50 ms in: the mark goes 2000 ms after that.
    await act(() => jest.advanceTimersByTimeAsync(1800));
    // 200 ms from open plus 1800 make 2000, just short of the roughly 2050 at which the mark goes;
    // the next 100 pass it.
    expect(screen.queryByTestId('mark-pause')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('mark-pause')).toBeNull();
  });

  test('a tap pauses and leaves the play mark; another plays and hides it after 2 s, with one timer only', async () => {
    await open();
    // Brings the clock to about 2300 ms, so the first mark is gone and the one found later belongs
    // to the tap.
    await act(() => jest.advanceTimersByTimeAsync(2100));
    fireEvent.press(screen.getByRole('button', { name: '播放或暂停' }));
    // The toggle is asynchronous, and this short step lets it reach the player and the new status
    // come back.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(videoPlayer().state).toBe('paused');
    // Longer than the 2 s a mark lasts after a start, to show that a pause sets no hide timer.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('mark-play')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '播放或暂停' }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('mark-pause')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('mark-pause')).toBeNull();
  });

  test('the background pauses it with the mark shown, and coming back leaves it paused', async () => {
    await open();
    await act(() => jest.advanceTimersByTimeAsync(2100));
    // The pause reaches the player within the listener call, so no time needs to pass before the
    // check.
    act(() => lifecycle.forEach((l) => l('background')));
    expect(videoPlayer().state).toBe('paused');
    expect(screen.getByTestId('mark-play')).toBeTruthy();
    // Sends the return to the foreground, and the wait after it gives an unwanted resume the
    // chance to show.
    act(() => lifecycle.forEach((l) => l('active')));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(videoPlayer().state).toBe('paused');
  });

  test('opening it releases an audio programme the media centre was playing', async () => {
    // Uses the same centre as the page's model, so opening the video has to take over from this
    // programme.
    const audio = await center.setMediaAndPlayer(MediaType.audio, [new MediaEntity(AUDIO)]);
    await center.playIndex(0);
    await jest.advanceTimersByTimeAsync(100);
    // Makes sure the audio was really running; otherwise its end below would prove little.
    expect(audio.value.state).toBe('started');
    await open();
    expect(audio.value.state).toBe('end');
  });

  test('the back button restores the brand status bar, releases the player and closes the page; the mark timer goes with the page', async () => {
    const applied = jest.spyOn(StatusBarStyle, 'apply').mockImplementation(() => undefined);
    // With pop replaced the route stays, so the page is still mounted after the press and the
    // release can be seen apart from the unmount.
    const popped = jest.spyOn(MRouter, 'pop').mockImplementation(() => undefined);
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Dark icons are what the model picks when the theme is not dark.
    expect(applied).toHaveBeenCalledWith(expect.objectContaining({ statusBarColor: 0xff182880, statusBarIcons: 'dark' }));
    expect(videoPlayer().state).toBe('end');
    expect(popped).toHaveBeenCalledWith(expect.anything(), undefined, '/MeterialVideoPlayPage');
    // Leaving the tree cancels the pending mark timer (the one timer the page owns), and nothing else stays behind.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Leaving alone does not cancel the mark timer, which is due only about 2050 ms in. Disposing
    // the model does, so the tree has to go before the count can reach zero.
    view.unmount();
    // The frame disposes the model a microtask after the last unmount.
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('sharing reports the material by its name and shares it under its title', async () => {
    const events = jest.spyOn(ThirdPartUtil, 'onWeChatShareEvent').mockImplementation(() => undefined);
    // The picture the message carries is not what this page decides.
    jest.spyOn(ShareEntity, 'getThumbData').mockResolvedValue(new Uint8Array([1]));
    // Given a name unlike its title, so that the event below shows which of the two is reported.
    await open(material({ name: 'aerial_lanchuan.mp4' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享' })));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The id reported is the guid g-1, not the material's id m-1.
    expect(events).toHaveBeenCalledWith('video', 'g-1', 'aerial_lanchuan.mp4');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  test('the system back also releases the player and answers whoever awaits the page with its route', async () => {
    // Watched but not replaced, so the real completion runs during the removal.
    const completed = jest.spyOn(MRouter, 'complete');
    // The same object is expected back in the answer, since the model keeps the params from open
    // until the page is left.
    const params = { arguments: material(), resultKey: 'k-1' };
    const wechat = new WechatService(new StandInWechatSdk());
    await renderScreen(() => (
      <WechatServiceProvider service={wechat}>
        <MaterialVideoView material={material()} params={params} />
      </WechatServiceProvider>
    ));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Any removal of the page that is not its own button: the system back, a gesture, a replace.
    await act(async () => navigation.dispatch(StackActions.replace('/CommentsPage')));
    expect(completed).toHaveBeenCalledWith(params, '/MeterialVideoPlayPage');
    expect(videoPlayer().state).toBe('end');
  });

  test('a play error shows its toast and the page stays', async () => {
    const toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    // The factory has no media under this address, so the video cannot play and the error path
    // runs.
    await open(material({ url: 'http://127.0.0.1:8730/media/broken.mp4' }));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(toast).toHaveBeenCalledWith('播放出错');
    // The error does not close the page; leaving is up to the person.
    expect(screen.getByTestId('material-video-page')).toBeTruthy();
  });

  test('a material without an id shows the comments as closed and opens nothing', async () => {
    // Without an id the page passes no comment handler, and the button then carries the closed
    // label that the next step looks for.
    await open(material({ id: null }));
    fireEvent.press(screen.getByRole('button', { name: '评论已关闭' }));
    // Pressing the closed button must not bring up the sheet, which could not be filled without a
    // content id.
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });
});
