import { ApiError } from './api_error';

/**
 * What every endpoint yields: an error or a value (callers test the error
 * first). A few endpoints yield both, neither, or a total beside the value.
 */
export class ApiResult<T> {
  constructor(
    readonly error: ApiError | null,
    readonly value: T | null,
    readonly total?: number,
  ) {}

  static ok<T>(value: T): ApiResult<T> {
    return new ApiResult<T>(null, value);
  }

  static fail<T>(error: ApiError): ApiResult<T> {
    return new ApiResult<T>(error, null);
  }

  /** The service answered but refused: no error to show and no value. */
  static none<T>(): ApiResult<T> {
    return new ApiResult<T>(null, null);
  }
}

/** The map of list endpoints: the total over all pages, then the parsed items. */
export interface PageMap<T> {
  total: number;
  items: T[];
}
