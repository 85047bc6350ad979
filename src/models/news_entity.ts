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
    e.title = strOr(m, 'title', '');
    e.description = strOr(m, 'description', '');
    e.createdAt = strOr(m, 'createdAt', '');
    e.contentFormat = strOr(m, 'contentFormat', '');
    e.coverImage = strList(m, 'coverImage');
    e.vornahaologo = strOr(m, 'vornahaologo', '');
    e.originalId = str(m, 'originalId');
    e.id = strOr(m, 'id', '');
    e.isLiked = boolOr(m, 'isLiked', false);
    e.isFavoured = boolReq(m, 'isFavoured');
    e.issubscripte = boolOr(m, 'issubscripte', false);
    // Validated although the article keeps none of them.
    strOr(m, 'content', '');
    strOr(m, 'vornahaoId', '');
    strOr(m, 'vornahaoName', '');
    int(m, 'originalType');
    int(m, 'status');
    str(m, 'url');
    return e;
  }
}
