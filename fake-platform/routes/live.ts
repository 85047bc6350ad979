import { fixture } from '../fixtures';
import { findContent, kindOf } from './content';
import { paginate } from '../paging';
import type { FakeRequest, FakeResponse, Router } from '../router';
import { clone, type Json, jsonList, pad } from './common';

const PLAYBACKS_PER_GROUP = 45;
/** Rooms whose snapshots the fixture holds (the first as is, the others renamed). */
const ROOMS_WITH_SNAPSHOTS = ['20031', '20032'];

/** A query value that must be the JSON text of a list; 'bad' when it is something else. */
const listParam = (req: FakeRequest, key: string) => jsonList(req.query.get(key));

function badList(key: string, studio: boolean): FakeResponse {
  const message = `"${key}" must be the JSON text of a list`;
  return { status: 400, body: studio ? { Result: 400, Message: message, Data: null, err: {} } : { message } };
}

function intParam(req: FakeRequest, key: string, fallback: number): number {
  const n = Number(req.query.get(key) ?? NaN);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** 45 playbacks: the fixture's, then earlier episodes made from them. */
function playbacks(): Json[] {
  const templates = fixture<Json>('live/live_event_playback').dataInfo.data as Json[];
  const list: Json[] = [];
  for (let i = 0; i < PLAYBACKS_PER_GROUP; i++) {
    const p = clone(templates[i % templates.length]);
    const round = Math.floor(i / templates.length);
    if (round > 0) {
      p.id = p.id - round * 10;
      p.uuid = `${p.uuid.slice(0, -4)}${String(1000 + i).slice(-4)}`;
      p.name = `${p.name}（往期${round}）`;
      for (const key of ['createdAt', 'publishedAt', 'updatedAt']) {
        if (typeof p[key] === 'string') {
          const d = new Date(p[key]);
          d.setUTCDate(d.getUTCDate() - round * 7);
          p[key] = d.toISOString();
        }
      }
    }
    list.push(p);
  }
  return list;
}

/** Live rooms, studio activities, playbacks, trailers, release-number studios and week programmes. Nothing here is written. */
export function registerLive(router: Router): void {
  const rooms = () => fixture<Json[]>('live/live_rooms');

  // The live-room service reports an unknown room in the answer, not in the status.
  router.get('liveroom', '/api/rooms/:id', ({ params }) => {
    const room = rooms().find((r) => String(r.id) === params.id);
    return { body: room ?? { error_code: 404, error_msg: `room ${params.id} not found` } };
  });

  router.get('liveroom', '/api/rooms/:id/livesnapshotv3', ({ params }) => {
    // A live room among the contents shows the snapshots of the room it names.
    const live = findContent(params.id);
    const room = live && kindOf(live) === 3 && typeof live.mediaId === 'string' ? live.mediaId : params.id;
    const index = ROOMS_WITH_SNAPSHOTS.indexOf(room);
    if (index < 0) return { body: [] };
    const snapshots = fixture<Json[]>('live/live_room_snapshots');
    if (index > 0) snapshots.forEach((s) => (s.url = s.url.replace(ROOMS_WITH_SNAPSHOTS[0], room)));
    return { body: snapshots };
  });

  // The first activity always lies two days ahead and the second is on air, whatever today's date.
  router.get('studio', '/api/users/rooms/activity/by', () => {
    const answer = fixture<Json>('studio/live_activity_rooms');
    const [ahead, onAir] = answer.Data as Json[];
    ahead.countDownTime = new Date(Date.now() + 2 * 86_400_000 + 3_723_000).toISOString();
    onAir.mobileLiveValid = true;
    return { body: answer };
  });

  router.get('content', '/v1/lives/group/:id/playback', (req) => {
    const all = playbacks();
    const skip = intParam(req, 'skip', 0);
    const limit = intParam(req, 'limit', 20);
    const answer = fixture<Json>('live/live_event_playback');
    answer.dataInfo = {
      currentPage: limit > 0 ? Math.floor(skip / limit) + 1 : 1,
      data: paginate(all, req.query),
      limit,
      pageSize: limit,
      skip,
      totalCount: all.length,
    };
    return { body: answer };
  });

  // Trailers are not filtered by the dates: the fixture's dates are fixed, and the app asks from today on.
  router.get('content', '/v1/contents/msg/by', (req) => {
    if (listParam(req, 'mediaAccounts') === 'bad') return badList('mediaAccounts', false);
    const answer = fixture<Json>('live/live_trailers');
    answer.total = answer.items.length;
    answer.items = paginate(answer.items, req.query);
    return { body: answer };
  });

  router.get('content', '/v1/lives/ids/detail', (req) => {
    const ids = listParam(req, 'ids');
    if (ids === 'bad' || ids === null) return badList('ids', false);
    const answer = fixture<Json>('live/live_room_list_detail');
    answer.dataInfo = (answer.dataInfo as Json[]).filter((room) => ids.includes(room.id));
    return { body: answer };
  });

  // One path: with "types" [3] it lists the live rooms, without it the studios.
  router.get('studio', '/api/channelCloudSpaces/mediapublic/bycode', (req) => {
    const ids = listParam(req, 'ids');
    if (ids === 'bad' || ids === null) return badList('ids', true);
    const types = listParam(req, 'types');
    if (types === 'bad') return badList('types', true);
    if (types === null) {
      // Each media account has its own studios: the first the station's two, the second the five of its channels.
      const answer = fixture<Json>('studio/release_number_studios');
      const own = ids.includes('media-0001') ? (answer.Data as Json[]) : [];
      const more = ids.includes('media-0002') ? (fixture<Json>('studio/release_number_studios_traffic').Data as Json[]) : [];
      answer.Data = [...own, ...more];
      return { body: answer };
    }
    const answer = fixture<Json>('studio/release_number_live_rooms');
    if (!types.includes(3)) answer.Data.rooms = [];
    return { body: answer };
  });

  // The week template holds the same programmes every day and hour; each asked slot gets them with its times.
  router.get('schedule', '/api/templatesWeek/app/channel/ids', (req) => {
    const lists = ['ids', 'datework', 'appHours'].map((key) => [key, listParam(req, key)] as const);
    const wrong = lists.find(([, v]) => v === 'bad' || v === null);
    if (wrong) return badList(wrong[0], true);
    const days = lists[1][1] as unknown[];
    const hours = lists[2][1] as unknown[];
    if (!days.every((d) => Number.isInteger(d) && (d as number) >= 1 && (d as number) <= 7)) return badList('datework', true);
    if (!hours.every((h) => Number.isInteger(h) && (h as number) >= 0 && (h as number) <= 23)) return badList('appHours', true);
    const answer = fixture<Json>('studio/studio_week_programs');
    const templates = answer.Data as Json[];
    answer.Data = days.flatMap((day) =>
      hours.flatMap((hour) =>
        templates.map((t) => {
          const h = hour as number;
          return { ...clone(t), dayOfWeek: day, appHour: String(hour), hourstart: `${pad(h)}:00`, hourend: `${pad((h + 1) % 24)}:00` };
        }),
      ),
    );
    return { body: answer };
  });
}
