/*
 * Serves the programme part of the live-room service: a programme's details, its comment thread
 * and the posting of comments. The routes check the bearer token first, then look the programme up
 * among the playbacks of the fixture, so an id without a playback has no details and takes no
 * comments. A thread is computed anew for each request from the fixture and generated older
 * comments, and only posted comments are kept, in state that the routes share through the closure
 * of the register function. That function returns a reset which the caller must run to forget
 * them. Pictures under "/uploads/" need no token.
 */
import { fixture } from '../fixtures';
import { paginate } from '../paging';
import { pictureFor } from '../pictures';
import type { FakeRequest, FakeResponse, Router } from '../router';
import { clone, type Json, type PlatformState } from './common';
import { PLATFORM_USER } from './interactions';

/** Every programme's thread holds this many comments before anyone posts: more than one page of 40. */
export const SEEDED_PROGRAMME_COMMENTS = 45;

/**
 * Account id, nickname and avatar of each commenter. The avatars come as a path, a full address or
 * null, so a reader of the thread meets all three forms.
 */
const VOICES: [string, string, string | null][] = [
  ['lc_u71920', '江畔听风', '/uploads/avatars/71920.jpg'],
  ['lc_u72011', '东湖老周', 'http://127.0.0.1:8730/images/avatar_chen.jpg'],
  ['lc_u72108', '青石巷的猫', null],
  ['lc_u72233', '岚川小林', '/uploads/avatars/72233.jpg'],
  ['lc_u72390', '白沙阿姨', 'http://127.0.0.1:8730/images/avatar_zhao.jpg'],
];
const REMARKS = [
  '每期都追，讲得很透彻。',
  '老城区的变化真大，点赞！',
  '嘉宾说得在理，希望能落实。',
  '回放画面很清楚，晚上补看了一遍。',
  '建议下期聊聊停车难的问题。',
  '主持人节奏把握得很好。',
  '我们小区也在改造，很有共鸣。',
  '支持岚川台，越办越好！',
];

/** The service refuses a request without the configured bearer token, as the live-room service does. */
function refusedWithoutBearer(req: FakeRequest, token: string): FakeResponse | null {
  if (req.headers.authorization === `Bearer ${token}`) return null;
  return { status: 401, body: { statusCode: 401, error: 'Unauthorized', message: 'Invalid bearer token' } };
}

/** The playbacks of the fixture are the programmes there are. */
function programme(id: string): Json | null {
  // Ids are compared as text because route parameters and queries arrive as text. A padded id such
  // as "007" therefore does not find programme 7.
  const playbacks = fixture<Json>('live/live_event_playback').dataInfo.data as Json[];
  return playbacks.find((p) => String(p.id) === id) ?? null;
}

/**
 * Picks the author by position, so the same index gives the same author on every call. Index 8
 * takes voice 8 % 5 = 3, while index 6 or 13 gives null.
 */
function commentOwner(index: number): Json | null {
  const template = (fixture<Json>('programmes/program_comments').data as Json[])[0].owner as Json;
  const voice = VOICES[index % VOICES.length];
  // Every seventh comment is anonymous: the service leaves its author out.
  if (index % 7 === 6) return null;
  // The fields not named here keep the template's values. The slices cut the account id:
  // "lc_u71920" gives the username "u71920" and the imuid "im_71920".
  return { ...clone(template), accountid: voice[0], username: voice[0].slice(3), imuid: `im_${voice[0].slice(4)}`, nickname: voice[1], avatar: voice[2], id: 72000 + index, truename: null };
}

/** The fixture's comments, then older ones, newest first. */
function seeded(programId: number): Json[] {
  const answer = fixture<Json>('programmes/program_comments');
  const first: Json[] = (answer.data as Json[]).map((c) => ({ ...c, program: programId }));
  // Generated times count back from the last fixture comment, so the fixture must hold at least
  // one comment and list its oldest last.
  const oldest = Date.parse(first[first.length - 1].createdAt as string);
  const older: Json[] = [];
  for (let i = first.length; i < SEEDED_PROGRAMME_COMMENTS; i++) {
    // The first generated comment is 47 minutes older than the fixture's last, the next 94
    // minutes, and so on, which keeps the thread newest first.
    const at = new Date(oldest - (i - first.length + 1) * 47 * 60_000).toISOString();
    const owner = commentOwner(i);
    older.push({
      ...(owner === null ? {} : { owner }),
      program: programId,
      comment: `${REMARKS[i % REMARKS.length]}（第${SEEDED_PROGRAMME_COMMENTS - i}楼）`,
      id: 990200 - i,
      createdAt: at,
      updatedAt: at,
      likedUsersCount: (i * 7) % 23,
      repliesCount: 0,
      alreadyLiked: false,
    });
  }
  return [...first, ...older];
}

/**
 * Accepts text of digits only: "12" passes, while the number 12, "-1", "1.5" and an empty text do
 * not.
 */
const isDecimal = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);

/** Programmes of the live-room service: their details, their comments 40 a page, and new comments, which then come first. */
export function registerProgrammes(router: Router, { keys }: PlatformState): () => void {
  let posted: Json[] = [];
  // Raised before use, so the first posted comment gets 991001, above the generated ids, which
  // count down from 990200. A reset leaves it alone, so ids are not used twice while the platform
  // runs.
  let nextId = 991000;

  router.get('liveroom', '/api/rooms/:room/programs/:program', (req) => {
    const refused = refusedWithoutBearer(req, keys.liveRoomToken);
    if (refused) return refused;
    const playback = programme(req.params.program);
    if (!playback || String(playback.room) !== req.params.room) return { status: 404, body: { statusCode: 404, error: 'Not Found', message: 'program not found' } };
    const detail = fixture<Json>('programmes/program_detail');
    Object.assign(detail, { id: playback.id, name: playback.name, image: playback.image, url: playback.url, duration: playback.duration, publishedAt: playback.publishedAt ?? detail.publishedAt });
    detail.room.id = playback.room;
    // The strict comparison relies on both ids being numbers; the post route converts its text id
    // for that reason.
    detail.commentsCount = SEEDED_PROGRAMME_COMMENTS + posted.filter((c) => c.program === playback.id).length;
    return { body: detail };
  });

  router.get('liveroom', '/api/programcomments', (req) => {
    const refused = refusedWithoutBearer(req, keys.liveRoomToken);
    if (refused) return refused;
    const id = req.query.get('program');
    if (!isDecimal(id)) return { status: 400, body: { statusCode: 400, error: 'Bad Request', message: '"program" must be a programme id' } };
    const program = Number(id);
    // Posted comments are stored oldest first, so they are reversed to lead the thread. The filter
    // makes a new array, so the reversal leaves the stored order alone. An unknown programme gives
    // an empty list, not an error.
    const all = programme(id) ? [...posted.filter((c) => c.program === program).reverse(), ...seeded(program)] : [];
    const skip = Math.max(0, Number(req.query.get('skip') ?? 0) || 0);
    // A missing, zero or unreadable limit becomes 40, and a negative one becomes 0. With skip=40
    // and limit=40 the current page below is floor(40 / 40) + 1 = 2.
    const limit = Math.max(0, Number(req.query.get('limit') ?? 40) || 40);
    return {
      body: { data: paginate(all, req.query), skip, limit, pageSize: limit, currentPage: limit > 0 ? Math.floor(skip / limit) + 1 : 1, totalCount: all.length },
    };
  });

  router.post('liveroom', '/api/programcomments', (req) => {
    const refused = refusedWithoutBearer(req, keys.liveRoomToken);
    if (refused) return refused;
    const body = (req.body ?? {}) as Json;
    // The service takes the programme id as decimal text, and a comment of some text.
    if (!isDecimal(body.program) || !programme(body.program)) return { status: 400, body: { statusCode: 400, error: 'Bad Request', message: '"program" must be a programme id as text' } };
    if (typeof body.comment !== 'string' || body.comment === '') return { status: 400, body: { statusCode: 400, error: 'Bad Request', message: '评论内容不能为空' } };
    const now = new Date().toISOString();
    nextId += 1;
    // Index 0 is never anonymous, so there is an owner to build on. The platform user's account
    // id, name and avatar replace those of the first voice, whose username and imuid remain.
    const owner = { ...commentOwner(0), accountid: PLATFORM_USER.accountid, nickname: PLATFORM_USER.name, avatar: PLATFORM_USER.avatar, id: 70001 };
    const comment = { owner, program: Number(body.program), comment: body.comment, id: nextId, createdAt: now, updatedAt: now, likedUsersCount: 0, repliesCount: 0, alreadyLiked: false };
    posted.push(comment);
    return { body: { program: comment.program, comment: comment.comment, createdAt: now, updatedAt: now, id: comment.id } };
  });

  // Avatars and covers named by a path under the service.
  router.get('liveroom', '/uploads/*path', (req) => ({
    body: pictureFor(req.params.path.replace(/\//g, '_')),
    headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' },
  }));

  return () => {
    // The handlers read this variable through the closure, so a new array is enough for them to
    // see an empty list.
    posted = [];
  };
}
