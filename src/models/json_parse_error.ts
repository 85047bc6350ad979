/**
 * The one error that entity parsing throws. It names the key path from the
 * value handed to `fromJson` down to the offending value, e.g.
 * `$.dataInfo.items[3].isLiked: expected bool, got null`.
 */
export class JsonParseError extends Error {
  readonly path: (string | number)[];
  readonly reason: string;

  constructor(path: (string | number)[], reason: string) {
    super();
    this.name = 'JsonParseError';
    this.path = path;
    this.reason = reason;
    this.message = this.describe();
  }

  /** Prepends the segment of an enclosing value while the failure unwinds. */
  within(segment: string | number): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  get pathText(): string {
    let text = '$';
    for (const segment of this.path) {
      text += typeof segment === 'number' ? `[${segment}]` : `.${segment}`;
    }
    return text;
  }

  private describe(): string {
    return `${this.pathText}: ${this.reason}`;
  }
}
