import { asMap, boolOr, boolReq, int, JsonMap, nested, str, strList, strOr } from './json_readers';

/** The detail of a news article, read from inside the answer's "dataInfo". */
export class NewsEntity {
  title = '';
  description = '';
  createdAt = '';
  /** The HTML body. */
  contentFormat = '';
  coverImage: string[] | null = null;
  vornahaologo = '';
  originalId: string | null = null;
  id = '';
  isLiked = false;
  isFavoured = false;
  issubscripte = false;

  static fromJson(json: unknown): NewsEntity {
    const answer = asMap(json);
    return nested('dataInfo', NewsEntity.fromDataInfo, answer.dataInfo);
  }

  private static fromDataInfo(m: JsonMap): NewsEntity {
    const e = new NewsEntity();
    e.title = strOr(m.title, 'title', '');
    e.description = strOr(m.description, 'description', '');
    e.createdAt = strOr(m.createdAt, 'createdAt', '');
    e.contentFormat = strOr(m.contentFormat, 'contentFormat', '');
    e.coverImage = strList(m.coverImage, 'coverImage');
    e.vornahaologo = strOr(m.vornahaologo, 'vornahaologo', '');
    e.originalId = str(m.originalId, 'originalId');
    e.id = strOr(m.id, 'id', '');
    e.isLiked = boolOr(m.isLiked, 'isLiked', false);
    e.isFavoured = boolReq(m.isFavoured, 'isFavoured');
    e.issubscripte = boolOr(m.issubscripte, 'issubscripte', false);
    // Validated although the article keeps none of them.
    strOr(m.content, 'content', '');
    strOr(m.vornahaoId, 'vornahaoId', '');
    strOr(m.vornahaoName, 'vornahaoName', '');
    int(m.originalType, 'originalType');
    int(m.status, 'status');
    str(m.url, 'url');
    return e;
  }
}
