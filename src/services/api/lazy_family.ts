import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { describeFailure } from '../http_util';

type Methods = Record<string, (...args: never[]) => Promise<unknown>>;

/** The names of every method of `F`: the compiler refuses a list that misses one or names one `F` lacks. */
export function everyMethod<F>() {
  return <const L extends readonly (keyof F & string)[]>(
    names: L & ([Exclude<keyof F, L[number]>] extends [never] ? unknown : { missing: Exclude<keyof F, L[number]> }),
  ): L => names;
}

/**
 * Stand-ins for an endpoint family's methods that load the family on the
 * first call and then run the real method on the same `Api`. A family that
 * cannot be loaded (the browser lost the network) yields a failed result, as
 * a request that got no answer does.
 */
export function lazyFamily<F extends Methods>(load: () => Promise<F>, names: readonly (keyof F & string)[]): Methods {
  let family: Promise<F> | null = null;
  const loaded = () => {
    family ??= load().catch((e: unknown) => {
      family = null;
      throw e;
    });
    return family;
  };
  const stubs: Methods = {};
  for (const name of names) {
    stubs[name] = function (this: unknown, ...args: never[]) {
      return loaded().then(
        (f) => f[name].apply(this, args),
        (e: unknown) => ApiResult.fail(new ApiError(ApiError.NO_RESPONSE, describeFailure(e))),
      );
    };
  }
  return stubs;
}
