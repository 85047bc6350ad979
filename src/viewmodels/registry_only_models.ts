import type { ContentEntity } from '../models/content_entity';
import type { LocalEntity } from '../models/local_entity';
import type { Api } from '../services/api';
import type { Transport } from '../services/transport';
import { BaseModel } from './base_model';
import { CommentsModel } from './comments_model';

/** Registered view models that no screen takes: they hold only what their constructors give them. */
export class RoomModel extends BaseModel {
  constructor(readonly api: Api) {
    super();
  }
}

export class LocalModel extends BaseModel {
  readonly lists = new Map<string, LocalEntity[]>();

  constructor(readonly http: Transport) {
    super();
  }
}

export class EntityListModel extends CommentsModel {
  text = '';
  readonly contents: ContentEntity[] = [];
}
