import { asMap, int, JsonMap, list, listToJson, str } from './json_readers';

/** One convenience-service record: a group of services when it has no parent, a service otherwise. */
export class AffairsItems {
  accountid: string | null = null;
  applicationId: string | null = null;
  contacts: string | null = null;
  coverImage: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  description: string | null = null;
  id: string | null = null;
  objectType: number | null = null;
  organizationId: string | null = null;
  parentId: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  url: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): AffairsItems {
    const m = asMap(json);
    const e = new AffairsItems();
    e.accountid = str(m.accountid, 'accountid');
    e.applicationId = str(m.applicationId, 'applicationId');
    e.contacts = str(m.contacts, 'contacts');
    e.coverImage = str(m.coverImage, 'coverImage');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.description = str(m.description, 'description');
    e.id = str(m.id, 'id');
    e.objectType = int(m.objectType, 'objectType');
    e.organizationId = str(m.organizationId, 'organizationId');
    e.parentId = str(m.parentId, 'parentId');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.url = str(m.url, 'url');
    e.version = int(m.version, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      applicationId: this.applicationId,
      contacts: this.contacts,
      coverImage: this.coverImage,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      description: this.description,
      id: this.id,
      objectType: this.objectType,
      organizationId: this.organizationId,
      parentId: this.parentId,
      status: this.status,
      title: this.title,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      url: this.url,
      version: this.version,
    };
  }
}

/** The convenience-services list: a flat list of records linked by `parentId`. */
export class AffairsEntity {
  items: AffairsItems[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): AffairsEntity {
    const m = asMap(json);
    const e = new AffairsEntity();
    e.items = list(m.items, 'items', AffairsItems.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    e.total = int(m.total, 'total');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.items === null ? {} : { items: listToJson(this.items) }),
      msg: this.msg,
      syscode: this.syscode,
      total: this.total,
    };
  }
}
