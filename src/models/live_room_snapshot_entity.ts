import { JsonParseError } from './json_parse_error';
import { asMap, JsonMap, nested, str } from './json_readers';

/** One snapshot picture of a live room. */
export class LiveRoomSnapshot {
  /** The picture's address; the first snapshot stands for the room. */
  url: string | null = null;
  time: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): LiveRoomSnapshot {
    const m = asMap(json);
    const e = new LiveRoomSnapshot();
    e.url = str(m.url, 'url');
    e.time = str(m.time, 'time');
    e.type = str(m.type, 'type');
    return e;
  }

  toJson(): JsonMap {
    return { url: this.url, time: this.time, type: this.type };
  }
}

/** The snapshots of one room; the service answers with a bare JSON list. */
export class LiveRoomSnapshotEntity {
  snapshots: LiveRoomSnapshot[] = [];

  /** Never fails: a list that cannot be read as a whole gives no snapshots. */
  static fromJson(json: unknown): LiveRoomSnapshotEntity {
    const e = new LiveRoomSnapshotEntity();
    if (!Array.isArray(json)) return e;
    try {
      const snapshots: LiveRoomSnapshot[] = new Array(json.length);
      for (let i = 0; i < json.length; i++) snapshots[i] = nested(i, LiveRoomSnapshot.fromJson, json[i]);
      e.snapshots = snapshots;
    } catch (err) {
      if (!(err instanceof JsonParseError)) throw err;
    }
    return e;
  }
}
