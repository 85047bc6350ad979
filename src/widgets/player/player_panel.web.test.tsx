/*
 * Tests the browser panel against a fake player whose clip is prepared but not started. A shared
 * helper builds the player, renders the panel and returns the fake, whose state and recorded calls
 * show what the buttons did. The bar starts hidden, so each test opens it before looking for
 * controls, and hiding is checked by advancing the fake clock past the panel's own exported delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MediaType } from '../../services/media/media_type';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { PANEL_HIDE_MS, PlayerPanel } from './player_panel.web';

const CLIP = 'http://127.0.0.1:8730/media/sample.mp4';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clip address must be both the key in the fake's media and the data source, as that is how
 * its duration is found. Advancing 100 ms passes the 50 ms prepare time, so tests begin with a
 * prepared stream.
 */
async function panel(live: boolean) {
  const factory = new FakePlayerFactory({ media: { [CLIP]: { durationMs: 200000 } }, prepareMs: 50, tickMs: 250 });
  const player = factory.create(MediaType.video);
  await player.setDataSource(CLIP, false);
  render(<PlayerPanel player={player} live={live} />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  return factory.players[0];
}

const showBar = () => fireEvent.press(screen.getByRole('button', { name: '显示控制栏' }));

describe('the browser’s player panel', () => {
  test('hidden at first; a tap on the picture shows play, the position and full screen', async () => {
    await panel(false);
    expect(screen.queryByTestId('player-panel-bar')).toBeNull();
    showBar();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    // The clip's 200,000 ms are 200 seconds, which is 3 minutes 20.
    expect(screen.getByText('00:00 / 03:20')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: '播放进度' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
  });

  test('a live stream shows that it is live and offers no seeking', async () => {
    await panel(true);
    showBar();
    expect(screen.getByText('直播')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // The slash and space would come from the "position / duration" text, so this proves a live
    // stream shows neither.
    expect(screen.queryByText(/\/ /)).toBeNull();
  });

  test('play and pause drive the player; playing, the panel goes by itself, paused it stays', async () => {
    const player = await panel(false);
    showBar();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(player.state).toBe('started');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '暂停' })));
    expect(player.state).toBe('paused');
    // The same wait is used twice: while paused the bar must survive it, and after play is pressed
    // again it must be gone.
    await act(() => jest.advanceTimersByTimeAsync(PANEL_HIDE_MS + 500));
    expect(screen.getByTestId('player-panel-bar')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
    await act(() => jest.advanceTimersByTimeAsync(PANEL_HIDE_MS + 500));
    expect(screen.queryByTestId('player-panel-bar')).toBeNull();
  });

  test('a tap on the track seeks to that share of the stream', async () => {
    const player = await panel(false);
    showBar();
    const track = screen.getByTestId('player-panel-track');
    // The test renderer performs no layout, so the track's width has to be reported by hand. A
    // press at 50 of 200 is a quarter, and a quarter of 200,000 ms is the expected 50,000.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 44, x: 0, y: 0 } } });
    await act(async () => fireEvent.press(track, { nativeEvent: { locationX: 50 } }));
    expect(player.calls).toContain('seekTo 50000');
  });
});
