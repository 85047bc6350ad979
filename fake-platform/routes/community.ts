/*
 * Serves posts, threads, likes, favours and groups from one in-memory state, seeded from fixtures
 * and replaced whole by the function that registration returns. The ask-affairs contents are made
 * up front, while other ids turn into posts, and seeded threads are built, when first needed. A
 * map leads from a comment id to the list holding the comment, so likes and deletes work on the
 * same objects the reads show. Reads of contents and comments hand out clones, with a detail's
 * flags and counts worked out at that moment.
 */
import { fixture } from '../fixtures';
import type { FakeRequest, FakeResponse, Router } from '../router';
import { body, clone, integerList, type Json, pad, page, wallClock, wallClockMs } from './common';
import { refusedWithoutUser } from './user_tokens';

const ASK_POST = 7;
const ASK_QUESTION = 20;
const SEEDED_CONTENTS = 45;
const SEEDED_ANSWERERS = 45;
const COMMENTS_PER_CONTENT = 45;
/** The member type of the group's answerers. */
const ANSWERER_TYPE = '5';

/** Who publishes through this platform: it knows users only by their token. */
const LOCAL_USER = { id: 'u-local', avatar: null, name: '岚川网友' };

const DISTRICTS = ['市', '青溪区', '东港区', '北山区', '云湖县'];
const OFFICES = ['教育局', '公安局', '民政局', '人社局', '生态环境局', '水务局', '卫健委', '市场监管局', '城管局'];

/** One group content: a post, or a question of the ask-affairs group. */
interface GroupContent {
  id: string;
  type: number;
  /** The group it was published to; null for the seeded items, which every group lists. */
  groupId: string | null;
  /** Token of whoever published it: "showme" lists only one's own. */
  owner: string | null;
  /**
   * Filters the group's own list only: "showme" and the group's content count take no account of
   * it.
   */
  shownInGroup: boolean;
  /** Its form in the group's content list; null for posts outside the ask-affairs group. */
  item: Json | null;
  /** "dataInfo" of its detail. */
  detail: Json;
  /**
   * The current flag, started from the detail's own; renderDetail writes it over the one inside
   * "detail", which may be out of date.
   */
  liked: boolean;
  favoured: boolean;
  /** Made on first use. */
  comments: Json[] | null;
}

/**
 * Lets a like or a delete go from a comment id straight to its list. The list must be the very
 * array the thread or the parent comment holds, since a delete splices it in place.
 */
interface CommentPlace {
  comment: Json;
  /** The list holding it: a thread, or the replies of a comment. */
  list: Json[];
  content: GroupContent;
}

interface State {
  contents: Map<string, GroupContent>;
  /** Ask-affairs list order, newest first. */
  order: string[];
  comments: Map<string, CommentPlace>;
  /** Group id to the tokens that joined it. */
  members: Map<string, Set<string>>;
  answerers: Json[];
  seq: number;
}

const written = (extra: Json = {}): Json => ({ ...fixture('content/common_write'), ...extra });
const bad = (message: string, status = 400): FakeResponse => ({ status, body: { message } });

const DAY_MS = 86400_000;

/** A fixture date moved back by whole days. */
function daysBefore(text: string, days: number): string {
  // Works on epoch milliseconds, so month and year ends come out right: "2026-03-01 08:00:00" less
  // 1 day is "2026-02-28 08:00:00". The hour holds because the service's offset is fixed.
  return wallClock(wallClockMs(text) - days * DAY_MS);
}

/**
 * A request without a token gets '', which then counts as one user like any other: it can join
 * groups and own posts.
 */
function tokenOf(req: FakeRequest): string {
  return typeof req.headers.token === 'string' ? req.headers.token : '';
}

/**
 * Unlike isText in the common helpers, this accepts text made only of spaces.
 */
function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The "images" of a write: [] or the JSON text of a list of URLs. */
function decodeImages(value: unknown): string[] | null {
  // A string is parsed first, so the text "[]" and a real empty list both give an empty list. Null
  // means refused: broken JSON, a value that is no list, or a list with a member that is not a
  // string.
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) && list.every((u) => typeof u === 'string') ? (list as string[]) : null;
}

/** The seeded ask-affairs list: the fixture's items, then variants of them with their own ids and titles. */
function seedItems(): Json[] {
  const templates = fixture<Json>('askaffairs/ask_affairs_contents').items as Json[];
  const items: Json[] = [];
  for (let i = 0; i < SEEDED_CONTENTS; i++) {
    // Later rounds change their copy, so the template itself must stay as it is for the next one.
    const t = clone(templates[i % templates.length]);
    // With 10 templates, i = 23 copies template 3 in round 2: id "gc-90124", a title ending in
    // （3）, dates 6 days back. Round 0 keeps the fixture's ids, by which detail fixtures and
    // variants are looked up.
    const round = Math.floor(i / templates.length);
    if (round > 0) {
      t.id = `gc-${90101 + i}`;
      t.title = `${t.title}（${round + 1}）`;
      if (t.intro) t.intro = `${t.intro}（${round + 1}）`;
      t.createdAt = daysBefore(t.createdAt, round * 3);
      t.lastupdate = daysBefore(t.lastupdate, round * 3);
      if (t.answerquestion) t.answerquestion.content = `${t.answerquestion.content}（${round + 1}）`;
    }
    items.push(t);
  }
  return items;
}

/** The detail fixtures stand for their own ids; the other items get a detail made from their list form. */
function detailFixtures(): Map<string, Json> {
  const details = ['askaffairs/question_detail', 'askaffairs/post_detail', 'askaffairs/post_detail_pano'].map(
    (name) => fixture<Json>(name).dataInfo as Json,
  );
  return new Map(details.map((d) => [d.id as string, d]));
}

interface PostVariants {
  /** Posts outside the ask-affairs group: their "dataInfo" over the post fixture's. */
  posts: Record<string, Json>;
  /** Ask-affairs items: members of their detail, "object" merged member by member. */
  askaffairs: Record<string, Json>;
  /** Posts whose comments the platform refuses to delete. */
  refusedDeletes: string[];
  refusedDeleteMessage: string;
  /** A comment of the logged-in SMS account, second in every thread. */
  ownComment: Json;
}

const variants = (): PostVariants => fixture<PostVariants>('posts/post_variants');

/**
 * Returns the same object when there is no change, and otherwise a shallow merge: members apart
 * from "object" are replaced whole, and nested values stay shared with the inputs.
 */
function withVariant(detail: Json, change: Json | undefined): Json {
  if (!change) return detail;
  const { object, ...rest } = change;
  const merged = { ...detail, ...rest };
  if (object) merged.object = { ...(detail.object ?? {}), ...object };
  return merged;
}

/**
 * A list item has its images either as a list or as text. For a post, a list goes into
 * "object.images" and text stays at the top, with null in the other place. A question keeps them
 * at the top as they are and has no "object", which the like counters allow for.
 */
function detailOf(item: Json): Json {
  const common = {
    id: item.id,
    type: item.type,
    title: item.title,
    createdAt: item.createdAt,
    updatedAt: item.lastupdate,
    rewardEnable: false,
    user: clone(item.user),
  };
  if (item.type === ASK_QUESTION) return { ...common, images: item.images, answerquestion: clone(item.answerquestion) };
  return {
    ...common,
    lookupCount: 0,
    object: {
      title: item.title,
      content: item.intro,
      images: Array.isArray(item.images) ? item.images : null,
      video: item.video ?? null,
    },
    images: typeof item.images === 'string' ? item.images : null,
    sound: item.sound ?? null,
    pano: item.pano ?? null,
  };
}

function seedAnswerers(): Json[] {
  const templates = fixture<Json>('askaffairs/answerer_list').items as Json[];
  // Copied so that pushing does not lengthen the templates, whose length the modulo below relies
  // on.
  const answerers = templates.slice();
  for (let i = answerers.length; i < SEEDED_ANSWERERS; i++) {
    const t = clone(templates[i % templates.length]);
    // For i = 12 this gives id "u-10112", answercount 84 % 60 = 24 and the name 北山区人社局. Five
    // districts and nine offices share no factor, so a pair comes back only after 45 steps and the
    // generated names differ from one another.
    t.user.id = `u-${10100 + i}`;
    t.user.answercount = (i * 7) % 60;
    t.name = `${DISTRICTS[i % DISTRICTS.length]}${OFFICES[i % OFFICES.length]}`;
    answerers.push(t);
  }
  return answerers;
}

/**
 * Builds a complete state, at registration and at each reset. Nothing carries over, and "seq"
 * starts at 0 again, so local ids repeat after a reset.
 */
function fresh(): State {
  const state: State = {
    contents: new Map(),
    order: [],
    comments: new Map(),
    members: new Map(),
    answerers: seedAnswerers(),
    seq: 0,
  };
  const details = detailFixtures();
  for (const item of seedItems()) {
    // A detail fixture with the item's id wins over one made from the list form, and the variant
    // goes on top of either. The liked and favoured flags are read afterwards, so a variant can
    // set them too.
    const detail = withVariant(clone(details.get(item.id) ?? detailOf(item)), variants().askaffairs[item.id]);
    add(state, {
      id: item.id,
      type: item.type,
      groupId: null,
      owner: null,
      shownInGroup: true,
      item,
      detail,
      liked: detail.isLiked === true,
      favoured: detail.isFavoried === true,
      comments: null,
    });
  }
  return state;
}

/**
 * Contents without a list form can be found by id but stay out of "order", so each id in "order"
 * has an item to show.
 */
function add(state: State, content: GroupContent, first = false): void {
  state.contents.set(content.id, content);
  if (content.item === null) return;
  if (first) state.order.unshift(content.id);
  else state.order.push(content.id);
}

/** Any id outside the ask-affairs group is a post, made from the post fixture on first use. */
function contentOf(state: State, id: string): GroupContent {
  const known = state.contents.get(id);
  if (known) return known;
  // A goods post names the goods it sells in its object id.
  const goods = fixture<{ posts: Record<string, Json> }>('posts/goods_posts').posts[id];
  const base = fixture<Json>('posts/post_detail').dataInfo as Json;
  // Later spreads win: the post fixture, then its variant, then the goods members if there are
  // some, and last the id asked for, which replaces the fixture's own.
  const detail: Json = { ...withVariant(base, clone(variants().posts[id] ?? {})), ...goods, id };
  const content: GroupContent = {
    id,
    type: detail.type,
    groupId: null,
    owner: null,
    shownInGroup: false,
    item: null,
    detail,
    liked: detail.isLiked === true,
    favoured: detail.isFavoried === true,
    comments: null,
  };
  // Kept, so later requests for this id meet the same flags and thread.
  add(state, content);
  return content;
}

function threadOf(state: State, content: GroupContent): Json[] {
  // An empty list counts as made, so a post published here, which starts with [], gets no seeded
  // comments.
  if (content.comments) return content.comments;
  const [first, ...rest] = fixture<Json>('comments/post_comment_list').items as Json[];
  const templates = [first, variants().ownComment, ...rest];
  const thread: Json[] = [];
  for (let i = 0; i < COMMENTS_PER_CONTENT; i++) {
    const c = clone(templates[i % templates.length]);
    // Ids come from the content and the position, as in "post-1-c01" and its reply
    // "post-1-c01-r1". This keeps threads apart in the shared map and gives the same ids after
    // each reset.
    c.id = `${content.id}-c${pad(i + 1)}`;
    c.title = content.detail.title ?? c.title;
    // Comments past the first round get a floor mark: with 8 templates the ninth, i = 8, ends in
    // （9楼）, and its date is 8 days before its template's.
    if (i >= templates.length) c.commentinfo = `${c.commentinfo}（${i + 1}楼）`;
    c.createdAt = daysBefore(c.createdAt, i);
    (c.subComments ?? []).forEach((r: Json, k: number) => (r.id = `${c.id}-r${k + 1}`));
    thread.push(c);
  }
  content.comments = thread;
  // Passes the array the content itself now holds; an indexed copy would let a delete succeed
  // without changing the thread.
  thread.forEach((c) => index(state, c, thread, content));
  return thread;
}

/**
 * Covers the comment and its direct replies. A reply's list is the parent's subComments array, so
 * deleting a reply takes it out of its parent.
 */
function index(state: State, comment: Json, list: Json[], content: GroupContent): void {
  state.comments.set(comment.id, { comment, list, content });
  const replies: Json[] = comment.subComments ?? [];
  replies.forEach((r) => state.comments.set(r.id, { comment: r, list: replies, content }));
}

/**
 * Asking for the count builds the thread, so showing a detail also makes its comment ids known to
 * likes. Only top-level comments are counted, and totalReview follows that count only where the
 * detail already has a number there.
 */
function renderDetail(state: State, content: GroupContent): Json {
  const d = clone(content.detail);
  d.isLiked = content.liked;
  d.isFavoried = content.favoured;
  d.commentCount = threadOf(state, content).length;
  if (typeof d.totalReview === 'number') d.totalReview = d.commentCount;
  d.sharedCount = typeof d.sharedCount === 'number' ? d.sharedCount : 0;
  return d;
}

/**
 * One counter serves all prefixes: a comment and then a post give "pc-local-1" and "gc-local-2".
 */
function newId(state: State, prefix: string): string {
  state.seq += 1;
  return `${prefix}-local-${state.seq}`;
}

/** Posts, their comments and interactions, and the groups with the ask-affairs group's contents and answerers. */
export function registerCommunity(router: Router): () => void {
  // The handlers read this variable at each request, which lets the reset swap the whole state
  // without registering the routes again.
  let state = fresh();

  router.get('content', '/v1/groupContents/:id', ({ params }) => ({
    body: { syscode: 200, msg: '操作成功', dataInfo: renderDetail(state, contentOf(state, params.id)) },
  }));

  router.get('content', '/v1/comments/interaction/groupcontents/:id', ({ params, query }) => {
    if (query.get('id') !== params.id) return bad('"id" must name the content of the path');
    return { body: page(threadOf(state, contentOf(state, params.id)), query, clone) };
  });

  router.post('content', '/v1/comments/interaction/post', (req) => {
    const b = body(req);
    if (!text(b.contentId) || !text(b.commentinfo)) return bad('"contentId" and "commentinfo" are required');
    const content = contentOf(state, b.contentId);
    // Builds the seeded comments before the new one goes in, so a first write on a seeded content
    // gives 46 comments with the new one on top.
    const thread = threadOf(state, content);
    const now = wallClock(Date.now());
    const comment: Json = {
      accountid: LOCAL_USER.id,
      avatar: typeof b.avatar === 'string' ? b.avatar : null,
      commentcount: 0,
      commentinfo: b.commentinfo,
      createdAt: now,
      createdBy: LOCAL_USER.id,
      id: newId(state, 'pc'),
      isLiked: false,
      likecount: 0,
      name: LOCAL_USER.name,
      status: 1,
      subComments: [],
      title: content.detail.title ?? null,
      toaccountid: null,
      toname: null,
      updateAccountid: LOCAL_USER.id,
      updatedAt: now,
      updatedBy: LOCAL_USER.id,
      version: 0,
    };
    thread.unshift(comment);
    // Without this entry a later like or delete could not find the new comment.
    index(state, comment, thread, content);
    return { body: written() };
  });

  router.post('content', '/v1/usertolikes/interaction/post', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const b = body(req);
    if (!text(b.objectId) || b.liketype !== 1) return bad('"objectId" and "liketype" 1 are required');
    // Comment ids are tried first; an id that is no known comment is taken as a content, which is
    // made if needed.
    const place = state.comments.get(b.objectId);
    if (place) {
      // A second like changes nothing, so the count goes up once. A likecount that is no number is
      // taken as 0 and becomes 1.
      if (place.comment.isLiked !== true) {
        place.comment.isLiked = true;
        place.comment.likecount = (typeof place.comment.likecount === 'number' ? place.comment.likecount : 0) + 1;
      }
      return { body: written() };
    }
    const content = contentOf(state, b.objectId);
    if (!content.liked) {
      content.liked = true;
      const post = content.detail.object;
      if (post && typeof post.likedCount === 'number') post.likedCount += 1;
    }
    return { body: written() };
  });

  router.post('content', '/v1/usertofavours/interaction/post', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const b = body(req);
    if (!text(b.contentId)) return bad('"contentId" is required');
    contentOf(state, b.contentId).favoured = true;
    return { body: written() };
  });

  // One path takes away a like (0), a favour (15) or a comment (16).
  router.put('content', '/v1/groupContents/:id/object', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const { params } = req;
    const b = body(req);
    if (b.id !== params.id) return bad('"id" must name the content of the path');
    const content = contentOf(state, params.id);
    if (b.type === 0) {
      // Lowers the count only if the like was on: 12 likes become 13 and then 12 again, and a
      // repeated removal leaves 12.
      if (content.liked) {
        content.liked = false;
        const post = content.detail.object;
        if (post && typeof post.likedCount === 'number') post.likedCount -= 1;
      }
    } else if (b.type === 15) {
      content.favoured = false;
    } else if (b.type === 16) {
      // Puts the thread's comment ids in the map, so a delete works even when nobody has read the
      // thread since the last reset.
      threadOf(state, content);
      const v = variants();
      // Comes before the lookup, so such a post answers 403 even for an unknown comment id.
      if (v.refusedDeletes.includes(params.id)) return bad(v.refusedDeleteMessage, 403);
      const place = text(b.commentId) ? state.comments.get(b.commentId) : undefined;
      // The content is compared as well, so the id of a comment on another post gets 404 here.
      if (!place || place.content !== content) return bad('no such comment on this content', 404);
      // The list is the thread or a parent's replies, so both kinds are removed the same way. The
      // map entry goes too, and a second delete gets 404.
      place.list.splice(place.list.indexOf(place.comment), 1);
      state.comments.delete(b.commentId);
    } else {
      return bad('"type" must be 0, 15 or 16');
    }
    return { body: written() };
  });

  router.post('content', '/v1/posts', (req) => {
    const b = body(req);
    const images = decodeImages(b.images);
    if (!text(b.groupId) || !text(b.content) || images === null) {
      return bad('"groupId", "content" and "images" ([] or the JSON text of a list) are required');
    }
    const id = newId(state, 'gc');
    const now = wallClock(Date.now());
    const item = {
      id,
      type: ASK_POST,
      title: b.content,
      intro: b.content,
      createdAt: now,
      lastupdate: now,
      user: { ...LOCAL_USER },
      images: b.images,
    };
    const detail = detailOf(item);
    // The list form keeps the images as sent, but the detail shows the decoded list. As detailOf
    // leaves text at the top, both places are set here.
    detail.object.images = images;
    detail.images = null;
    const content: GroupContent = {
      id,
      type: ASK_POST,
      groupId: b.groupId,
      owner: tokenOf(req),
      shownInGroup: true,
      item,
      detail,
      liked: false,
      favoured: false,
      comments: [],
    };
    // Goes to the front because "order" runs newest first.
    add(state, content, true);
    return { body: written() };
  });

  router.post('content', '/v1/answerquestions', (req) => {
    const b = body(req);
    const images = decodeImages(b.images);
    if (!text(b.groupId) || !text(b.content) || images === null) {
      return bad('"groupId", "content" and "images" ([] or the JSON text of a list) are required');
    }
    // The answerer must be one the members route can serve; the name and avatar stored below come
    // from that record, not from the request.
    const answerer = state.answerers.find((a) => a.user.id === b.answeruser?.id);
    if (!answerer) return bad('"answeruser" must name an answerer of the group');
    const id = newId(state, 'gc');
    const now = wallClock(Date.now());
    const item = {
      id,
      type: ASK_QUESTION,
      title: b.content,
      intro: null,
      createdAt: now,
      lastupdate: now,
      user: { ...LOCAL_USER },
      answerquestion: {
        content: b.content,
        answercontent: null,
        isAnonymous: b.isAnonymous === 1 ? 1 : 0,
        answeruser: { id: answerer.user.id, name: answerer.name, avatar: answerer.user.avatar ?? null },
      },
      images: b.images,
    };
    const content: GroupContent = {
      id,
      type: ASK_QUESTION,
      groupId: b.groupId,
      owner: tokenOf(req),
      shownInGroup: b.showInGroup === 1,
      item,
      detail: detailOf(item),
      liked: false,
      favoured: false,
      comments: [],
    };
    add(state, content, true);
    return { body: written() };
  });

  router.put('content', '/v1/answerquestions/:id', (req) => {
    const { params } = req;
    const b = body(req);
    // Read straight from the map, so an unknown id gets 404 without a post being made for it.
    const content = state.contents.get(params.id);
    if (!content || content.type !== ASK_QUESTION) return bad('no such question', 404);
    if (!text(b.answercontent)) return bad('"answercontent" is required');
    // The list form and the detail hold separate copies of the question, so the answer goes into
    // both; otherwise the two reads would disagree.
    for (const form of [content.item, content.detail]) {
      if (form?.answerquestion) form.answerquestion.answercontent = b.answercontent;
    }
    if (content.item) content.item.lastupdate = wallClock(Date.now());
    return { body: written() };
  });

  router.get('content', '/v1/groups/my/all', (req) => {
    // Copied because joined groups are put in front of it below.
    const items = (fixture<Json>('groups/mine_groups').items as Json[]).slice();
    const token = tokenOf(req);
    for (const [groupId, tokens] of state.members) {
      // Skips groups this token has not joined and those already listed, so a joined group is not
      // shown twice.
      if (!tokens.has(token) || items.some((g) => g.id === groupId)) continue;
      const g = groupRecord(state, groupId, token);
      const { id, name, intro, cover, memberCount, groupContentCount } = g;
      items.unshift({ id, name, intro, cover, memberCount, groupContentCount, unReadCount: 0 });
    }
    return { body: page(items, req.query) };
  });

  router.get('content', '/v1/groups/:group', (req) => {
    if (req.query.get('id') !== req.params.group) return bad('"id" must name the group of the path');
    const answer = fixture<Json>('groups/group_detail');
    answer.dataInfo = groupRecord(state, req.params.group, tokenOf(req));
    return { body: answer };
  });

  router.post('content', '/v1/groups/:group/join', (req) => {
    const b = body(req);
    // A join names the group and the user; anything else is refused in the answer, as the service does.
    if (b.groupId !== req.params.group || !text(b.id)) return { body: written({ dataInfo: { success: false } }) };
    // A set, so joining twice with one token adds one member.
    const tokens = state.members.get(req.params.group) ?? new Set<string>();
    tokens.add(tokenOf(req));
    state.members.set(req.params.group, tokens);
    return { body: written({ dataInfo: { success: true } }) };
  });

  router.get('content', '/v1/groups/:group/contents', (req) => {
    // An absent value means no filter, whereas the text "[]" matches nothing.
    const types = integerList(req.query.get('contentTypes'));
    if (types === 'bad') return bad('"contentTypes" must be the JSON text of a list of integers');
    const mine = req.query.get('showme') === '1';
    const token = tokenOf(req);
    // Filtering comes before paging, so the total counts the matches. With "showme" the owner test
    // replaces shownInGroup, so askers still see questions they kept out of the list. Seeded items
    // have a null owner and never match, even for a caller without a token.
    const listed = state.order
      .map((id) => state.contents.get(id) as GroupContent)
      .filter((c) => c.groupId === null || c.groupId === req.params.group)
      .filter((c) => types === null || types.includes(c.type))
      .filter((c) => (mine ? c.owner === token : c.shownInGroup));
    return { body: page(listed, req.query, (c) => clone(c.item)) };
  });

  router.get('content', '/v1/groups/:group/members', ({ query }) => {
    // Another userType, or none, gives an empty list.
    const members = query.get('userType') === ANSWERER_TYPE ? state.answerers : [];
    return { body: page(members, query, clone) };
  });

  return () => {
    state = fresh();
  };
}

/**
 * Gives the group as one token sees it. A fixture memberCount of 100 and two joined tokens make
 * 102. The content count takes the 45 seeded items and whatever was published to this group, so
 * one post makes it 46.
 */
function groupRecord(state: State, groupId: string, token: string): Json {
  const record: Json = { ...(fixture<Json>('groups/group_detail').dataInfo as Json), id: groupId };
  const tokens = state.members.get(groupId);
  record.memberCount += tokens?.size ?? 0;
  record.groupContentCount = state.order.filter((id) => {
    const c = state.contents.get(id);
    return c !== undefined && (c.groupId === null || c.groupId === groupId);
  }).length;
  record.isMember = tokens?.has(token) ?? false;
  return record;
}
