/*
 * Checks how a brand column pages its videos and the small rules behind a tile and the page title,
 * with no network involved. The paging tests build a scripted folder, drive a real model through
 * Api into that script, and read back the list state or the requests that were sent. The tile and
 * title tests call plain functions on tables of inputs.
 */
import { MaterialVideo } from '../../models/material_video_entity';
import { Api } from '../../services/api';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { BrandColumnModel } from './brand_column_model';
import { brandColumnTitle, durationText, opensVideo } from './brand_column_rules';

const video = (n: number) => ({ id: `mv-${n}`, materialTitle: `第${n}期`, duration: 65500, url: 'https://media.example.cn/v.mp4' });

/** A folder of `total` videos, 20 a page; the pages in `failing` fail once each. */
function folder(total: number, failing: number[] = []) {
  // Set.delete answers true only while the number is still in the set, so a listed page fails on
  // its first request and succeeds on its second.
  const left = new Set(failing);
  const http = new ScriptedTransport().on('GET /api/materials/folder/:guid/v1', ({ query }) => {
    const page = Number(query.get('pageindex'));
    if (left.delete(page)) return failure(500, '服务繁忙');
    // The last page is cut to what is left: with a total of 45, page 3 gets min(20, 45 - 40) = 5
    // videos, mv-41 to mv-45. Past the end the count is held at 0.
    const items = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => video((page - 1) * 20 + i + 1));
    return { Result: 200, Message: '成功', Data: { items, pageinfo: { total } } };
  });
  return { http, model: new BrandColumnModel(new Api(http)) };
}

describe('paging a column', () => {
  test.each([
    [20, [20], [true]],
    [21, [20, 21], [false, true]],
    [45, [20, 40, 45], [false, false, true]],
  ])('a total of %d: %j loaded, no more after each page %j', async (total, counts, ended) => {
    const { model } = folder(total);
    const seen: [number, boolean][] = [];
    await model.loadFirstPage('col-01');
    seen.push([model.materials.length, model.noMore]);
    // The model's own noMore ends the loop, so a total of 21 makes one further load and a total of
    // 20 makes none.
    while (!model.noMore) {
      await model.loadNextPage();
      seen.push([model.materials.length, model.noMore]);
    }
    expect(seen).toEqual(counts.map((c, i) => [c, ended[i]]));
  });

  test('a failed page keeps what is shown and is asked again by the next load', async () => {
    const { model, http } = folder(45, [2]);
    await model.loadFirstPage('col-01');
    expect(await model.loadNextPage()).toBe(false);
    expect([model.materials.length, model.pagesLoaded, model.noMore, model.error]).toEqual([20, 1, false, '服务繁忙']);
    expect(await model.loadNextPage()).toBe(true);
    expect(model.materials.length).toBe(40);
    // Page 2 is there twice because the failure left pagesLoaded at 1, so the next load asked for
    // page 2 again and not page 3.
    expect(http.sent.map((r) => r.query.get('pageindex'))).toEqual(['1', '2', '2']);
  });

  test('a failed first page leaves the list empty with its message; a refresh that goes through clears it', async () => {
    const { model } = folder(21, [1]);
    expect(await model.loadFirstPage('col-01')).toBe(false);
    expect([model.loaded, model.materials.length, model.error]).toEqual([true, 0, '服务繁忙']);
    expect(await model.loadFirstPage('col-01')).toBe(true);
    expect([model.materials.length, model.error]).toEqual([20, null]);
  });

  test('a refresh replaces the list rather than adding to it', async () => {
    const { model } = folder(45);
    await model.loadFirstPage('col-01');
    await model.loadNextPage();
    await model.loadFirstPage('col-01');
    // The list held 40 videos before the refresh; ids that start again at mv-1 and stop at mv-20
    // show that none of them stayed.
    expect(model.materials.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => `mv-${i + 1}`));
  });

  test('the folder id goes into the path encoded', async () => {
    const { model, http } = folder(0);
    await model.loadFirstPage('a/../b');
    // With its slashes encoded the id stays one path segment, so the dots in it cannot climb to
    // another path.
    expect(http.sent[0].path).toBe('/studio/api/materials/folder/a%2F..%2Fb/v1');
  });
});

describe('a tile', () => {
  // Part seconds are dropped, not rounded: 65999 ms floors to 65 s and reads 01:05. A length under
  // one second still reads 00:00, while 0, a missing value and NaN give no text.
  test.each([
    [65500, '01:05'],
    [65999, '01:05'],
    [999, '00:00'],
    [3725000, '01:02:05'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('a duration of %p ms reads %p', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  test.each([
    ['an address and a length', 'https://media.example.cn/v.mp4', 65500, true],
    ['no address', null, 65500, false],
    ['an empty address', '', 65500, false],
    ['a length of 0', 'https://media.example.cn/v.mp4', 0, false],
  ])('with %s opens its video: %s', (_n, url, duration, opens) => {
    expect(opensVideo(new MaterialVideo({ url, duration }))).toBe(opens);
  });

  test.each([
    ['', '品牌栏目详情'],
    [null, '品牌栏目详情'],
    [' ', ' '],
    ['田间课堂', '田间课堂'],
  ])('the title %p reads %p', (title, shown) => {
    expect(brandColumnTitle(title)).toBe(shown);
  });
});
