/*
 * Drives the audio list through paging, refreshing and selection against a scripted transport. The
 * show helper starts the platform, registers a model on that transport, renders the list and
 * settles the first page. Tests then call the list's own handlers and compare the rows in its data
 * with the page numbers the transport was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { AudioModel } from '@/viewmodels/audio_model';
import { albumTransport, askedPages, FOLDER } from '../../test/fixtures/audio_records';
import { renderScreen, startPlatform } from '../../test/render_screen';
import type { ScriptedTransport } from '../../test/services/scripted_transport';
import { AudioListView } from './audio_list_view';
import { LOAD_COMPLETE_MS } from './lists/smart_refresh_component';

const album = () => Object.assign(new ContentEntity(), { id: '310026', originalId: FOLDER });

/**
 * Returns the transport, for reading the pages asked, and the onSelect mock, for reading what a
 * tap reported.
 */
async function show(http: ScriptedTransport = albumTransport()) {
  await startPlatform(http);
  registry.registerFactory(AudioModel, () => new AudioModel(new Api(http)));
  const onSelect = jest.fn();
  await renderScreen(() => <AudioListView album={album()} onSelect={onSelect} />);
  await act(async () => {});
  return { http, onSelect };
}

type Row = { kind: 'audio' | 'tail' };
/** The list's own props: a list draws only its first rows in a test, so its rows are read from its data. */
const listProps = () => screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props as { data: Row[]; onEndReached: () => void };
/**
 * Holds just the rows actually drawn, so it serves for tapping but not for counting what is
 * loaded.
 */
const rows = () => screen.queryAllByTestId('audio-list-row');
/**
 * The pair is the number of audio rows and whether a tail row follows them; the first page of 45
 * gives [20, true].
 */
const shown = (): [number, boolean] => {
  const data = listProps().data;
  return [data.filter((r) => r.kind === 'audio').length, data.some((r) => r.kind === 'tail')];
};
/** The footer rests a moment after each page before it loads again. */
const endReached = () =>
  act(async () => {
    // A real wait just past the footer's rest; an end reached earlier could be ignored and the
    // page never asked for.
    await new Promise((done) => setTimeout(done, LOAD_COMPLETE_MS + 50));
    // The props are read again after the wait, so the handler comes from the latest render.
    listProps().onEndReached();
  });

describe('the audio list sheet', () => {
  test('a folder of 45: 20 rows and "正在加载", then 40, then 45 without it', async () => {
    const { http } = await show();
    const seen: [number, boolean][] = [shown()];
    await endReached();
    seen.push(shown());
    await endReached();
    seen.push(shown());
    // This fourth call comes after the last page and must ask for nothing, which is why the pages
    // below stop at 3.
    await endReached();
    expect(seen).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    expect(askedPages(http)).toEqual([1, 2, 3]);
  });

  test('a pull after two pages shows the first 20 again, with "正在加载" after them', async () => {
    const { http } = await show();
    await endReached();
    // The refresh handler is called directly, in place of a pull gesture.
    const refresh = screen.UNSAFE_getByType(require('react-native').RefreshControl).props.onRefresh as () => void;
    await act(async () => refresh());
    await act(async () => {});
    expect(shown()).toEqual([20, true]);
    // The refresh starts again at page 1 instead of going on to page 3.
    expect(askedPages(http)).toEqual([1, 2, 1]);
  });

  test('an empty folder shows an empty list without "正在加载"', async () => {
    await show(albumTransport({ total: 0 }));
    expect(shown()).toEqual([0, false]);
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  test('a tap reports the tapped index with the list as loaded and the folder’s total', async () => {
    const { onSelect } = await show();
    await endReached();
    fireEvent.press(rows()[5]);
    const [choice, total] = onSelect.mock.calls[0] as [Map<number, unknown[]>, number];
    // The map has one key, the tapped index 5, and its value is the whole loaded list: two pages
    // of 20, not the total of 45.
    expect([[...choice.keys()], choice.get(5)?.length, total]).toEqual([[5], 40, 45]);
  });

  test('an audio without a cover shows the music icon', async () => {
    const http = albumTransport().on('GET /api/finished/programs', () => ({
      Result: 200,
      Message: '成功',
      Data: { items: [{ title: '无封面', coverImage: '' }], pageinfo: { total: 1 } },
      err: {},
    }) as never);
    await show(http);
    expect(screen.getByTestId('audio-list-note')).toBeTruthy();
  });
});
