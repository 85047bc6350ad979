import { withAppSession } from './support/app_session';
import { HomePage } from './support/pages/home_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();

const home = session.home;

/** One item of each cell type in the first channel's flow, with texts its cell shows. */
const CELLS: [string, string, string[]][] = [
  ['news-view', '岚川新区今年将新增公园绿地120公顷', []],
  ['video-view', '《早安岚川》12月21日', ['岚川电视台']],
  ['photos-view', '图集｜第十二届岚川马拉松鸣枪开跑', []],
  ['single-image-view', '岚川市民热线：供暖不热怎么办？', []],
  ['audio-view', '岚川之声·夜读', []],
  ['weibo-view', '今天，你为家乡岚川点赞了吗？', []],
  ['live-view', '2027岚川跨年晚会', ['直播中', '主会场直播']],
  ['topic-view', '专题｜岚川冬季文化旅游节', ['专题']],
  ['we-chat-view', '一图读懂：岚川2027年十件民生实事', ['来自微信']],
  ['post-view', '岚川跑团周末约跑：沿江绿道十公里，欢迎新朋友加入', ['来自圈子']],
];

describe('the cells of a channel’s flow', () => {
  test.each(['light', 'dark'] as const)('every cell type draws its texts (%s)', async (colorScheme) => {
    const shell = await home(colorScheme);
    for (const [testId, title, texts] of CELLS) {
      const cell = shell.channel.getByTestId(testId).filter({ hasText: title }).first();
      await shell.scrollChannelTo(cell);
      await cell.scrollIntoViewIfNeeded();
      const shown = await cell.innerText();
      for (const text of [title, ...texts]) expect(shown).toContain(text);
    }
    // The types without a cell say which type they are: they come in a channel of their own.
    await shell.channelTab('融媒').click();
    await until(() => shell.channelSelected('融媒'), 'the channel of the newer kinds');
    await shell.scrollChannelTo(shell.channel.getByText('content.type == 99', { exact: true }));
    await shell.screenshot(`cells-late-${colorScheme}`);
    await shell.channelTab('推荐').click();
    await until(() => shell.channelSelected('推荐'), 'the first channel again');
    await shell.scrollChannel(-100000);
    await shell.page.waitForTimeout(300);
    for (const [i, dy] of [800, 800, 800, 800, 800, 800].entries()) {
      await shell.scrollChannel(dy);
      await shell.page.waitForTimeout(700);
      await shell.screenshot(`cells-${colorScheme}-${i + 1}`);
    }
  });
});

describe('the live component of a channel', () => {
  const video = (shell: HomePage) => shell.channel.getByTestId('live-frame').locator('video');
  const time = (shell: HomePage) => video(shell).evaluate((v) => (v as HTMLVideoElement).currentTime);
  const paused = (shell: HomePage) => video(shell).evaluate((v) => (v as HTMLVideoElement).paused);

  test('plays the first channel’s stream once tapped, and pauses when another bottom tab is chosen', async () => {
    const shell = await home();
    await shell.scrollChannelTo(shell.channel.getByTestId('live-frame'));
    await video(shell).waitFor({ state: 'attached' });
    // The picture fills its frame: no black strip beside it.
    const [frame, picture] = await Promise.all([shell.channel.getByTestId('live-frame').boundingBox(), video(shell).boundingBox()]);
    expect(picture?.width).toBeCloseTo(frame?.width ?? 0, 0);
    expect(picture?.height).toBeCloseTo(frame?.height ?? 0, 0);
    await platform.waitForRequest('/media/live/news.m3u8');
    await shell.channel.getByTestId('live-frame').getByRole('button', { name: '播放', exact: true }).click();
    const start = await time(shell);
    await until(async () => (await time(shell)) > start + 0.5, 'the live video to advance', 15000);
    await shell.screenshot('live-playing');

    // The browser's own controls stay off: the app's panel comes with a tap on the picture, live and without a seek bar.
    expect(await video(shell).evaluate((v) => (v as HTMLVideoElement).controls)).toBe(false);
    const liveFrame = shell.channel.getByTestId('live-frame');
    await liveFrame.click({ position: { x: 30, y: 30 } });
    const bar = liveFrame.getByTestId('player-panel-bar');
    await bar.waitFor();
    expect(await bar.getByText('直播', { exact: true }).count()).toBe(1);
    expect(await bar.getByRole('slider').count()).toBe(0);
    await shell.screenshot('live-panel');

    // Held on to: on the tab left behind the video is kept but not drawn, so no locator of shown things finds it.
    const held = (await video(shell).elementHandle())!;
    await shell.tab('视听').click();
    await until(() => held.evaluate((v) => (v as HTMLVideoElement).paused), 'the live video to pause');
    const left = await held.evaluate((v) => (v as HTMLVideoElement).currentTime);
    await shell.page.waitForTimeout(1500);
    expect(await held.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeCloseTo(left, 1);
    // Back on the tab it stays paused until tapped.
    await shell.tab('首页').click();
    await shell.page.waitForTimeout(1000);
    expect(await paused(shell)).toBe(true);
  });
});
