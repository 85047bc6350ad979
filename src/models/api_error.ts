/** The error value of every API call: what failed, and the text a page shows. */
export class ApiError {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  /** No response arrived. */
  static readonly NO_RESPONSE = 1000;
  /** The answer holds no data. */
  static readonly NO_DATA = 1001;
  /** The answer arrived but could not be read. */
  static readonly UNREADABLE = 1002;
  /**
   * The server answered with a redirect (3xx). Redirects are never followed:
   * the request carries the token and may carry a phone number and SMS code,
   * which must not travel on to wherever the redirect points.
   */
  static readonly REDIRECT_REFUSED = 1003;
  /** The answer came from another origin (scheme, host, port) than the one asked: it is not read. */
  static readonly OTHER_ORIGIN = 1004;

  static unreadable(): ApiError {
    return new ApiError(ApiError.UNREADABLE, '数据解析失败');
  }

  static redirectRefused(): ApiError {
    return new ApiError(ApiError.REDIRECT_REFUSED, '服务器要求跳转到其他地址，已拒绝');
  }

  static otherOrigin(): ApiError {
    return new ApiError(ApiError.OTHER_ORIGIN, '应答来自其他站点，已拒绝');
  }

  toString(): string {
    return `ApiError(${this.code}, ${this.message})`;
  }
}
