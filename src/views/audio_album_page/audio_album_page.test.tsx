/*
 * Checks the two ways of writing an audio's length, then the whole album page against a scripted
 * transport with fixture records. Each page test starts with show, which prepares the platform,
 * registers the audio model and renders the page; a test passes its own transport when the server
 * should answer differently. The tap test also follows the navigation, reading the opened route
 * and its arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { AudioModel, OPEN_WAIT_MS } from '@/viewmodels/audio_model';
import { albumTransport, FOLDER } from '../../../test/fixtures/audio_records';
import { renderScreen, startPlatform, topRoute } from '../../../test/render_screen';
import { AudioAlbumView } from '.';
import { audioDuration } from './audio_album_rows';
import { playTime } from '../audio_detail_page/audio_player_bar';

/**
 * A new entity for every render, so nothing the page sets on it carries over to the next test.
 */
const item = () => Object.assign(new ContentEntity(), { id: '310026', originalId: FOLDER, title: '岚川之声·夜读' });

async function show(http = albumTransport()) {
  await startPlatform(http);
  // Registered before the render so that the AudioModel made from it talks to the same scripted
  // transport as the rest of the page.
  registry.registerFactory(AudioModel, () => new AudioModel(new Api(http)));
  await renderScreen(() => <AudioAlbumView item={item()} />);
  // An empty async act lets already resolved answers run their state updates before the test reads
  // the screen.
  await act(async () => {});
}

describe('lengths of audios', () => {
  // Whole seconds are cut, not rounded: 59,999 ms stays 00:59. Minutes run on past 59 without an
  // hour part, so 7,200,000 ms is 120:00. A missing or negative length counts as 0.
  test.each([
    [185_000, '03:05'],
    [7_200_000, '120:00'],
    [59_999, '00:59'],
    [0, '00:00'],
    [null, '00:00'],
    [-5, '00:00'],
  ])('%p ms in the catalogue reads %s', (ms, text) => {
    expect(audioDuration(ms)).toBe(text);
  });

  // This formatter takes seconds, not milliseconds: 3725 = 62 * 60 + 5. NaN must read as zero
  // instead of showing up in the text.
  test.each([
    [3725, '62:05'],
    [0, '00:00'],
    [NaN, '00:00'],
  ])('%p s in the player bar reads %s', (seconds, text) => {
    expect(playTime(seconds)).toBe(text);
  });
});

describe('the audio album page', () => {
  test('opens on "目录" with the first 20 audios and a loading row, under the album’s header', async () => {
    await show();
    expect(screen.getByRole('tab', { name: '目录' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '简介' })).not.toBeSelected();
    expect(screen.getAllByTestId('audio-row')).toHaveLength(20);
    // The loading row stays because the folder holds more than the 20 audios shown.
    expect(screen.getByTestId('audio-list-loading')).toHaveTextContent('正在加载');
    expect(screen.getByTestId('audio-album-title')).toHaveTextContent('岚川之声·夜读');
    expect(screen.getAllByText('00:10').length).toBeGreaterThan(0);
  });

  test('an empty folder shows an empty catalogue without a loading row', async () => {
    await show(albumTransport({ total: 0 }));
    expect(screen.queryAllByTestId('audio-row')).toHaveLength(0);
    expect(screen.getByTestId('audio-list-empty')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  test('a failed detail still builds the page: the title falls back to "音频专辑"', async () => {
    const { failure } = jest.requireActual('../../../test/services/scripted_transport');
    // Only the detail request fails; the list still answers, so the rows appear under the fallback
    // title.
    await show(albumTransport().on('GET /v1/contents/:id', () => failure(500, '服务繁忙')));
    expect(screen.getByTestId('audio-album-title')).toHaveTextContent('音频专辑');
    expect(screen.getAllByTestId('audio-row')).toHaveLength(20);
  });

  test('the third row opens the now-playing page with {album: {2: the list as loaded}}', async () => {
    await show();
    fireEvent.press(screen.getAllByTestId('audio-row')[2]);
    // The page opens once the audio the tap started plays, at the latest after OPEN_WAIT_MS.
    await act(async () => new Promise((done) => setTimeout(done, OPEN_WAIT_MS + 20)));
    const top = topRoute();
    expect(top?.name).toBe('/AudioDetailPage');
    const args = top?.args as Map<ContentEntity, Map<number, unknown[]>>;
    // The outer key is the album and the inner key the tapped row's position counted from 0, so
    // the third row gives 2. audioTotal is the folder's 45, while the list passed on holds just
    // the 20 loaded so far.
    const [album, inner] = [...args.entries()][0];
    expect([album.title, album.audioTotal, [...inner.keys()], inner.get(2)?.length]).toEqual(['岚川之声·夜读', 45, [2], 20]);
  });

  test('"简介" shows the author with its follow button and the description', async () => {
    await show();
    // The page opens on the catalogue, so the introduction has to be chosen first.
    fireEvent.press(screen.getByRole('tab', { name: '简介' }));
    expect(screen.getByText('作者：岚川之声')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(screen.getByText('每晚九点，主播带你读一本好书。')).toBeTruthy();
  });
});
