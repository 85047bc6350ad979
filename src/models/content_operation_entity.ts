/*
 * Reads and writes the answer that carries the counts, switches and ids of one content. The
 * envelope holds the message and status code and leaves the nested object to
 * ContentOperationDataInfo. Both classes rely on their field tables for defaults and checks.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** The current user's like, favour and subscription state of one content. */
export class ContentOperationDataInfo {
  commentcount = 0;
  id: string | null = null;
  isFavoured = false;
  isLiked = false;
  issubscripte = false;
  likecount = 0;
  objectId: string | null = null;
  organizationId: string | null = null;
  originalId: string | null = null;
  originalType: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): ContentOperationDataInfo {
    return readFields(CONTENT_OPERATION_DATA_INFO, json, new ContentOperationDataInfo());
  }

  toJson(): JsonMap {
    return writeFields(CONTENT_OPERATION_DATA_INFO, this);
  }
}

/**
 * Missing counts become 0 and missing switches false, so an empty object parses. Ids must be text,
 * as a number is not converted here.
 */
const CONTENT_OPERATION_DATA_INFO = fieldTable<ContentOperationDataInfo>()({
  commentcount: f.intOr(0),
  id: f.str(),
  isFavoured: f.boolOr(false),
  isLiked: f.boolOr(false),
  issubscripte: f.boolOr(false),
  likecount: f.intOr(0),
  objectId: f.str(),
  organizationId: f.str(),
  originalId: f.str(),
  originalType: f.int(),
  title: f.str(),
});

/**
 * A missing "dataInfo" is accepted and left out again on writing, while a null msg or syscode is
 * written as null.
 */
export class ContentOperationEntity {
  dataInfo: ContentOperationDataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): ContentOperationEntity {
    return readFields(CONTENT_OPERATION_ENTITY, json, new ContentOperationEntity());
  }

  toJson(): JsonMap {
    return writeFields(CONTENT_OPERATION_ENTITY, this);
  }
}

const CONTENT_OPERATION_ENTITY = fieldTable<ContentOperationEntity>()({
  dataInfo: f.obj(ContentOperationDataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
