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

  static unreadable(): ApiError {
    return new ApiError(ApiError.UNREADABLE, '数据解析失败');
  }

  toString(): string {
    return `ApiError(${this.code}, ${this.message})`;
  }
}
