import fc from 'fast-check';
import { ApiError } from '@/models/api_error';
import { ApiResult } from '@/models/api_result';
import { keysOf } from '../models/total_parse';
import { Api } from '@/services/api';
import { TransportFailure, type Answer } from '@/services/http_util';
import { ScriptedTransport } from './scripted_transport';

export type EndpointCall = (api: Api) => Promise<unknown>;

/** Arbitrary answers: JSON of any shape, steered towards the keys of real answers, text, and failures. */
function answers(fixtures: unknown[]): fc.Arbitrary<Answer> {
  const keys = [...new Set(fixtures.flatMap((f) => keysOf(f)))];
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 4 })) : fc.string();
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      fc.dictionary(key, tie('value'), { maxKeys: 6 }),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
  })).value;
  return fc.oneof(
    fc.dictionary(key, json, { maxKeys: 10 }),
    json,
    fc.constantFrom(...fixtures),
    fc.constant(new TransportFailure(new ApiError(1000, 'down'))),
  );
}

/**
 * Every call, given any answer, must come back with an ApiResult (never
 * throw). Fixtures seed the arbitrary answers with the keys the endpoints read.
 */
export async function assertEndpointsTotal(calls: Record<string, EndpointCall>, fixtures: unknown[], numRuns = 150): Promise<void> {
  for (const [name, call] of Object.entries(calls)) {
    await fc.assert(
      fc.asyncProperty(answers(fixtures), async (answer) => {
        const api = new Api(ScriptedTransport.answering(() => answer));
        let result: unknown;
        try {
          result = await call(api);
        } catch (e) {
          throw new Error(`${name} threw on ${JSON.stringify(answer)}: ${String(e)}`);
        }
        if (!(result instanceof ApiResult)) throw new Error(`${name} gave ${String(result)}, not an ApiResult`);
      }),
      { numRuns },
    );
  }
}
