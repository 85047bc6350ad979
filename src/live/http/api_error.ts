/** The live package's error value: a message only; it cannot tell a lost connection from a refusal. */
export class ApiError {
  constructor(readonly message: string) {}

  toString(): string {
    return `ApiError(${this.message})`;
  }
}
