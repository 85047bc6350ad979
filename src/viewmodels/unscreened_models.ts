/*
 * Declares three view models that add state but no methods of their own. One resolves the API
 * service while it is built, one keeps the HTTP helper beside a map of entity lists, and one adds
 * a text and a content array to the comments model.
 */
import { locator } from '../locator';
import type { ContentEntity } from '../models/content_entity';
import { LocalEntity } from '../models/local_entity';
import { Api } from '../services/api';
import { HttpUtil } from '../services/http_util';
import { BaseModel } from './base_model';
import { CommentsModel } from './comments_model';

/** Registered view models that no screen takes: they hold only what their constructors give them. */
export class RoomModel extends BaseModel {
  constructor() {
    super();
    locator(Api);
  }
}

export class LocalModel extends BaseModel {
  readonly http: HttpUtil;
  readonly lists = new Map<string, LocalEntity[]>();

  constructor() {
    super();
    this.http = locator(HttpUtil);
  }
}

export class EntityListModel extends CommentsModel {
  text = '';
  readonly contents: ContentEntity[] = [];
}
