import { ApiError } from '../../models/api_error';
import { ApiResult, type PageMap } from '../../models/api_result';
import { JsonParseError } from '../../models/json_parse_error';
import { intReq, isJsonMap, listReq, type JsonMap } from '../../models/json_readers';
import { isFailure, type Answer } from '../http_util';

/** Either the answer as a JSON object, or the result to yield instead. */
export function answerObject<T>(answer: Answer): { map: JsonMap } | { result: ApiResult<T> } {
  if (isFailure(answer)) return { result: ApiResult.fail(answer.error) };
  if (!isJsonMap(answer)) return { result: ApiResult.fail(ApiError.unreadable()) };
  return { map: answer };
}

/**
 * Builds the value from a readable answer. A bad body makes the parser throw
 * JsonParseError, which becomes "数据解析失败", so no endpoint throws on a bad
 * body. Anything else thrown is a fault of the parser itself: it is logged
 * with its stack and thrown on, so tests fail instead of reading it as bad data.
 */
export function parsed<T>(build: () => T): ApiResult<T> {
  try {
    return ApiResult.ok(build());
  } catch (e) {
    if (e instanceof JsonParseError) return ApiResult.fail(ApiError.unreadable());
    console.error(`answer parser failed: ${e instanceof Error ? e.stack : String(e)}`);
    throw e;
  }
}

/** The common case: a failure, or the entity built from the whole answer. */
export function entityFrom<T>(answer: Answer, fromJson: (json: unknown) => T): ApiResult<T> {
  const a = answerObject<T>(answer);
  if ('result' in a) return a.result;
  return parsed(() => fromJson(a.map));
}

/** Writes whose answer nobody reads: any answer that arrives yields `value`, only a failure of the request counts. */
export function fixedResult<T>(answer: Answer, value: T): ApiResult<T> {
  return isFailure(answer) ? ApiResult.fail(answer.error) : ApiResult.ok(value);
}

/** A page map from an answer's "items" and "total". */
export function pageMapFrom<T>(answer: Answer, fromJson: (json: unknown) => T): ApiResult<PageMap<T>> {
  const a = answerObject<PageMap<T>>(answer);
  if ('result' in a) return a.result;
  return parsed(() => ({ total: intReq(a.map.total, 'total'), items: listReq(a.map.items, 'items', fromJson) }));
}

/** The content-detail test: a "dataInfo" that is null or without entries means the content is gone. */
export function detailFrom<T>(answer: Answer, fromJson: (json: unknown) => T): ApiResult<T> {
  const a = answerObject<T>(answer);
  if ('result' in a) return a.result;
  const info = a.map.dataInfo;
  if (info === null || (typeof info === 'object' && Object.keys(info).length === 0)) {
    return ApiResult.fail(new ApiError(ApiError.NO_DATA, '此资讯已被删除'));
  }
  return parsed(() => fromJson(a.map));
}

/** The studio envelope: a value only when "Result" is 200; a refusal yields neither error nor value. */
export function studioResult<T>(answer: Answer, build: (map: JsonMap) => T): ApiResult<T> {
  const a = answerObject<T>(answer);
  if ('result' in a) return a.result;
  if (a.map.Result !== 200) return ApiResult.none();
  return parsed(() => build(a.map));
}
