import { fieldTable, readFields } from './field_table';
import * as f from './fields';

/** One of the user's groups. The three counts are checked but not kept. */
export class GroupEntity {
  id: string | null = null;
  name: string | null = null;
  intro: string | null = null;
  cover: string | null = null;

  static fromJson(json: unknown): GroupEntity {
    return readFields(GROUP_ENTITY, json, new GroupEntity());
  }
}

const GROUP_ENTITY = fieldTable<GroupEntity>()({
  id: f.str(),
  name: f.str(),
  intro: f.str(),
  cover: f.str(),
  memberCount: f.check(f.intReq()),
  groupContentCount: f.check(f.intReq()),
  unReadCount: f.check(f.intReq()),
});
