/*
 * Runs the live-event list model against scripted answers, with a fixed clock wherever dates
 * matter. The first group follows the paging of playbacks, where `skip`, `total` and `noMore`
 * decide what the next call asks for. The second covers trailers, studios and rooms on air, above
 * all what is left in the model when a request fails or comes back empty. The last checks how an
 * activity picture becomes an address.
 */
import { Api } from '../services/api';
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { activityPicture, LiveEventListModel, setCurrentProgram } from './liveevent_list_model';
import { ReleaseNumberStudio } from '../models/release_number_studio_entity';
import { ReleaseNumberStudioProgram } from '../models/release_number_studio_programs_entity';

/**
 * Ids follow the position in the group, so playbacks from different pages stay distinct.
 */
const playback = (i: number, room: number | null = 20031) => ({
  id: 1000 + i, name: `精彩回放 第${i}期`, duration: 125000, room, closeComment: false, enable: true, fileSize: 1, isMultiple: false,
});

/** A group of `count` playbacks, paged by skip and limit. */
function group(count: number, { withTotal = true } = {}) {
  // Answers from the request's own `skip` and `limit`, so the loaded length shows whether the
  // model asked for the right page.
  return (r: { query: URLSearchParams }) => {
    const skip = Number(r.query.get('skip'));
    const limit = Number(r.query.get('limit'));
    // The last page comes short: of 45 with skip 40 and limit 20, `min(20, 5)` gives 5. A skip
    // past the end would give a negative length, which `max` turns into an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(limit, count - skip)) }, (_, i) => playback(skip + i));
    return { syscode: 200, msg: 'ok', dataInfo: { data, skip, limit, ...(withTotal ? { totalCount: count } : {}) } };
  };
}

const details = (rooms: { id: number; medianame: string; desc?: string; allacts?: unknown[] }[]) => ({ syscode: 200, msg: 'ok', dataInfo: rooms });

/**
 * The clock is injected. Its default is local time, 23:00 on 30 January 2026, close enough to the
 * month's end that a range of days crosses it.
 */
function modelOver(http: ScriptedTransport, now = new Date(2026, 0, 30, 23, 0).getTime()) {
  return new LiveEventListModel(new Api(http), () => now);
}

describe('playbacks of a group', () => {
  test('45 playbacks load 20, 40, 45, then nothing more is asked', async () => {
    const http = new ScriptedTransport().on('GET /v1/lives/group/:id/playback', group(45));
    const m = modelOver(http);
    await m.loadFirstPlayBack('g1');
    expect([m.playBackList.length, m.total, m.noMore, m.skip]).toEqual([20, 45, false, 20]);
    await m.loadNextPagePlayBack();
    expect([m.playBackList.length, m.skip]).toEqual([40, 40]);
    await m.loadNextPagePlayBack();
    expect([m.playBackList.length, m.noMore]).toEqual([45, true]);
    // `noMore` is already set, so this fourth call sends nothing and only three requests are
    // recorded.
    await m.loadNextPagePlayBack();
    const sent = http.sentTo('GET', '/playback');
    expect(sent.map((r) => r.query.get('skip'))).toEqual(['0', '20', '40']);
    expect(sent[0].path).toContain('/v1/lives/group/g1/playback');
  });

  test('an answer without a total has no more', async () => {
    const m = modelOver(new ScriptedTransport().on('GET /v1/lives/group/:id/playback', group(45, { withTotal: false })));
    // The page itself was full and the group holds 25 more, but without a `totalCount` the total
    // stays 0 and paging ends.
    await m.loadFirstPlayBack('g1');
    expect([m.total, m.noMore]).toEqual([0, true]);
  });

  test('a failed page changes nothing, and the next call asks the same page again', async () => {
    let fail = false;
    const ok = group(45);
    // `fail` is read at each request, so a case can break the service and mend it between two
    // calls on the same model.
    const http = new ScriptedTransport().on('GET /v1/lives/group/:id/playback', (r) => (fail ? failure(500, 'x') : ok(r)));
    const m = modelOver(http);
    await m.loadFirstPlayBack('g1');
    fail = true;
    await m.loadNextPagePlayBack();
    // `skip` moves on only with a successful page. It is still 20 here, which is why the retry
    // asks for 20 again and no playback is missed.
    expect([m.playBackList.length, m.skip, m.total, m.noMore]).toEqual([20, 20, 45, false]);
    fail = false;
    await m.loadNextPagePlayBack();
    expect(http.sentTo('GET', '/playback').map((r) => r.query.get('skip'))).toEqual(['0', '20', '20']);
  });

  test('the tab\'s ten replace the list, start again from 0 and carry their room names (duplicates, missing rooms)', async () => {
    const http = new ScriptedTransport()
      .on('GET /v1/lives/group/:id/playback', (r) => {
        // `group` builds new rows for each request, so changing one here does not leak into a
        // later answer.
        const answer = group(45)(r);
        // Only the tab's request has a limit of 10; the first page asks for 20 and keeps its
        // rooms. Room 999 has no entry in the details below, so that playback's `roomName` stays
        // null.
        if (r.query.get('limit') === '10') answer.dataInfo.data[1].room = 999;
        return answer;
      })
      .on('GET /v1/lives/ids/detail', () => details([{ id: 20031, medianame: '岚川综合频道' }]));
    const m = modelOver(http);
    await m.loadFirstPlayBack('g1');
    await m.loadPlayBack('g1');
    expect(m.playBackList).toHaveLength(10);
    // `skip` was 20 after the first load. The tab's load starts over from 0 and leaves it at 10,
    // the length of the new list.
    expect(m.skip).toBe(10);
    expect(m.playBackList[0].roomName).toBe('岚川综合频道');
    expect(m.playBackList[2].roomName).toBe('岚川综合频道');
    expect(m.playBackList[1].roomName).toBeNull();
    expect(http.sentTo('GET', '/playback').at(-1)?.query.get('skip')).toBe('0');
    // The ids go out one per playback, in list order and with repeats: 20031, 999, then 20031
    // eight more times.
    expect(JSON.parse(http.sentTo('GET', '/v1/lives/ids/detail')[0].query.get('ids')!)).toEqual([20031, 999, ...Array(8).fill(20031)]);
  });
});

describe('trailers, rooms and studios', () => {
  test('on 30 January at 23:00 the trailers are asked from 30 January to 2 February', async () => {
    const http = new ScriptedTransport().on('GET /v1/contents/msg/by', () => ({ syscode: 200, msg: 'ok', total: 0, items: [] }));
    const m = modelOver(http);
    await m.loadLiveTrailer(['a']);
    const q = http.sent[0].query;
    // The range ends three days after the clock's date. January has 31 days, so 30 + 3 runs over
    // to 2 February.
    expect([q.get('startdate'), q.get('enddate'), q.get('page'), q.get('count')]).toEqual(['2026-01-30', '2026-02-02', '1', '10']);
    // An empty answer on the first load leaves `trailers` null, not an empty list.
    expect(m.trailers).toBeNull();
  });

  test('a failed trailer request keeps the trailers there are', async () => {
    let fail = false;
    const http = new ScriptedTransport().on('GET /v1/contents/msg/by', () =>
      fail ? failure(500, 'x') : { syscode: 200, msg: 'ok', total: 1, items: [{ id: 1, medianame: '岚川电视台' }] },
    );
    const m = modelOver(http);
    await m.loadLiveTrailer(['a']);
    fail = true;
    await m.loadLiveTrailer(['a']);
    expect(m.trailers?.map((t) => t.medianame)).toEqual(['岚川电视台']);
  });

  test('on a Sunday at 00:30 the programmes are asked for weekday 7 and hour 0', async () => {
    const http = new ScriptedTransport()
      .on('GET /api/channelCloudSpaces/mediapublic/bycode', () => ({ Result: 200, Message: 'ok', Data: [{ channelCloudGuid: 'ch-1', channelName: '岚川之声' }] }))
      .on('GET /api/templatesWeek/app/channel/ids', () => ({ Result: 200, Message: 'ok', Data: [] }));
    // 27 December 2026 is a Sunday. `Date.getDay` counts Sunday as 0, while the request has to
    // carry 7.
    const m = modelOver(http, new Date(2026, 11, 27, 0, 30).getTime());
    await m.loadStudioList(['a']);
    const q = http.sentTo('GET', '/api/templatesWeek/app/channel/ids')[0].query;
    expect([q.get('ids'), q.get('datework'), q.get('appHours')]).toEqual(['["ch-1"]', '[7]', '[0]']);
    // The template answer is empty, yet the studio is still listed, only without a current
    // programme.
    expect(m.studios?.map((s) => s.currentProgramName)).toEqual([null]);
  });

  test.each([
    ['fails', () => failure(500, 'x')],
    ['is empty', () => ({ Result: 200, Message: 'ok', Data: [] })],
  ])('a studio list that %s gives no studios', async (_n, answer) => {
    const m = modelOver(new ScriptedTransport().on('GET /api/channelCloudSpaces/mediapublic/bycode', answer));
    await m.loadStudioList(['a']);
    // Both ways end in an empty list and not in null.
    expect(m.studios).toEqual([]);
  });

  test('the last programme of a channel wins', () => {
    const studio = Object.assign(new ReleaseNumberStudio(), { channelCloudGuid: 'ch-1' });
    const programme = (name: string, cover: string | null) =>
      ReleaseNumberStudioProgram.fromJson({ channelid: 'ch-1', showfolderName: name, ...(cover ? { showfolder: { coverImageUrl: cover } } : {}) });
    // Both programmes belong to `ch-1`. The second replaces the name and the cover together, so
    // its missing cover gives null and `a.jpg` is not carried over.
    const [s] = setCurrentProgram([studio], [programme('早间新闻', 'a.jpg'), programme('午间音乐', null)])!;
    expect([s.currentProgramName, s.currentProgramCover]).toEqual(['午间音乐', null]);
  });

  test('rooms: snapshots one at a time in room order, then the details; covers from a snapshot or an activity picture', async () => {
    // Records the requests in the order they arrive, which is what shows the details waiting for
    // the snapshots.
    const order: string[] = [];
    const http = new ScriptedTransport()
      .on('GET /api/channelCloudSpaces/mediapublic/bycode', () => ({
        Result: 200,
        Message: 'ok',
        Data: { rooms: [{ mediaId: 1, medianame: '一' }, { mediaId: 2, medianame: '二' }, { mediaId: 3, medianame: '三' }, { medianame: '无号' }] },
      }))
      .on('GET /api/rooms/:id/livesnapshotv3', async (r) => {
        // The second segment from the end of `/api/rooms/1/livesnapshotv3` is the room's number.
        order.push(`snap ${r.path.split('/').at(-2) ?? ''}`);
        // Holds each snapshot answer back for a moment, so a details request that did not wait for
        // them would show up earlier in `order`.
        await new Promise((done) => setTimeout(done, 5));
        // Room 1 has a picture, room 2's request fails and room 3 has no snapshots; neither of the
        // last two stops the loading.
        return r.path.includes('/1/') ? [{ url: 'http://img/1.jpg', time: 't', type: 'jpg' }] : r.path.includes('/2/') ? failure(500, 'x') : [];
      })
      .on('GET /v1/lives/ids/detail', () => {
        order.push('details');
        // Room 1 keeps its snapshot, so its activity picture must not be used. Room 2 passes over
        // the text activity and takes the video's thumbnail. Room 3 takes a picture that already
        // is a full address.
        return details([
          { id: 1, medianame: '一', desc: '第一', allacts: [{ urlType: 'pic', thumbnailUrl: 'ignored.jpg' }] },
          { id: 2, medianame: '二', allacts: [{ urlType: 'text', thumbnailUrl: 'no.jpg' }, { urlType: 'video', thumbnailUrl: 'acts/2.jpg' }] },
          { id: 3, medianame: '三', allacts: [{ urlType: 'pic', thumbnailUrl: 'https://cdn/3.jpg' }] },
        ]);
      });
    const m = modelOver(http);
    await m.loadLiveRooms(['a']);
    // The fourth room has no `mediaId`, so no snapshot is asked for it, though it stays in the
    // list.
    expect(order).toEqual(['snap 1', 'snap 2', 'snap 3', 'details']);
    expect(m.liveRooms?.map((r) => r.coverImage)).toEqual(['http://img/1.jpg', expect.stringMatching(/\/acts\/2\.jpg$/), 'https://cdn/3.jpg', '']);
    // A `desc` of null marks the room that the details did not touch, the one without a number.
    expect(m.liveRooms?.map((r) => r.desc)).toEqual(['第一', '', '', null]);
  });

  // With no room list to work on the result is an empty list, unlike the next test, where the list
  // arrives and only the details fail.
  test.each([
    ['the room list fails', failure(500, 'x'), []],
    ['the room list is empty', { Result: 200, Message: 'ok', Data: { rooms: [] } }, []],
  ])('%s: no rooms on air', async (_n, answer, expected) => {
    const m = modelOver(new ScriptedTransport().on('GET /api/channelCloudSpaces/mediapublic/bycode', () => answer));
    await m.loadLiveRooms(['a']);
    expect(m.liveRooms).toEqual(expected);
  });

  test('failed room details keep the rooms there were', async () => {
    const m = modelOver(
      new ScriptedTransport()
        .on('GET /api/channelCloudSpaces/mediapublic/bycode', () => ({ Result: 200, Message: 'ok', Data: { rooms: [{ mediaId: 1 }] } }))
        .on('GET /api/rooms/:id/livesnapshotv3', () => [])
        .on('GET /v1/lives/ids/detail', () => failure(500, 'x')),
    );
    await m.loadLiveRooms(['a']);
    // The list and the snapshot both succeeded, yet nothing is published without the details. Null
    // is what the model held before this first load.
    expect(m.liveRooms).toBeNull();
  });
});

describe('an activity picture', () => {
  // A relative path goes under `/liveroom/` whether or not it begins with a slash, and a full
  // address comes back unchanged.
  test.each([
    ['acts/2.jpg', /\/liveroom\/acts\/2\.jpg$/],
    ['/uploads/thumbs/a.jpg', /\/liveroom\/uploads\/thumbs\/a\.jpg$/],
    ['https://cdn/3.jpg', /^https:\/\/cdn\/3\.jpg$/],
  ])('%s goes on the image host with one slash between', (picture, address) => {
    expect(activityPicture(picture)).toMatch(address);
  });
});
