/*
 * Maps the answer to posting a comment between JSON and typed records, in both directions. Each
 * class pairs its members with a field table, which `fromJson` uses to check and fill a new
 * instance and `toJson` uses to write it.
 */
import { fieldTable, readFields, writeFields } from '../../models/field_table';
import * as f from '../../models/fields';
import type { JsonMap } from '../../models/json_readers';

/** The base record of a posted comment. */
export class CommentResult {
  comment: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): CommentResult {
    return readFields(COMMENT_RESULT, json, new CommentResult());
  }

  toJson(): JsonMap {
    return writeFields(COMMENT_RESULT, this);
  }
}

/**
 * The order of these lines is the order of the keys in the JSON.
 */
const COMMENT_RESULT = fieldTable<CommentResult>()({
  comment: f.str(),
  createdAt: f.str(),
  updatedAt: f.str(),
  id: f.int(),
});

/** The answer of posting a programme comment. */
export class AudioCommentResult extends CommentResult {
  program: number | null = null;

  static fromJson(json: unknown): AudioCommentResult {
    return readFields(AUDIO_COMMENT_RESULT, json, new AudioCommentResult());
  }

  toJson(): JsonMap {
    return writeFields(AUDIO_COMMENT_RESULT, this);
  }
}

/**
 * Repeats the base members so that "program" is written first; instance order would put it last.
 */
const AUDIO_COMMENT_RESULT = fieldTable<AudioCommentResult>()({
  program: f.int(),
  comment: f.str(),
  createdAt: f.str(),
  updatedAt: f.str(),
  id: f.int(),
});
