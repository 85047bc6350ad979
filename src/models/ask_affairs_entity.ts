import { AnswererEntity } from './answerer_entity';
import { JsonParseError } from './json_parse_error';
import { fieldTable, readFields } from './field_table';
import * as f from './fields';
import { asMap, boolReq, int, intReq, intTextReq, JsonMap, kindOf, nested, obj, str } from './json_readers';
import { UserEntity } from './user_entity';

/** Content types of the ask-affairs group. */
export const ASK_AFFAIRS_POST = 7;
export const ASK_AFFAIRS_QUESTION = 20;

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "images" sometimes arrives as the JSON text of the list; the text "null" means no list at all. */
function decodeImages(text: string): unknown[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonParseError(['images'], 'expected JSON text, got text that is not JSON');
  }
  if (decoded === null) return null;
  if (Array.isArray(decoded)) return decoded;
  throw new JsonParseError(['images'], `expected JSON text of a list, got ${kindOf(decoded)}`);
}

/** A list as it comes, the JSON text of one, or (for anything else) the empty list. */
function readImages(m: JsonMap): unknown[] | null {
  const v = m.images;
  if (Array.isArray(v)) return v.slice();
  if (typeof v === 'string') return decodeImages(v);
  return [];
}

function readUser(user: JsonMap): UserEntity {
  return new UserEntity({ id: str(user.id, 'id'), avatar: str(user.avatar, 'avatar'), name: str(user.name, 'name') });
}

/** The audio's length may come as an integer, a fraction or either as text; fractions are rounded down. */
function audioDuration(m: JsonMap): number {
  const v = m.duration;
  if (typeof v === 'number') return Math.floor(v);
  if (typeof v === 'string' && v.includes('.')) {
    const n = DECIMAL_NUMBER.test(v) ? Math.floor(Number(v)) : NaN;
    if (Number.isSafeInteger(n)) return n;
    throw new JsonParseError(['duration'], 'expected decimal number text, got text that is not one');
  }
  return intTextReq(m.duration, 'duration');
}

export class GroupPanoEntity {
  title: string | null = null;
  cover: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): GroupPanoEntity {
    return readFields(GROUP_PANO_ENTITY, json, new GroupPanoEntity());
  }
}

const GROUP_PANO_ENTITY = fieldTable<GroupPanoEntity>()({
  title: f.str(),
  cover: f.str(),
  url: f.str(),
});

/** Nothing reads its members, but the service's answer is still checked against them. */
export class GroupAudioEntity {
  title: string | null = null;
  url: string | null = null;
  cover = '';
  duration = 0;

  static fromJson(json: unknown): GroupAudioEntity {
    return readFields(GROUP_AUDIO_ENTITY, json, new GroupAudioEntity());
  }
}

const GROUP_AUDIO_ENTITY = fieldTable<GroupAudioEntity>()({
  title: f.str(),
  url: f.str(),
  cover: f.strReq(),
  duration: f.hook(audioDuration),
});

export class GroupVideoEntity {
  cover: string | null = null;
  url: string | null = null;
  /** Seconds; an integer or its decimal text. */
  duration = 0;
  width: number | null = null;
  height: number | null = null;

  static fronJson(json: unknown): GroupVideoEntity {
    return readFields(GROUP_VIDEO_ENTITY, json, new GroupVideoEntity());
  }
}

const GROUP_VIDEO_ENTITY = fieldTable<GroupVideoEntity>()({
  cover: f.str(),
  url: f.str(),
  duration: f.intTextReq(),
  width: f.intText(),
  height: f.intText(),
});

type AnswerQuestion = { content: string | null; answercontent: string | null; answeruser: AnswererEntity };

function readListAnswerer(user: JsonMap): AnswererEntity {
  return new AnswererEntity({ id: str(user.id, 'id'), name: str(user.name, 'name') });
}

function readListAnswerQuestion(aq: JsonMap): AnswerQuestion {
  return {
    content: str(aq.content, 'content'),
    answercontent: str(aq.answercontent, 'answercontent'),
    answeruser: nested('answeruser', readListAnswerer, aq.answeruser),
  };
}

/** One item of the ask-affairs list: a post (7) or a question (20). */
export class AskAffairsEntity {
  id: string | null = null;
  type = 0;
  title: string | null = null;
  /** A post's text, or a question's text for type 20. */
  intro: string | null = null;
  lastupdate: string | null = null;
  user: UserEntity = new UserEntity();
  answercontent: string | null = null;
  answeruser: AnswererEntity | null = null;
  images: unknown[] | null = [];
  sound: GroupAudioEntity | null = null;
  video: GroupVideoEntity | null = null;
  pano: GroupPanoEntity | null = null;
  /** 1 pictures, 2 video, 3 audio, 4 panorama, 0 none. */
  attachmentType = 0;

  static fromJson(json: unknown): AskAffairsEntity {
    const m = asMap(json);
    const e = new AskAffairsEntity();
    e.id = str(m.id, 'id');
    e.type = intReq(m.type, 'type');
    e.title = str(m.title, 'title');
    e.intro = str(m.intro, 'intro');
    str(m.createdAt, 'createdAt');
    e.lastupdate = str(m.lastupdate, 'lastupdate');
    e.user = nested('user', readUser, m.user);
    if (e.type === ASK_AFFAIRS_QUESTION) {
      const aq = nested('answerquestion', readListAnswerQuestion, m.answerquestion);
      e.intro = aq.content;
      e.answercontent = aq.answercontent;
      e.answeruser = aq.answeruser;
    }
    e.images = readImages(m);
    if (e.type === ASK_AFFAIRS_POST) {
      // A post carries at most one attachment, preferred in this order.
      if (m.video != null) e.video = obj(m.video, 'video', GroupVideoEntity.fronJson);
      else if (m.sound != null) e.sound = obj(m.sound, 'sound', GroupAudioEntity.fromJson);
      else e.pano = obj(m.pano, 'pano', GroupPanoEntity.fromJson);
    }
    e.attachmentType = attachmentTypeOf(e);
    return e;
  }
}

function attachmentTypeOf(e: AskAffairsEntity): number {
  if (e.images !== null && e.images.length > 0) return 1;
  if (e.video !== null) return 2;
  if (e.sound !== null) return 3;
  if (e.pano !== null) return 4;
  return 0;
}

/** The members that the question and the post details share. */
export class AskAffairsDetailEntity {
  id: string | null = null;
  type = 0;
  user: UserEntity = new UserEntity();
  updatedAt: string | null = null;

  /** Fills the shared members of a detail under construction. */
  basefromJson(json: unknown): void {
    readFields<AskAffairsDetailEntity>(ASK_AFFAIRS_DETAIL_ENTITY, json, this);
  }
}

const ASK_AFFAIRS_DETAIL_ENTITY = fieldTable<AskAffairsDetailEntity>()({
  id: f.str(),
  type: f.intReq(),
  user: f.objReqOf(readUser),
  createdAt: f.check(f.str()),
  updatedAt: f.str(),
  rewardEnable: f.check(f.boolReq()),
});

function readDetailAnswerer(user: JsonMap): AnswererEntity {
  return new AnswererEntity({ id: str(user.id, 'id'), name: str(user.name, 'name'), avatar: str(user.avatar, 'avatar') });
}

function readDetailAnswerQuestion(aq: JsonMap): AnswerQuestion {
  const content = str(aq.content, 'content');
  const answercontent = str(aq.answercontent, 'answercontent');
  int(aq.isAnonymous, 'isAnonymous');
  return { content, answercontent, answeruser: nested('answeruser', readDetailAnswerer, aq.answeruser) };
}

/** The detail of a question with its answer (type 20). */
export class QuestionDetailsEntity extends AskAffairsDetailEntity {
  /** The question's text. */
  content: string | null = null;
  images: unknown[] | null = [];
  /** The answer's text; null while unanswered. */
  answercontent: string | null = null;
  answeruser: AnswererEntity = new AnswererEntity();

  static fromJson(json: unknown): QuestionDetailsEntity {
    const m = asMap(json);
    const e = new QuestionDetailsEntity();
    e.basefromJson(m);
    str(m.title, 'title');
    const aq = nested('answerquestion', readDetailAnswerQuestion, m.answerquestion);
    e.content = aq.content;
    e.images = readImages(m);
    e.answercontent = aq.answercontent;
    e.answeruser = aq.answeruser;
    return e;
  }
}

type PostObject = { title: string | null; content: string | null; images: unknown; video: GroupVideoEntity | null };

function readPostObject(o: JsonMap): PostObject {
  return {
    title: str(o.title, 'title'),
    content: str(o.content, 'content'),
    images: o.images,
    video: obj(o.video, 'video', GroupVideoEntity.fronJson),
  };
}

/** The detail of a post of the ask-affairs group (type 7). */
export class PostDetailsEntity extends AskAffairsDetailEntity {
  isFavoried = false;
  isLiked = false;
  title: string | null = null;
  content: string | null = null;
  images: unknown[] | null = [];
  video: GroupVideoEntity | null = null;
  pano: GroupPanoEntity | null = null;

  static fromJson(json: unknown): PostDetailsEntity {
    const m = asMap(json);
    const e = new PostDetailsEntity();
    e.basefromJson(m);
    e.isFavoried = boolReq(m.isFavoried, 'isFavoried');
    e.isLiked = boolReq(m.isLiked, 'isLiked');
    intReq(m.lookupCount, 'lookupCount');
    intReq(m.commentCount, 'commentCount');
    const o = nested('object', readPostObject, m.object);
    e.title = o.title;
    e.content = o.content;
    // The pictures are in the post body, or else the top level holds the JSON text of the list.
    if (Array.isArray(o.images)) e.images = o.images.slice();
    else if (typeof m.images === 'string') e.images = decodeImages(m.images);
    e.video = o.video;
    if (e.video === null) {
      // Read only to check it; the page shows no audio of a post detail.
      if (m.sound != null) obj(m.sound, 'sound', GroupAudioEntity.fromJson);
      else e.pano = obj(m.pano, 'pano', GroupPanoEntity.fromJson);
    }
    return e;
  }
}
