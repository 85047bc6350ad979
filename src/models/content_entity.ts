import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { decodeJsonText, fail, isJsonMap, JsonMap, nested, str } from './json_readers';

const NICK_KEYS = ['nick', 'source'] as const;
const AVATAR_KEYS = ['avatar', 'coverImage'] as const;
/** The service sends the single-image kind as this text instead of its number. */
export const SINGLE_IMAGE_TYPE = 14;

/** Geometry of a video content. The service spells the height key "heigth". */
export class ExtraVideo {
  heigth = 0;
  width = 0;
  ratio = '16:9';

  static fromJson(json: unknown): ExtraVideo {
    return readFields(EXTRA_VIDEO, json, new ExtraVideo());
  }

  toJson(): JsonMap {
    return writeFields(EXTRA_VIDEO, this);
  }
}

const EXTRA_VIDEO = fieldTable<ExtraVideo>()({
  heigth: f.intOr(0),
  width: f.intOr(0),
  ratio: f.strOr('16:9'),
});

export class Extra {
  video: ExtraVideo | null = null;

  static fromJson(json: unknown): Extra {
    return readFields(EXTRA, json, new Extra());
  }

  toJson(): JsonMap {
    return writeFields(EXTRA, this);
  }
}

const EXTRA = fieldTable<Extra>()({ video: f.obj(ExtraVideo.fromJson, { omitNull: true }) });

/** The author of a short message, carried in the content item as JSON text. */
export class Exfiled {
  userId: string | null = null;
  nick: string | null = null;
  avatar: string | null = null;

  static fromJson(json: unknown): Exfiled {
    return readFields(EXFILED, json, new Exfiled());
  }

  /** Decodes the item's `exfiled` text; null when the text is empty. */
  static fromText(text: string): Exfiled | null {
    if (text === '') return null;
    return Exfiled.fromJson(decodeJsonText('exfiled', text));
  }

  toJson(): JsonMap {
    return writeFields(EXFILED, this);
  }
}

const EXFILED = fieldTable<Exfiled>()({
  userId: f.str(),
  nick: f.str({ keys: NICK_KEYS }),
  avatar: f.str({ keys: AVATAR_KEYS }),
});

const COVER_KEYS = ['coverImage', 'cover', 'images'] as const;
const DESCRIPTION_KEYS = ['description', 'brief', 'desc'] as const;
const CREATED_KEYS = ['createdAt', 'updatedAt'] as const;

/** One address as text, or a list of them (elements unchecked); absent or null gives the empty list. */
function textOrList(v: unknown, k: string): unknown[] {
  if (v == null) return [];
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v;
  return fail(k, 'text or list', v);
}

/** The kind's number; the text "Image" is the single-image kind, anything else unknown (-1). */
function contentType(v: unknown): number {
  if (v == null) return -1;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return v === 'Image' ? SINGLE_IMAGE_TYPE : -1;
}

/** Any value as text: objects and lists as their JSON, absent or null as the empty text. */
function anyAsText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The nested object, or the JSON text of one; the empty text and any other value give null. */
function extraOf(v: unknown, k: string): Extra | null {
  if (typeof v === 'string') return v === '' ? null : nested(k, Extra.fromJson, decodeJsonText(k, v));
  if (isJsonMap(v)) return nested(k, Extra.fromJson, v);
  return null;
}

/** The publishing time, else the creation time read before it. */
function publishedAt(m: JsonMap, e: ContentEntity): string | null {
  return m.publishDateTime == null ? e.createdAt : str(m.publishDateTime, 'publishDateTime');
}

/** The stored form wraps these members in a one-element list. */
const inList = (v: unknown): unknown[] => [v];

/** One content item: article, link, album, live programme, video, gallery, post, ... */
export class ContentEntity {
  id: string | null = null;
  title: string | null = null;
  /** Image addresses; elements are not checked, readers treat them as URLs. */
  coverImage: unknown[] | null = null;
  imbiggroupId: string | null = null;
  imgroupId: string | null = null;
  mediaId: string | null = null;
  medianame: string | null = null;
  playHls: string | null = null;
  pushurl: string | null = null;
  subName: string | null = null;
  exfiled: string | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  publishDateTime: string | null = null;
  url: string | null = null;
  /** The platform's number of the content kind; selects list cell and route. */
  type: number | null = null;
  postType: number | null = null;
  originalId: string | null = null;
  top = false;
  recommend = false;
  commentcount = 0;
  contentFormat: string | null = null;
  likecount = 0;
  favourcount = 0;
  status: number | null = null;
  browsecount = 0;
  vornahaoId: string | null = null;
  vornahaoName: string | null = null;
  vornahaologo: string | null = null;
  source: string | null = null;
  systemId: string | null = null;
  isFavoured = false;
  isLiked = false;
  issubscripte = false;
  extra: Extra | null = null;
  /** Not in the JSON: set by the audio album page to its folder's audio count before opening the detail. */
  audioTotal: number | null = null;

  constructor(init?: Partial<ContentEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ContentEntity {
    return readFields(CONTENT_ENTITY, json, new ContentEntity());
  }

  /** The key order and the odd keys (one-element lists, trailing blanks) are the stored format. */
  toJson(): JsonMap {
    return writeFields(CONTENT_ENTITY, this);
  }
}

const CONTENT_ENTITY = fieldTable<ContentEntity>()({
  id: f.idStr(),
  title: f.str(),
  coverImage: f.nullable(f.read(textOrList, { keys: COVER_KEYS, write: inList })),
  imbiggroupId: f.str({ write: inList }),
  imgroupId: f.str({ write: inList }),
  mediaId: f.idStr({ out: 'mediaId ', write: inList }),
  medianame: f.str({ out: 'medianame ', write: inList }),
  playHls: f.str({ out: 'playHls ', write: inList }),
  pushurl: f.str({ out: 'pushurl ', write: inList }),
  subName: f.str({ out: 'subName ', write: inList }),
  exfiled: f.nullable(f.strIfText('')),
  description: f.str({ keys: DESCRIPTION_KEYS }),
  createdAt: f.str({ keys: CREATED_KEYS, out: 'updatedAt' }),
  publishDateTime: f.hook(publishedAt, { out: false }),
  url: f.str(),
  postType: f.int(),
  type: f.nullable(f.read(contentType, { key: 'originalType' })),
  originalId: f.idStr(),
  top: f.boolOr(false),
  recommend: f.read((v) => v === 1),
  commentcount: f.intOr(0),
  contentFormat: f.nullable(f.strIfText('')),
  likecount: f.intOr(0),
  favourcount: f.intOr(0),
  status: f.int(),
  browsecount: f.intOr(0),
  vornahaoId: f.nullable(f.read(anyAsText)),
  vornahaoName: f.nullable(f.strOr('')),
  vornahaologo: f.str(),
  source: f.str(),
  systemId: f.idStr(),
  // Checked, though the item keeps neither.
  duration: f.check(f.int()),
  fileSize: f.check(f.int()),
  isFavoured: f.boolReq(),
  isLiked: f.boolReq(),
  issubscripte: f.boolReq(),
  extra: f.read(extraOf, { write: f.entityJson }),
});

export type ContentEntityFields = Omit<ContentEntity, 'toJson'>;
