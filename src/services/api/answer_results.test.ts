/*
 * Checks how a parser's exception and an empty "dataInfo" end up in an ApiResult. Hand-built
 * answers go straight into entityFrom and detailFrom, so no request is made, and the stub parsers
 * either throw or give back what they receive.
 */
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { JsonParseError } from '../../models/json_parse_error';
import { detailFrom, entityFrom } from './answer_results';

describe('a parser that throws', () => {
  test('JsonParseError: the answer is unreadable', () => {
    const result = entityFrom({ dataInfo: {} }, () => {
      throw new JsonParseError(['dataInfo'], 'expected text, got int');
    });
    expect(result).toEqual(ApiResult.fail(ApiError.unreadable()));
  });

  test('anything else is a fault of the parser: logged with its stack and thrown on', () => {
    // Silences the log during the test and records the call that is checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    expect(() =>
      entityFrom({ dataInfo: {} }, () => {
        throw fault;
      }),
    ).toThrow(fault);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(fault.stack ?? 'no stack'));
    error.mockRestore();
  });
});

describe('detailFrom', () => {
  // Gives its input back, so the result shows what detailFrom passes on: the whole answer with
  // "dataInfo" still inside, not the inner object.
  const parse = (json: unknown) => json;

  test.each([
    ['an empty "dataInfo"', { dataInfo: {} }],
    ['a null "dataInfo"', { dataInfo: null }],
    ['an empty list as "dataInfo"', { dataInfo: [] }],
  ])('%s means the content was deleted', (_n, answer) => {
    expect(detailFrom(answer, parse)).toEqual(ApiResult.fail(new ApiError(ApiError.NO_DATA, '此资讯已被删除')));
  });

  test('a "dataInfo" with members is parsed, and an answer without one is left to the parser', () => {
    expect(detailFrom({ dataInfo: { id: '1' } }, parse).value).toEqual({ dataInfo: { id: '1' } });
    expect(detailFrom({ msg: 'ok' }, parse).value).toEqual({ msg: 'ok' });
  });
});
