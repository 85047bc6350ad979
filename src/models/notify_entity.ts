import { asMap, bool, int, JsonMap, list, listToJson, obj, str } from './json_readers';

/** One system notification. */
export class Items {
  title: string | null = null;
  brief: string | null = null;
  accountid: string | null = null;
  avatar: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
  notificationId: string | null = null;
  createDateTime: string | null = null;
  priority: number | null = null;
  isFinish: boolean | null = null;
  auditStatus: number | null = null;
  ispublic: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  id: string | null = null;
  thumbnailUrl: string | null = null;

  static fromJson(json: unknown): Items {
    const m = asMap(json);
    const e = new Items();
    e.title = str(m.title, 'title');
    e.brief = str(m.brief, 'brief');
    e.accountid = str(m.accountid, 'accountid');
    e.avatar = str(m.avatar, 'avatar');
    e.creatorGuid = str(m.creatorGuid, 'creatorGuid');
    e.creatorName = str(m.creatorName, 'creatorName');
    e.notificationId = str(m.notificationId, 'notificationId');
    e.createDateTime = str(m.createDateTime, 'createDateTime');
    e.priority = int(m.priority, 'priority');
    e.isFinish = bool(m.isFinish, 'isFinish');
    e.auditStatus = int(m.auditStatus, 'auditStatus');
    e.ispublic = int(m.ispublic, 'ispublic');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.id = str(m.id, 'id');
    e.thumbnailUrl = str(m.thumbnailUrl, 'thumbnailUrl');
    return e;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      brief: this.brief,
      accountid: this.accountid,
      avatar: this.avatar,
      creatorGuid: this.creatorGuid,
      creatorName: this.creatorName,
      notificationId: this.notificationId,
      createDateTime: this.createDateTime,
      priority: this.priority,
      isFinish: this.isFinish,
      auditStatus: this.auditStatus,
      ispublic: this.ispublic,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      id: this.id,
      thumbnailUrl: this.thumbnailUrl,
    };
  }
}

export class Pageinfo {
  total: number | null = null;

  static fromJson(json: unknown): Pageinfo {
    const m = asMap(json);
    const e = new Pageinfo();
    e.total = int(m.total, 'total');
    return e;
  }

  toJson(): JsonMap {
    return { total: this.total };
  }
}

export class Data {
  items: Items[] | null = null;
  pageinfo: Pageinfo | null = null;

  static fromJson(json: unknown): Data {
    const m = asMap(json);
    const e = new Data();
    e.items = list(m.items, 'items', Items.fromJson);
    e.pageinfo = obj(m.pageinfo, 'pageinfo', Pageinfo.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.items === null ? {} : { items: listToJson(this.items) }),
      ...(this.pageinfo === null ? {} : { pageinfo: this.pageinfo.toJson() }),
    };
  }
}

/** A page of system notifications (studio envelope). */
export class SystemNotifyEntity {
  data: Data | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): SystemNotifyEntity {
    const m = asMap(json);
    const e = new SystemNotifyEntity();
    e.data = obj(m.Data, 'Data', Data.fromJson);
    e.message = str(m.Message, 'Message');
    e.result = int(m.Result, 'Result');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.data === null ? {} : { Data: this.data.toJson() }),
      Message: this.message,
      Result: this.result,
    };
  }
}
