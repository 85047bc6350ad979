import { AnswererEntity } from './answerer_entity';
import { JsonParseError } from './json_parse_error';
import { fieldTable, readFields } from './field_table';
import * as f from './fields';
import { intTextReq, JsonMap, kindOf } from './json_readers';
import { UserEntity } from './user_entity';

/** Content types of the ask-affairs group. */
export const ASK_AFFAIRS_POST = 7;
export const ASK_AFFAIRS_QUESTION = 20;

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "images" sometimes arrives as the JSON text of the list; the text "null" means no list at all. */
function decodeImages(text: string, k: string): unknown[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonParseError([k], 'expected JSON text, got text that is not JSON');
  }
  if (decoded === null) return null;
  if (Array.isArray(decoded)) return decoded;
  throw new JsonParseError([k], `expected JSON text of a list, got ${kindOf(decoded)}`);
}

/** A list as it comes, the JSON text of one, or (for anything else) the empty list. */
function imagesOf(v: unknown, k: string): unknown[] | null {
  if (Array.isArray(v)) return v.slice();
  if (typeof v === 'string') return decodeImages(v, k);
  return [];
}

const ASK_USER = fieldTable<UserEntity>()({ id: f.str(), avatar: f.str(), name: f.str() });

const readUser = (user: JsonMap): UserEntity => readFields(ASK_USER, user, new UserEntity());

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

const LIST_ANSWERER = fieldTable<AnswererEntity>()({ id: f.str(), name: f.str() });

const isQuestion = (_m: JsonMap, e: AskAffairsEntity): boolean => e.type === ASK_AFFAIRS_QUESTION;
const isPost = (_m: JsonMap, e: AskAffairsEntity): boolean => e.type === ASK_AFFAIRS_POST;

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
    return readFields(ASK_AFFAIRS_ENTITY, json, new AskAffairsEntity());
  }
}

function attachmentTypeOf(_m: JsonMap, e: AskAffairsEntity): number {
  if (e.images !== null && e.images.length > 0) return 1;
  if (e.video !== null) return 2;
  if (e.sound !== null) return 3;
  if (e.pano !== null) return 4;
  return 0;
}

// A question's text and its answer, inside "answerquestion".
const LIST_ANSWER_QUESTION = fieldTable<AskAffairsEntity>()({
  intro: f.str({ key: 'content' }),
  answercontent: f.str(),
  answeruser: f.nullable(f.objReqOf((user) => readFields(LIST_ANSWERER, user, new AnswererEntity()))),
});

const ASK_AFFAIRS_ENTITY = fieldTable<AskAffairsEntity>()({
  id: f.str(),
  type: f.intReq(),
  title: f.str(),
  intro: f.str(),
  createdAt: f.check(f.str()),
  lastupdate: f.str(),
  user: f.objReqOf(readUser),
  answerquestion: f.flatten(LIST_ANSWER_QUESTION, { when: isQuestion }),
  images: f.read(imagesOf),
  // A post carries at most one attachment, preferred in this order.
  video: f.objOf(GroupVideoEntity.fronJson, { when: isPost }),
  sound: f.objOf(GroupAudioEntity.fromJson, { when: (m, e: AskAffairsEntity) => isPost(m, e) && m.video == null }),
  pano: f.objOf(GroupPanoEntity.fromJson, { when: (m, e: AskAffairsEntity) => isPost(m, e) && m.video == null && m.sound == null }),
  attachmentType: f.hook(attachmentTypeOf),
});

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

const DETAIL_ROWS = {
  id: f.str(),
  type: f.intReq(),
  user: f.objReqOf(readUser),
  createdAt: f.check(f.str()),
  updatedAt: f.str(),
  rewardEnable: f.check(f.boolReq()),
};

const ASK_AFFAIRS_DETAIL_ENTITY = fieldTable<AskAffairsDetailEntity>()(DETAIL_ROWS);

const DETAIL_ANSWERER = fieldTable<AnswererEntity>()({ id: f.str(), name: f.str(), avatar: f.str() });

/** The detail of a question with its answer (type 20). */
export class QuestionDetailsEntity extends AskAffairsDetailEntity {
  /** The question's text. */
  content: string | null = null;
  images: unknown[] | null = [];
  /** The answer's text; null while unanswered. */
  answercontent: string | null = null;
  answeruser: AnswererEntity = new AnswererEntity();

  static fromJson(json: unknown): QuestionDetailsEntity {
    return readFields(QUESTION_DETAILS_ENTITY, json, new QuestionDetailsEntity());
  }
}

const DETAIL_ANSWER_QUESTION = fieldTable<QuestionDetailsEntity>()({
  content: f.str(),
  answercontent: f.str(),
  isAnonymous: f.check(f.int()),
  answeruser: f.objReqOf((user) => readFields(DETAIL_ANSWERER, user, new AnswererEntity())),
});

const QUESTION_DETAILS_ENTITY = fieldTable<QuestionDetailsEntity>()({
  ...DETAIL_ROWS,
  title: f.check(f.str()),
  answerquestion: f.flatten(DETAIL_ANSWER_QUESTION),
  images: f.read(imagesOf),
});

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
    return readFields(POST_DETAILS_ENTITY, json, new PostDetailsEntity());
  }
}

/** The pictures are in the post body, or else the top level holds the JSON text of the list. */
const picturesInBody = (m: JsonMap): boolean => Array.isArray(m.images);
const picturesAsText = (m: JsonMap): boolean => !picturesInBody(m.object as JsonMap) && typeof m.images === 'string';

// The post body, inside "object".
const POST_OBJECT = fieldTable<PostDetailsEntity>()({
  title: f.str(),
  content: f.str(),
  images: f.nullable(f.read((v) => (v as unknown[]).slice(), { when: picturesInBody })),
  video: f.objOf(GroupVideoEntity.fronJson),
});

const POST_DETAILS_ENTITY = fieldTable<PostDetailsEntity>()({
  ...DETAIL_ROWS,
  isFavoried: f.boolReq(),
  isLiked: f.boolReq(),
  lookupCount: f.check(f.intReq()),
  commentCount: f.check(f.intReq()),
  object: f.flatten(POST_OBJECT),
  images: f.read((v, k) => decodeImages(v as string, k), { when: picturesAsText }),
  // Without a video: a sound is only checked (the page shows no audio of a post detail), else the panorama is read.
  sound: f.check(f.objOf(GroupAudioEntity.fromJson, { when: (m, e: PostDetailsEntity) => e.video === null && m.sound != null })),
  pano: f.objOf(GroupPanoEntity.fromJson, { when: (m, e: PostDetailsEntity) => e.video === null && m.sound == null }),
});
