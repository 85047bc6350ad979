/** A named channel on which the native side calls into the app. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface PlatformChannel {
  readonly name: string;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/**
 * The stand-in used where no native side exists (web, tests): it keeps the
 * handler so a test can play the native side with `invoke`.
 */
export class StandInChannel implements PlatformChannel {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Calls from the native side before a handler exists find nobody. */
  async invoke(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) throw new Error(`${this.name}: no handler for ${method}`);
    return this.handler(method, args);
  }
}
