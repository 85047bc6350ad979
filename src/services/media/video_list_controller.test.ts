/*
 * Runs `VideoListController` against fake players and a fake clock, with page moves made through
 * `FeedPagerPosition.report`. A move acts in two stages: pausing, switching and starting happen
 * inside `report`, while rewinding, loading neighbours and releasing far players wait for a timer
 * of 400 ms. Assertions placed directly after `report` check the first stage, and those after the
 * clock has advanced check the second. `factory.players` lists players in the order they were made
 * and keeps released ones, whereas `list.players` has one slot per item.
 */
import { ContentEntity } from '@/models/content_entity';
import { UserVideo } from '@/models/user_video';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { FeedPagerPosition } from './feed_pager_position';
import { VideoListController } from './video_list_controller';

/**
 * Numbered from 1 and padded to two digits, so item 0 of a feed plays `short-01.mp4` and item 9
 * plays `short-10.mp4`.
 */
const clip = (n: number) => `http://127.0.0.1:8730/media/shorts/short-${String(n).padStart(2, '0')}.mp4`;
const media = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [clip(i + 1), { durationMs: 3000 }]));

/**
 * `init` makes the players of items 0 and 1 before it returns, so `factory.players` is already
 * filled. `media` describes ten clips, which is the longest feed these tests ask for.
 */
function feed(count: number) {
  const factory = new FakePlayerFactory({ media, prepareMs: 50, tickMs: 250 });
  const videos = UserVideo.fetchVideo(Array.from({ length: count }, (_, i) => new ContentEntity({ id: `c${i}`, url: clip(i + 1) })));
  const list = new VideoListController(factory.create);
  const page = new FeedPagerPosition(0);
  list.init(page, videos);
  return { factory, list, page, videos };
}

/** The slot of each item: its player's state, or "-" where no player is held. */
const slots = (list: VideoListController) => list.players.map((p) => (p === null ? '-' : p.value.state));

beforeEach(() => {
  // The controller's delayed work runs on `setTimeout`, so the fake clock has to be in place
  // before a test builds a feed.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the players of a feed', () => {
  test('only the first video starts by itself; its neighbour waits loaded and paused', async () => {
    const { list, factory } = feed(5);
    await jest.advanceTimersByTimeAsync(100);
    expect(slots(list)).toEqual(['started', 'prepared', '-', '-', '-']);
    expect(factory.players.map((p) => p.calls[0])).toEqual([`setDataSource ${clip(1)}`, `setDataSource ${clip(2)}`]);
  });

  test('a video loops instead of completing', async () => {
    const { list } = feed(1);
    // Longer than the 3000 ms clip, so a player that did not loop would have reached its end by
    // now.
    await jest.advanceTimersByTimeAsync(3000 + 600);
    expect(list.currentPlayer?.value.state).toBe('started');
  });

  // 1.25 truncates to page 1, so the check for a fraction has to come before the target is
  // computed, or a spring past the page would count as a swipe.
  test.each([0.5, 0.999, 1.25])('a page position of %p (a drag, a spring) touches no player', async (position) => {
    const { list, page, factory } = feed(4);
    await jest.advanceTimersByTimeAsync(100);
    const before = factory.players.map((p) => p.calls.length);
    page.report(position);
    expect(factory.players.map((p) => p.calls.length)).toEqual(before);
    expect(list.index).toBe(0);
  });

  test('settling on the next page rewinds and pauses the previous one and starts the next', async () => {
    const { list, page, factory } = feed(4);
    // Lets the first video play for a while, so that position 0 further down is the result of a
    // rewind.
    await jest.advanceTimersByTimeAsync(1000);
    page.report(1);
    expect(list.index).toBe(1);
    const [first, second] = factory.players;
    expect([first.state, second.state]).toEqual(['paused', 'started']);
    // A swipe is no event for the console: the feed logged every settled page.
    expect(console.log).not.toHaveBeenCalled();
    // The rewind and the next neighbour come once the page has settled, off the frames of the swipe.
    expect(factory.players).toHaveLength(2);
    // 600 ms is past the 400 ms delay. Item 0 is one page from index 1 and keeps its player, item
    // 2 gets one, and item 3 is two away and stays empty.
    await jest.advanceTimersByTimeAsync(600);
    expect(first.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect(first.position).toBe(0);
    expect(slots(list)).toEqual(['paused', 'started', 'prepared', '-']);
    expect(second.state).toBe('started');
  });

  test('settling again on the current page does nothing', async () => {
    const { page, factory } = feed(3);
    await jest.advanceTimersByTimeAsync(100);
    const before = factory.players[0].calls.length;
    // The target equals the current index, so the handler returns before it pauses anything or
    // sets the timer.
    page.report(0);
    await jest.advanceTimersByTimeAsync(600);
    expect(factory.players[0].calls).toHaveLength(before);
  });

  test('coming back before the rewind was done rewinds at once and plays from the start', async () => {
    const { list, page, factory } = feed(4);
    await jest.advanceTimersByTimeAsync(1000);
    page.report(1);
    // No time passes between the two reports, so player 0 is still waiting for its rewind. Taking
    // it out of the waiting set triggers the seek right away, before `start`; otherwise it would
    // resume in the middle.
    page.report(0);
    expect(list.currentPlayer).toBe(factory.players[0]);
    expect(factory.players[0].calls.slice(-3)).toEqual(['pause', 'seekTo 0', 'start']);
    expect(factory.players[0].position).toBe(0);
    await jest.advanceTimersByTimeAsync(600);
    // Player 1 was paused by the way back, and its rewind comes with the timer that the second
    // report set anew.
    expect(factory.players[1].calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect(factory.players[0].state).toBe('started');
  });

  test('a swipe past the players made so far gives the target its own at once', async () => {
    const { list, page } = feed(5);
    await jest.advanceTimersByTimeAsync(100);
    page.report(1);
    // The second report cancels the delayed work of the first, so nothing has filled slot 2 yet
    // and the handler must make that player itself.
    page.report(2);
    expect(list.players[2]).not.toBeNull();
    await jest.advanceTimersByTimeAsync(600);
    expect(slots(list)).toEqual(['-', 'paused', 'started', 'prepared', '-']);
  });

  test('far from the current page no player is held, and coming back makes a new one that starts from the beginning', async () => {
    const { list, page, factory } = feed(10);
    for (let i = 1; i <= 9; i++) {
      page.report(i);
      // Exactly the delay, so the work of each page is done before the next swipe. An inner page
      // then holds three players, the last page two.
      await jest.advanceTimersByTimeAsync(400);
      expect(list.players.filter((p) => p !== null).length).toBeLessThanOrEqual(3);
    }
    expect(slots(list)).toEqual(['-', '-', '-', '-', '-', '-', '-', '-', 'paused', 'started']);
    expect(factory.players[0].state).toBe('end');
    const made = factory.players.length;
    // Swiping back without a pause: slot 8 still has its player, while items 7 to 0 each get a new
    // one on arrival. The far ones are released when the timer of the last swipe fires.
    for (let i = 8; i >= 0; i--) page.report(i);
    await jest.advanceTimersByTimeAsync(600);
    expect(factory.players.length).toBeGreaterThan(made);
    expect(list.currentPlayer?.value.state).toBe('started');
    expect(list.currentPlayer === factory.players[0]).toBe(false);
    // No request ever reached a released player.
    expect(factory.players.flatMap((p) => p.askedAfterRelease)).toEqual([]);
  });

  test('an item without a video address gets a player with an empty source', async () => {
    const factory = new FakePlayerFactory({ media });
    const list = new VideoListController(factory.create);
    list.init(new FeedPagerPosition(), UserVideo.fetchVideo([new ContentEntity({ id: 'x' })]));
    expect(factory.players[0].calls[0]).toBe('setDataSource ');
  });

  test('disposing releases every player, one after the other, and later pages change nothing', async () => {
    const { list, page, factory } = feed(3);
    await jest.advanceTimersByTimeAsync(100);
    page.report(1);
    // Called while the timer of the swipe to page 1 is still pending, so the player of item 2 was
    // not made and just two are released.
    await list.dispose();
    expect(factory.players.map((p) => p.state)).toEqual(['end', 'end']);
    // The work left for after the settle is dropped with the players.
    await jest.advanceTimersByTimeAsync(600);
    // `dispose` has removed the page listener, so this report no longer reaches the controller.
    page.report(2);
    expect(list.players).toEqual([]);
    expect(factory.players.flatMap((p) => p.askedAfterRelease)).toEqual([]);
  });

  test('an empty feed has no current player; playing and pausing act on nothing', async () => {
    const factory = new FakePlayerFactory();
    const list = new VideoListController(factory.create);
    list.init(new FeedPagerPosition(), []);
    // With no slots `currentPlayer` is null, and `play` and `pause` resolve without calling a
    // player.
    await list.play();
    await list.pause();
    expect(list.currentPlayer).toBeNull();
    expect(factory.players).toEqual([]);
  });
});
