import { JsonParseError } from '../../models/json_parse_error';
import { requestUrl, seg } from '../../services/api/request_url';
import { Settings } from '../../config/settings';
import { AudioCommentResult } from '../entity/comment_result';
import { ProgramCommentsEntity } from '../entity/program_audio_comment_list';
import { ProgramDetailEntity } from '../entity/program_audio_detail';
import { ApiError } from './api_error';
import { isErrorAnswer, type PluginAnswer, type PluginHttpUtil } from './http';

/** Programme comments come 40 a page. */
export const PROGRAM_COMMENT_PAGE_SIZE = 40;

/** An error or a value; exactly one is set, and callers test the error first. */
export type LiveResult<T> = { error: ApiError; value: null } | { error: null; value: T };

/** What the client needs of its transport. */
export type PluginTransport = Pick<PluginHttpUtil, 'get' | 'post'>;

/** The answer as its entity; one member of the wrong kind fails the whole call. */
function read<T>(answer: PluginAnswer, fromJson: (json: unknown) => T): LiveResult<T> {
  if (isErrorAnswer(answer)) return { error: answer.error, value: null };
  try {
    return { error: null, value: fromJson(answer) };
  } catch (e) {
    if (e instanceof JsonParseError) return { error: new ApiError('数据解析失败'), value: null };
    throw e;
  }
}

/** The live package's client of the live-room service's programmes. */
export class Api {
  constructor(private readonly http: PluginTransport) {}

  async fetchProgramDetail(room: string, program: string): Promise<LiveResult<ProgramDetailEntity>> {
    const url = requestUrl(Settings.liveRoomBase, `/api/rooms/${seg(room)}/programs/${seg(program)}`);
    return read(await this.http.get(url), (json) => ProgramDetailEntity.fromJson(json));
  }

  async fetchProgramCommentList(program: string, skip: number): Promise<LiveResult<ProgramCommentsEntity>> {
    const url = requestUrl(Settings.liveRoomBase, '/api/programcomments', [
      ['program', program],
      ['skip', skip],
      ['limit', PROGRAM_COMMENT_PAGE_SIZE],
    ]);
    return read(await this.http.get(url), (json) => ProgramCommentsEntity.fromJson(json));
  }

  /** The service takes the programme id as decimal text. */
  async pushProgramAudioComments(program: number, comment: string): Promise<LiveResult<AudioCommentResult>> {
    const url = requestUrl(Settings.liveRoomBase, '/api/programcomments');
    const answer = await this.http.post(url, { program: String(program), comment });
    return read(answer, (json) => AudioCommentResult.fromJson(json));
  }
}
