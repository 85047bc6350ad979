/*
 * Models the studio service's paged answer of finished programmes and converts it to and from
 * JSON. Parsing starts at the outer answer, whose field table calls the fromJson of the nested
 * types, and writing goes back through the same tables. Each table that refers to another type's
 * parser stands below that type, because the reference is resolved while the module loads.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One finished programme of an audio folder. */
export class AudioListItem {
  folderGuid: string | null = null;
  title: string | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  /**
   * Null when the service sends no size, so check it before calculating or formatting.
   */
  filesize: number | null = null;
  /** The programme's audio address. */
  url: string | null = null;
  coverImage: string | null = null;
  thumbnailUrl: string | null = null;
  creatorName: string | null = null;
  description: string | null = null;
  /** Never sent by the service; written back as null. */
  audioId: null = null;

  /**
   * Field defaults are set before this body runs, so the given members replace them and the others
   * stay null. Nothing is checked at run time, and a member passed explicitly as undefined
   * overwrites its null.
   */
  constructor(init?: Partial<AudioListItemFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AudioListItem {
    return readFields(AUDIO_LIST_ITEM, json, new AudioListItem());
  }

  toJson(): JsonMap {
    return writeFields(AUDIO_LIST_ITEM, this);
  }
}

/**
 * `unread` ignores whatever arrives under `audioId`: an input of 'a-1' still leaves null, and null
 * is written.
 */
const AUDIO_LIST_ITEM = fieldTable<AudioListItem>()({
  folderGuid: f.str(),
  title: f.str(),
  duration: f.int(),
  filesize: f.int(),
  url: f.str(),
  coverImage: f.str(),
  thumbnailUrl: f.str(),
  creatorName: f.str(),
  description: f.str(),
  audioId: f.unread(),
});

/**
 * The data members without the method, so that a plain object literal can serve as constructor
 * input.
 */
export type AudioListItemFields = Omit<AudioListItem, 'toJson'>;

export class PageInfo {
  /** Programmes in the folder. */
  total: number | null = null;

  static fromJson(json: unknown): PageInfo {
    return readFields(PAGE_INFO, json, new PageInfo());
  }

  toJson(): JsonMap {
    return writeFields(PAGE_INFO, this);
  }
}

const PAGE_INFO = fieldTable<PageInfo>()({ total: f.int() });

export class Data {
  items: AudioListItem[];
  pageinfo: PageInfo;

  constructor(items: AudioListItem[], pageinfo: PageInfo) {
    this.items = items;
    this.pageinfo = pageinfo;
  }

  static fromJson(json: unknown): Data {
    // The empty list and page info only give the constructor something to start with. Both table
    // entries are required, so a successful parse replaces them; a new pair per call keeps parses
    // from sharing an array.
    return readFields(DATA, json, new Data([], new PageInfo()));
  }

  toJson(): JsonMap {
    return writeFields(DATA, this);
  }
}

/**
 * An empty `items` list is valid, but a missing one fails, and so does one bad item, with its
 * index in the path.
 */
const DATA = fieldTable<Data>()({
  items: f.listReq(AudioListItem.fromJson),
  pageinfo: f.objReq(PageInfo.fromJson),
});

/** The service's error record; its content is not read. */
export class Err {
  static fromJson(json: unknown): Err {
    return readFields(ERR, json, new Err());
  }

  toJson(): JsonMap {
    return writeFields(ERR, this);
  }
}

/**
 * With no entries there is nothing to read or write, so `{ code: 5 }` parses and is written as
 * `{}`. A null or a list is still refused.
 */
const ERR = fieldTable<Err>()({});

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
    return readFields(AUDIO_LIST_META_DATA, json, new AudioListMetaData(new Data([], new PageInfo()), null, null, new Err()));
  }

  toJson(): JsonMap {
    return writeFields(AUDIO_LIST_META_DATA, this);
  }
}

/**
 * `key` gives the JSON name where it differs from the property: `data` is read from and written to
 * `Data`. `err` needs none, and a missing `err` fails the whole answer even when the programmes
 * are fine.
 */
const AUDIO_LIST_META_DATA = fieldTable<AudioListMetaData>()({
  data: f.objReq(Data.fromJson, { key: 'Data' }),
  message: f.str({ key: 'Message' }),
  result: f.int({ key: 'Result' }),
  err: f.objReq(Err.fromJson),
});
