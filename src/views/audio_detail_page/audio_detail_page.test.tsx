/*
 * Renders the now-playing page on a scripted transport and fake players, then checks what is shown
 * and what becomes of the player. The page tests share one helper, which starts the platform,
 * builds a media centre, may start the audio as a tap would, registers the model and renders. The
 * waits are real timers inside act, longer than the fake player takes to prepare. The cover choice
 * is tested apart, as a plain function.
 */
import { act, screen } from '@testing-library/react-native';
import { AudioPlayUtil } from '@/services/media/audio_play_util';
import { registry } from '@/locator';
import { AudioListItem } from '@/models/audiolist_entity';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { MediaCenter } from '@/services/media/media_center';
import { MediaPlayerHolder } from '@/services/media/media_player_holder';
import { PlayListController } from '@/services/media/play_list_controller';
import { PlayerController } from '@/services/media/player_controller';
import { commentJson, commentPage } from '../../../test/fixtures/comment_records';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { renderScreen, startPlatform } from '../../../test/render_screen';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { AudioDetailPage } from '.';
import { AudioDetailModel } from './audio_detail_model';
import { playCoverOf } from './play_view';

/**
 * Only index 2 has another creator, so seeing that name proves the third audio is shown and not
 * merely the first.
 */
const audios = Array.from({ length: 4 }, (_, i) => new AudioListItem({ url: `p${i}.mp3`, title: `夜读｜第${i + 1}期`, creatorName: i === 2 ? '周默' : '林晓', coverImage: `http://127.0.0.1:8730/images/cover_${i}.jpg` }));
const album = () => Object.assign(new ContentEntity(), { id: '310026', title: '岚川之声·夜读', coverImage: ['http://127.0.0.1:8730/images/night_reading.jpg'], audioTotal: 45 });

/**
 * The order matters: the platform and the model's factory have to be in place before the render.
 * The same util serves the early start and the model, so both work on one media centre.
 */
async function show({ comments = 0, index = 2, startedByTap = false } = {}) {
  // At most 20 records are sent, while the total is passed separately: 12 comments give 12
  // records, 45 would give 20 with a total of 45.
  const http = new ScriptedTransport().on('GET /v1/comments', () =>
    commentPage(Array.from({ length: Math.min(comments, 20) }, () => commentJson()), comments) as never,
  );
  await startPlatform(http);
  // Each audio lasts 200 seconds, far longer than a test waits, so none should end by itself.
  // Preparing takes 30 ms, less than the waits of 60 and 80 ms below.
  const factory = new FakePlayerFactory({ media: Object.fromEntries(audios.map((a) => [a.url as string, { durationMs: 200_000 }])), prepareMs: 30 });
  const center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), new PlayListController());
  const util = new AudioPlayUtil(() => center);
  // The catalogue's tap starts the audio before the page is drawn.
  if (startedByTap) {
    util.start(audios, index);
    // Twice the prepare time, so the audio is already playing when the page is rendered.
    await act(async () => new Promise((done) => setTimeout(done, 60)));
  }
  registry.registerFactory(AudioDetailModel, () => new AudioDetailModel(new Api(http), util));
  const args = new Map([[album(), new Map([[index, audios]])]]);
  const view = await renderScreen(() => <AudioDetailPage args={args} params={undefined} />);
  await act(async () => new Promise((done) => setTimeout(done, 80)));
  return { factory, view };
}

// The model and the page log failures with console.log, which is silenced here and restored after
// each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the now-playing page', () => {
  test('opened from the third row it plays the third audio and shows its title and author', async () => {
    const { factory } = await show({ index: 2 });
    expect(screen.getByTestId('play-title')).toHaveTextContent('夜读｜第3期');
    expect(screen.getByTestId('play-creator')).toHaveTextContent('周默');
    expect(factory.players.at(-1)?.url).toBe('p2.mp3');
    expect(screen.getByText('45个音频')).toBeTruthy();
  });

  test.each([
    [0, '暂无评论'],
    [12, '评论 (12条)'],
  ])('%d comments head the list with "%s"', async (total, heading) => {
    await show({ comments: total });
    expect(screen.getByTestId('comments-title')).toHaveTextContent(heading);
  });

  test('closing the page stops the audio and frees its player', async () => {
    const { factory, view } = await show();
    // The player is kept before unmounting, and seen as started first, so that the later 'end' is
    // known to come from closing the page.
    const player = factory.players.at(-1)!;
    expect(player.state).toBe('started');
    view.unmount();
    // Gives teardown that goes on after the unmount time to finish before the state is read.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(player.state).toBe('end');
  });
});

describe('the page opened by a tap that already started the audio', () => {
  test('joins that audio: the same player, never restarted or sought, shown as playing; closing still stops it', async () => {
    const { factory, view } = await show({ index: 2, startedByTap: true });
    const player = factory.players[0];
    // A single player in the factory shows that the page made no second one for itself.
    expect([factory.players.length, player.url, player.state]).toEqual([1, 'p2.mp3', 'started']);
    // The one reset and setDataSource belong to the early start. A restart by the page would add
    // another pair, and a jump would add a seekTo.
    expect(player.calls.filter((c) => c === 'reset' || c.startsWith('setDataSource') || c.startsWith('seekTo'))).toEqual(['reset', 'setDataSource p2.mp3']);
    expect(screen.getByTestId('audio-pause')).toBeTruthy();
    expect(screen.getByTestId('play-title')).toHaveTextContent('夜读｜第3期');
    view.unmount();
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(player.state).toBe('end');
  });
});

describe('the cover of what plays', () => {
  // An audio's cover is a plain address, whereas the album's is passed as the text of a JSON list,
  // from which the first entry is expected.
  test.each([
    ['its own cover', new AudioListItem({ coverImage: 'https://img.example.cn/own.jpg' }), '["https://img.example.cn/album.jpg"]', 'https://img.example.cn/own.jpg'],
    ['the album’s cover when it has none', new AudioListItem({ coverImage: '' }), '["https://img.example.cn/album.jpg"]', 'https://img.example.cn/album.jpg'],
    ['nothing (the default picture) when the album has none either', new AudioListItem({}), '', ''],
    ['nothing when no audio is current', null, '', ''],
  ])('%s', (_, audio, albumCover, cover) => {
    expect(playCoverOf(audio, albumCover)).toBe(cover);
  });
});
