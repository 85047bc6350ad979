import { asMap, int, JsonMap, listReq, listToJson, objReq, str } from './json_readers';

/** One finished programme of an audio folder. */
export class AudioListItem {
  folderGuid: string | null = null;
  title: string | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  filesize: number | null = null;
  /** The programme's audio address. */
  url: string | null = null;
  coverImage: string | null = null;
  thumbnailUrl: string | null = null;
  creatorName: string | null = null;
  description: string | null = null;
  /** Never sent by the service; written back as null. */
  audioId: null = null;

  constructor(init?: Partial<AudioListItemFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AudioListItem {
    const m = asMap(json);
    return new AudioListItem({
      folderGuid: str(m.folderGuid, 'folderGuid'),
      title: str(m.title, 'title'),
      duration: int(m.duration, 'duration'),
      filesize: int(m.filesize, 'filesize'),
      url: str(m.url, 'url'),
      coverImage: str(m.coverImage, 'coverImage'),
      thumbnailUrl: str(m.thumbnailUrl, 'thumbnailUrl'),
      creatorName: str(m.creatorName, 'creatorName'),
      description: str(m.description, 'description'),
    });
  }

  toJson(): JsonMap {
    return {
      folderGuid: this.folderGuid,
      title: this.title,
      duration: this.duration,
      filesize: this.filesize,
      url: this.url,
      coverImage: this.coverImage,
      thumbnailUrl: this.thumbnailUrl,
      creatorName: this.creatorName,
      description: this.description,
      audioId: this.audioId,
    };
  }
}

export type AudioListItemFields = Omit<AudioListItem, 'toJson'>;

export class PageInfo {
  /** Programmes in the folder. */
  total: number | null = null;

  static fromJson(json: unknown): PageInfo {
    const m = asMap(json);
    const total = int(m.total, 'total');
    const e = new PageInfo();
    e.total = total;
    return e;
  }

  toJson(): JsonMap {
    return { total: this.total };
  }
}

export class Data {
  items: AudioListItem[];
  pageinfo: PageInfo;

  constructor(items: AudioListItem[], pageinfo: PageInfo) {
    this.items = items;
    this.pageinfo = pageinfo;
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json);
    const items = listReq(m.items, 'items', AudioListItem.fromJson);
    const pageinfo = objReq(m.pageinfo, 'pageinfo', PageInfo.fromJson);
    return new Data(items, pageinfo);
  }

  toJson(): JsonMap {
    return { items: listToJson(this.items), pageinfo: this.pageinfo.toJson() };
  }
}

/** The service's error record; its content is not read. */
export class Err {
  static fromJson(json: unknown): Err {
    asMap(json);
    return new Err();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The studio service's answer with the finished programmes of an audio folder. */
export class AudioListMetaData {
  data: Data;
  message: string | null;
  result: number | null;
  err: Err;

  constructor(data: Data, message: string | null, result: number | null, err: Err) {
    this.data = data;
    this.message = message;
    this.result = result;
    this.err = err;
  }

  static fromJson(json: unknown): AudioListMetaData {
    const m = asMap(json);
    const data = objReq(m.Data, 'Data', Data.fromJson);
    const message = str(m.Message, 'Message');
    const result = int(m.Result, 'Result');
    const err = objReq(m.err, 'err', Err.fromJson);
    return new AudioListMetaData(data, message, result, err);
  }

  toJson(): JsonMap {
    return { Data: this.data.toJson(), Message: this.message, Result: this.result, err: this.err.toJson() };
  }
}
