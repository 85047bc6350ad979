import { fieldTable, readFields } from './field_table';
import * as f from './fields';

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
    return readFields(NEWS_ANSWER, json, new NewsEntity());
  }
}

const NEWS_ENTITY = fieldTable<NewsEntity>()({
  title: f.strOr(''),
  description: f.strOr(''),
  createdAt: f.strOr(''),
  contentFormat: f.strOr(''),
  coverImage: f.strList(),
  vornahaologo: f.strOr(''),
  originalId: f.str(),
  id: f.strOr(''),
  isLiked: f.boolOr(false),
  isFavoured: f.boolReq(),
  issubscripte: f.boolOr(false),
  // Validated although the article keeps none of them.
  content: f.check(f.strOr('')),
  vornahaoId: f.check(f.strOr('')),
  vornahaoName: f.check(f.strOr('')),
  originalType: f.check(f.int()),
  status: f.check(f.int()),
  url: f.check(f.str()),
});

const NEWS_ANSWER = fieldTable<NewsEntity>()({ dataInfo: f.flatten(NEWS_ENTITY) });
