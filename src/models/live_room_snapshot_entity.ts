import { JsonParseError } from './json_parse_error';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap, nested } from './json_readers';

/** One snapshot picture of a live room. */
export class LiveRoomSnapshot {
  /** The picture's address; the first snapshot stands for the room. */
  url: string | null = null;
  time: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): LiveRoomSnapshot {
    return readFields(LIVE_ROOM_SNAPSHOT, json, new LiveRoomSnapshot());
  }

  toJson(): JsonMap {
    return writeFields(LIVE_ROOM_SNAPSHOT, this);
  }
}

const LIVE_ROOM_SNAPSHOT = fieldTable<LiveRoomSnapshot>()({
  url: f.str(),
  time: f.str(),
  type: f.str(),
});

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
