import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { VornaCodeInfo } from './followmedias_entity';
import { JsonMap } from './json_readers';
import { dateTimeReq, IsoDateTime } from './userlike_entity';
import { Settings } from '../config/settings';

/** A text-keyed table of enumeration members, with its inverse made once on first use. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private _reverse: Map<T, string> | null = null;

  constructor(map: ReadonlyMap<string, T>) {
    this.map = map;
  }

  get reverse(): ReadonlyMap<T, string> {
    if (this._reverse === null) {
      const inverse = new Map<T, string>();
      for (const [text, member] of this.map) inverse.set(member, text);
      this._reverse = inverse;
    }
    return this._reverse;
  }
}

/** Who created or updated a follow record: nobody, or the platform's fixed creator account. */
export enum AtedBy {
  EMPTY = 'AtedBy.EMPTY',
  FIXED_CREATOR = 'AtedBy.FIXED_CREATOR',
}

/** The fixed creator account of follow records on the local platform. */
function fixedCreatorId(): string {
  return Settings.followCreatorId;
}

/** The process-wide table of `AtedBy`, built when the follow list is first read. */
export const atedByValues = new EnumValues<AtedBy>(
  new Map([
    ['', AtedBy.EMPTY],
    [fixedCreatorId(), AtedBy.FIXED_CREATOR],
  ]),
);

/** Looked up in the table: any value that is not one of its texts, whatever its JSON type, gives null. */
function atedBy(v: unknown): AtedBy | null {
  if (typeof v !== 'string') return null;
  return atedByValues.map.get(v) ?? null;
}

function atedByText(value: AtedBy | null): string | null {
  if (value === null) return null;
  return atedByValues.reverse.get(value) ?? null;
}

/** One followed media account of the user's follow list. */
export class UserfollowmediasItem {
  accountid: string | null = null;
  createdAt: IsoDateTime = new IsoDateTime(0, true);
  createdBy: AtedBy | null = null;
  followMedia: VornaCodeInfo = new VornaCodeInfo();
  id: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: IsoDateTime = new IsoDateTime(0, true);
  updatedBy: AtedBy | null = null;
  version: number | null = null;

  constructor(init?: Partial<UserfollowmediasItemFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserfollowmediasItem {
    return readFields(USERFOLLOWMEDIAS_ITEM, json, new UserfollowmediasItem());
  }

  toJson(): JsonMap {
    return writeFields(USERFOLLOWMEDIAS_ITEM, this);
  }
}

const isoText = (v: IsoDateTime): string => v.toIsoString();

const USERFOLLOWMEDIAS_ITEM = fieldTable<UserfollowmediasItem>()({
  accountid: f.str(),
  createdAt: f.read(dateTimeReq, { write: isoText }),
  createdBy: f.read((v) => atedBy(v), { write: atedByText }),
  followMedia: f.objReq(VornaCodeInfo.fromJson),
  id: f.str(),
  status: f.int(),
  title: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.read(dateTimeReq, { write: isoText }),
  updatedBy: f.read((v) => atedBy(v), { write: atedByText }),
  version: f.int(),
});

export type UserfollowmediasItemFields = Omit<UserfollowmediasItem, 'toJson'>;
