import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import {
  asMap,
  boolOr,
  boolReq,
  decodeJsonText,
  idStr,
  intOr,
  int,
  JsonMap,
  fail,
  str,
  strIfText,
  strOr,
  nested,
} from './json_readers';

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

// Fallback chains read named properties: keyed reads in a loop are slow on the hot list path.
function readCover(m: JsonMap): unknown[] {
  let k = 'coverImage';
  let v = m.coverImage;
  if (v == null) {
    k = 'cover';
    v = m.cover;
  }
  if (v == null) {
    k = 'images';
    v = m.images;
  }
  if (v == null) return [];
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v;
  return fail(k, 'text or list', v);
}

function readType(m: JsonMap): number {
  const v = m.originalType;
  if (v == null) return -1;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return v === 'Image' ? SINGLE_IMAGE_TYPE : -1;
}

function readVornahaoId(m: JsonMap): string {
  const v = m.vornahaoId;
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function readExtra(m: JsonMap): Extra | null {
  const v = m.extra;
  if (typeof v === 'string') {
    return v === '' ? null : nested('extra', Extra.fromJson, decodeJsonText('extra', v));
  }
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) return nested('extra', Extra.fromJson, v);
  return null;
}

function dropInt(v: unknown, k: string): void {
  if (v != null && !(typeof v === 'number' && Number.isInteger(v))) {
    fail(k, 'int', v);
  }
}

/**
 * One content item: article, link, album, live programme, video, gallery, post, ...
 * Read by hand, member by member: it is the item of every long list, and a
 * named read is several times faster than a field table's keyed one.
 */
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
    const m = asMap(json);
    const e = new ContentEntity();
    e.id = idStr(m.id, 'id');
    e.title = str(m.title, 'title');
    e.coverImage = readCover(m);
    e.imbiggroupId = str(m.imbiggroupId, 'imbiggroupId');
    e.imgroupId = str(m.imgroupId, 'imgroupId');
    e.mediaId = idStr(m.mediaId, 'mediaId');
    e.medianame = str(m.medianame, 'medianame');
    e.playHls = str(m.playHls, 'playHls');
    e.pushurl = str(m.pushurl, 'pushurl');
    e.subName = str(m.subName, 'subName');
    e.exfiled = strIfText(m.exfiled, 'exfiled', '');
    e.description =
      m.description != null
        ? str(m.description, 'description')
        : m.brief != null
          ? str(m.brief, 'brief')
          : str(m.desc, 'desc');
    e.createdAt = m.createdAt != null ? str(m.createdAt, 'createdAt') : str(m.updatedAt, 'updatedAt');
    e.publishDateTime = m.publishDateTime == null ? e.createdAt : str(m.publishDateTime, 'publishDateTime');
    e.url = str(m.url, 'url');
    e.type = readType(m);
    e.postType = int(m.postType, 'postType');
    e.originalId = idStr(m.originalId, 'originalId');
    e.top = boolOr(m.top, 'top', false);
    e.recommend = m.recommend === 1;
    e.commentcount = intOr(m.commentcount, 'commentcount', 0);
    e.contentFormat = strIfText(m.contentFormat, 'contentFormat', '');
    e.likecount = intOr(m.likecount, 'likecount', 0);
    e.favourcount = intOr(m.favourcount, 'favourcount', 0);
    e.status = int(m.status, 'status');
    e.browsecount = intOr(m.browsecount, 'browsecount', 0);
    e.vornahaoId = readVornahaoId(m);
    e.vornahaoName = strOr(m.vornahaoName, 'vornahaoName', '');
    e.vornahaologo = str(m.vornahaologo, 'vornahaologo');
    e.source = str(m.source, 'source');
    e.systemId = idStr(m.systemId, 'systemId');
    dropInt(m.duration, 'duration');
    dropInt(m.fileSize, 'fileSize');
    e.isFavoured = boolReq(m.isFavoured, 'isFavoured');
    e.isLiked = boolReq(m.isLiked, 'isLiked');
    e.issubscripte = boolReq(m.issubscripte, 'issubscripte');
    e.extra = readExtra(m);
    return e;
  }

  /** The key order and the odd keys (one-element lists, trailing blanks) are the stored format. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      coverImage: [this.coverImage],
      imbiggroupId: [this.imbiggroupId],
      imgroupId: [this.imgroupId],
      'mediaId ': [this.mediaId],
      'medianame ': [this.medianame],
      'playHls ': [this.playHls],
      'pushurl ': [this.pushurl],
      'subName ': [this.subName],
      exfiled: this.exfiled,
      description: this.description,
      updatedAt: this.createdAt,
      url: this.url,
      postType: this.postType,
      originalType: this.type,
      originalId: this.originalId,
      top: this.top,
      recommend: this.recommend,
      commentcount: this.commentcount,
      contentFormat: this.contentFormat,
      likecount: this.likecount,
      favourcount: this.favourcount,
      status: this.status,
      browsecount: this.browsecount,
      vornahaoId: this.vornahaoId,
      vornahaoName: this.vornahaoName,
      vornahaologo: this.vornahaologo,
      source: this.source,
      systemId: this.systemId,
      isFavoured: this.isFavoured,
      isLiked: this.isLiked,
      issubscripte: this.issubscripte,
      extra: this.extra === null ? null : this.extra.toJson(),
    };
  }
}

export type ContentEntityFields = Omit<ContentEntity, 'toJson'>;
