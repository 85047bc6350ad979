import { asMap, intReq, str } from './json_readers';

/** One of the user's groups. The three counts are checked but not kept. */
export class GroupEntity {
  id: string | null = null;
  name: string | null = null;
  intro: string | null = null;
  cover: string | null = null;

  static fromJson(json: unknown): GroupEntity {
    const m = asMap(json);
    const e = new GroupEntity();
    e.id = str(m.id, 'id');
    e.name = str(m.name, 'name');
    e.intro = str(m.intro, 'intro');
    e.cover = str(m.cover, 'cover');
    intReq(m.memberCount, 'memberCount');
    intReq(m.groupContentCount, 'groupContentCount');
    intReq(m.unReadCount, 'unReadCount');
    return e;
  }
}
