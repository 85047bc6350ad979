/*
 * Keeps one user's comments, likes, favourites and follows in memory and serves them over the
 * content routes. Fixtures and generated records seed the state; write routes change it, and read
 * routes build their answers from it on request. Base content records stay untouched: the user's
 * flags and counts are laid over a copy at each read, so a write needs no update elsewhere. One
 * sequence number orders the comments and also separates seeded ones from those written later.
 * Registration returns the reset that seeds everything again.
 */
import { fixture } from '../fixtures';
import type { FakeResponse, Router } from '../router';
import { body, isText, type Json, pad, page, type PlatformState, wallClock } from './common';
import { findContent } from './content';
import { refusedWithoutUser } from './user_tokens';

/** The one platform user: every write is theirs, whichever token came with it. */
const login = fixture('users/sms_login').Data.user;
/**
 * Ownership of a comment is decided by comparing its accountid with this one, so generated and
 * written comments both copy it from here.
 */
export const PLATFORM_USER = {
  accountid: login.accountid as string,
  name: login.nickName as string,
  avatar: login.avatar as string,
};

/** The content whose thread holds a full 45 comments. */
export const BUSY_CONTENT_ID = '310021';
/**
 * Used for both the busy thread and the favourites: at 20 a page, 45 gives two full pages and a
 * last one of 5.
 */
const SEEDED = 45;
/** The user's own lists page by 20 too, ending on a short page: 21 followed accounts, 30 comments. */
const SEEDED_FOLLOWS = 21;
const SEEDED_OWN_COMMENTS = 30;

/** A content-service error: the envelope with "message" beside "msg", which is what the client shows. */
export function contentError(status: number, message: string): FakeResponse {
  return { status, body: { syscode: status, msg: message, message } };
}

/** Epoch ms of a wall-clock time of the service's zone (UTC+8). */
const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi);

/**
 * Module-wide and untouched by a reset, so an id given out before a reset does not come back after
 * it.
 */
let idCounter = 0;
/** A fresh 24-hex id, like the service's record ids. */
function newId(): string {
  idCounter += 1;
  // 4 + 8 + 12 characters make 24. The clock part can repeat within a millisecond; the counter
  // part keeps two ids apart.
  return `6770${(Date.now() % 0xffffffff).toString(16).padStart(8, '0')}${idCounter.toString(16).padStart(12, '0')}`;
}

/**
 * The number in hex fills what the prefix leaves of 24 characters: for '6764c0' and 10 that is 17
 * zeros and 'a'. With no clock in it, seeded records get the same ids after a reset.
 */
const genId = (prefix: string, i: number) => `${prefix}${i.toString(16).padStart(24 - prefix.length, '0')}`;

const COMMENTERS: [string, string, string | null][] = [
  ['2e3f4a5b6c7d8e9f0a1b2c3d', '陈师傅', 'http://127.0.0.1:8730/images/avatar_chen.jpg'],
  ['5f6a7b8c9d0e1f2a3b4c5d6e', '孙同学', 'http://127.0.0.1:8730/images/avatar_sun.jpg'],
  ['8c7d6e5f4a3b2c1d0e9f8a7b', '赵大姐', 'http://127.0.0.1:8730/images/avatar_zhao.jpg'],
  ['7b2f4a1d0c3e5f6a9b8c7d6e', '老城区的猫', 'http://127.0.0.1:8730/images/avatar_li.jpg'],
  ['1c2d3e4f5a6b7c8d9e0f1a2b', '周老师', null],
];
const REMARKS = [
  '支持！希望早日建成。',
  '小区旁边那块空地可以考虑一下。',
  '公园多了，孩子们周末有地方去了。',
  '建议多种些本地树种。',
  '绿道能不能连起来？骑车更方便。',
  '期待，已经等了好几年了。',
  '晚上的照明也要跟上。',
];
const TOPICS = ['岚川要闻', '民生直通车', '城建速递', '文旅岚川', '健康岚川', '教育观察'];
const DISTRICTS = ['东湖', '西山', '南浦', '北塘', '临江', '白沙', '青石', '枫桥', '柳岸'];

function nameOf(accountid: unknown): string | null {
  if (accountid === PLATFORM_USER.accountid) return PLATFORM_USER.name;
  return COMMENTERS.find(([id]) => id === accountid)?.[1] ?? null;
}

/**
 * One flat record per comment; threads exist only through parentId, and reply trees and reply
 * counts are worked out when read. A null parentId marks a top-level comment.
 */
interface StoredComment {
  id: string;
  contentId: string;
  parentId: string | null;
  accountid: string | null;
  name: string | null;
  avatar: string | null;
  commentinfo: string;
  createdAt: string;
  likecount: number;
  isLiked: boolean;
  toaccountid: string | null;
  toname: string | null;
  /** Newest is highest: lists show the newest first. */
  seq: number;
}

/**
 * objectId is the content's id and the key for lookups, while id belongs to the favourite itself.
 * record.content is the content as stored, which favouriteList brings up to date when read.
 */
interface Favourite {
  id: string;
  objectId: string;
  record: Json;
}

function contentCatalogue(): Map<string, Json> {
  const byId = new Map<string, Json>();
  // Keys are made strings because ids from requests are strings and a Map does not convert between
  // "1" and 1.
  for (const item of fixture('content/content_list').items as Json[]) byId.set(String(item.id), item);
  const template = byId.get(BUSY_CONTENT_ID) as Json;
  // Further articles, so the favourites list can hold a full 45.
  for (let i = 1; i <= 38; i++) {
    const id = String(320000 + i);
    // Each copy keeps the busy article's other fields and varies by i: for i = 7 the id is 320007,
    // commentcount is 0, likecount 17 and browsecount 291, and the time is 7 hours after 09:00 on
    // 1 December.
    byId.set(id, {
      ...template,
      id,
      title: `${TOPICS[i % TOPICS.length]}｜第${i}期`,
      originalId: `d0e1f2a3-b4c5-4d6e-8f70-${pad(i, 12)}`,
      url: `http://127.0.0.1:8730/h5/article/${id}`,
      top: false,
      commentcount: i % 7,
      likecount: 10 + i,
      favourcount: 1,
      browsecount: 200 + 13 * i,
      isFavoured: false,
      isLiked: false,
      issubscripte: false,
      createdAt: wallClock(at(2026, 12, 1, 9, 0) + i * 3600_000),
    });
  }
  return byId;
}

/**
 * What the user's writes have done: comments, likes, favours and follows.
 * Lists and counters are read from here, so a write shows in later reads.
 */
export class InteractionState {
  /**
   * Built once, as a field initialiser and so before the constructor body calls reset, which seeds
   * from it. Resets keep it, so its records must not be changed in place.
   */
  private readonly catalogue = contentCatalogue();
  private comments = new Map<string, StoredComment>();
  /** Likes of contents (and of anything that is not a stored comment) by object id. */
  private likes = new Map<string, { liked: boolean; record: Json }>();
  /**
   * Net likes added or removed since the seeding, comments and contents together.
   */
  private likeDelta = 0;
  private favourites: Favourite[] = [];
  private follows: Json[] = [];
  private seq = 0;
  private seededSeq = 0;

  constructor() {
    this.reset();
  }

  /**
   * seedComments sets seq and seededSeq again at its end, so newComments starts from zero after a
   * reset.
   */
  reset(): void {
    this.comments = new Map();
    this.likes = new Map();
    this.likeDelta = 0;
    this.seq = 0;
    this.seedComments();
    this.seedFavourites();
    this.seedFollows();
  }

  // ---- what other routes may read ----

  /** A content this state knows, else one of the content lists, so writes on any listed content read back. */
  contentOf(id: string): Json | null {
    // The copy is shallow: a caller may replace top-level fields, but nested objects are still
    // shared with the source.
    const c = this.catalogue.get(id) ?? (findContent(id) as Json | undefined);
    return c ? { ...c } : null;
  }

  /** Whether the user likes the content now, or null when no write touched it since the start. */
  contentLike(objectId: string): boolean | null {
    // False and null differ: false, left by an unlike, overrides a base record that says liked,
    // while null leaves that record alone.
    return this.likes.get(objectId)?.liked ?? null;
  }

  isFavoured(contentId: string): boolean {
    return this.favourites.some((f) => f.objectId === contentId);
  }

  isFollowed(vornahaoId: string): boolean {
    return this.follows.some((f) => f.followMedia.vornahaoId === vornahaoId);
  }

  /** Comments written on a content since the start, on top of what its record counts. */
  newComments(contentId: string): number {
    return [...this.comments.values()].filter((c) => c.contentId === contentId && c.seq > this.seededSeq).length;
  }

  /** A content record with the user's like, favour and follow laid over it. */
  overlay(content: Json): Json {
    const out = { ...content };
    const id = String(out.id);
    const liked = this.contentLike(id);
    // The count moves only when the user's state differs from the record's flag. With isLiked
    // false and likecount 10, a like gives 11; the next read starts from 10 again, so nothing adds
    // up.
    if (liked !== null && liked !== Boolean(out.isLiked)) {
      out.isLiked = liked;
      if (typeof out.likecount === 'number') out.likecount = Math.max(0, out.likecount + (liked ? 1 : -1));
    }
    // Favourites have no "untouched" state as likes do: a record flagged as favoured but absent
    // from the list is shown as not favoured, with one taken off its count.
    const favoured = this.isFavoured(id);
    if (favoured !== Boolean(out.isFavoured)) {
      out.isFavoured = favoured;
      if (typeof out.favourcount === 'number') out.favourcount = Math.max(0, out.favourcount + (favoured ? 1 : -1));
    }
    if (typeof out.commentcount === 'number') out.commentcount += this.newComments(id);
    if (out.vornahaoId != null) out.issubscripte = this.isFollowed(String(out.vornahaoId));
    return out;
  }

  /** The user's counters for the profile detail. */
  counters(base: { likecount: number }): { commentcount: number; favourcount: number; likecount: number } {
    return {
      commentcount: this.ownComments().length,
      favourcount: this.favourites.length,
      likecount: Math.max(0, base.likecount + this.likeDelta),
    };
  }

  // ---- comments ----

  thread(contentId: string): Json[] {
    // Replies are left out and show only in each item's commentcount; commentTree gives them in
    // full.
    return this.sorted()
      .filter((c) => c.contentId === contentId && c.parentId === null)
      .map((c) => this.listItem(c));
  }

  commentTree(id: string): Json | null {
    const c = this.comments.get(id);
    return c ? this.treeItem(c) : null;
  }

  hasComment(id: string): boolean {
    return this.comments.has(id);
  }

  addComment(input: { contentId: string; commentinfo: string; parentId?: string; toaccountid?: string | null; toname?: string | null }): StoredComment {
    // An unknown parentId would make a top-level comment here; the route refuses such ids before
    // it calls this.
    const parent = input.parentId === undefined ? null : (this.comments.get(input.parentId) ?? null);
    const comment: StoredComment = {
      id: newId(),
      // A reply belongs to its parent's content.
      contentId: parent ? parent.contentId : input.contentId,
      parentId: parent ? parent.id : null,
      accountid: PLATFORM_USER.accountid,
      name: PLATFORM_USER.name,
      avatar: PLATFORM_USER.avatar,
      commentinfo: input.commentinfo,
      createdAt: wallClock(Date.now()),
      likecount: 0,
      isLiked: false,
      toaccountid: parent ? (input.toaccountid ?? parent.accountid) : null,
      toname: parent ? (input.toname ?? parent.name) : null,
      seq: ++this.seq,
    };
    this.comments.set(comment.id, comment);
    return comment;
  }

  userComments(): Json[] {
    return this.ownComments().map((c) => {
      const content = this.contentOf(c.contentId);
      const parent = c.parentId === null ? null : this.comments.get(c.parentId);
      // A reply carries its parent under "comment". That key and "content" are absent, not null,
      // when there is nothing to put in them.
      return {
        ...this.commentBase(c),
        ...(parent ? { comment: this.listItem(parent) } : {}),
        ...(content ? { content: this.overlay(content) } : {}),
        name: c.name,
        title: content?.title ?? null,
      };
    });
  }

  // ---- likes ----

  like(objectId: string, liketype: number, title: unknown, avatar: unknown, applicationId: string | null): Json {
    const comment = this.comments.get(objectId);
    const known = this.likes.get(objectId);
    // For a stored comment its own flag decides, as a seeded one can be liked without an entry in
    // likes; for other objects the entry decides.
    const already = comment ? comment.isLiked : (known?.liked ?? false);
    // Repeating a like returns the first record and counts nothing. A comment liked by its seed
    // has no record yet, so it goes on to get one, while the second check of "already" leaves the
    // counts alone.
    if (already && known) return known.record;
    const template = fixture('users/user_like').dataInfo;
    const now = wallClock(Date.now());
    const record = {
      ...template,
      applicationId: applicationId ?? template.applicationId,
      createdAt: now,
      id: newId(),
      liketype,
      name: PLATFORM_USER.name,
      objectId,
      title: typeof title === 'string' ? title : null,
      updatedAt: now,
      user: { ...template.user, avatar: typeof avatar === 'string' && avatar !== '' ? avatar : template.user.avatar },
    };
    this.likes.set(objectId, { liked: true, record });
    if (!already) {
      this.likeDelta += 1;
      if (comment) {
        comment.isLiked = true;
        comment.likecount += 1;
      }
    }
    return record;
  }

  unlike(objectId: string): void {
    const comment = this.comments.get(objectId);
    const was = comment ? comment.isLiked : (this.likes.get(objectId)?.liked ?? false);
    const record = this.likes.get(objectId)?.record ?? {};
    // The entry stays with liked false instead of being deleted: without it the object would read
    // as untouched, and a base record with isLiked true would show as liked again.
    this.likes.set(objectId, { liked: false, record });
    // A repeated unlike ends here, so it cannot lower the counters twice.
    if (!was) return;
    this.likeDelta -= 1;
    if (comment) {
      comment.isLiked = false;
      comment.likecount = Math.max(0, comment.likecount - 1);
    }
  }

  // ---- favours ----

  favouriteList(): Json[] {
    // The overlay runs at read time, so likes and comments made after the favouring show in this
    // list too.
    return this.favourites.map((f) => ({ ...f.record, content: this.overlay(f.record.content) }));
  }

  favour(contentId: string): void {
    // A repeat keeps the first entry with its date and its place in the list.
    if (this.isFavoured(contentId)) return;
    // An id found nowhere still becomes a favourite, on a stub without counts; overlay adjusts
    // counts only where they are numbers.
    const content = this.contentOf(contentId) ?? { id: contentId, title: null, isFavoured: false, isLiked: false, issubscripte: false };
    const now = wallClock(Date.now());
    const template = (fixture('users/user_favours').items as Json[])[0];
    const id = newId();
    this.favourites.unshift({
      id,
      objectId: contentId,
      record: {
        ...template,
        content,
        createdAt: now,
        id,
        objectId: contentId,
        originalType: content.originalType ?? null,
        title: content.title ?? null,
        updatedAt: now,
      },
    });
  }

  unfavour(contentId: string): void {
    this.favourites = this.favourites.filter((f) => f.objectId !== contentId);
  }

  // ---- follows ----

  followList(): Json[] {
    return this.follows.map((f) => ({ ...f }));
  }

  follow(body: Json): Json {
    // One vornahaoId has at most one entry from here; following again returns the existing
    // followMedia with its id and dates unchanged.
    const existing = this.follows.find((f) => f.followMedia.vornahaoId === body.vornahaoId);
    if (existing) return existing.followMedia;
    const now = Date.now();
    const followMedia = {
      accountid: PLATFORM_USER.accountid,
      createdAt: wallClock(now),
      createdBy: PLATFORM_USER.accountid,
      id: newId(),
      mediaType: 1,
      vornahaoId: body.vornahaoId,
      vornahaoName: typeof body.vornahaoName === 'string' ? body.vornahaoName : null,
      vornahaologo: typeof body.vornahaologo === 'string' ? body.vornahaologo : null,
      status: 1,
      updateAccountid: PLATFORM_USER.accountid,
      updatedAt: wallClock(now),
      updatedBy: PLATFORM_USER.accountid,
      version: 0,
    };
    // The outer record holds the time as an ISO string in UTC, while followMedia holds the same
    // instant as formatted by wallClock.
    const iso = new Date(now).toISOString();
    this.follows.unshift({
      accountid: PLATFORM_USER.accountid,
      createdAt: iso,
      createdBy: '',
      followMedia,
      id: newId(),
      status: 1,
      title: followMedia.vornahaoName,
      updateAccountid: PLATFORM_USER.accountid,
      updatedAt: iso,
      updatedBy: '',
      version: 0,
    });
    return followMedia;
  }

  unfollow(vornahaoId: string): void {
    this.follows = this.follows.filter((f) => f.followMedia.vornahaoId !== vornahaoId);
  }

  // ---- building answers ----

  private sorted(): StoredComment[] {
    // Order comes from seq and not from createdAt, because the dates of the seeds do not rise with
    // seq throughout.
    return [...this.comments.values()].sort((a, b) => b.seq - a.seq);
  }

  private ownComments(): StoredComment[] {
    return this.sorted().filter((c) => c.accountid === PLATFORM_USER.accountid);
  }

  private children(id: string): StoredComment[] {
    // Oldest first, the reverse of the lists, so replies read in the order they were written.
    return [...this.comments.values()].filter((c) => c.parentId === id).sort((a, b) => a.seq - b.seq);
  }

  private replyCount(id: string): number {
    // Counts the whole subtree: a comment with one reply that itself has two replies gives 3.
    return this.children(id).reduce((n, c) => n + 1 + this.replyCount(c.id), 0);
  }

  private commentBase(c: StoredComment): Json {
    return {
      accountid: c.accountid,
      avatar: c.avatar,
      commentcount: this.replyCount(c.id),
      commentinfo: c.commentinfo,
      createdAt: c.createdAt,
      createdBy: c.accountid,
      id: c.id,
      likecount: c.likecount,
      status: 1,
      toaccountid: c.toaccountid,
      toname: c.toname,
      updateAccountid: c.accountid,
      updatedAt: c.createdAt,
      updatedBy: c.accountid,
      version: 0,
    };
  }

  private listItem(c: StoredComment): Json {
    return { ...this.commentBase(c), isLiked: c.isLiked, name: c.name, title: this.contentOf(c.contentId)?.title ?? null };
  }

  /**
   * Each reply goes through this method again, so nesting has no fixed depth. Unlike list items,
   * nodes carry no name or title.
   */
  private treeItem(c: StoredComment): Json {
    return { ...this.commentBase(c), children: this.children(c.id).map((r) => this.treeItem(r)), isLiked: c.isLiked };
  }

  // ---- seeds ----

  private store(json: Json, contentId: string, parentId: string | null, seq: number, isLiked?: boolean): void {
    // The first record with an id wins, which makes the order of the seeding calls matter: a later
    // copy must not replace the parent or like flag already set.
    if (this.comments.has(json.id)) return;
    this.comments.set(json.id, {
      id: json.id,
      contentId,
      parentId,
      accountid: json.accountid ?? null,
      name: json.name ?? nameOf(json.accountid),
      avatar: json.avatar ?? null,
      commentinfo: json.commentinfo ?? '',
      createdAt: json.createdAt ?? wallClock(at(2026, 12, 1, 0, 0)),
      likecount: json.likecount ?? 0,
      isLiked: isLiked ?? json.isLiked ?? false,
      toaccountid: json.toaccountid ?? null,
      toname: json.toname ?? null,
      seq,
    });
  }

  private seedComments(): void {
    // Generated comments are older than the fixture ones, so they get the lower numbers.
    const others = SEEDED - 2;
    // seq runs from 1 to 43 and the times rise with it in steps of 7 minutes, from 04:57 to 09:51
    // on 20 December.
    for (let i = 0; i < others; i++) {
      const [accountid, name, avatar] = COMMENTERS[i % COMMENTERS.length];
      this.store(
        {
          id: genId('6764c0', i + 1),
          accountid,
          name,
          avatar,
          commentinfo: `${REMARKS[i % REMARKS.length]}（${i + 1}）`,
          createdAt: wallClock(at(2026, 12, 20, 9, 58) - (others - i) * 7 * 60_000),
          likecount: (i * 5) % 11,
        },
        BUSY_CONTENT_ID,
        null,
        i + 1,
      );
    }
    const ownOn = ['310022', '310024', '310025', '310026', '310027'];
    // With the fixture's own two, the user has written SEEDED_OWN_COMMENTS.
    const own = SEEDED_OWN_COMMENTS - 2;
    // These go to five other contents, so the busy thread keeps its size. They take seq 44 to 71,
    // with times 3 hours apart that end at 15:00 on 19 December.
    for (let i = 0; i < own; i++) {
      this.store(
        {
          id: genId('6763f0', i + 1),
          accountid: PLATFORM_USER.accountid,
          name: PLATFORM_USER.name,
          avatar: PLATFORM_USER.avatar,
          commentinfo: `${REMARKS[(i + 3) % REMARKS.length]}（${i + 1}）`,
          createdAt: wallClock(at(2026, 12, 19, 18, 0) - (own - i) * 3 * 3600_000),
          likecount: i % 4,
        },
        ownOn[i % ownOn.length],
        null,
        others + i + 1,
      );
    }
    let seq = others + own;
    // The fixture thread: the detail gives the reply tree, the list its likes, the user's list the rest.
    const list = fixture('comments/comment_list').items as Json[];
    const likedInList = new Map(list.map((c) => [c.id, c.isLiked]));
    const walk = (node: Json, parentId: string | null) => {
      // A node without a name takes it from the list entry with the same id; if that fails too,
      // store falls back on nameOf.
      const name = node.name ?? list.find((c) => c.id === node.id)?.name;
      // The list's like flag takes precedence over the node's own.
      this.store({ ...node, name }, BUSY_CONTENT_ID, parentId, ++seq, likedInList.get(node.id) ?? node.isLiked);
      for (const child of (node.children as Json[] | undefined) ?? []) walk(child, node.id);
    };
    walk(fixture('comments/comment_detail').dataInfo, null);
    // Comments the walk has stored are skipped, so a reply keeps its parent. Their numbers are
    // used up all the same, which does no harm since only the order counts.
    for (const c of list) this.store(c, BUSY_CONTENT_ID, null, ++seq);
    for (const c of fixture('users/user_comments').items as Json[]) {
      // Without an embedded content the title is the only link, and a comment whose title matches
      // nothing in the catalogue is dropped.
      const contentId = c.content ? String(c.content.id) : this.contentIdByTitle(c.title);
      if (contentId !== null) this.store(c, contentId, c.comment?.id ?? null, ++seq);
    }
    this.seq = seq;
    // Must follow the last seed: the next written comment gets this value plus one and so counts
    // as new.
    this.seededSeq = seq;
  }

  private contentIdByTitle(title: unknown): string | null {
    // The Map keeps insertion order, so of two equal titles the fixture's content is found before
    // a generated one.
    for (const [id, c] of this.catalogue) if (c.title === title) return id;
    return null;
  }

  private seedFavourites(): void {
    const seeded = (fixture('users/user_favours').items as Json[]).map((record) => ({ id: record.id, objectId: record.objectId, record }));
    const template = seeded[0].record;
    const taken = new Set(seeded.map((f) => f.objectId));
    // Contents the fixture already favours are skipped, or one content could be listed twice; the
    // rest fill the list up to 45, as far as the catalogue reaches.
    const more = [...this.catalogue.keys()].filter((id) => !taken.has(id)).slice(0, SEEDED - seeded.length);
    const older = more.map((objectId, i) => {
      const content = { ...(this.catalogue.get(objectId) as Json) };
      // Each entry is 5 hours older than the one before, starting at 15:00 on 18 December, because
      // the list is served in array order without sorting.
      const createdAt = wallClock(at(2026, 12, 18, 20, 0) - (i + 1) * 5 * 3600_000);
      const id = genId('6762b0', 0x100 + i);
      return { id, objectId, record: { ...template, content, createdAt, id, objectId, originalType: content.originalType ?? null, title: content.title, updatedAt: createdAt } };
    });
    this.favourites = [...seeded, ...older];
  }

  private seedFollows(): void {
    const seeded = fixture('users/user_follow_medias').items as Json[];
    const template = seeded[0];
    const older: Json[] = [];
    // Each pass adds one entry, so i equals older.length; a fixture that already holds 21 follows
    // gets none added.
    for (let i = 0; older.length < SEEDED_FOLLOWS - seeded.length; i++) {
      // The districts repeat after nine, so later rounds get a number: i = 0 gives 东湖融媒 and i = 9
      // gives 东湖融媒2.
      const name = `${DISTRICTS[i % DISTRICTS.length]}融媒${i >= DISTRICTS.length ? Math.floor(i / DISTRICTS.length) + 1 : ''}`;
      const iso = new Date(at(2026, 10, 1, 12, 0) - (i + 1) * 86400_000).toISOString();
      // Each pass uses two ids, the even one for followMedia and the odd one for the follow around
      // it: 0x200 and 0x201 for i = 0.
      older.push({
        ...template,
        createdAt: iso,
        followMedia: {
          ...template.followMedia,
          id: genId('6745f0', 0x200 + 2 * i),
          createdAt: wallClock(Date.parse(iso)),
          mediaType: 1 + (i % 2),
          vornahaoId: String(1100 + i),
          vornahaoName: name,
          vornahaologo: 'http://127.0.0.1:8730/images/logo_fabu.png',
        },
        id: genId('6745f0', 0x201 + 2 * i),
        title: name,
        updatedAt: iso,
      });
    }
    this.follows = [...seeded, ...older];
  }
}

const written = (msg: string): FakeResponse => ({ body: { dataInfo: {}, msg, syscode: 200 } });

/** "1" or 1; anything else is no like type. */
function likeType(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Only digits pass, so "12" gives 12, while "", "-1" and "1.5" give null.
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

/**
 * Reads are open, while each write asks refusedWithoutUser first and returns its refusal before
 * touching the state. The returned reset seeds the same state object again in place, so other
 * families that hold it see the reset too.
 */
export function registerInteractions(router: Router, { interactions: state }: PlatformState): () => void {
  router.get('content', '/v1/comments', ({ query }) => {
    const contentId = query.get('contentId');
    if (!contentId) return contentError(400, '缺少资讯编号');
    return { body: page(state.thread(contentId), query) };
  });

  router.get('content', '/v1/comments/:id', ({ params }) => {
    const tree = state.commentTree(params.id);
    if (!tree) return contentError(404, '评论不存在');
    return { body: { dataInfo: tree, msg: '操作成功', syscode: 200 } };
  });

  router.post('content', '/v1/comments', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const b = body(req);
    if (!isText(b.contentId)) return contentError(400, '缺少资讯编号');
    if (!isText(b.commentinfo)) return contentError(400, '评论内容不能为空');
    // Leaving parentId out means a top-level comment, but one that is present must name a stored
    // comment; null counts as present and gets the 404.
    if (b.parentId !== undefined && !(typeof b.parentId === 'string' && state.hasComment(b.parentId))) {
      return contentError(404, '回复的评论不存在');
    }
    const c = state.addComment({
      contentId: b.contentId,
      commentinfo: b.commentinfo,
      parentId: b.parentId,
      toaccountid: typeof b.toaccountid === 'string' ? b.toaccountid : null,
      toname: typeof b.toname === 'string' ? b.toname : null,
    });
    // contentId is read from the stored comment: for a reply it is the parent's content, even if
    // the request named another.
    return { body: { syscode: 200, msg: '评论成功', dataInfo: { id: c.id, contentId: c.contentId, commentinfo: c.commentinfo, status: 1 } } };
  });

  router.post('content', '/v1/usertolikes', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const b = body(req);
    const liketype = likeType(b.liketype);
    if (!isText(b.objectId) || liketype === null) return contentError(400, '点赞参数错误');
    // Without the header, null makes the like record keep the applicationId of its template.
    const applicationId = typeof req.headers.applicationid === 'string' ? req.headers.applicationid : null;
    const record = state.like(b.objectId, liketype, b.title, b.avatar, applicationId);
    return { body: { syscode: 200, msg: '点赞成功', dataInfo: record } };
  });

  router.delete('content', '/v1/usertolikes/:id', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const { params } = req;
    state.unlike(params.id);
    return written('取消点赞成功');
  });

  router.get('content', '/v1/usertofavours', ({ query }) => ({ body: page(state.favouriteList(), query) }));

  router.post('content', '/v1/usertofavours', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const b = body(req);
    if (!isText(b.contentId)) return contentError(400, '缺少资讯编号');
    state.favour(b.contentId);
    return written('收藏成功');
  });

  router.delete('content', '/v1/usertofavours/:id', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const { params } = req;
    state.unfavour(params.id);
    return written('取消收藏成功');
  });

  router.get('content', '/v1/followmedias', ({ query }) => ({ body: page(state.followList(), query) }));

  router.post('content', '/v1/followmedias', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const b = body(req);
    if (!isText(b.vornahaoId)) return contentError(400, '缺少号码编号');
    return { body: { syscode: 200, msg: '关注成功', dataInfo: state.follow(b) } };
  });

  router.put('content', '/v1/followmedias/:vornahaoId', (req) => {
    const refused = refusedWithoutUser(req);
    if (refused) return refused;
    const { params } = req;
    // The key is the vornahaoId, not the id of the follow record; one that is not followed changes
    // nothing and still gets the success answer.
    state.unfollow(params.vornahaoId);
    return written('取消关注成功');
  });

  router.get('content', '/v1/usertocomments', ({ query }) => ({ body: page(state.userComments(), query) }));

  return () => state.reset();
}
